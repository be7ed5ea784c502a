import type { Phrase } from './phrase';

/** The most words the players' own deck holds. */
export const MAX_MY_WORDS = 300;
/** The longest own word, in characters as a reader counts them (an emoji is one). */
export const MAX_MY_WORD_CHARACTERS = 30;

export type MyWordRefusal = 'blank' | 'tooLong' | 'repeat' | 'full';

// Where the platform can split text into what a reader sees as characters, an emoji made of
// several code points (a family, a flag) counts once; elsewhere each code point counts. The
// segmenter is made when first needed: making one loads the platform's text-breaking data, which
// costs the start-up tens of milliseconds on a slow phone, before any own word is counted.
let segmenter: Intl.Segmenter | null | undefined;

function graphemeSegmenter(): Intl.Segmenter | null {
  segmenter ??=
    typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function'
      ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      : null;
  return segmenter;
}

function characters(text: string): string[] {
  const splitter = graphemeSegmenter();
  return splitter ? Array.from(splitter.segment(text), (part) => part.segment) : Array.from(text);
}

export function characterCount(text: string): number {
  return characters(text).length;
}

/** The text cut to its first `max` characters, never through the middle of one. */
export function limitCharacters(text: string, max: number = MAX_MY_WORD_CHARACTERS): string {
  const parts = characters(text);
  return parts.length <= max ? text : parts.slice(0, max).join('');
}

/** Two words are the same own word when they differ only in case (and Unicode composition). */
export function sameWord(a: string, b: string): boolean {
  return a.normalize('NFC').toLowerCase() === b.normalize('NFC').toLowerCase();
}

export type MyWordCheck = { word: string } | { refusal: MyWordRefusal };

/** Whether the typed text can join the list, and as what: trimmed, 1 to 30 characters, new, room left. */
export function checkMyWord(words: readonly string[], typed: string): MyWordCheck {
  const word = typed.trim();
  if (word === '') return { refusal: 'blank' };
  if (characterCount(word) > MAX_MY_WORD_CHARACTERS) return { refusal: 'tooLong' };
  if (words.some((kept) => sameWord(kept, word))) return { refusal: 'repeat' };
  if (words.length >= MAX_MY_WORDS) return { refusal: 'full' };
  return { word };
}

/**
 * What the field says about a refused word. A blank word needs no words, and one too long never
 * reaches the check from the field, which holds 30 characters at most.
 */
export function refusalLine(
  refusal: MyWordRefusal,
): Phrase<'myWords.repeat' | 'myWords.full'> | null {
  switch (refusal) {
    case 'repeat':
      return { key: 'myWords.repeat' };
    case 'full':
      return { key: 'myWords.full', values: { max: MAX_MY_WORDS } };
    default:
      return null;
  }
}

/**
 * The own words kept on the device, held to the editor's rules: whatever the key holds (text
 * that is not a list, numbers, blanks, repeats, too many), only words the editor could have
 * added come back, in their order.
 */
export function restoreMyWords(stored: unknown): string[] {
  if (!Array.isArray(stored)) return [];
  const words: string[] = [];
  for (const entry of stored) {
    if (words.length >= MAX_MY_WORDS) break;
    if (typeof entry !== 'string') continue;
    const check = checkMyWord(words, entry);
    if ('word' in check) words.push(check.word);
  }
  return words;
}
