/*
 * Tests the three steps of a caught imposter's last guess: whether it is due after the vote, which
 * words are offered, and whether the chosen word is right. The word list is random, so its tests
 * pass in a seeded source, which makes each run repeat the same draws. Some tests look for rules
 * that hold in every draw, others count thousands of draws to judge whether the choice is even.
 */
import type { RoleEntry } from '../store';
import { isRightGuess, lastGuessIsDue, lastGuessWords, LAST_GUESS_WORDS } from './lastGuess';
import { mulberry32 } from '../../jest/mulberry32';

/**
 * Folds words the same way as `wordKey` in lastGuess.ts, which is not exported. A change to what
 * counts as the same word there has to be made here too.
 */
const key = (word: string) => word.normalize('NFC').trim().toLowerCase();

// Pearson's statistic against the chi-square value that a fair draw exceeds one time in a
// thousand, by degrees of freedom. The seed is fixed, so the outcome is too; a biased shuffle
// (a random comparator, an off-by-one in the swap) lands far above the bound.
const CHI_SQUARE_999: Record<number, number> = { 5: 20.52, 8: 26.12 };
/**
 * Adds up the squared distance of each count from the expected one, in units of the expected one:
 * a count of 2100 where 2000 is expected adds 10000 / 2000 = 5.
 */
const chiSquare = (counts: number[], expected: number) =>
  counts.reduce((sum, c) => sum + (c - expected) ** 2 / expected, 0);

describe('lastGuessWords', () => {
  const deck = ['Pizza', 'Sushi', 'Taco', 'Curry', 'Bagel', 'Ramen', 'Waffle', 'Donut', 'Kebab'];

  it('over many draws holds six different words, the secret word always among them', () => {
    const random = mulberry32(20261226);
    // The secret word again in other cases and spaces, and repeats across two decks.
    const decks = [...deck, 'PIZZA', ' pizza ', 'Pizza', 'sushi', 'Taco', 'RAMEN'];
    // Each draw is reduced to one line of text, and the set keeps only distinct lines. A single
    // bad draw among the 5000 therefore adds a second entry, and the failure shows what was wrong
    // with it.
    const seen = new Set<string>();
    for (let draw = 0; draw < 5000; draw++) {
      const words = lastGuessWords('Pizza', decks, random);
      const keys = new Set(words.map(key));
      // Joining the matches with a bar exposes a second spelling of the secret word: it would read
      // "Pizza|PIZZA".
      seen.add(
        `${words.length} words, ${keys.size} different, ` +
          `secret ${words.filter((word) => key(word) === 'pizza').join('|')}`,
      );
    }
    expect([...seen]).toEqual(['6 words, 6 different, secret Pizza']);
  });

  it('puts the secret word at every place equally often and draws every other word equally', () => {
    const random = mulberry32(7);
    const draws = 12000;
    const places = new Array<number>(LAST_GUESS_WORDS).fill(0);
    const others = deck.slice(1);
    const drawn = new Array<number>(others.length).fill(0);
    for (let draw = 0; draw < draws; draw++) {
      const words = lastGuessWords('Pizza', deck, random);
      places[words.indexOf('Pizza')]++;
      for (const word of words) if (word !== 'Pizza') drawn[others.indexOf(word)]++;
    }
    // Six places share 12000 draws, so each expects the secret word 2000 times; six counts with a
    // fixed total leave 5 degrees of freedom.
    expect(chiSquare(places, draws / LAST_GUESS_WORDS)).toBeLessThan(CHI_SQUARE_999[5]);
    expect(chiSquare(drawn, (draws * 5) / others.length)).toBeLessThan(CHI_SQUARE_999[8]);
  });

  it.each([
    { what: 'three others', decks: ['Pizza', 'Taco', 'taco', 'Curry', 'Bagel'], count: 4 },
    { what: 'one other', decks: ['Taco'], count: 2 },
    { what: 'only the secret word, in other cases', decks: ['pizza', 'PIZZA', 'Pizza '], count: 0 },
    { what: 'nothing', decks: [], count: 0 },
    { what: 'blanks and what is not a word', decks: ['', '  ', null, 7, { en: 'Taco' }], count: 0 },
  ])('with $what in the decks gives $count words', ({ decks, count }) => {
    // "Taco" and "taco" fold into one word, so the first row has three others and the secret word,
    // 4 in all. A deck that adds nothing to the secret word gives an empty list, not a list of
    // one.
    const words = lastGuessWords('Pizza', decks, mulberry32(1));
    expect(words).toHaveLength(count);
    if (count > 0) expect(words).toContain('Pizza');
  });

  it('gives nothing without a secret word', () => {
    expect(lastGuessWords('', deck, mulberry32(1))).toEqual([]);
    expect(lastGuessWords('  ', deck, mulberry32(1))).toEqual([]);
  });

  it('stays within the list when the source returns 1', () => {
    // With 8 other words the first pick would be 0 + floor(1 * 8) = 8, one past the end, and
    // undefined would be swapped into the list; the cap holds it at 7.
    const words = lastGuessWords('Pizza', deck, () => 1);
    expect(new Set(words).size).toBe(LAST_GUESS_WORDS);
    expect(words).not.toContain(undefined);
  });
});

describe('isRightGuess', () => {
  it.each([
    ['Pizza', 'Pizza', true],
    ['pizza', 'Pizza', true],
    ['Café', 'CAFE\u0301', true],
    ['Taco', 'Pizza', false],
    [null, 'Pizza', false],
    ['Pizza', null, false],
  ])('%p for %p: %p', (guess, secret, right) => {
    expect(isRightGuess(guess, secret)).toBe(right);
  });
});

describe('lastGuessIsDue', () => {
  // Builds four players; the arguments are positions counted from 0, the same numbering the votes
  // use.
  const roles = (...imposters: number[]): RoleEntry[] =>
    ['Ann', 'Bob', 'Cy', 'Dee'].map((player, i) => ({
      player,
      isImposter: imposters.includes(i),
      avatar: i + 1,
    }));

  it.each([
    { what: 'every imposter caught', on: true, imposters: [1, 3], votes: [3, 1], due: true },
    { what: 'the option off', on: false, imposters: [1, 3], votes: [3, 1], due: false },
    { what: 'one of two imposters missed', on: true, imposters: [1, 3], votes: [1, 2], due: false },
    { what: 'the one imposter missed', on: true, imposters: [2], votes: [0], due: false },
    { what: 'no imposter in the game', on: true, imposters: [], votes: [], due: false },
  ])('$what: $due', ({ on, imposters, votes, due }) => {
    // Without imposters an empty vote matches exactly and `playersWin` is true, so the last row
    // passes only because `lastGuessIsDue` also asks for at least one imposter.
    expect(lastGuessIsDue(on, roles(...imposters), votes)).toBe(due);
  });
});
