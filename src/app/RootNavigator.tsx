import { useEffect, useRef, useState, type ComponentType } from 'react';
import { AppState } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAppFonts } from '../ui/fonts';
import { TouchShield, type TouchShieldHandle } from '../ui/TouchShield';
import { ROUTE_NAMES, Routes, type RootStackParamList } from '../navigation/routes';
import { SCREENS } from './screens';
import { SplashScreenPlaceholder } from './SplashScreenPlaceholder';
import { eventListeners, initialLaunch, type AppStateCell } from './startup';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** How long the splash stays after the start-up has finished, so the switch does not flash. */
export const SPLASH_SETTLE_MS = 200;

export function RootNavigator() {
  const [showSplash, setShowSplash] = useState(true);
  const [launched, setLaunched] = useState(false);
  const fontsReady = useAppFonts();
  // A cell the app-state handler reads and overwrites; it never causes a redraw.
  const [previousAppState] = useState<AppStateCell>(() => ({ current: AppState.currentState }));
  const shield = useRef<TouchShieldHandle>(null);

  useEffect(() => {
    let cleanUp: (() => void) | undefined;
    let gone = false;
    (async () => {
      await initialLaunch();
      if (gone) return;
      setLaunched(true);
      const { eventListenerCleanUp } = await eventListeners(previousAppState);
      if (gone) eventListenerCleanUp();
      else cleanUp = eventListenerCleanUp;
    })();
    return () => {
      gone = true;
      cleanUp?.();
    };
  }, [previousAppState]);

  useEffect(() => {
    if (!launched) return;
    const timer = setTimeout(() => setShowSplash(false), SPLASH_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [launched]);

  // No screen draws text before its fonts are in.
  if (showSplash || !fontsReady) return <SplashScreenPlaceholder />;

  return (
    <>
      {/* Every change of screen raises the shield, so that the second tap of a double tap that
          opened a screen never reaches the control of the new screen under the finger. */}
      <NavigationContainer onStateChange={() => shield.current?.raise()}>
        <Stack.Navigator
          initialRouteName={Routes.IntroScreen}
          screenOptions={{ headerShown: false }}
        >
          {ROUTE_NAMES.map((name) => (
            <Stack.Screen key={name} name={name} component={SCREENS[name] as ComponentType} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <TouchShield ref={shield} />
    </>
  );
}
