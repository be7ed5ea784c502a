import type { RoleEntry } from '../store';
import type { RandomSource } from './assignRoles';
import { playersWin } from './outcome';

/** How many words a caught imposter chooses among, the secret word one of them. */
export const LAST_GUESS_WORDS = 6;

/** A word as the last guess compares it: case, composition and outer spaces do not count. */
function wordKey(word: string): string {
  return word.normalize('NFC').trim().toLowerCase();
}

/** Whether the guess names the secret word. No guess, or no secret word, is never right. */
export function isRightGuess(guess: string | null, secret: string | null | undefined): boolean {
  return guess != null && secret != null && wordKey(guess) === wordKey(secret);
}

/** A caught imposter gets the last guess when the option is on and the vote named every imposter. */
export function lastGuessIsDue(
  enabled: boolean,
  roles: readonly RoleEntry[],
  votes: readonly number[],
): boolean {
  return enabled && roles.some((role) => role.isImposter) && playersWin(roles, votes);
}

/** Moves a uniformly chosen item of `items[from…]` to `from`, for each `from` below `count`. */
function shuffleFront<T>(items: T[], count: number, random: RandomSource): void {
  for (let from = 0; from < count; from++) {
    // min() guards against a source that returns 1 after all.
    const pick = Math.min(items.length - 1, from + Math.floor(random() * (items.length - from)));
    [items[from], items[pick]] = [items[pick], items[from]];
  }
}

/**
 * The words a caught imposter chooses among, in random order: the secret word and up to five
 * others from `deckWords`, the words of this game's decks. No two of them are the same word,
 * whatever their case, and none is the secret word written another way; every word of the decks
 * is as likely to be among them as any other, and the secret word as likely at any place. With
 * fewer than two words in all there is nothing to choose, and the list is empty.
 */
export function lastGuessWords(
  secret: string,
  deckWords: readonly unknown[],
  random: RandomSource,
): string[] {
  if (typeof secret !== 'string' || secret.trim() === '') return [];
  const seen = new Set([wordKey(secret)]);
  const others: string[] = [];
  for (const word of deckWords) {
    if (typeof word !== 'string' || word.trim() === '') continue;
    const key = wordKey(word);
    if (seen.has(key)) continue;
    seen.add(key);
    others.push(word.trim());
  }
  if (others.length === 0) return [];
  const count = Math.min(LAST_GUESS_WORDS - 1, others.length);
  shuffleFront(others, count, random);
  const words = [secret.trim(), ...others.slice(0, count)];
  shuffleFront(words, words.length - 1, random);
  return words;
}
