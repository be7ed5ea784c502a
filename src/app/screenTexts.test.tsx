/*
 * Draws one screen of the game at a time from a prepared state and compares the wording on it with
 * a table of expected texts. Each row of the table names a route, the game content to start from
 * and, if needed, steps to take on the drawn screen. The one test at the end renders the row,
 * takes the steps, waits, and then reads texts, labels and placeholders from the tree in a single
 * pass. Whatever is absent becomes a message naming the closest text found, and a row passes when
 * no message is left.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { GAME_MODES } from '../wordbank/gameModes';
import { Routes, type RouteName } from '../navigation/routes';
import type { RootState } from '../store';
import { fingerOnCover } from '../../jest/fingerOnCover';
import { renderStack, rolesOf, settle } from '../../jest/renderStack';
import { recordHaptics } from '../../jest/haptics';

beforeEach(recordHaptics);

/**
 * Every fixed text that the screens show, as the game's design words it, character by
 * character: dashes, double spaces, the line breaks of two-line texts, and each apostrophe
 * straight (') or curly (’) exactly as written there. {name} values are filled in as below.
 */

/** Lays the carousel out and swipes it to its last slide, so that every slide is drawn. */
function pageThroughIntro() {
  const carousel = screen.getByTestId('intro-carousel');
  // The offsets are multiples of the window width, so that each event names a whole page: in a
  // window 400 wide they are 400, 800 and 1200.
  const { width } = Dimensions.get('window');
  // Each slide is drawn as the carousel comes to rest on the one before it.
  for (let page = 1; page <= 3; page++) {
    // No real scrolling happens in the test, so the end of each swipe is fired by hand, one page
    // after the other; jumping straight to the last offset would skip the stops in between.
    fireEvent(carousel, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: width * page, y: 0 } },
    });
  }
}

/**
 * `getByRole` throws when no button, or more than one, has this name, so a step that cannot be
 * taken fails the test there instead of leaving a puzzling list of absent texts.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Drags in two moves, to -10 and then to -1000, before letting go. The two rows that read the face
 * of a card need it.
 */
const lift = () => fingerOnCover().to(-10).to(-1000).release();

/**
 * A row needs only `what`, `route` and `texts`. Labels and placeholders that are left out count as
 * empty lists, so nothing is checked for them.
 */
interface Case {
  what: string;
  content?: Partial<RootState['content']>;
  route: RouteName;
  /** Steps taken before the texts are read. */
  then?: () => void;
  texts: string[];
  /** Texts spoken to screen readers rather than drawn. */
  labels?: string[];
  placeholders?: string[];
}

/**
 * The round most rows share: the word is Pizza, its category Food, and two minutes show as 02:00
 * on the timer. Rows spread it, and a spread is shallow: a row that changes the number of
 * imposters has to spread `GAME.settings` too, or the hint, duration and last guess options would
 * be gone.
 */
const GAME = {
  inGameQuestion: { id: 7, gameMode: 'Food', en: 'Pizza' },
  inGameHint: 'Food',
  settings: { imposters: 1, withHint: true, roundDurationMin: 2, withLastGuess: false },
};

/**
 * The lists need not be complete: a text on the screen that a row does not name goes unnoticed,
 * while a named one that is absent fails. That is why a row may hold only the wording its own
 * state adds, such as 'Pause' for the running timer.
 */
const CASES: Case[] = [
  {
    what: 'the introduction, paged through',
    route: Routes.IntroScreen,
    then: pageThroughIntro,
    texts: [
      '1800 Game Words in',
      '15 Decks',
      'Hundreds of wild prompts — never the same game twice.',
      'Each Player gets\n a wild Question',
      'Answer privately on your\n phone. No pressure!',
      'Guess who’s Guilty!',
      'Collect points by guessing\n right to win the game!',
      'Thank you for rating!',
      'One tap from you, one giant\n boost for game night.',
      'Next',
    ],
  },
  {
    what: 'the mode selection, a mode chosen',
    route: Routes.ModesScreen,
    // The mode is ticked first, so the texts, 'Create Game' among them, are read with a selection
    // made.
    then: () => fireEvent.press(screen.getByRole('checkbox', { name: 'Food' })),
    texts: [
      'Select Modes',
      'Select multiple modes to mix and match and create the perfect game for you.',
      ...GAME_MODES.flatMap((mode) => [mode.title, mode.description]),
      'Create Game',
    ],
  },
  {
    what: 'the roster, too short',
    content: { playersNames: ['Ann', 'Bob'] },
    route: Routes.AddPlayersScreen,
    texts: ['Add Players', 'Add at least 3 players'],
    placeholders: ['Enter player name'],
  },
  {
    what: 'the roster, long enough',
    content: { playersNames: ['Ann', 'Bob', 'Cy'] },
    route: Routes.AddPlayersScreen,
    texts: ['Continue  |  3 Players'],
  },
  {
    what: 'the game settings',
    content: { playersNames: ['Ann', 'Bob', 'Cy'] },
    route: Routes.GameSettingsScreen,
    texts: [
      'Game Settings',
      'Imposters',
      'How many players should be secret imposters?',
      'Recommended for 3 players: 1',
      'Hints for Imposters',
      'Should imposters get a hint about the secret word?',
      'Disabled',
      'Enabled',
      'Last Guess',
      'Can a caught imposter steal the win by naming the secret word?',
      'Round Duration',
      'How long should each discussion round last?',
      '2:00',
      'Continue',
    ],
  },
  {
    what: "a word-holder's card, lifted, then the quit dialog",
    content: { ...GAME, roles: rolesOf(2, [1]) },
    route: Routes.CardsScreen,
    // The card is lifted before the dialog is opened, and the texts are read only once,
    // afterwards. So the word and 'Next Player' must still be in the tree while the dialog asks
    // its question.
    then: () => {
      lift();
      press('Quit the game');
    },
    texts: [
      'Drag your card up to reveal the word. Make sure no one else sees it.',
      'Pizza',
      'Next Player',
      'Are you sure you want to quit the game?',
      'No',
      'Yes',
    ],
  },
  {
    what: "the last player's card, an imposter's with the hint",
    content: { ...GAME, roles: rolesOf(1, [0]) },
    route: Routes.CardsScreen,
    then: lift,
    // "hint: {category}" is displayed with the first letter of every word in capitals.
    texts: ['Imposter', 'Hint: Food', 'Continue'],
  },
  {
    what: 'a covered card',
    content: { ...GAME, roles: rolesOf(2, [1]) },
    route: Routes.CardsScreen,
    texts: ['Move up to reveal'],
  },
  {
    what: 'the timer, paused, with the rules',
    content: { ...GAME, roles: rolesOf(3, [1]) },
    route: Routes.GameScreen,
    // Both steps come before the one reading, so 'Resume', which shows that the pause took hold,
    // is expected together with the rules opened over the timer.
    then: () => {
      press('Pause');
      press('How to play');
    },
    texts: [
      'Timer',
      '02:00',
      'Resume',
      'Vote',
      'How to Play',
      '• If you know the word',
      'Give short, smart hints. Do not say the word.',
      '• If you are the impostor',
      "Blend in and use others' clues to guess it.",
      '• When ready',
      'Pause and everyone votes for the impostor.',
      'Got It!',
    ],
    labels: ['Close how to play'],
  },
  {
    what: 'the timer, running',
    content: { ...GAME, roles: rolesOf(3, [1]) },
    route: Routes.GameScreen,
    texts: ['Pause'],
  },
  {
    what: 'the vote for one imposter',
    content: { ...GAME, roles: rolesOf(3, [1]) },
    route: Routes.VotingScreen,
    texts: ["Who's the Imposter?", 'Choose 1 more imposter'],
  },
  {
    what: 'the vote for one imposter, cast',
    content: { ...GAME, roles: rolesOf(3, [1]) },
    route: Routes.VotingScreen,
    // One imposter is sought, so a single pick completes the vote, and the prompt changes from
    // counting to submitting.
    then: () => press('B'),
    texts: ['Submit your vote when you’re ready!', 'Submit Vote'],
  },
  {
    what: 'the vote for three imposters, one picked',
    content: { ...GAME, roles: rolesOf(7, [1]), settings: { ...GAME.settings, imposters: 3 } },
    route: Routes.VotingScreen,
    // One of three picked leaves 3 - 1 = 2, which takes the plural.
    then: () => press('A'),
    texts: ['Who are the Imposters?', 'Pick 2 more imposters'],
  },
  {
    what: 'the vote for three imposters, two picked',
    content: { ...GAME, roles: rolesOf(7, [1]), settings: { ...GAME.settings, imposters: 3 } },
    route: Routes.VotingScreen,
    // Two of three picked leave 3 - 2 = 1, which takes the singular.
    then: () => {
      press('A');
      press('B');
    },
    texts: ['Pick 1 more imposter'],
  },
  {
    what: 'the vote for two imposters, none picked',
    content: { ...GAME, roles: rolesOf(7, [1]), settings: { ...GAME.settings, imposters: 2 } },
    route: Routes.VotingScreen,
    texts: ['Choose 2 more imposters'],
  },
  {
    what: 'the reveal of one imposter',
    content: GAME,
    route: Routes.RevealingScreen,
    texts: ['REVEALING', 'THE', 'IMPOSTER'],
  },
  {
    what: 'the reveal of two imposters',
    content: { ...GAME, settings: { ...GAME.settings, imposters: 2 } },
    route: Routes.RevealingScreen,
    texts: ['IMPOSTERS'],
  },
  {
    what: 'the last guess of one imposter',
    content: {
      ...GAME,
      roles: rolesOf(3, [1]),
      playerVotes: [1],
      lastGuessWords: ['Taco', 'Pizza'],
    },
    route: Routes.LastGuessScreen,
    texts: [
      'Last Guess',
      'B',
      'Pass the phone to the imposter. Which word was it?',
      'Taco',
      'Pizza',
    ],
  },
  {
    what: 'the last guess of three imposters',
    content: {
      ...GAME,
      roles: rolesOf(7, [1, 3, 5]),
      playerVotes: [5, 3, 1],
      lastGuessWords: ['Taco', 'Pizza'],
    },
    route: Routes.LastGuessScreen,
    texts: ['Pass the phone to the imposters. Which word was it?'],
  },
  {
    what: 'the results, the secret word guessed by two imposters',
    content: {
      ...GAME,
      roles: rolesOf(4, [1, 2]),
      playerVotes: [2, 1],
      lastGuess: 'Pizza',
    },
    route: Routes.ResultsScreen,
    texts: ['Imposters Win!', 'Guessed the Secret Word!', 'Secret Word:', 'Last Guess:'],
  },
  {
    what: 'the results, the secret word guessed by one imposter',
    content: { ...GAME, roles: rolesOf(3, [1]), playerVotes: [1], lastGuess: 'Pizza' },
    route: Routes.ResultsScreen,
    texts: ['Imposter Wins!', 'Guessed the Secret Word!'],
  },
  {
    what: 'the results, players win',
    content: { ...GAME, roles: rolesOf(3, [1]), playerVotes: [1] },
    route: Routes.ResultsScreen,
    texts: [
      'Game Results',
      'Players Win!',
      'You Found the Imposter(s)!',
      'Secret Word:',
      'Pizza',
      'Play Again',
    ],
  },
  {
    what: 'the results, two imposters win',
    content: { ...GAME, roles: rolesOf(4, [1, 2]), playerVotes: [0, 1] },
    route: Routes.ResultsScreen,
    texts: ['Imposters Win!', 'They Got Away Undetected'],
  },
  {
    what: 'the results, one imposter wins, no word',
    content: { ...GAME, inGameQuestion: null, roles: rolesOf(3, [1]), playerVotes: [0] },
    route: Routes.ResultsScreen,
    texts: ['Imposter Wins!', 'Got Away Undetected', '...'],
  },
];

/**
 * Joins what JSX splits: the children ['Continue  |  ', 3, ' Players'] become 'Continue  |  3
 * Players'. Null, booleans and elements give an empty string; a Text nested in another is found as
 * a node of its own and adds its own entry to the list.
 */
const textOf = (children: unknown): string =>
  Array.isArray(children)
    ? children.map(textOf).join('')
    : typeof children === 'string' || typeof children === 'number'
      ? String(children)
      : '';

/** Every text the screen draws now, each as one string (nested texts joined). */
const drawnTexts = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text').map((node) =>
    textOf(node.props.children),
  );

/** The characters as code points, so that a curly and a straight apostrophe tell apart. */
const spelled = (text: string) =>
  [...text].map((c) => (/[ -~]/.test(c) ? c : `U+${c.codePointAt(0)!.toString(16)}`)).join(' ');

/** Null when `text` is among `shown`; else what the nearest shown text has instead. */
function missing(text: string, shown: string[]): string | null {
  // Whole strings are compared, so 'Next' is not satisfied by 'Next Player'.
  if (shown.includes(text)) return null;
  // The drawn text sharing the longest start with the one looked for.
  const alike = (other: string) => [...text].findIndex((c, i) => other[i] !== c) >>> 0;
  // The score is the index of the first differing character. When none differs, `findIndex` gives
  // -1, which `>>> 0` turns into 4294967295, so a drawn text that begins with the whole text ranks
  // first: for 'Next', 'Next Player' beats 'No', which scores 1. The list is copied because `sort`
  // reorders in place and the caller goes on using it. With nothing drawn the nearest text is
  // empty.
  const nearest = [...shown].sort((a, b) => alike(b) - alike(a))[0] ?? '';
  // Both sides are spelled out because the usual difference is hard to see: 'you’re' prints as y o
  // u U+2019 r e, with a straight apostrophe left as it is.
  return `${spelled(text)}  ≠  nearest drawn: ${spelled(nearest)}`;
}

// The introduction keeps a push token and says so; the lines of what a screen does are other
// tests' business, so they stay out of this test's output.
let quietLog: jest.SpyInstance;
beforeEach(() => {
  quietLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => quietLog.mockRestore());

test.each(CASES)('$what shows its texts exactly as written', async (scene) => {
  // The clock is faked before rendering, so that timers a screen starts as it mounts are fake too.
  jest.useFakeTimers();
  // The results and the cards are replaced unless the row is about that very screen, which then
  // has to be the real one.
  await renderStack(
    {
      content: scene.content,
      stack: [{ name: scene.route }],
      // What lies beyond the screen under test, drawn as a plain stand-in.
      standIns: [Routes.ResultsScreen, Routes.CardsScreen].filter((r) => r !== scene.route),
    },
    settle,
  );
  // Rows without steps are read as first drawn.
  scene.then?.();
  // The texts are read once, after this wait, so the whole list of a row has to be on the screen
  // at the same moment.
  await settle();
  const drawn = drawnTexts();
  // Labels are props, not children of a Text, so `drawnTexts` cannot see them. A component and the
  // view it hands its label to may both match; the repeats do no harm, as only presence is
  // checked.
  const labels = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.accessibilityLabel === 'string',
  ).map((node) => node.props.accessibilityLabel as string);
  // A placeholder is likewise a prop, here of the input, and needs its own search.
  const placeholders = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.placeholder === 'string',
  ).map((node) => node.props.placeholder as string);
  // `missing` gives null for a text that was found, and the filter drops it, so only messages
  // remain. The three lists are compared as one object, so a failing row reports its absent texts,
  // labels and placeholders together rather than stopping at the first.
  expect({
    texts: scene.texts.map((text) => missing(text, drawn)).filter(Boolean),
    labels: (scene.labels ?? []).map((text) => missing(text, labels)).filter(Boolean),
    placeholders: (scene.placeholders ?? []).map((t) => missing(t, placeholders)).filter(Boolean),
  }).toEqual({ texts: [], labels: [], placeholders: [] });
  jest.useRealTimers();
});
