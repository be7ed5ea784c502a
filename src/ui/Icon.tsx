import './theme/register';

import type { ComponentType, ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import { useUnistyles } from 'react-native-unistyles';

import { haptics } from './haptics';
import type { GlyphName } from './iconGlyphs';
import { MaterialGlyphs } from './MaterialGlyphs';

/** The icon kinds besides the default Material Icons glyph. */
export const ICON_TYPE = {
  SVG: 'SVG',
  IMAGE: 'IMAGE',
} as const;

export type SvgIconProps = { width: number; height: number; fill: string };

/**
 * The app's own vector icons and icon pictures, by name. Every icon on the screens is a Material
 * glyph today, so both are empty and an icon of these kinds draws nothing; a new entry here is
 * all it takes to use one.
 */
export const SVG_ICONS: Readonly<Record<string, ComponentType<SvgIconProps>>> = {};
export const IMAGE_ICONS: Readonly<Record<string, ImageSourcePropType>> = {};

export type IconProps = {
  /** The glyph's name (one of src/ui/iconGlyphs.ts), or the key in the set of the chosen kind. */
  name?: string;
  /** "SVG", "IMAGE", or anything else (or nothing) for a Material Icons glyph. */
  type?: string;
  size?: number;
  color?: string;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** What a screen reader announces for a pressable icon; defaults to the glyph's name. */
  accessibilityLabel?: string;
  testID?: string;
};

export function Icon({
  name,
  type,
  size = 18,
  color,
  containerStyle,
  onPress,
  accessibilityLabel,
  testID,
}: IconProps) {
  const { theme } = useUnistyles();
  if (!name) return null;
  const fill = color ?? theme.colors.primary;

  // With onPress the icon is its own button; without, it takes no touches at all, so a touch
  // falls through to the touchable a screen has put around it.
  const wrap = (content: ReactNode, pressable: boolean) =>
    onPress && pressable ? (
      <Pressable
        style={containerStyle}
        onPress={() => {
          haptics.light();
          onPress();
        }}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? name}
        testID={testID}
      >
        {content}
      </Pressable>
    ) : (
      <View style={[containerStyle, passThrough]} testID={testID}>
        {content}
      </View>
    );

  if (type === ICON_TYPE.SVG) {
    const Svg = SVG_ICONS[name];
    // Vector icons are decoration only and never take a touch.
    return Svg ? wrap(<Svg width={size} height={size} fill={fill} />, false) : null;
  }
  if (type === ICON_TYPE.IMAGE) {
    const source = IMAGE_ICONS[name];
    return source
      ? wrap(
          <Image source={source} resizeMode="cover" style={{ width: size, height: size }} />,
          true,
        )
      : null;
  }
  return wrap(<MaterialGlyphs name={name as GlyphName} size={size} color={fill} />, true);
}

const passThrough: ViewStyle = { pointerEvents: 'none' };
