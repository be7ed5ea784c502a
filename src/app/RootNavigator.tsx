import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import type { InitialState } from '@react-navigation/native';

import { FACES_APPLY_WHEN_LOADED, useAppFonts } from '../ui/fonts';
import { TouchShield, type TouchShieldHandle } from '../ui/TouchShield';
import { followBrowserBack, type BackTarget } from '../navigation/browserBack';
import { ROUTE_NAMES, type RouteName } from '../navigation/routes';
import { RevealedContext } from '../navigation/revealed';
import { loadFirebase as loadFirebaseChunk } from '../services/firebase/loadFirebase';
import { afterNextPaint } from './afterNextPaint';
import { revealAt } from './revealAt';
import { Beneath } from './Beneath';
import { FIRST_ROUTE, FIRST_SCREEN, type FirstScreenNavigation } from './firstScreen';
import { lazyScreen } from './lazyScreen';
import { loadScreens } from './screenLoader';
import { SplashScreenPlaceholder } from './SplashScreenPlaceholder';
import { loadedScreenStack, loadScreenStack, type ScreenStackModule } from './stackLoader';
import {
  eventListeners,
  startLaunch,
  type AppStateCell,
  type Launch,
  type StartedLaunch,
} from './startup';

// The first screen comes with the root; every other one from the screens table once it is in.
const COMPONENTS = Object.fromEntries(
  ROUTE_NAMES.map((name) => [
    name,
    name === FIRST_ROUTE ? (FIRST_SCREEN as ComponentType) : lazyScreen(name),
  ]),
) as Record<RouteName, ComponentType>;

/** How long the splash stays after the start-up has finished, so the switch does not flash. */
export const SPLASH_SETTLE_MS = 200;

/** Where the screen stack comes from: at once on the phones, as a chunk in the browser. */
export interface StackSource {
  loaded: () => ScreenStackModule | undefined;
  load: () => Promise<ScreenStackModule>;
}

const PLATFORM_STACK: StackSource = { loaded: loadedScreenStack, load: loadScreenStack };

/** Where the first screen leaves to, as it handed it to `reset`. */
type Leaving = Parameters<FirstScreenNavigation['reset']>[0];

export interface RootNavigatorProps {
  launch: Launch;
  /** The start-up sequence if it was started before the first draw; else the root starts it. */
  started?: StartedLaunch;
  /** The component of each route; the app's own unless a test hands in stand-ins. */
  screens?: Record<RouteName, ComponentType>;
  /** Fetches the Firebase chunk, which waits until the first screen is in view. */
  loadFirebase?: () => Promise<unknown>;
  /** The screen stack's module; the platform's own unless a test hands one in. */
  stack?: StackSource;
}

const RETRY_MS = 1000;

/**
 * The splash while the launch runs, then the first screen, then the stack of screens.
 *
 * Where the stack is at hand at start (the phones) the first screen opens in it. Where it is not
 * (the browser, whose start-up script leaves the navigation library out) the first screen is
 * drawn on its own and the stack takes over when the first screen leaves, opening on the screen
 * it left for; the stack is fetched as soon as the first screen is in view.
 */
export function RootNavigator({
  launch,
  started,
  screens = COMPONENTS,
  loadFirebase = loadFirebaseChunk,
  stack = PLATFORM_STACK,
}: RootNavigatorProps) {
  const [showSplash, setShowSplash] = useState(true);
  const [languageSet, setLanguageSet] = useState(false);
  const [launched, setLaunched] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const fontsReady = useAppFonts();
  // A cell the app-state handler reads and overwrites; it never causes a redraw.
  const [previousAppState] = useState<AppStateCell>(() => ({ current: AppState.currentState }));
  const shield = useRef<TouchShieldHandle>(null);
  // Fixed at the first draw: whether the first screen opens in the stack or on its own.
  const [alone] = useState(() => stack.loaded() === undefined);
  const [stackModule, setStackModule] = useState(stack.loaded);
  const [leaving, setLeaving] = useState<Leaving | undefined>(undefined);

  useEffect(() => {
    let cleanUp: (() => void) | undefined;
    let stopSettle: (() => void) | undefined;
    let gone = false;
    (async () => {
      const run = started ?? startLaunch(launch);
      // The first screen needs only its language: it is drawn beneath the splash while the
      // rest of the start-up (the word bank's download above all) is still under way.
      void run.languageSet.then(() => !gone && setLanguageSet(true));
      const finishedAt = await run.finished;
      if (gone) return;
      setLaunched(true);
      // The settle runs from the moment the start-up has finished, whatever is still being
      // drawn beneath the splash, and however late the root heard of it.
      stopSettle = revealAt(finishedAt + SPLASH_SETTLE_MS, () => setShowSplash(false));
      const { eventListenerCleanUp } = await eventListeners(previousAppState, launch.wordBank);
      if (gone) eventListenerCleanUp();
      else cleanUp = eventListenerCleanUp;
    })();
    return () => {
      gone = true;
      stopSettle?.();
      cleanUp?.();
    };
  }, [previousAppState, launch, started]);

  // The first screen is drawn beneath the splash, unseen, as soon as its language is set, so
  // that taking the splash away at the end of the settle only reveals it. Where a text drawn
  // before its face has loaded does not take the face later (the phones), the draw also waits
  // for the fonts; the reveal always does. The draw is done in one go rather than in slices
  // between frames: the splash's animation runs on without the main thread, and on a slow phone
  // drawing in slices took twice as long, the frames in between costing as much as the slices.
  const drawn = languageSet && (fontsReady || FACES_APPLY_WHEN_LOADED);
  const shown = drawn && fontsReady && launched && !showSplash;
  // What a screen starts when it comes into view (a permission request, its timers, the
  // browser's Back) waits for the first frame that shows it, so nothing delays that frame.
  useEffect(() => {
    if (!shown) return;
    return afterNextPaint(() => setRevealed(true));
  }, [shown]);

  const backTarget = useMemo<BackTarget>(
    () => ({
      canGoBack: () => {
        const navigation = stack.loaded()?.navigation;
        return Boolean(navigation?.isReady() && navigation.canGoBack());
      },
      goBack: () => stack.loaded()?.navigation.goBack(),
    }),
    [stack],
  );
  useEffect(() => {
    if (!revealed) return;
    // In the browser, Back and Forward follow the phones' back gesture once the screens show.
    return followBrowserBack(backTarget);
  }, [revealed, backTarget]);

  useEffect(() => {
    if (!revealed) return;
    // Once the first screen is in view, fetch the stack and the other screens, then the
    // database SDK that counts the ratings (needed last, at the results), each well before a
    // press needs it; while they download, the word bank goes to the device's cache.
    const timer = setTimeout(() => {
      const fetched = Promise.all([stack.load(), loadScreens()]);
      launch.wordBank.keepDownloadedCopy().catch(() => {});
      fetched
        .catch(() => {})
        .then(() => loadFirebase())
        .catch(() => {});
    }, 0);
    return () => clearTimeout(timer);
  }, [revealed, loadFirebase, launch, stack]);

  // The first screen has left before the stack arrived: it stays in view until the stack is
  // in, trying again a second after every failed fetch.
  useEffect(() => {
    if (leaving === undefined || stackModule) return;
    let gone = false;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const fetch = () =>
      stack.load().then(
        (module) => !gone && setStackModule(() => module),
        () => {
          if (!gone) retry = setTimeout(fetch, RETRY_MS);
        },
      );
    void fetch();
    return () => {
      gone = true;
      clearTimeout(retry);
    };
  }, [leaving, stackModule, stack]);

  const raiseShield = useCallback(() => shield.current?.raise(), []);
  const firstScreenNavigation = useMemo<FirstScreenNavigation>(
    () => ({
      reset: (state) => {
        // A stack already fetched takes over in the same draw.
        const module = stack.loaded();
        if (module) setStackModule(() => module);
        setLeaving(state);
        // The same guard as at every change of screen in the stack.
        shield.current?.raise();
      },
    }),
    [stack],
  );

  const FirstScreen = screens[FIRST_ROUTE] as ComponentType<{ navigation: FirstScreenNavigation }>;
  const inStack = !alone || (leaving !== undefined && stackModule !== undefined);
  // Drawn once and kept: the reveal changes only whether it can be seen.
  const content = useMemo(() => {
    if (!drawn) return null;
    if (inStack && stackModule) {
      const { ScreenStack } = stackModule;
      return (
        <ScreenStack
          screens={screens}
          // What the first screen handed to `reset` is a state the stack can open on.
          initialState={alone ? (leaving as InitialState | undefined) : undefined}
          // Every change of screen raises the shield, so that the second tap of a double tap
          // that opened a screen never reaches the control of the new screen under the finger.
          onStateChange={raiseShield}
        />
      );
    }
    return <FirstScreen navigation={firstScreenNavigation} />;
  }, [
    drawn,
    inStack,
    stackModule,
    screens,
    alone,
    leaving,
    raiseShield,
    FirstScreen,
    firstScreenNavigation,
  ]);

  // The same element while only the splash changes: the reveal draws the box and the splash
  // and nothing beneath them.
  const screensBeneath = useMemo(
    () => (
      <RevealedContext.Provider value={revealed}>
        {content}
        <TouchShield ref={shield} />
      </RevealedContext.Provider>
    ),
    [revealed, content],
  );

  return (
    <>
      {drawn && <Beneath shown={shown}>{screensBeneath}</Beneath>}
      {!shown && (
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
