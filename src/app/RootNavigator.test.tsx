import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppState, Text } from 'react-native';

import { testPersisted } from '../../jest/persisted';
import { ROUTE_NAMES, type RouteName } from '../navigation/routes';
import { useRevealed } from '../navigation/revealed';
import { makeStore } from '../store';
import { DOUBLE_TAP_MS } from '../ui/TouchShield';
import { RootNavigator } from './RootNavigator';

/** A stand-in for each screen: its route's name, whether it is in view, and a way to leave. */
function standIn(name: RouteName) {
  return function StandIn({ navigation }: { navigation: { reset: (state: unknown) => void } }) {
    const leave = () => navigation.reset({ index: 0, routes: [{ name: 'ModesScreen' }] });
    const revealed = useRevealed();
    return (
      <>
        <Text onPress={leave}>{`route ${name}`}</Text>
        <Text>{revealed ? 'in view' : 'beneath the splash'}</Text>
      </>
    );
  };
}
// Screens take their navigation as the stack hands it in, as the app's own do.
/** The Firebase chunk's fetch, which the root starts once the introduction is in view. */
const loadFirebase = jest.fn(async () => ({}));
const SCREENS = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, standIn(name) as ComponentType]),
) as Record<RouteName, ComponentType>;

const cleanUp = jest.fn();
let listening: jest.SpyInstance;
/** The word bank's download, finished when the test says so, and its clean-up. */
const wordBank = {
  initRTDBListeners: jest.fn(),
  keepDownloadedCopy: jest.fn(async () => {}),
  removeRTDBListeners: jest.fn(async () => {}),
};
const launch = () => {
  const persisted = testPersisted();
  return { store: makeStore(undefined, { persisted }), persisted, wordBank };
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  listening = jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove: cleanUp });
});

afterEach(() => {
  listening.mockRestore();
  jest.useRealTimers();
});

test('a start-up that finishes at once still keeps the splash for 200 ms, with the introduction drawn unseen beneath it, then reveals it', async () => {
  wordBank.initRTDBListeners.mockResolvedValue(undefined);
  render(<RootNavigator launch={launch()} screens={SCREENS} loadFirebase={loadFirebase} />);
  expect(screen.getByTestId('splash')).toBeTruthy();
  const hidden = { includeHiddenElements: true };
  expect(screen.queryByText('route IntroScreen', hidden)).toBeNull();
  await act(async () => {
    await Promise.resolve();
  });
  expect(listening).toHaveBeenCalledTimes(1);
  await act(async () => {
    jest.advanceTimersByTime(199);
  });
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(screen.getByText('beneath the splash', hidden)).toBeTruthy();
  expect(screen.queryByText('route IntroScreen')).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(screen.getByText('route IntroScreen')).toBeTruthy();
  expect(screen.getByText('in view')).toBeTruthy();
  // The database SDK, for the ratings, and the word bank's write to the device wait until the
  // introduction is in view.
  expect(loadFirebase).not.toHaveBeenCalled();
  expect(wordBank.keepDownloadedCopy).not.toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  expect(loadFirebase).toHaveBeenCalledTimes(1);
  expect(wordBank.keepDownloadedCopy).toHaveBeenCalledTimes(1);
});

test('the splash stays while the start-up runs, and leaving the root cleans up the listeners', async () => {
  let finish: () => void = () => {};
  wordBank.initRTDBListeners.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
  const view = render(
    <RootNavigator launch={launch()} screens={SCREENS} loadFirebase={loadFirebase} />,
  );
  await act(async () => {
    jest.advanceTimersByTime(10000);
  });
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(listening).not.toHaveBeenCalled();
  await act(async () => {
    finish();
    await Promise.resolve();
  });
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  expect(screen.getByText('route IntroScreen')).toBeTruthy();
  view.unmount();
  expect(cleanUp).toHaveBeenCalledTimes(1);
  expect(wordBank.removeRTDBListeners).toHaveBeenCalledTimes(1);
});

test("a change of screen takes every touch for a double tap's time, then none", async () => {
  wordBank.initRTDBListeners.mockResolvedValue(undefined);
  render(<RootNavigator launch={launch()} screens={SCREENS} loadFirebase={loadFirebase} />);
  await act(async () => {
    await Promise.resolve();
  });
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  expect(screen.queryByTestId('touch-shield')).toBeNull();
  fireEvent.press(screen.getByText('route IntroScreen'));
  await act(async () => {});
  expect(screen.getByText('route ModesScreen')).toBeTruthy();
  const shield = screen.getByTestId('touch-shield');
  expect(shield.props.onStartShouldSetResponder()).toBe(true);
  await act(async () => {
    jest.advanceTimersByTime(DOUBLE_TAP_MS);
  });
  expect(screen.queryByTestId('touch-shield')).toBeNull();
});
