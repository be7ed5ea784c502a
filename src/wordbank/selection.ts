import type { Question } from '../store/types';
import { leaveOutRecent, type QuestionId } from './drawHistory';
import { MY_WORDS_MODE } from './gameModes';
import { ownWordQuestions } from './ownWords';

/** A uniformly distributed number in [0, 1). */
export type RandomSource = () => number;

export interface DrawResult {
  question: Question;
  category: string;
}

export interface SelectionDependencies {
  getQuestions: () => Question[];
  /** Downloads the word bank into the store; never fails outward. */
  download: () => Promise<void>;
  random?: RandomSource;
  /** The players' own words, drawn when "My Words" is among the modes. */
  getOwnWords?: () => readonly string[];
  /**
   * Ids of the words of recent games, left out while other words remain. A word joins them when
   * its game's cards are dealt, not here: a draw that no game follows counts for nothing.
   */
  getRecentIds?: () => readonly QuestionId[];
}

/**
 * A word's weight in the draw: each like adds 0.05, each dislike takes 0.2 to 0.5 (the more,
 * the larger the share of dislikes), and the floor of 0.05 keeps every word drawable.
 */
export function wordWeight(word: Pick<Question, 'likes' | 'dislikes'>): number {
  const likes = Number(word.likes) || 0;
  const dislikes = Number(word.dislikes) || 0;
  const votes = likes + dislikes;
  const dislikeShare = votes === 0 ? 0 : dislikes / Math.max(1, votes);
  return Math.max(0.05, 1 + 0.05 * likes - (0.2 + 0.3 * dislikeShare) * dislikes);
}

/** One word, drawn with probability proportional to its weight. */
export function weightedRandomPick(
  words: Question[],
  random: RandomSource = Math.random,
): Question {
  if (words.length === 0) throw new Error('No elements to pick from');
  const weights = words.map(wordWeight);
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  let x = random() * total;
  for (let i = 0; i < words.length; i++) {
    x -= weights[i];
    if (x <= 0) return words[i];
  }
  // Only rounding can walk past the end.
  return words[words.length - 1];
}

/**
 * The words of a game's modes: the word bank's words of each chosen deck and, with "My Words"
 * among the modes, the players' own words.
 */
export function wordsOfModes(
  questions: readonly Question[],
  modes: readonly string[],
  ownWords: readonly string[],
): Question[] {
  const decks = new Set(modes.filter((mode) => mode !== MY_WORDS_MODE.title));
  const words = questions.filter((question) => decks.has(question.gameMode));
  if (modes.includes(MY_WORDS_MODE.title)) words.push(...ownWordQuestions(ownWords));
  return words;
}

export function createWordSelection({
  getQuestions,
  download,
  random = Math.random,
  getOwnWords = () => [],
  getRecentIds = () => [],
}: SelectionDependencies) {
  /**
   * Draws the secret word among the words of the chosen modes and, with "My Words" among them,
   * the players' own words; words of recent games sit out while any other remains.
   */
  async function pickOneQuestion(modes: readonly string[]): Promise<DrawResult> {
    if (!modes || modes.length === 0) throw new Error('Invalid game mode');
    // Own words alone need no word bank, so they play offline.
    const decks = modes.filter((mode) => mode !== MY_WORDS_MODE.title);
    if (decks.length > 0 && getQuestions().length === 0) await download();
    const eligible = wordsOfModes(getQuestions(), modes, getOwnWords());
    const question = weightedRandomPick(leaveOutRecent(eligible, getRecentIds()), random);
    return { question, category: question.gameMode };
  }

  /**
   * The draw, one animation frame after the call: the caller's busy state is drawn before the
   * draw takes the thread.
   */
  function createGameDeferred(modes: readonly string[]): Promise<DrawResult> {
    return new Promise((resolve, reject) => {
      requestAnimationFrame(() => {
        pickOneQuestion(modes).then(resolve, reject);
      });
    });
  }

  return { pickOneQuestion, createGameDeferred };
}
