import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, ImageBackground, StyleSheet, View } from 'react-native';

import { IMAGES } from '../assets/images';
import { translate } from '../services/i18n';
import { useBackdropReach } from '../ui/ColumnFrame';

/**
 * The splash as the app draws it: backdrop, logo and spinner, fading in over a second. The web
 * page draws the same from public/index.html before the app has arrived.
 */
export function SplashView() {
  const [opacity] = useState(() => new Animated.Value(0));
  const reach = useBackdropReach();

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 1000,
      delay: 0,
      useNativeDriver: true,
    }).start();
  }, [opacity]);

  return (
    <View style={styles.screen} testID="splash" accessibilityLabel={translate('app.loading')}>
      {/* As the page's splash does, the backdrop fills the whole window, from its left edge. */}
      <ImageBackground
        source={IMAGES.newBack}
        resizeMode="cover"
        style={[styles.backdrop, { left: -reach, right: -reach }]}
      />
      <Animated.View style={[styles.group, { opacity }]}>
        <Animated.Image source={IMAGES.logo} resizeMode="contain" style={styles.logo} />
        <ActivityIndicator size="large" color="#FFFFFF" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, bottom: 0, backgroundColor: '#0A8F2A' },
  group: { alignItems: 'center' },
  logo: { width: 200, height: 200 },
});
