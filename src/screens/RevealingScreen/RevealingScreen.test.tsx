import { act, screen } from '@testing-library/react-native';

import { Routes } from '../../navigation/routes';
import { IMAGES } from '../../assets/images';
import { haptics } from '../../ui/haptics';
import { renderPlay, rolesOf } from '../../../jest/renderStack';

jest.mock('../../ui/haptics', () => ({
  haptics: { light: jest.fn(), medium: jest.fn(), heavy: jest.fn(), vibrate: jest.fn() },
}));

const dots = () => screen.getByTestId('reveal-dots').props.children as string;

async function openReveal(imposters: number, params?: object) {
  return renderPlay({
    content: {
      roles: rolesOf(6, [0, 1]),
      playerVotes: [0, 1],
      settings: { imposters, withHint: false, roundDurationMin: 2 },
    },
    stack: [{ name: Routes.RevealingScreen, params }],
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

it('adds a dot a second with a medium haptic and leaves after exactly three ticks', async () => {
  const play = await openReveal(1);
  expect(screen.getByText('IMPOSTER')).toBeTruthy();
  const seen = [dots()];
  for (let tick = 1; tick <= 2; tick += 1) {
    act(() => jest.advanceTimersByTime(999));
    expect(dots()).toBe(seen.at(-1));
    act(() => jest.advanceTimersByTime(1));
    seen.push(dots());
  }
  expect(seen).toEqual(['', '.', '..']);
  expect(haptics.medium).toHaveBeenCalledTimes(2);
  expect(haptics.vibrate).not.toHaveBeenCalled();
  expect(play.stackNow()).toEqual([Routes.RevealingScreen]);

  let dotsAtLastTick = '';
  jest.mocked(haptics.vibrate).mockImplementationOnce(() => {
    dotsAtLastTick = dots();
  });
  act(() => jest.advanceTimersByTime(1000));
  expect(haptics.medium).toHaveBeenCalledTimes(3);
  expect(haptics.vibrate).toHaveBeenCalledWith(50);
  expect(play.stackNow()).toEqual([Routes.ResultsScreen]);
  expect(dotsAtLastTick.length).toBeLessThanOrEqual(3);

  // Nothing ticks on, and no fourth dot ever comes.
  act(() => jest.advanceTimersByTime(10_000));
  expect(haptics.medium).toHaveBeenCalledTimes(3);
  expect(haptics.vibrate).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('reveal-dots')).toBeNull();
});

it('names several imposters and shows the backdrop it was handed, dark grey without one', async () => {
  await openReveal(2, { background: IMAGES.purple });
  expect(screen.getByText('IMPOSTERS')).toBeTruthy();
  expect(screen.getByTestId('background-image').props.source).toBe(IMAGES.purple);
  screen.unmount();

  await openReveal(1);
  expect(screen.getByTestId('background-image').props.source).toBe(IMAGES.darkGrey);
  expect(screen.queryByRole('button')).toBeNull();
});

it('stops ticking when it goes away early', async () => {
  await openReveal(1);
  act(() => jest.advanceTimersByTime(1000));
  screen.unmount();
  act(() => jest.advanceTimersByTime(5000));
  expect(haptics.medium).toHaveBeenCalledTimes(1);
  expect(haptics.vibrate).not.toHaveBeenCalled();
});

describe("the game's points", () => {
  const roster = ['Ann', 'Bob', 'Ann'];
  const open = (playerVotes: number[]) =>
    renderPlay({
      content: {
        playersNames: roster,
        playerScores: [1, 1, 1],
        roles: roster.map((player, i) => ({ player, isImposter: i === 2, avatar: i + 1 })),
        playerVotes,
        settings: { imposters: 1, withHint: false, roundDurationMin: 2 },
      },
      stack: [{ name: Routes.RevealingScreen }],
    });

  it.each([
    ['the imposter missed: 2 for the second Ann alone', [1], [1, 1, 3]],
    ['the imposter found: 1 for each of the others', [2], [2, 2, 1]],
  ])('count once the answer is out, %s', async (_, votes, totals) => {
    const play = await open(votes);
    act(() => jest.advanceTimersByTime(2999));
    expect(play.store.getState().content.playerScores).toEqual([1, 1, 1]);
    act(() => jest.advanceTimersByTime(1));
    expect(play.store.getState().content.playerScores).toEqual(totals);
    act(() => jest.advanceTimersByTime(10_000));
    expect(play.store.getState().content.playerScores).toEqual(totals);
  });

  it('do not count for a reveal that goes away before the answer', async () => {
    const play = await open([1]);
    act(() => jest.advanceTimersByTime(2000));
    screen.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(play.store.getState().content.playerScores).toEqual([1, 1, 1]);
  });
});
