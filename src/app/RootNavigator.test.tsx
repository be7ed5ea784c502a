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

/** Lets the frame being drawn be painted, after which the root counts the screen as in view. */
async function paint() {
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
}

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
  // What the screen starts when it comes into view waits for the frame that shows it.
  expect(screen.getByText('beneath the splash')).toBeTruthy();
  await paint();
  expect(screen.getByText('in view')).toBeTruthy();
  // The database SDK, for the ratings, and the word bank's write to the device wait until the
  // introduction is in view.
  expect(loadFirebase).not.toHaveBeenCalled();
  expect(wordBank.keepDownloadedCopy).not.toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  expect(wordBank.keepDownloadedCopy).toHaveBeenCalledTimes(1);
  expect(loadFirebase).toHaveBeenCalledTimes(1);
});

test('a start-up that finished before the root was drawn keeps the splash only for what is left of the 200 ms', async () => {
  // The browser starts the sequence before the app is drawn: it finished 150 ms before.
  const started = {
    languageSet: Promise.resolve(),
    finished: Promise.resolve(performance.now() - 150),
  };
  render(
    <RootNavigator
      launch={launch()}
      started={started}
      screens={SCREENS}
      loadFirebase={loadFirebase}
    />,
  );
  await act(async () => {
    await Promise.resolve();
  });
  await act(async () => {
    jest.advanceTimersByTime(49);
  });
  expect(screen.getByTestId('splash')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(screen.getByText('route IntroScreen')).toBeTruthy();
  expect(wordBank.initRTDBListeners).not.toHaveBeenCalled();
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
  // Drawn, unseen, while the word bank is still on its way.
  expect(screen.getByText('beneath the splash', { includeHiddenElements: true })).toBeTruthy();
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

describe('where the screen stack comes later (the browser)', () => {
  /**
   * A stack that arrives when the test says so, or fails to. As the app's loader does, callers
   * share one fetch while it is on its way, and a failed fetch is forgotten.
   */
  function laterStack() {
    const module = jest.requireActual('./ScreenStack');
    let arrived: typeof module | undefined;
    let fetch:
      | { promise: Promise<unknown>; resolve: (m: unknown) => void; reject: (e: Error) => void }
      | undefined;
    const fetches = { count: 0 };
    const load = jest.fn(() => {
      if (arrived) return Promise.resolve(arrived);
      if (!fetch) {
        fetches.count += 1;
        let resolve: (m: unknown) => void = () => {};
        let reject: (e: Error) => void = () => {};
        const promise = new Promise((yes, no) => {
          resolve = yes;
          reject = no;
        });
        fetch = { promise, resolve, reject };
      }
      return fetch.promise;
    });
    return {
      source: { loaded: () => arrived, load } as never,
      load,
      fetches,
      arrive: () => {
        arrived = module;
        fetch?.resolve(module);
      },
      fail: () => {
        fetch?.reject(new Error('offline'));
        fetch = undefined;
      },
    };
  }

  async function startAlone(stack: ReturnType<typeof laterStack>) {
    wordBank.initRTDBListeners.mockResolvedValue(undefined);
    render(
      <RootNavigator
        launch={launch()}
        screens={SCREENS}
        loadFirebase={loadFirebase}
        stack={stack.source}
      />,
    );
    await act(async () => {
      await Promise.resolve();
    });
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    await paint();
  }

  test('the first screen is drawn on its own, the stack is fetched once it is in view, and the stack takes over on the screen it leaves for', async () => {
    const stack = laterStack();
    await startAlone(stack);
    expect(screen.getByText('route IntroScreen')).toBeTruthy();
    expect(screen.getByText('in view')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(stack.load).toHaveBeenCalled();
    await act(async () => stack.arrive());
    // Still the same screen until it leaves: the stack does not draw it again.
    expect(screen.getByText('route IntroScreen')).toBeTruthy();
    fireEvent.press(screen.getByText('route IntroScreen'));
    await act(async () => {});
    expect(screen.getByText('route ModesScreen')).toBeTruthy();
    expect(screen.queryByText('route IntroScreen')).toBeNull();
    expect(screen.getByTestId('touch-shield').props.onStartShouldSetResponder()).toBe(true);
  });

  test('a first screen that leaves before the stack is in stays in view until it arrives, fetching again after a failure', async () => {
    const stack = laterStack();
    await startAlone(stack);
    // The fetch that starts once the first screen is in view, then a press that leaves.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    fireEvent.press(screen.getByText('route IntroScreen'));
    await act(async () => {});
    expect(screen.getByText('route IntroScreen')).toBeTruthy();
    expect(stack.fetches.count).toBe(1);
    await act(async () => stack.fail());
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(stack.fetches.count).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(stack.fetches.count).toBe(2);
    expect(screen.getByText('route IntroScreen')).toBeTruthy();
    await act(async () => stack.arrive());
    expect(screen.getByText('route ModesScreen')).toBeTruthy();
  });
});
