/*
 * Draws a stretched picture with a title or spinner over it, inside a view whose scale is
 * animated. Press-in and press-out only drive that scale, while a completed press gives the haptic
 * and then calls the owner. Loading and disabled both block touches, but only disabled changes the
 * face and the title's colour.
 */
import './theme/register';

import { useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { IMAGES } from '../assets/images';
import { haptics } from './haptics';
import { normalize } from './scale';
import { Text } from './Text';

export type ImageButtonProps = {
  /** Shown as it stands: the caller puts it into the current language. */
  title: string;
  onPress?: () => void;
  /**
   * Replaces the title with a spinner, blocks presses and reports the button as busy; the title
   * remains its accessible name.
   */
  isLoading?: boolean;
  disabled?: boolean;
  image?: ImageSourcePropType;
  /**
   * Used whenever disabled is set, even if the button is loading as well.
   */
  disabledImage?: ImageSourcePropType;
  /**
   * Applied after the default size, so it can resize the button, but before the scale transform,
   * which replaces any transform given here. The default minHeight still holds unless it is
   * overridden too.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied last, so a colour given here also wins over the disabled one.
   */
  textStyle?: StyleProp<TextStyle>;
};

/**
 * A share of full size: a button 280 wide shrinks to about 260.
 */
const PRESSED_SCALE = 0.93;
/**
 * The native driver can animate a transform but not layout properties such as width or height.
 */
const SPRING = { speed: 30, bounciness: 6, useNativeDriver: true } as const;

/** The app's call to action: a picture face with a title that shrinks under the finger. */
export function ImageButton({
  title,
  onPress,
  isLoading = false,
  disabled = false,
  image = IMAGES.button,
  disabledImage = IMAGES.buttonDisabled,
  containerStyle,
  textStyle,
}: ImageButtonProps) {
  // Created once and kept in state: a new value on each render would lose the running animation
  // and jump back to 1.
  const [scale] = useState(() => new Animated.Value(1));
  const label = title;
  const blocked = disabled || isLoading;

  // Starts from wherever the scale is now, so a quick release turns back midway without a jump.
  const springTo = (toValue: number) => Animated.spring(scale, { toValue, ...SPRING }).start();
  const handlePress = () => {
    haptics.medium();
    onPress?.();
  };

  return (
    <Animated.View style={[styles.container, containerStyle, { transform: [{ scale }] }]}>
      <Pressable
        style={styles.touchArea}
        disabled={blocked}
        onPressIn={() => springTo(PRESSED_SCALE)}
        onPressOut={() => springTo(1)}
        onPress={handlePress}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: blocked, busy: isLoading }}
      >
        <Image
          source={disabled ? disabledImage : image}
          resizeMode="stretch"
          style={styles.face}
          testID="image-button-face"
        />
        {isLoading ? (
          <ActivityIndicator color="#FFFFFF" size="small" />
        ) : (
          <Text style={[styles.title, disabled && styles.titleDisabled, textStyle]}>{label}</Text>
        )}
      </Pressable>
    </Animated.View>
  );
}

/**
 * The face is absolutely positioned and comes first, so it lies behind the title without affecting
 * the centring. The title is lifted with a transform, which moves it without changing the layout.
 */
const styles = StyleSheet.create((theme) => ({
  container: {
    width: normalize(280),
    height: normalize(120),
    minHeight: normalize(110),
  },
  touchArea: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  face: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
  },
  title: {
    color: theme.colors.light,
    fontSize: normalize(20),
    fontFamily: theme.fonts.bold,
    fontWeight: 'bold',
    textAlign: 'center',
    transform: [{ translateY: -normalize(10) }],
  },
  titleDisabled: {
    color: theme.colors.disabled,
  },
}));
