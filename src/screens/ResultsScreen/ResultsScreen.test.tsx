/*
 * Renders the results screen over a prepared game and checks what it derives from it: the winner,
 * the unmasked imposters, the word, the backdrop, the score marks and the rating. Votes and
 * imposters are given as positions in the roster, so two players may share a name. Most tests go
 * through `openResults`; those that need scores, a last guess or a translated word build the
 * content themselves. The rating mock is shared by the whole module and has to be reset by the
 * tests that use it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '../../navigation/routes';
import { IMAGES } from '../../assets/images';
import { setLanguage, type RoleEntry } from '../../store';
import {
  renderPlay as renderPlayOver,
  renderStack as renderStackOver,
  rolesOf,
  type PlayOptions,
  type StackOptions,
} from '../../../jest/renderStack';
import type { WordBank } from '../../wordbank';

/** The word bank's rating, answering as each test tells it. */
const rate = jest.fn<ReturnType<WordBank['rateQuestion']>, Parameters<WordBank['rateQuestion']>>();
/**
 * One object for both wrappers below; it is spread in last, so the mock wins over services passed
 * in the options.
 */
const services = { wordBank: { rateQuestion: rate } };
const renderPlay = (options: PlayOptions) => renderPlayOver({ ...options, services });
const renderStack = (options: StackOptions) => renderStackOver({ ...options, services });

/**
 * A null `word` means a game without a question. The mode doubles as the hint, and passing "My
 * Words" makes the word one of the players' own.
 */
async function openResults(
  roles: RoleEntry[],
  playerVotes: number[],
  word: string | null = 'Pizza',
  gameMode = 'Food',
) {
  return renderPlay({
    content: {
      roles,
      playerVotes,
      inGameQuestion: word === null ? null : { id: 1, gameMode, en: word },
      inGameHint: gameMode,
    },
    stack: [{ name: Routes.ResultsScreen }],
  });
}

const imposterNames = (roles: RoleEntry[]) =>
  roles.filter((r) => r.isImposter).map((r) => r.player);

// The players win when the votes name exactly the imposters, in whatever order: [1, 4] catches [4,
// 1]. Naming too few ([4]) or one too many ([1, 4, 5]) lets the imposters win. The title turns
// singular for one imposter, and three of them move from the row to the strip.
describe('the outcome', () => {
  it.each([
    // [players, imposter positions, votes, title, subtitle, arrangement]
    [6, [4, 1], [1, 4], 'Players Win!', 'You Found the Imposter(s)!', 'imposter-row'],
    [12, [10, 2], [2, 10], 'Players Win!', 'You Found the Imposter(s)!', 'imposter-row'],
    [6, [1, 4], [4], 'Imposters Win!', 'They Got Away Undetected', 'imposter-row'],
    [6, [1, 4], [1, 4, 5], 'Imposters Win!', 'They Got Away Undetected', 'imposter-row'],
    [5, [3], [2], 'Imposter Wins!', 'Got Away Undetected', 'imposter-row'],
    [5, [3], [3], 'Players Win!', 'You Found the Imposter(s)!', 'imposter-row'],
    [12, [0, 5, 11], [11, 0, 5], 'Players Win!', 'You Found the Imposter(s)!', 'imposter-strip'],
    [12, [0, 5, 11], [11, 0, 4], 'Imposters Win!', 'They Got Away Undetected', 'imposter-strip'],
  ])(
    '%p players, imposters %p, votes %p: %p',
    async (count, imposters, votes, title, subtitle, arrangement) => {
      const roles = rolesOf(count, imposters);
      await openResults(roles, votes);
      expect(screen.getByTestId('outcome-title').props.children).toBe(title);
      expect(screen.getByText(subtitle)).toBeTruthy();
      expect(screen.getByTestId(arrangement)).toBeTruthy();
      // `getByText` fails on no match and on several, so an imposter's name has to appear exactly
      // once.
      for (const name of imposterNames(roles)) expect(screen.getByText(name)).toBeTruthy();
      for (const role of roles.filter((r) => !r.isImposter))
        expect(screen.queryByText(role.player)).toBeNull();
    },
  );

  it.each([
    // [imposter positions, the guess, title, subtitle]
    [[3], 'Pizza', 'Imposter Wins!', 'Guessed the Secret Word!'],
    [[1, 3, 4], 'pizza', 'Imposters Win!', 'Guessed the Secret Word!'],
    [[1, 3, 4], 'Taco', 'Players Win!', 'You Found the Imposter(s)!'],
  ])(
    'after a vote that caught %p and a last guess of %p: %p',
    async (imposters, guess, title, subtitle) => {
      // The votes equal the imposters' positions, so the vote succeeded and the guess alone
      // decides: "pizza" matches "Pizza" regardless of case and turns the win around, "Taco" does
      // not.
      await renderPlay({
        content: {
          roles: rolesOf(6, imposters),
          playerVotes: imposters,
          inGameQuestion: { id: 1, gameMode: 'Food', en: 'Pizza' },
          lastGuessWords: ['Taco', 'Pizza'],
          lastGuess: guess,
        },
        stack: [{ name: Routes.ResultsScreen }],
      });
      expect(screen.getByTestId('outcome-title').props.children).toBe(title);
      expect(screen.getByText(subtitle)).toBeTruthy();
      expect(screen.getByTestId('secret-word').props.children).toBe('Pizza');
      // The guess is shown as it was given, so "pizza" stays in lower case beside the secret
      // "Pizza".
      expect(screen.getByTestId('last-guess-word').props.children).toBe(guess);
    },
  );

  it('names no guess when there was none', async () => {
    await openResults(rolesOf(3, [0]), [0]);
    expect(screen.queryByText('Last Guess:')).toBeNull();
    expect(screen.queryByTestId('last-guess-word')).toBeNull();
  });

  it('shows the word, or "..." without one', async () => {
    await openResults(rolesOf(3, [0]), [0]);
    expect(screen.getByTestId('secret-word').props.children).toBe('Pizza');
    // Takes the first tree down before the second is rendered, so two results screens are not
    // mounted together.
    screen.unmount();
    await openResults(rolesOf(3, [0]), [0], null);
    expect(screen.getByTestId('secret-word').props.children).toBe('...');
  });
});

describe('the word in the current language', () => {
  it('shows the record’s word of the language, and the players’ own word as typed', async () => {
    const question = { id: 'food-pancake', gameMode: 'Food', en: 'Pancake', es: 'Tortitas' };
    const { store } = await renderPlay({
      content: { roles: rolesOf(3, [0]), playerVotes: [0], inGameQuestion: question },
      stack: [{ name: Routes.ResultsScreen }],
    });
    // The language changes while the screen is open, so the word has to follow the store rather
    // than be fixed at the first render.
    act(() => {
      store.dispatch(setLanguage('es'));
    });
    // `findByText` retries, which leaves room for a language switch that finishes after the
    // dispatch.
    expect(await screen.findByText('Tortitas')).toBeTruthy();
    screen.unmount();
    // With no `es` entry in the record, the screen falls back to `en`, which holds the word as
    // typed.
    const own = { id: 'my-words:aunt mo', gameMode: 'My Words', en: 'Aunt Mo' };
    const again = await renderPlay({
      content: { roles: rolesOf(3, [0]), playerVotes: [0], inGameQuestion: own },
      stack: [{ name: Routes.ResultsScreen }],
    });
    act(() => {
      again.store.dispatch(setLanguage('es'));
    });
    expect(await screen.findByText('Aunt Mo')).toBeTruthy();
  });
});

describe('the backdrop', () => {
  it.each([
    [[7, 1], IMAGES.yellow],
    [[10], IMAGES.blue],
    [[0], IMAGES.orange],
    [[5, 9], IMAGES.green],
  ])('imposters with avatars %p show it in the first one’s colour', async (avatars, picture) => {
    // A crew member stands first, so the first imposter is not simply the first role. With avatars
    // [7, 1] it is 7 that decides on yellow.
    const roles: RoleEntry[] = [
      { player: 'Crew', isImposter: false, avatar: 9 },
      ...avatars.map((avatar, i) => ({ player: `Imp${i}`, isImposter: true, avatar })),
    ];
    await openResults(roles, [1]);
    expect(screen.getByTestId('background-image').props.source).toBe(picture);
  });
});

it('"Play Again" clears the game and returns to the modes', async () => {
  const play = await openResults(rolesOf(4, [2]), [2]);
  fireEvent.press(screen.getByRole('button', { name: 'Play Again' }));
  // A single route is left: the results are gone from the stack, so going back cannot reopen a
  // finished game.
  expect(play.stackNow()).toEqual([Routes.ModesScreen]);
  // `toMatchObject` compares just the fields listed here; the rest of the content may hold other
  // values.
  expect(play.store.getState().content).toMatchObject({
    roles: [],
    playerVotes: [],
    inGameQuestion: null,
    settings: { imposters: 1, withHint: false, roundDurationMin: 2, withLastGuess: false },
  });
});

it('starts one new game however fast "Play Again" is tapped twice', async () => {
  const results = await renderStack({
    content: { roles: rolesOf(4, [2]), playerVotes: [2] },
    stack: [{ name: Routes.ResultsScreen }],
    standIns: [Routes.ModesScreen],
  });
  let resets = 0;
  // Redux notifies its listeners after a dispatch even if the state stays the same, so a second
  // clearing of an already cleared game would still be counted.
  results.store.subscribe(() => resets++);
  // Both presses share one `act`, so React renders nothing between them. The second press meets
  // the same handlers as the first, as a very quick double tap would.
  act(() => {
    fireEvent.press(screen.getByRole('button', { name: 'Play Again' }));
    fireEvent.press(screen.getByRole('button', { name: 'Play Again' }));
  });
  // Lets promises and the updates they cause finish, so that a late second reset would show up in
  // the counts.
  await act(async () => {});
  // The game was cleared once and the stack replaced once.
  expect(resets).toBe(1);
  expect(results.changes).toHaveLength(1);
});

it('shows that the strip of three or more imposters goes on, until it is scrolled to its end', async () => {
  await openResults(rolesOf(6, [0, 2, 4]), [0]);
  const strip = screen.getByTestId('imposter-strip');
  // The arrow is `aria-hidden`, and such elements are left out of queries unless asked for.
  const more = () => screen.queryByTestId('imposter-strip-more', { includeHiddenElements: true });
  // Jest does no layout, so the strip learns its width and its content's width from these two
  // events.
  fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 220 } } });
  fireEvent(strip, 'contentSizeChange', 580, 220);
  // At the start, 0 + 300 is less than 580 - 2, so cards remain beyond the edge.
  expect(more()).toBeTruthy();
  // The scroll handler takes the offset and both widths from the event, so the full set has to be
  // supplied.
  const scrollTo = (x: number) =>
    fireEvent.scroll(strip, {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        layoutMeasurement: { width: 300, height: 220 },
        contentSize: { width: 580, height: 220 },
      },
    });
  scrollTo(200);
  expect(more()).toBeTruthy();
  // The end of the strip: 280 + 300 = 580 is no longer below 578. At 200 the sum was 500, and the
  // arrow stayed.
  scrollTo(280);
  expect(more()).toBeNull();
  scrollTo(0);
  expect(more()).toBeTruthy();
});

describe('the scores', () => {
  // Two players are called Ann on purpose: points and rows have to go by position, not by name.
  const roster = ['Ann', 'Bob', 'Ann', 'Cy'];
  // The second Ann is the imposter and got away: the game gave her 2, now in her total.
  const open = () =>
    renderPlay({
      content: {
        playersNames: roster,
        playerScores: [3, 4, 2, 0],
        roles: roster.map((player, i) => ({ player, isImposter: i === 2, avatar: i + 1 })),
        playerVotes: [1],
        inGameQuestion: { id: 1, gameMode: 'Food', en: 'Pizza' },
      },
      stack: [{ name: Routes.ResultsScreen }],
    });
  // Turns the table into lines of position, gain and total, in screen order: "2 +2 2" is the
  // second Ann, who gained 2 and now has 2.
  const rows = () =>
    screen.getAllByTestId(/^score-row-/).map((row) => {
      const at = row.props.testID.slice('score-row-'.length);
      const gained = screen.queryByTestId(`score-gained-${at}`)?.props.children;
      const total = screen.getByTestId(`score-total-${at}`).props.children;
      // Drops the gain where a row has none. The totals arrive as text, so "0" survives the
      // filter, as the expected "3 0" shows.
      return [at, gained, total].filter(Boolean).join(' ');
    });

  it('lists every player highest first, equal totals in roster order, this game marked', async () => {
    await open();
    expect(screen.getByText('Scores')).toBeTruthy();
    expect(rows()).toEqual(['1 4', '0 3', '2 +2 2', '3 0']);
  });

  it.each([
    ['the secret word: 2 for the imposter', 'Pizza', ['1 4', '0 3', '2 +2 2', '3 0']],
    ['another word: 1 for each of the others', 'Taco', ['1 +1 4', '0 +1 3', '2 2', '3 +1 0']],
  ])(
    'mark the points of a vote that caught her and a last guess of %s',
    async (_, guess, table) => {
      // The vote caught the second Ann, so the guess settles who gains. The totals are fixed in
      // the content and the screen adds nothing to them: it works out the marks alone, which is
      // why Cy can show "+1" beside a total of 0.
      await renderPlay({
        content: {
          playersNames: roster,
          playerScores: [3, 4, 2, 0],
          roles: roster.map((player, i) => ({ player, isImposter: i === 2, avatar: i + 1 })),
          playerVotes: [2],
          inGameQuestion: { id: 1, gameMode: 'Food', en: 'Pizza' },
          lastGuess: guess,
        },
        stack: [{ name: Routes.ResultsScreen }],
      });
      expect(rows()).toEqual(table);
    },
  );

  it('"Reset Scores" asks first; "No" keeps them, "Yes" clears them all', async () => {
    const play = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Reset Scores' }));
    expect(screen.getByText('Reset all scores?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText('Reset all scores?')).toBeNull();
    // Neither opening the question nor answering "No" has touched the totals.
    expect(play.store.getState().content.playerScores).toEqual([3, 4, 2, 0]);

    fireEvent.press(screen.getByRole('button', { name: 'Reset Scores' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.queryByText('Reset all scores?')).toBeNull();
    expect(play.store.getState().content.playerScores).toEqual([0, 0, 0, 0]);
    // With totals all equal the rows fall back to roster order, and the mark of this game's points
    // is gone too.
    expect(rows()).toEqual(['0 0', '1 0', '2 0', '3 0']);
    expect(play.stackNow()).toEqual([Routes.ResultsScreen]);
  });
});

describe('rating the word', () => {
  /** The database's answer to each rating, given by the test when it chooses. */
  function answers() {
    // Holds the resolvers of ratings still waiting, oldest first, so a test can look at the screen
    // between the press and the answer.
    const pending: ((counted: boolean) => void)[] = [];
    // Clears calls and behaviour left by an earlier test; the exact call lists checked below
    // depend on it.
    rate.mockReset();
    rate.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    return async (counted: boolean) => {
      // Settles the oldest waiting rating inside `act`, so the screen has caught up when the
      // promise returns. It throws if no rating was sent.
      await act(async () => pending.shift()!(counted));
    };
  }
  const like = () => screen.getByRole('button', { name: 'Like this word' });
  const dislike = () => screen.getByRole('button', { name: 'Dislike this word' });
  // Gives null when the line is not on screen at all.
  const line = () => screen.queryByTestId('rating-line')?.props.children ?? null;

  it('takes one rating per game: pressed at once, both inert after, thanked once counted', async () => {
    const answer = answers();
    await openResults(rolesOf(3, [0]), [0]);
    expect(like()).toBeEnabled();
    fireEvent.press(like());
    expect(like()).toBeSelected();
    expect(like()).toBeDisabled();
    expect(dislike()).toBeDisabled();
    // Neither press may send anything: the rating is still unanswered, and both buttons are
    // already disabled.
    fireEvent.press(dislike());
    fireEvent.press(like());
    // The rating carries the whole question record along with the choice, and was sent once
    // despite three presses.
    expect(rate.mock.calls).toEqual([[{ id: 1, gameMode: 'Food', en: 'Pizza' }, 'like']]);
    // No thanks yet, because the answer is still outstanding.
    expect(line()).toBeNull();
    await answer(true);
    expect(line()).toBe('Thanks for rating!');
    expect(like()).toBeSelected();
    expect(dislike()).toBeDisabled();
  });

  it('opens the buttons again with the failure line when the rating is not saved', async () => {
    const answer = answers();
    await openResults(rolesOf(3, [0]), [0]);
    fireEvent.press(dislike());
    expect(dislike()).toBeSelected();
    // An answer of false means that the rating was not counted. The choice is undone and the
    // player may choose differently, so a second call follows.
    await answer(false);
    expect(line()).toBe("Couldn't save your rating");
    expect(dislike()).not.toBeSelected();
    expect(like()).toBeEnabled();
    fireEvent.press(like());
    expect(rate.mock.calls.map(([, choice]) => choice)).toEqual(['dislike', 'like']);
    await answer(true);
    expect(line()).toBe('Thanks for rating!');
  });

  it('shows no rating for the players’ own word, or for no word', async () => {
    // Called for its reset of the mock; no rating is sent here, so the returned function is not
    // needed.
    answers();
    // The record has the same shape and id as in the other tests; the mode "My Words" is what
    // hides the buttons.
    await openResults(rolesOf(3, [0]), [0], 'Aunt Mo', 'My Words');
    expect(screen.getByTestId('secret-word').props.children).toBe('Aunt Mo');
    expect(screen.queryByRole('button', { name: 'Like this word' })).toBeNull();
    screen.unmount();
    await openResults(rolesOf(3, [0]), [0], null);
    expect(screen.queryByRole('button', { name: 'Dislike this word' })).toBeNull();
  });
});
