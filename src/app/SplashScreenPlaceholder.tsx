import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SplashView } from './SplashView';

const PAGE_SPLASH_ID = 'page-splash';

/** The page's own splash, when the build has given it its pictures (see tools/web/pageSplash.ts). */
function findPageSplash(): HTMLElement | null {
  const splash = document.getElementById(PAGE_SPLASH_ID);
  if (splash && splash.ownerDocument.head.innerHTML.includes('%SPLASH_')) {
    // A page served without the build's last step would show a splash without pictures.
    splash.remove();
    return null;
  }
  return splash;
}

/**
 * The splash shown while the app starts. In the browser the page has drawn it already, before
 * any script arrived: the app keeps that one on screen, its fade running on undisturbed, and
 * takes it away in the same update that draws the first screen. The first screen's pictures are
 * preloaded by the start-up (boot.web.ts), before this view is drawn.
 */
export function SplashScreenPlaceholder() {
  const [pageSplash] = useState(findPageSplash);
  useLayoutEffect(() => () => pageSplash?.remove(), [pageSplash]);
  return pageSplash ? <View style={styles.fill} /> : <SplashView />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#0A8F2A' } });
