/*
 * Runs the timer screen inside a rendered navigation stack and checks it by clock text, fill
 * height, haptics and the routes on the stack. Fake timers drive the seconds, so each test opens
 * the timer, advances by exact milliseconds and compares the result. App state changes are sent by
 * calling the listener the screen registered, and a mock of the keep-awake hook counts its
 * holders. Each test starts with fake timers and empty call records, which the exact haptic counts
 * rely on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Dimensions } from 'react-native';

import { Routes } from '../../navigation/routes';
import { haptics } from '../../ui/haptics';
import { renderPlay, rolesOf, settle } from '../../../jest/renderStack';
import { recordHaptics } from '../../../jest/haptics';

beforeEach(recordHaptics);

// Counts the screens holding the phone awake right now.
jest.mock('expo-keep-awake', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch React itself instead of
  // using an imported name.
  const { useEffect } = jest.requireActual('react');
  // An object rather than a bare number, so the hook below and the tests read and change the same
  // count.
  const awake = { holders: 0 };
  return {
    awake,
    useKeepAwake: () =>
      useEffect(() => {
        // The count follows mounting: one up when a component using the hook appears, one down
        // when it goes.
        awake.holders += 1;
        return () => {
          awake.holders -= 1;
        };
      }, []),
  };
});
const { awake } = jest.requireMock('expo-keep-awake') as { awake: { holders: number } };

/** Tells the screen the app went to `state`, as the platform would. */
function appGoes(state: AppStateStatus) {
  // Reads the listeners from the recorded calls of the mocked addEventListener. The records are
  // cleared before each test, so none is left from an earlier screen.
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .map(([, listener]) => listener);
  // The latest listener is the one in force if the screen subscribed more than once. With no
  // listener at all this throws and the test fails.
  act(() => listeners.at(-1)!(state));
}

const clock = () => screen.getByTestId('timer-clock').props.children;
const windowHeight = Dimensions.get('window').height;
/**
 * The fill's height as it stands this instant. The drawn style only catches up when React next
 * commits, so the animated height itself is read, also in the middle of a timer step.
 */
function fillHeight(): number {
  // Host nodes have a string as their type and are skipped. The components that remain still hold
  // the animated style, whose nested arrays are flattened before the search.
  const styles = screen.UNSAFE_root.findAll(
    (node) => typeof node.type !== 'string' && node.props.testID === 'timer-fill',
  ).flatMap((node) => [node.props.style].flat(Infinity));
  const height = styles.find((style) => typeof style?.height?.__getValue === 'function')?.height;
  return height.__getValue();
}
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Wrapped in act so that state set by a timer is rendered before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

async function openTimer(roundDurationMin?: number) {
  // Only the duration varies between tests. The cast below lets a test leave it undefined to see
  // the fallback.
  const base = { imposters: 1, withHint: false };
  return renderPlay({
    content: {
      roles: rolesOf(3, [0]),
      settings: { ...base, roundDurationMin } as never,
    },
    stack: [{ name: Routes.GameScreen }],
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps mock implementations, so a mocked function goes on working
  // as set up.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the countdown', () => {
  // Zero and a missing duration both fall back to two minutes.
  it.each([
    [1, '01:00'],
    [2, '02:00'],
    [15, '15:00'],
    [0, '02:00'],
    [undefined, '02:00'],
  ])('%p minutes start at %p', async (minutes, shown) => {
    await openTimer(minutes);
    expect(clock()).toBe(shown);
  });

  it('counts one minute down and goes to the vote on the 60th tick with a heavy haptic', async () => {
    const play = await openTimer(1);
    const shown: string[] = [];
    // Stops at 59 ticks, one short of the end, so the checks below see 00:01 and no haptic yet.
    for (let tick = 1; tick < 60; tick += 1) {
      advance(1000);
      shown.push(clock());
    }
    expect(shown.slice(0, 3)).toEqual(['00:59', '00:58', '00:57']);
    expect(shown.at(-1)).toBe('00:01');
    expect(haptics.heavy).not.toHaveBeenCalled();
    expect(play.stackNow()).toEqual([Routes.GameScreen]);

    // The 60th tick: the fill has reached the top at the moment time is up.
    let fillAtTimeUp = NaN;
    // The fill is read inside the haptic call because the screen calls it just before resetting
    // the stack. After the advance the timer is gone and there is no fill left to measure.
    jest.mocked(haptics.heavy).mockImplementationOnce(() => {
      fillAtTimeUp = fillHeight();
    });
    advance(1000);
    expect(haptics.heavy).toHaveBeenCalledTimes(1);
    expect(fillAtTimeUp).toBeCloseTo(windowHeight, 0);
    // A reset: nothing leads back to the timer.
    expect(play.stackNow()).toEqual([Routes.VotingScreen]);

    // Five more seconds show that the end is reported once and no tick goes on behind the vote.
    advance(5000);
    expect(haptics.heavy).toHaveBeenCalledTimes(1);
  });

  it('does not halt while the rules or the quit dialog are open', async () => {
    const play = await openTimer(1);
    press('How to play');
    expect(screen.getByText('How to Play')).toBeTruthy();
    advance(30_000);
    expect(clock()).toBe('00:30');
    press('Quit the game');
    expect(screen.getByText('Are you sure you want to quit the game?')).toBeTruthy();
    advance(30_000);
    expect(haptics.heavy).toHaveBeenCalledTimes(1);
    expect(play.stackNow()).toEqual([Routes.VotingScreen]);
  });
});

describe('pause and resume', () => {
  it('counts only full uninterrupted seconds while the fill creeps on', async () => {
    await openTimer(1);
    // Each round runs 999 ms, one short of a tick, so no second is ever counted. The fill covers
    // 0.999/60 of its remaining way each time, which after 50 rounds comes to about 0.568 of the
    // window.
    for (let round = 0; round < 50; round += 1) {
      advance(999);
      press('Pause');
      advance(3000);
      press('Resume');
    }
    expect(clock()).toBe('01:00');
    // Each resume sends the fill on from where it stood to the top over the full 60 s left.
    expect(fillHeight() / windowHeight).toBeCloseTo(1 - (1 - 0.999 / 60) ** 50, 3);
    // 50 pauses and 50 resumes, one haptic each.
    expect(haptics.medium).toHaveBeenCalledTimes(100);

    // The first tick comes a whole second after the resume.
    advance(999);
    expect(clock()).toBe('01:00');
    advance(1);
    expect(clock()).toBe('00:59');
  });

  it('holds everything while paused', async () => {
    await openTimer(2);
    // Ten full seconds count, giving 01:50; the half second under way is not taken off the clock.
    advance(10_500);
    press('Pause');
    const held = fillHeight();
    // Makes sure the fill had moved, since two zeros would also pass the comparison below.
    expect(held).toBeGreaterThan(0);
    advance(60_000);
    expect(clock()).toBe('01:50');
    expect(fillHeight()).toBe(held);
    expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();
  });

  it('fills to the top exactly when the count reaches zero, after any number of pauses', async () => {
    const play = await openTimer(1);
    for (const [run, rest] of [
      [10_400, 5000],
      [7_900, 12_000],
      [300, 1000],
      [20_000, 500],
    ]) {
      advance(run);
      press('Pause');
      advance(rest);
      press('Resume');
    }
    // 10 + 7 + 0 + 20 full seconds counted.
    expect(clock()).toBe('00:23');
    let fillAtTimeUp = NaN;
    jest.mocked(haptics.heavy).mockImplementationOnce(() => {
      fillAtTimeUp = fillHeight();
    });
    // 22 ticks and 999 ms of the 23 seconds left, so a single millisecond decides the end.
    advance(22_999);
    expect(clock()).toBe('00:01');
    expect(fillHeight()).toBeLessThan(windowHeight);
    advance(1);
    expect(fillAtTimeUp).toBeCloseTo(windowHeight, 0);
    expect(play.stackNow()).toEqual([Routes.VotingScreen]);
  });

  it('"Vote" while paused leaves the paused timer beneath, and back shows the same time', async () => {
    const play = await openTimer(2);
    expect(screen.queryByRole('button', { name: 'Vote' })).toBeNull();
    advance(15_000);
    press('Pause');
    press('Vote');
    await settle();
    expect(play.stackNow()).toEqual([Routes.GameScreen, Routes.VotingScreen]);
    expect(haptics.medium).toHaveBeenCalledTimes(1); // the pause only
    expect(screen.getByText("Who's the Imposter?")).toBeTruthy();

    // Longer than the 105 seconds left, so a countdown still running beneath the vote would have
    // ended.
    advance(120_000);
    expect(haptics.heavy).not.toHaveBeenCalled();

    await play.goBack();
    expect(play.stackNow()).toEqual([Routes.GameScreen]);
    expect(clock()).toBe('01:45');
    press('Resume');
    advance(1000);
    expect(clock()).toBe('01:44');
  });
});

describe('while the app is away', () => {
  it('takes the whole seconds spent in the background off on return', async () => {
    await openTimer(1);
    advance(10_000);
    appGoes('background');
    advance(20_700);
    // Nothing is taken off while the app is away. On return the 20.7 seconds count as 20, and 50
    // becomes 30.
    expect(clock()).toBe('00:50');
    appGoes('active');
    expect(clock()).toBe('00:30');
    // A fresh second starts on return, and the fill still tops out at zero.
    advance(999);
    expect(clock()).toBe('00:30');
    advance(1);
    expect(clock()).toBe('00:29');
    let fillAtTimeUp = NaN;
    jest.mocked(haptics.heavy).mockImplementationOnce(() => {
      fillAtTimeUp = fillHeight();
    });
    advance(29_000);
    expect(fillAtTimeUp).toBeCloseTo(windowHeight, 0);
  });

  it('goes to the vote on return when the time ran out meanwhile', async () => {
    const play = await openTimer(1);
    appGoes('inactive');
    appGoes('background');
    advance(5 * 60_000);
    // Five minutes exceed the one minute on the clock, yet the end waits until the app is active
    // again.
    expect(haptics.heavy).not.toHaveBeenCalled();
    appGoes('active');
    expect(haptics.heavy).toHaveBeenCalledTimes(1);
    expect(play.stackNow()).toEqual([Routes.VotingScreen]);
  });

  it('leaves a paused countdown paused', async () => {
    await openTimer(1);
    advance(5000);
    press('Pause');
    appGoes('background');
    advance(40_000);
    appGoes('active');
    expect(clock()).toBe('00:55');
    expect(screen.getByRole('button', { name: 'Resume' })).toBeTruthy();
  });
});

describe('the rest of the screen', () => {
  it('keeps the phone awake only while the timer is on screen', async () => {
    const play = await openTimer(1);
    expect(awake.holders).toBe(1);
    press('Pause');
    press('Vote');
    await settle();
    // The timer is still mounted beneath the vote here, so the count falls through loss of focus,
    // not through unmounting.
    expect(awake.holders).toBe(0);
    await play.goBack();
    expect(awake.holders).toBe(1);
  });

  it('quits the game on "Yes" and stays on "No" or the backdrop', async () => {
    const play = await openTimer(1);
    press('Quit the game');
    press('No');
    expect(screen.queryByText('Are you sure you want to quit the game?')).toBeNull();
    press('Quit the game');
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.queryByText('Are you sure you want to quit the game?')).toBeNull();
    expect(haptics.light).toHaveBeenCalledTimes(1); // the "No", not the icon or the backdrop

    press('Quit the game');
    press('Yes');
    expect(play.stackNow()).toEqual([Routes.ModesScreen]);
    expect(play.store.getState().content.roles).toEqual([]);
    // Longer than the whole round, to show that quitting also ended the countdown.
    advance(120_000);
    expect(haptics.heavy).not.toHaveBeenCalled();
  });

  it('shows the rules and closes them with "Got It!" or the backdrop', async () => {
    await openTimer(1);
    press('How to play');
    expect(screen.getByText('• If you are the impostor')).toBeTruthy();
    expect(screen.getByText("Blend in and use others' clues to guess it.")).toBeTruthy();
    press('Close how to play');
    expect(screen.queryByText('How to Play')).toBeNull();
    // Counts the closing button alone: opening the rules gives no medium haptic, and neither does
    // the backdrop further down.
    expect(haptics.medium).toHaveBeenCalledTimes(1);
    press('How to play');
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.queryByText('How to Play')).toBeNull();
    expect(haptics.medium).toHaveBeenCalledTimes(1);
  });
});

describe('who starts', () => {
  const starter = () => screen.getByTestId('timer-starter').props.children;

  it('names a player drawn from the roles when the timer opens', async () => {
    // Three players: a draw of 0.5 falls on the second, B.
    const draw = jest.spyOn(Math, 'random').mockReturnValue(0.5);
    await openTimer(2);
    expect(starter()).toBe('B starts!');
    draw.mockRestore();
  });

  it('keeps the same player through pause, resume and a look at the vote', async () => {
    // With three players a draw of 0.99 falls on the last, C, while the 0 set later would give the
    // first.
    const draw = jest.spyOn(Math, 'random').mockReturnValue(0.99);
    const play = await openTimer(2);
    expect(starter()).toBe('C starts!');
    // Any later draw would name someone else.
    draw.mockReturnValue(0);
    advance(3000);
    press('Pause');
    expect(starter()).toBe('C starts!');
    press('Resume');
    advance(2000);
    press('Pause');
    press('Vote');
    await settle();
    await play.goBack();
    press('Resume');
    expect(starter()).toBe('C starts!');
    draw.mockRestore();
  });
});
