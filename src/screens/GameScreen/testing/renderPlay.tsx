import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { Routes, type RootStackParamList, type RouteName } from '../../../app/routes';
import { makeStore, type AppStore, type RoleEntry, type RootState } from '../../../store';
import { CardsScreen } from '../../CardsScreen';
import { ResultsScreen } from '../../ResultsScreen';
import { RevealingScreen } from '../../RevealingScreen';
import { VotingScreen } from '../../VotingScreen';
import { GameScreen } from '../GameScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

function ModesStandIn() {
  return <Text>route ModesScreen</Text>;
}

/** Players named A, B, C, … with avatars 1, 2, 3, …; the given positions are imposters. */
export function rolesOf(count: number, imposters: number[]): RoleEntry[] {
  return Array.from({ length: count }, (_, i) => ({
    player: String.fromCharCode(65 + i),
    isImposter: imposters.includes(i),
    avatar: i + 1,
  }));
}

export interface PlayOptions {
  content?: Partial<RootState['content']>;
  /** The stack as the test starts, bottom first; the last one is on screen. */
  stack?: { name: RouteName; params?: object }[];
}

export interface Play {
  store: AppStore;
  /** The routes on the stack now, bottom first. */
  stackNow: () => string[];
  /** The last route's parameters. */
  topParams: () => object | undefined;
  /** The system's back action. */
  goBack: () => Promise<void>;
}

/**
 * A backdrop shows its screen only once its picture reports that loading ended, which no
 * picture does under Jest: report it for every backdrop on the stack.
 */
export async function settle(): Promise<void> {
  await act(async () => {});
  for (const picture of screen.queryAllByTestId('background-image', {
    includeHiddenElements: true,
  })) {
    fireEvent(picture, 'loadEnd');
  }
  await act(async () => {});
}

/** The screens of play in a real stack over a real store. */
export async function renderPlay({
  content = {},
  stack = [{ name: Routes.CardsScreen }],
}: PlayOptions): Promise<Play> {
  const base = makeStore().getState();
  const store = makeStore({ ...base, content: { ...base.content, ...content } });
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
        onStateChange={(state) => (latest = state)}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={Routes.ModesScreen} component={ModesStandIn} />
          <Stack.Screen name={Routes.CardsScreen} component={CardsScreen} />
          <Stack.Screen name={Routes.GameScreen} component={GameScreen} />
          <Stack.Screen name={Routes.VotingScreen} component={VotingScreen} />
          <Stack.Screen name={Routes.RevealingScreen} component={RevealingScreen} />
          <Stack.Screen name={Routes.ResultsScreen} component={ResultsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();

  const routes = () => (latest ?? initialState).routes;
  return {
    store,
    stackNow: () => routes().map((route) => route.name),
    topParams: () => routes()[routes().length - 1]?.params as object | undefined,
    goBack: async () => {
      await act(async () => navigation.goBack());
    },
  };
}
