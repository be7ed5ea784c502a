/*
 * Drives the reveal countdown with fake timers and checks what the player sees, the haptics, the
 * route that follows and the scores left in the store. The cases render through renderPlay, which
 * seeds the store content and the navigation stack, then advance the clock past one-second ticks.
 * The third tick is the turning point: before it nothing is scored, and on it the game goes either
 * to the results with points counted or to the last guess with points held back.
 */
import { act, screen } from '@testing-library/react-native';

import { Routes } from '../../navigation/routes';
import { IMAGES } from '../../assets/images';
import { haptics } from '../../ui/haptics';
import { setLanguage } from '../../store';
import { renderPlay, rolesOf } from '../../../jest/renderStack';
import { recordHaptics } from '../../../jest/haptics';

beforeEach(recordHaptics);

/**
 * Throws once the reveal has left the tree, so checks made after navigation use queryByTestId
 * instead.
 */
const dots = () => screen.getByTestId('reveal-dots').props.children as string;

/**
 * The argument sets the imposters setting alone; roles and votes stay the same. With the last
 * guess off, this reveal ends on the results.
 */
async function openReveal(imposters: number, params?: object) {
  return renderPlay({
    content: {
      roles: rolesOf(6, [0, 1]),
      playerVotes: [0, 1],
      settings: { imposters, withHint: false, roundDurationMin: 2, withLastGuess: false },
    },
    stack: [{ name: Routes.RevealingScreen, params }],
  });
}

// Fake timers have to be in place before a test renders, because the screen starts its interval on
// mount.
beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps mock implementations, so the call counts below start from zero
  // in each test.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

it('adds a dot a second with a medium haptic and leaves after exactly three ticks', async () => {
  const play = await openReveal(1);
  expect(screen.getByText('IMPOSTER')).toBeTruthy();
  const seen = [dots()];
  // Stops 1 ms short of the tick, then crosses it: the dots must hold at 999 ms and grow at 1000,
  // which pins the interval from both sides.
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

  // The last tick also leaves the screen, so the dots are gone once act returns. The vibration
  // fires before the navigation reset, which makes its mock a place to read them.
  let dotsAtLastTick = '';
  jest.mocked(haptics.vibrate).mockImplementationOnce(() => {
    dotsAtLastTick = dots();
  });
  act(() => jest.advanceTimersByTime(1000));
  expect(haptics.medium).toHaveBeenCalledTimes(3);
  expect(haptics.vibrate).toHaveBeenCalledWith(50);
  expect(play.stackNow()).toEqual([Routes.ResultsScreen]);
  // An upper bound, not an exact 3: the new dot may not be drawn yet when the vibration fires
  // within the same tick.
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
  // Takes the first reveal down so that the queries below find one background, not two.
  screen.unmount();

  await openReveal(1);
  expect(screen.getByTestId('background-image').props.source).toBe(IMAGES.darkGrey);
  // No button on the screen means no way to skip the wait.
  expect(screen.queryByRole('button')).toBeNull();
});

// Guards the effect's cleanup: one tick is heard, then five more seconds after unmounting add
// none.
it('stops ticking when it goes away early', async () => {
  await openReveal(1);
  act(() => jest.advanceTimersByTime(1000));
  screen.unmount();
  act(() => jest.advanceTimersByTime(5000));
  expect(haptics.medium).toHaveBeenCalledTimes(1);
  expect(haptics.vibrate).not.toHaveBeenCalled();
});

describe("the game's points", () => {
  // Two players share a name, so points credited by name instead of by position would reach both
  // Anns and fail the totals.
  const roster = ['Ann', 'Bob', 'Ann'];
  const open = (playerVotes: number[]) =>
    renderPlay({
      content: {
        playersNames: roster,
        playerScores: [1, 1, 1],
        roles: roster.map((player, i) => ({ player, isImposter: i === 2, avatar: i + 1 })),
        playerVotes,
        settings: { imposters: 1, withHint: false, roundDurationMin: 2, withLastGuess: false },
      },
      stack: [{ name: Routes.RevealingScreen }],
    });

  // The imposter sits at position 2 and all start on 1. A vote for 1 misses, so the imposter goes
  // from 1 to 3; a vote for 2 hits, so the other two go from 1 to 2.
  it.each([
    ['the imposter missed: 2 for the second Ann alone', [1], [1, 1, 3]],
    ['the imposter found: 1 for each of the others', [2], [2, 2, 1]],
  ])('count once the answer is out, %s', async (_, votes, totals) => {
    const play = await open(votes);
    act(() => jest.advanceTimersByTime(2999));
    expect(play.store.getState().content.playerScores).toEqual([1, 1, 1]);
    act(() => jest.advanceTimersByTime(1));
    expect(play.store.getState().content.playerScores).toEqual(totals);
    // Ten more seconds must not count the points a second time.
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

describe('the last guess', () => {
  // Seven words, one more than the six offered, so the choice has to leave some out.
  const food = ['Pizza', 'Sushi', 'Taco', 'Curry', 'Bagel', 'Ramen', 'Waffle'].map((en) => ({
    id: `food-${en.toLowerCase()}`,
    gameMode: 'Food',
    en,
  }));
  // By default the vote for position 1 catches the sole imposter and the option is on, so the last
  // guess is due. The Animals word belongs to a deck that is not selected.
  const open = ({
    on = true,
    votes = [1],
    questions = [...food, { id: 'animals-cat', gameMode: 'Animals', en: 'Cat' }],
    modes = ['Food', 'My Words'],
  }: { on?: boolean; votes?: number[]; questions?: object[]; modes?: string[] } = {}) =>
    renderPlay({
      content: {
        playersNames: ['A', 'B', 'C'],
        playerScores: [0, 0, 0],
        roles: rolesOf(3, [1]),
        playerVotes: votes,
        questions: questions as never,
        selectedGameModes: modes,
        myWords: ['Aunt Mo'],
        inGameQuestion: food[0],
        settings: { imposters: 1, withHint: false, roundDurationMin: 2, withLastGuess: on },
      },
      stack: [{ name: Routes.RevealingScreen }],
    });
  const afterReveal = () => act(() => jest.advanceTimersByTime(3000));

  it('follows a vote that caught every imposter, with six words of the game, points held back', async () => {
    const play = await open();
    afterReveal();
    expect(play.stackNow()).toEqual([Routes.LastGuessScreen]);
    const { lastGuessWords, playerScores } = play.store.getState().content;
    expect(lastGuessWords).toHaveLength(6);
    expect(lastGuessWords).toContain('Pizza');
    // Only this game's decks, the own words among them: never the animal.
    const game = [...food.map((word) => word.en), 'Aunt Mo'];
    // The words are drawn at random, so membership is checked rather than order; a failure lists
    // the strays.
    expect(lastGuessWords.filter((word) => !game.includes(word))).toEqual([]);
    expect(playerScores).toEqual([0, 0, 0]);
  });

  // With the imposter at position 1, a caught one gives the others 1 each, and a missed one earns
  // 2.
  it.each([
    { what: 'the option is off', on: false, votes: [1], totals: [1, 0, 1] },
    { what: 'the vote missed', on: true, votes: [2], totals: [0, 2, 0] },
  ])('is skipped when $what: the results come, points counted', async ({ on, votes, totals }) => {
    const play = await open({ on, votes });
    afterReveal();
    expect(play.stackNow()).toEqual([Routes.ResultsScreen]);
    expect(play.store.getState().content.playerScores).toEqual(totals);
  });

  it('offers the words in the current language, the own words as typed', async () => {
    const spanish = [
      ['Pancake', 'Tortitas'],
      ['Waffle', 'Gofre'],
      ['Cookie', 'Galleta'],
      ['Banana', 'Plátano'],
      ['Apple', 'Manzana'],
      ['Cherry', 'Cereza'],
    ].map(([en, es]) => ({ id: `food-${en.toLowerCase()}`, gameMode: 'Food', en, es }));
    const play = await renderPlay({
      content: {
        playersNames: ['A', 'B', 'C'],
        playerScores: [0, 0, 0],
        roles: rolesOf(3, [1]),
        playerVotes: [1],
        questions: spanish,
        selectedGameModes: ['Food', 'My Words'],
        myWords: ['Aunt Mo'],
        inGameQuestion: spanish[0],
        settings: { imposters: 1, withHint: false, roundDurationMin: 2, withLastGuess: true },
      },
      stack: [{ name: Routes.RevealingScreen }],
    });
    // Switched after the screen has mounted: the words must follow the language in the store at
    // the last tick, not the one at mount.
    act(() => {
      play.store.dispatch(setLanguage('es'));
    });
    afterReveal();
    const { lastGuessWords } = play.store.getState().content;
    expect(lastGuessWords).toHaveLength(6);
    expect(lastGuessWords).toContain('Tortitas');
    const game = [...spanish.map((word) => word.es), 'Aunt Mo'];
    expect(lastGuessWords.filter((word) => !game.includes(word))).toEqual([]);
  });

  // The second entry has another id and capitals but is the same word, so it is no alternative.
  // With nothing to choose from, the points count at once although the option is on and the
  // imposter was caught.
  it('is skipped when the decks hold no word but the secret one', async () => {
    const play = await open({
      questions: [food[0], { ...food[0], id: 'x', en: 'PIZZA' }],
      modes: ['Food'],
    });
    afterReveal();
    expect(play.stackNow()).toEqual([Routes.ResultsScreen]);
    expect(play.store.getState().content.playerScores).toEqual([1, 0, 1]);
  });
});
