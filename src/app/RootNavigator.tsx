import { useEffect, useRef, useState, type ComponentType } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAppFonts } from '../ui/fonts';
import { TouchShield, type TouchShieldHandle } from '../ui/TouchShield';
import { followBrowserBack } from '../navigation/browserBack';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '../navigation/routes';
import { RevealedContext } from '../navigation/revealed';
import { loadFirebase as loadFirebaseChunk } from '../services/firebase/loadFirebase';
import { Beneath } from './Beneath';
import { FIRST_ROUTE, FIRST_SCREEN } from './firstScreen';
import { lazyScreen } from './lazyScreen';
import { loadScreens } from './screenLoader';
import { SplashScreenPlaceholder } from './SplashScreenPlaceholder';
import { eventListeners, initialLaunch, type AppStateCell, type Launch } from './startup';

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();

// The first screen comes with the root; every other one from the screens table once it is in.
const COMPONENTS = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, name === FIRST_ROUTE ? FIRST_SCREEN : lazyScreen(name)]),
) as Record<RouteName, ComponentType>;

/** How long the splash stays after the start-up has finished, so the switch does not flash. */
export const SPLASH_SETTLE_MS = 200;

export interface RootNavigatorProps {
  launch: Launch;
  /** The component of each route; the app's own unless a test hands in stand-ins. */
  screens?: Record<RouteName, ComponentType>;
  /** Fetches the Firebase chunk, which waits until the first screen is in view. */
  loadFirebase?: () => Promise<unknown>;
}

/** The splash while the launch runs, then the stack of screens. */
export function RootNavigator({
  launch,
  screens = COMPONENTS,
  loadFirebase = loadFirebaseChunk,
}: RootNavigatorProps) {
  const [showSplash, setShowSplash] = useState(true);
  const [launched, setLaunched] = useState(false);
  const fontsReady = useAppFonts();
  // A cell the app-state handler reads and overwrites; it never causes a redraw.
  const [previousAppState] = useState<AppStateCell>(() => ({ current: AppState.currentState }));
  const shield = useRef<TouchShieldHandle>(null);

  useEffect(() => {
    let cleanUp: (() => void) | undefined;
    let settle: ReturnType<typeof setTimeout> | undefined;
    let gone = false;
    (async () => {
      await initialLaunch(launch);
      if (gone) return;
      setLaunched(true);
      // The settle runs from the moment the start-up has finished, not from the end of the
      // draw beneath the splash that the launched flag sets off.
      settle = setTimeout(() => setShowSplash(false), SPLASH_SETTLE_MS);
      const { eventListenerCleanUp } = await eventListeners(previousAppState, launch.wordBank);
      if (gone) eventListenerCleanUp();
      else cleanUp = eventListenerCleanUp;
    })();
    return () => {
      gone = true;
      clearTimeout(settle);
      cleanUp?.();
    };
  }, [previousAppState, launch]);

  // Once the start-up has finished the first screen is drawn beneath the splash, unseen, so
  // that taking the splash away 200 ms later only reveals it. No screen draws text before its
  // fonts are in.
  const drawn = launched && fontsReady;
  const revealed = drawn && !showSplash;
  useEffect(() => {
    if (!revealed) return;
    // In the browser, Back and Forward follow the phones' back gesture once the screens show.
    return followBrowserBack(navigation);
  }, [revealed]);
  useEffect(() => {
    if (!revealed) return;
    // Once the first screen is in view, fetch the others, then the database SDK that counts
    // the ratings (needed last, at the results), each well before a press needs it; while the
    // screens download, the word bank goes to the device's cache.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const screens = loadScreens();
        launch.wordBank.keepDownloadedCopy().catch(() => {});
        screens
          .catch(() => {})
          .then(() => loadFirebase())
          .catch(() => {});
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [revealed, loadFirebase, launch]);

  return (
    <>
      {drawn && (
        <Beneath shown={revealed}>
          <RevealedContext.Provider value={revealed}>
            {/* Every change of screen raises the shield, so that the second tap of a double tap
                that opened a screen never reaches the control of the new screen under the finger. */}
            <NavigationContainer ref={navigation} onStateChange={() => shield.current?.raise()}>
              <Stack.Navigator
                initialRouteName={FIRST_ROUTE}
                screenOptions={{ headerShown: false }}
              >
                {ROUTE_NAMES.map((name) => (
                  <Stack.Screen key={name} name={name} component={screens[name]} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <TouchShield ref={shield} />
          </RevealedContext.Provider>
        </Beneath>
      )}
      {!revealed && (
        <View style={styles.splash}>
          <SplashScreenPlaceholder />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  splash: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
