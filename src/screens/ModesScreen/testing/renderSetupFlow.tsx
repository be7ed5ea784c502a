import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { Routes, type RootStackParamList, type RouteName } from '../../../app/routes';
import { makeStore, type AppStore, type RootState } from '../../../store';
import { AddPlayersScreen } from '../../AddPlayersScreen';
import { GameSettingsScreen } from '../../GameSettingsScreen';
import { ModesScreen } from '../ModesScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** What the next phase shows: enough to see that the stack got there. */
function CardsStandIn() {
  return <Text>route CardsScreen</Text>;
}

export interface SetupFlowOptions {
  content?: Partial<RootState['content']>;
  /** The stack as it stands when the test starts, bottom first; the last one is on screen. */
  stack?: { name: RouteName; params?: object }[];
}

export interface SetupFlow {
  store: AppStore;
  /** The navigator's state after every change, with the store's content as it was right then. */
  changes: { state: NavigationState; content: RootState['content'] }[];
  /** The routes on the stack now, bottom first. */
  stackNow: () => { name: string; params?: object }[];
  /** Lets pending work finish and every backdrop report its picture, so screens show. */
  settle: () => Promise<void>;
}

/**
 * Runs what is due (under fake timers: the lists' deferred renders, the field's refocus) and
 * lets promises settle. A backdrop shows its screen only once its picture reports that loading
 * ended, which no picture does under Jest: report it for every backdrop on the stack.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  for (const picture of screen.queryAllByTestId('background-image', {
    includeHiddenElements: true,
  })) {
    fireEvent(picture, 'loadEnd');
  }
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

/** The set-up screens in a real stack over a real store, as the app has them; fake timers. */
export async function renderSetupFlow({
  content = {},
  stack = [{ name: Routes.ModesScreen }],
}: SetupFlowOptions = {}): Promise<SetupFlow> {
  const base = makeStore().getState();
  const store = makeStore({ ...base, content: { ...base.content, ...content } });
  const changes: SetupFlow['changes'] = [];
  let latest: NavigationState | undefined;

  const initialState = {
    index: stack.length - 1,
    routes: stack.map((route) => ({ name: route.name, params: route.params })),
  };

  render(
    <Provider store={store}>
      <NavigationContainer
        initialState={initialState}
        onStateChange={(state) => {
          if (!state) return;
          latest = state;
          changes.push({ state, content: store.getState().content });
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={Routes.ModesScreen} component={ModesScreen} />
          <Stack.Screen name={Routes.GameSettingsScreen} component={GameSettingsScreen} />
          <Stack.Screen name={Routes.AddPlayersScreen} component={AddPlayersScreen} />
          <Stack.Screen name={Routes.CardsScreen} component={CardsStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();

  const stackNow = () =>
    (latest ?? initialState).routes.map((route) => ({
      name: route.name,
      ...(route.params ? { params: route.params as object } : {}),
    }));
  return { store, changes, stackNow, settle };
}
