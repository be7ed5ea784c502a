import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DOUBLE_TAP_MS } from '../ui/TouchShield';
import { loadFirebase } from '../services/firebase/loadFirebase';
import { RootNavigator } from './RootNavigator';
import { AppState } from 'react-native';

import { testPersisted } from '../../jest/persisted';
import { makeStore } from '../store';
jest.mock('../ui/fonts', () => ({ useAppFonts: () => true }));
jest.mock('../services/firebase/loadFirebase', () => ({ loadFirebase: jest.fn(async () => ({})) }));
jest.mock('../assets/images', () => ({ IMAGES: { newBack: 1, logo: 2 } }));
jest.mock('./screens', () => {
  const { Text: NativeText } = jest.requireActual('react-native');
  const { useRevealed } = jest.requireActual('../navigation/revealed');
  const screen = (name: string) =>
    function MockScreen({ navigation }: { navigation: { reset: (state: unknown) => void } }) {
      const leave = () => navigation.reset({ index: 0, routes: [{ name: 'ModesScreen' }] });
      const revealed = useRevealed();
      return (
        <>
          <NativeText onPress={leave}>{`route ${name}`}</NativeText>
          <NativeText>{revealed ? 'in view' : 'beneath the splash'}</NativeText>
        </>
      );
    };
  const { ROUTE_NAMES } = jest.requireActual('../navigation/routes');
  return { SCREENS: Object.fromEntries(ROUTE_NAMES.map((name: string) => [name, screen(name)])) };
});
// The first screen comes with the root, the others through the table: both are stand-ins.
jest.mock('./firstScreen', () => ({
  FIRST_ROUTE: 'IntroScreen',
  FIRST_SCREEN: jest.requireMock('./screens').SCREENS.IntroScreen,
}));

const cleanUp = jest.fn();
let listening: jest.SpyInstance;
/** The word bank's download, finished when the test says so, and its clean-up. */
const wordBank = { initRTDBListeners: jest.fn(), removeRTDBListeners: jest.fn(async () => {}) };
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
  render(<RootNavigator launch={launch()} />);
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
  // The database SDK, for the ratings, comes only once the introduction is in view.
  expect(loadFirebase).not.toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  expect(loadFirebase).toHaveBeenCalledTimes(1);
});

test('the splash stays while the start-up runs, and leaving the root cleans up the listeners', async () => {
  let finish: () => void = () => {};
  wordBank.initRTDBListeners.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
  const view = render(<RootNavigator launch={launch()} />);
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
  render(<RootNavigator launch={launch()} />);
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
