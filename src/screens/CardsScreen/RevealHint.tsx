import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Icon, normalize, Text, useReducedMotion, vNormalize } from '../../ui';
import { useTexts } from '../../services/i18n';

const bounceHeight = () => vNormalize(10);
const BOUNCE_MS = 800;

/**
 * "Move up to reveal" with its arrow, over the foot of the cover. It bounces for as long as it
 * is shown: the loop belongs to the hint itself, so a drag that hides it and lets go without
 * revealing brings it back bouncing. With reduced motion it rests still.
 */
export function RevealHint() {
  const t = useTexts();
  const still = useReducedMotion();
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (still) return;
    const ease = Easing.inOut(Easing.quad);
    const leg = (toValue: number) =>
      Animated.timing(offset, {
        toValue,
        duration: BOUNCE_MS,
        easing: ease,
        useNativeDriver: true,
      });
    const loop = Animated.loop(Animated.sequence([leg(-bounceHeight()), leg(0)]));
    loop.start();
    return () => {
      loop.stop();
      offset.setValue(0);
    };
  }, [offset, still]);

  return (
    <Animated.View
      testID="reveal-hint"
      style={[styles.hint, { transform: [{ translateY: offset }] }]}
    >
      <Icon name="arrow-upward" color="#FFFFFF" size={normalize(28)} />
      <Text style={styles.text}>{t('card.moveUp')}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create((theme) => ({
  hint: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    alignItems: 'center',
    // Touches go through the hint to the cover beneath.
    pointerEvents: 'none',
  },
  text: {
    color: theme.colors.light,
    fontFamily: theme.fonts.bold,
    fontWeight: '700',
    fontSize: normalize(16),
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowRadius: 4,
  },
}));
