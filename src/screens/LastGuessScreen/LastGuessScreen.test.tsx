/*
 * Drives the last-guess screen inside the real navigation stack and store, from the state a vote
 * leaves behind to the results that follow a pick. Its opening helper builds five players with one
 * point each and imposters at chosen positions, so a test can read the totals off directly as what
 * the guess added. The picks are checked for their effect on store, stack and results together,
 * then for repeated taps and for a change of language. Timers are fake throughout, and the
 * reduced-motion setting outlives a render, so the tests that change it put it back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { Routes } from '../../navigation/routes';
import { setLanguage, type Question } from '../../store';
import { haptics } from '../../ui/haptics';
import { renderPlay, rolesOf, settle } from '../../../jest/renderStack';

// The one place that follows the device's setting listens for its changes from the start.
const listeners = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
  string,
  (on: boolean) => void,
][];
/**
 * Looked up while the file loads, before any hook can restore the mocks and drop the recorded
 * calls.
 */
const reduceMotionChanged = listeners.find(([event]) => event === 'reduceMotionChanged')![1];

const WORDS = ['Taco', 'Pizza', 'Sushi', 'Curry', 'Bagel', 'Ramen'];

/** The screen after a vote that caught the imposters at the given positions of A, B, C, D, E. */
function openLastGuess(
  imposters: number[],
  inGameQuestion: Question = { id: 'food-pizza', gameMode: 'Food', en: 'Pizza' },
  lastGuessWords = WORDS,
) {
  // Names and roles come from one list, so both keep the same order. The votes are copied before
  // they are reversed, since reverse works in place and the tests still read their array: [0, 2]
  // votes as [2, 0].
  const roles = rolesOf(5, imposters);
  return renderPlay({
    content: {
      playersNames: roles.map((role) => role.player),
      playerScores: [1, 1, 1, 1, 1],
      roles,
      playerVotes: [...imposters].reverse(),
      inGameQuestion,
      selectedGameModes: ['Food'],
      lastGuessWords,
    },
    stack: [{ name: Routes.LastGuessScreen }],
  });
}

/**
 * Takes in every button on the screen, so comparing it with the word list also shows that nothing
 * else there is a button.
 */
const words = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
const pick = (word: string) => fireEvent.press(screen.getByRole('button', { name: word }));
const opacityOf = (at: number) =>
  StyleSheet.flatten(screen.getByTestId(`last-guess-cell-${at}`).props.style).opacity;

let medium: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  medium = jest.spyOn(haptics, 'medium').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each([
  { imposters: [2], line: 'Pass the phone to the imposter. Which word was it?' },
  { imposters: [0, 2, 4], line: 'Pass the phone to the imposters. Which word was it?' },
])('names the caught $imposters and offers the six words as drawn', async ({ imposters, line }) => {
  await openLastGuess(imposters);
  expect(screen.getByRole('header', { name: 'Last Guess' })).toBeTruthy();
  expect(screen.getByText(line)).toBeTruthy();
  // Checks absence as well as presence: with [0, 2, 4], A, C and E must show while B and D must
  // not.
  for (const [at, name] of ['A', 'B', 'C', 'D', 'E'].entries()) {
    expect(screen.queryByText(name) !== null).toBe(imposters.includes(at));
  }
  expect(words()).toEqual(WORDS);
});

describe('a pick', () => {
  // Everyone starts at 1 with imposters at 0 and 2. The right word adds 2 to those two, giving [3,
  // 1, 3, 1, 1]; a wrong one adds 1 to the other three.
  it.each([
    {
      what: 'of the secret word steals the win: 2 for each imposter',
      word: 'Pizza',
      title: 'Imposters Win!',
      subtitle: 'Guessed the Secret Word!',
      totals: [3, 1, 3, 1, 1],
    },
    {
      what: 'of another word leaves the win to the players: 1 for each of them',
      word: 'Ramen',
      title: 'Players Win!',
      subtitle: 'You Found the Imposter(s)!',
      totals: [1, 2, 1, 2, 2],
    },
  ])('$what', async ({ word, title, subtitle, totals }) => {
    const play = await openLastGuess([0, 2]);
    pick(word);
    await settle();
    expect(play.stackNow()).toEqual([Routes.ResultsScreen]);
    expect(medium).toHaveBeenCalledTimes(1);
    expect(play.store.getState().content.lastGuess).toBe(word);
    expect(play.store.getState().content.playerScores).toEqual(totals);
    // The results name the guess beside the secret word.
    expect(screen.getByTestId('outcome-title').props.children).toBe(title);
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByTestId('secret-word').props.children).toBe('Pizza');
    expect(screen.getByText('Last Guess:')).toBeTruthy();
    expect(screen.getByTestId('last-guess-word').props.children).toBe(word);
  });

  it('counts once, however fast the words are tapped', async () => {
    const play = await openLastGuess([2]);
    // Subscribed after the screen has opened, so only what the taps dispatch is counted.
    let changes = 0;
    play.store.subscribe(() => changes++);
    // One act holds all three taps, so they land before any redraw and the guard cannot lean on
    // one.
    act(() => {
      pick('Taco');
      pick('Taco');
      pick('Pizza');
    });
    await act(async () => {});
    // The guess, then the game's points: nothing more.
    expect(changes).toBe(2);
    expect(medium).toHaveBeenCalledTimes(1);
    expect(play.store.getState().content.lastGuess).toBe('Taco');
    expect(play.store.getState().content.playerScores).toEqual([2, 2, 1, 2, 2]);
    expect(play.stackNow()).toEqual([Routes.ResultsScreen]);
  });
});

it('takes a pick of the secret word in the current language as the secret word', async () => {
  const pancake = { id: 'food-pancake', gameMode: 'Food', en: 'Pancake', de: 'Pfannkuchen' };
  const play = await openLastGuess([1], pancake, ['Waffel', 'Pfannkuchen', 'Brezel']);
  // The language changes with the screen already open, so the pick has to read it from the store
  // when pressed.
  act(() => {
    play.store.dispatch(setLanguage('de'));
  });
  pick('Pfannkuchen');
  await settle();
  expect(play.store.getState().content.playerScores).toEqual([1, 3, 1, 1, 1]);
  expect(screen.getByTestId('secret-word').props.children).toBe('Pfannkuchen');
  expect(screen.getByTestId('last-guess-word').props.children).toBe('Pfannkuchen');
});

describe('the words', () => {
  afterEach(() => act(() => reduceMotionChanged(false)));

  // How they move once started is the browser test's to watch: here the native driver runs it.
  it('start clear, to rise into place', async () => {
    await openLastGuess([2]);
    expect(WORDS.map((_, at) => opacityOf(at))).toEqual(WORDS.map(() => 0));
  });

  it('are there at once with reduced motion', async () => {
    // Set before opening, because the first render picks each word's starting value.
    act(() => reduceMotionChanged(true));
    await openLastGuess([2]);
    expect(WORDS.map((_, at) => opacityOf(at))).toEqual(WORDS.map(() => 1));
  });
});
