import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, ImageBackground, StyleSheet } from 'react-native';

import { IMAGES } from '../assets/images';
import { preloadPictures } from './preloadPictures';

// The first screen's pictures, loaded while the splash shows so that it can draw at once.
const FIRST_SCREEN_PICTURES = [
  IMAGES.newBack,
  IMAGES.gameplay1,
  IMAGES.selectedDot,
  IMAGES.unselectedDot,
];

/** The splash shown while the app starts: backdrop, logo and spinner, fading in over a second. */
export function SplashScreenPlaceholder() {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    preloadPictures(FIRST_SCREEN_PICTURES);
    Animated.timing(opacity, {
      toValue: 1,
      duration: 1000,
      delay: 0,
      useNativeDriver: true,
    }).start();
  }, [opacity]);

  return (
    <ImageBackground
      source={IMAGES.newBack}
      resizeMode="cover"
      style={styles.screen}
      testID="splash"
      accessibilityLabel="Loading Quorvane"
    >
      <Animated.View style={[styles.group, { opacity }]}>
        <Animated.Image source={IMAGES.logo} resizeMode="contain" style={styles.logo} />
        <ActivityIndicator size="large" color="#FFFFFF" />
      </Animated.View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0A8F2A' },
  group: { alignItems: 'center' },
  logo: { width: 200, height: 200 },
});
