import './theme/register';

import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet as NativeStyleSheet,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import { useUnistyles } from 'react-native-unistyles';

import { useBackdropReach, useColumn } from './ColumnFrame';
import { FILL } from './fill';
import { isPictureLoaded } from './loadedPictures';

export type GradientImageBackgroundProps = {
  imageURL: ImageSourcePropType;
  containerStyle?: StyleProp<ViewStyle>;
  showBottomShadow?: boolean;
  /** The shadow's height as a share of the window height, clamped to 0…1. */
  bottomShadowHeightRatio?: number;
  /**
   * In a wide window, whether the backdrop also fills the window round the column. A view that
   * lies beside others of its kind (a carousel's page) leaves that to its screen.
   */
  beyondColumn?: boolean;
  children?: ReactNode;
};

const SHADOW_COLORS = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.75)', 'rgba(0,0,0,1)'] as const;

function clampRatio(ratio: number): number {
  return Math.min(1, Math.max(0, ratio));
}

/** A stable React key for a picture: bundled pictures are numbers, others plain objects. */
function keyOf(source: ImageSourcePropType): string {
  return typeof source === 'number' ? `asset-${source}` : JSON.stringify(source);
}

/**
 * The full-screen backdrop. The screen's content waits for the first picture, so a screen never
 * shows its controls over a half-drawn background; a picture that fails still lets it through,
 * over the bare gradient. When the picture changes, the last one that loaded stays underneath
 * until the new one has loaded, so a change never flashes the bare gradient.
 */
export function GradientImageBackground({
  imageURL,
  containerStyle,
  showBottomShadow = false,
  bottomShadowHeightRatio = 0.6,
  beyondColumn = true,
  children,
}: GradientImageBackgroundProps) {
  const { theme } = useUnistyles();
  const { height: columnHeight } = useColumn();
  const gutter = useBackdropReach();
  const reach = beyondColumn ? gutter : 0;
  // The last picture whose load ended. Once set it is never cleared, so the content stays. A
  // picture the page has loaded already counts from the first draw.
  const [settled, setSettled] = useState<ImageSourcePropType | null>(() =>
    isPictureLoaded(imageURL) ? imageURL : null,
  );
  const ready = settled !== null;
  const loaded = ready && keyOf(settled) === keyOf(imageURL);
  const settle = () => setSettled(imageURL);

  // Keyed by picture: on a change the view that showed the last one stays as it is.
  const sources = ready && !loaded ? [settled, imageURL] : [imageURL];
  // Third-party views get plain styles: the style facility only reaches the core views.
  const gradient = (
    <LinearGradient
      colors={[theme.colors.primary, theme.colors.secondary, theme.colors.dark]}
      style={layout.fill}
    />
  );

  return (
    <View style={[layout.container, containerStyle]}>
      {reach > 0 ? (
        // In a wide window the backdrop also fills the window round the column, dimmed so the
        // column stands out; the column itself shows it exactly as a phone does.
        <View style={[layout.backdrop, { left: -reach, right: -reach }]} testID="backdrop-beyond">
          {gradient}
          {sources.map((source) => (
            <Image key={keyOf(source)} source={source} resizeMode="cover" style={layout.fill} />
          ))}
          <View style={layout.dim} />
        </View>
      ) : null}
      {gradient}
      {sources.map((source, index) =>
        index < sources.length - 1 ? (
          <Image
            key={keyOf(source)}
            source={source}
            resizeMode="cover"
            style={layout.fill}
            testID="background-previous-image"
          />
        ) : (
          <Image
            key={keyOf(source)}
            source={source}
            resizeMode="cover"
            style={[layout.fill, { opacity: loaded ? 1 : 0 }]}
            onLoadEnd={settle}
            // Some platforms report a failure without a load end; either one ends the wait.
            onError={settle}
            testID="background-image"
          />
        ),
      )}
      {ready && showBottomShadow ? (
        <LinearGradient
          colors={SHADOW_COLORS}
          style={[
            layout.shadow,
            { left: -reach, right: -reach },
            { height: clampRatio(bottomShadowHeightRatio) * columnHeight },
          ]}
          testID="background-bottom-shadow"
        />
      ) : null}
      {ready ? children : null}
    </View>
  );
}

const layout = NativeStyleSheet.create({
  container: { flex: 1 },
  backdrop: { ...FILL, pointerEvents: 'none' },
  fill: { ...FILL, width: '100%', height: '100%' },
  dim: { ...FILL, backgroundColor: 'rgba(0,0,0,0.35)' },
  shadow: { position: 'absolute', bottom: 0, pointerEvents: 'none' },
});
