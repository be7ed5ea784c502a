import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { SCREENS } from '../src/app/screens';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '../src/navigation/routes';
import { createAppStore } from '../src/app/appStore';
import { makeStore, type AppStore, type RoleEntry, type RootState } from '../src/store';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The stack test kit: every screen test draws its screens in the app's own stack over a real store. */

/** Players named A, B, C, … with avatars 1, 2, 3, …; the given positions are imposters. */
export function rolesOf(count: number, imposters: number[]): RoleEntry[] {
  return Array.from({ length: count }, (_, i) => ({
    player: String.fromCharCode(65 + i),
    isImposter: imposters.includes(i),
    avatar: i + 1,
  }));
}

export interface StackOptions {
  content?: Partial<RootState['content']>;
  /** The stack as the test starts, bottom first; the last one is on screen. */
  stack?: { name: RouteName; params?: object }[];
  /**
   * Routes drawn as a plain "route <name>" text instead of their screen: the phase beyond the
   * ones under test, enough to see that the stack got there.
   */
  standIns?: RouteName[];
  /**
   * The store's services by name, standing in for the app's own (a word bank that draws a
   * given word, a permission flow that answers at once); the rest are the app's, over Jest's
   * key-value store and native stand-ins.
   */
  services?: Record<string, unknown>;
}

export interface StackHandle {
  store: AppStore;
  /** The navigator's state after every change, with the store's content as it was right then. */
  changes: { state: NavigationState; content: RootState['content'] }[];
  /** The routes on the stack now, bottom first, with their parameters where they have any. */
  routesNow: () => { name: string; params?: object }[];
  /** The system's back action. */
  goBack: () => Promise<void>;
}

function standIn(name: RouteName) {
  return function StandIn() {
    return <Text>{`route ${name}`}</Text>;
  };
}

/**
 * A backdrop shows its screen only once its picture reports that loading ended, which no
 * picture does under Jest: report it for every backdrop on the stack.
 */
function reportPicturesLoaded(): void {
  for (const picture of screen.queryAllByTestId('background-image', {
    includeHiddenElements: true,
  })) {
    fireEvent(picture, 'loadEnd');
  }
}

/** Lets promises settle and every backdrop report its picture, so screens show. */
export async function settle(): Promise<void> {
  await act(async () => {});
  reportPicturesLoaded();
  await act(async () => {});
}

/**
 * As `settle`, and first runs what is due under fake timers (the lists' deferred renders, the
 * field's refocus).
 */
export async function settleDue(): Promise<void> {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  reportPicturesLoaded();
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

/** The app's screens in a real stack over a real store; `settleFirst` lets the first draw finish. */
export async function renderStack(
  { content = {}, stack = [{ name: ROUTE_NAMES[0] }], standIns = [], services }: StackOptions,
  settleFirst: () => Promise<void> = settle,
): Promise<StackHandle> {
  const base = makeStore().getState();
  const { store } = createAppStore({
    preloadedState: { ...base, content: { ...base.content, ...content } },
    // No test reaches a database unless it hands in a word bank that does.
    repository: {
      sdk: () => Promise.reject(new Error('No database in this test')),
      database: () => Promise.reject(new Error('No database in this test')),
    },
    services,
  });
  const changes: StackHandle['changes'] = [];
  const initialState = {
    index: stack.length - 1,
    routes: stack.map((route) => ({ name: route.name, params: route.params })),
  };
  let latest: NavigationState | undefined;
  const navigation = createNavigationContainerRef<RootStackParamList>();

  render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={initialState}
        onStateChange={(state) => {
          if (!state) return;
          latest = state;
          changes.push({ state, content: store.getState().content });
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {ROUTE_NAMES.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={standIns.includes(name) ? standIn(name) : (SCREENS[name] as ComponentType)}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settleFirst();

  return {
    store,
    changes,
    routesNow: () =>
      (latest ?? initialState).routes.map((route) => ({
        name: route.name,
        ...(route.params ? { params: route.params as object } : {}),
      })),
    goBack: async () => {
      await act(async () => navigation.goBack());
    },
  };
}

export type PlayOptions = Omit<StackOptions, 'standIns'>;

export interface Play {
  store: AppStore;
  /** The routes on the stack now, bottom first. */
  stackNow: () => string[];
  /** The last route's parameters. */
  topParams: () => object | undefined;
  /** The system's back action. */
  goBack: () => Promise<void>;
}

/** The screens of play, opened on the secret cards; the mode selection they return to is a stand-in. */
export async function renderPlay({
  content,
  stack = [{ name: 'CardsScreen' }],
  services,
}: PlayOptions): Promise<Play> {
  const { store, routesNow, goBack } = await renderStack({
    content,
    stack,
    standIns: ['ModesScreen'],
    services,
  });
  return {
    store,
    stackNow: () => routesNow().map((route) => route.name),
    topParams: () => routesNow().at(-1)?.params,
    goBack,
  };
}

export type SetupFlowOptions = Omit<StackOptions, 'standIns'>;

export interface SetupFlow {
  store: AppStore;
  /** The navigator's state after every change, with the store's content as it was right then. */
  changes: StackHandle['changes'];
  /** The routes on the stack now, bottom first. */
  stackNow: () => { name: string; params?: object }[];
  /** Lets pending work finish and every backdrop report its picture, so screens show. */
  settle: () => Promise<void>;
  /** The system's back action. */
  goBack: () => Promise<void>;
}

/**
 * The set-up screens, opened on the mode selection, under fake timers; the secret cards they
 * lead to are a stand-in.
 */
export async function renderSetupFlow({
  content,
  stack = [{ name: 'ModesScreen' }],
  services,
}: SetupFlowOptions = {}): Promise<SetupFlow> {
  const { store, changes, routesNow, goBack } = await renderStack(
    { content, stack, standIns: ['CardsScreen'], services },
    settleDue,
  );
  return { store, changes, stackNow: routesNow, settle: settleDue, goBack };
}
