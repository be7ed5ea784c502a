/*
 * Drives the back gesture through rendered game screens and checks three outcomes: the quit
 * question, a plain step back, or no interception at all. Each test captures the back handler,
 * renders a stack, then reads both the screen and the resulting routes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { captureBackPress } from '../../jest/backPress';
import { renderPlay, rolesOf } from '../../jest/renderStack';
import type { RouteName } from '../navigation/routes';
import { recordHaptics } from '../../jest/haptics';

beforeEach(recordHaptics);

const QUESTION = 'Are you sure you want to quit the game?';
/**
 * A game far enough along for all the screens under test: four players, one of them in the
 * imposter list, with a vote and last-guess words already present.
 */
const game = {
  roles: rolesOf(4, [1]),
  playersNames: ['A', 'B', 'C', 'D'],
  playerVotes: [1],
  inGameQuestion: { id: 1, gameMode: 'Food', en: 'Pizza' },
  lastGuessWords: ['Taco', 'Pizza'],
  settings: { imposters: 1, withHint: false, roundDurationMin: 2, withLastGuess: false },
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the back gesture during a game', () => {
  test.each<RouteName>([
    'CardsScreen',
    'GameScreen',
    'VotingScreen',
    'RevealingScreen',
    'LastGuessScreen',
  ])('on %s asks the quit question instead of leaving; "No" stays, "Yes" quits', async (name) => {
    const backPress = captureBackPress();
    const play = await renderPlay({ content: game, stack: [{ name }] });

    // True reports the press as handled, which keeps the system from carrying out its own back
    // action.
    expect(backPress()).toBe(true);
    expect(screen.getByText(QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(play.stackNow()).toEqual([name]);

    // Asking again after "No" shows that dismissing the question leaves the guard working.
    backPress();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(play.stackNow()).toEqual(['ModesScreen']);
    // The route reset alone would not empty the roles; this checks that the store was cleared too.
    expect(play.store.getState().content.roles).toEqual([]);
  });

  test('from the vote opened on the paused timer goes back to the timer, as before', async () => {
    const backPress = captureBackPress();
    const play = await renderPlay({
      content: game,
      stack: [{ name: 'GameScreen' }, { name: 'VotingScreen' }],
    });
    expect(backPress()).toBe(true);
    expect(play.stackNow()).toEqual(['GameScreen']);
    expect(screen.queryByText(QUESTION)).toBeNull();
    // On the timer, now the only screen, the next one asks.
    backPress();
    expect(screen.getByText(QUESTION)).toBeTruthy();
  });

  test('is left alone once the game is over', async () => {
    const backPress = captureBackPress();
    await renderPlay({ content: game, stack: [{ name: 'ResultsScreen' }] });
    // False leaves the press to the system's default handling.
    expect(backPress()).toBe(false);
    expect(screen.queryByText(QUESTION)).toBeNull();
  });
});
