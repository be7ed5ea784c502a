import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, ImageBackground, StyleSheet } from 'react-native';

import { IMAGES } from '../assets/images';
import { translate } from '../services/i18n';

/**
 * The splash as the app draws it: backdrop, logo and spinner, fading in over a second. The web
 * page draws the same from public/index.html before the app has arrived.
 */
export function SplashView() {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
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
      accessibilityLabel={translate('app.loading')}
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
