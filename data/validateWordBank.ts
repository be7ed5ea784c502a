/**
 * Checks of the word bank that seeds the database (`data/questions.json`): the rules a program can
 * see, so that a word added by hand cannot slip in broken. Whether a word is fun, known to everyone
 * and fits its category stays a matter for the person who writes it; `NEAR_TWINS` keeps the pairs a
 * reader found to draw the same clues from coming back.
 *
 * Spelling: the bank uses American English ("Theater", "Pajamas", "Color"). `BRITISH_SPELLINGS`
 * lists the British forms most likely to creep in, with the American form to use instead.
 */
import { GAME_MODE_TITLES } from '../src/wordbank/gameModes';
import { NEAR_TWINS } from './nearTwins';
import { WORD_LANGUAGES } from '../src/wordbank/wordIn';

export const WORDS_PER_MODE = 120;
export const MAX_WORD_LENGTH = 24;
export const MAX_WORDS_PER_ENTRY = 3;
/** The longest word of another language: titles such as "Maman, j'ai raté l'avion" run long. */
export const MAX_TRANSLATION_LENGTH = 40;

const RECORD_FIELDS = ['id', 'gameMode', 'en', ...WORD_LANGUAGES, 'likes', 'dislikes'];

/**
 * Letters, spaces, hyphen, apostrophe, ampersand and period. Accented Latin letters are allowed
 * because players write "Piñata" and "Pokémon" with them; digits are left out.
 */
const ALLOWED_CHARACTERS = /^[A-Za-zÀ-ÖØ-öø-ÿ &'.-]+$/;

/** A capitalised word (with an optional possessive or abbreviation mark) or an acronym. */
const TITLE_SEGMENT = /^(?:[A-Z][a-zß-öø-ÿ]*(?:'[a-z]*)?\.?|[A-Z]{2,})$/;

/** Joining words that Title Case leaves in lower case inside an entry ("Hide and Seek"). */
const MINOR_WORDS = new Set([
  'a',
  'an',
  'and',
  'as',
  'at',
  'by',
  'for',
  'in',
  'of',
  'on',
  'or',
  'the',
  'to',
]);

/** British form → American form. Matched against whole words, ignoring case and apostrophes. */
export const BRITISH_SPELLINGS: Readonly<Record<string, string>> = {
  aeroplane: 'airplane',
  aluminium: 'aluminum',
  armour: 'armor',
  catalogue: 'catalog',
  centre: 'center',
  cheque: 'check',
  chilli: 'chili',
  colour: 'color',
  cosy: 'cozy',
  favour: 'favor',
  favourite: 'favorite',
  flavour: 'flavor',
  grey: 'gray',
  harbour: 'harbor',
  honour: 'honor',
  jeweller: 'jeweler',
  jewellery: 'jewelry',
  lasagne: 'lasagna',
  licence: 'license',
  litre: 'liter',
  maths: 'math',
  metre: 'meter',
  mould: 'mold',
  moustache: 'mustache',
  neighbour: 'neighbor',
  omelette: 'omelet',
  plough: 'plow',
  programme: 'program',
  pyjamas: 'pajamas',
  snorkelling: 'snorkeling',
  theatre: 'theater',
  travelling: 'traveling',
  tyre: 'tire',
  yodelling: 'yodeling',
  yoghurt: 'yogurt',
};

interface Entry {
  id: unknown;
  gameMode: unknown;
  en: unknown;
  [language: string]: unknown;
  likes?: unknown;
  dislikes?: unknown;
}

/** How a message names an entry: its id and its word. */
function named(entry: Entry): string {
  return `${JSON.stringify(entry.id)} (${JSON.stringify(entry.en)})`;
}

/** The text with its accents dropped, so that "Piñata" and "Pinata" compare as one word. */
function withoutAccents(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '');
}

/** Lower case with spaces, punctuation and accents removed: "Ice-Cream" and "ice cream" are the same word. */
export function normalizeWord(word: string): string {
  return withoutAccents(word)
    .toLowerCase()
    .replace(/[^a-z]/g, '');
}

/**
 * A word of any of the bank's languages as it compares within its deck: case, accents, spaces
 * and punctuation set aside, "ß" as "ss", so "Hot-Dog", "hot dog" and "Hotdog" are one word.
 */
export function foldWord(word: string): string {
  return withoutAccents(word.toLowerCase().replace(/ß/g, 'ss')).replace(/[^\p{L}\p{N}]/gu, '');
}

/** The problems of one translation, each as the end of a sentence about its entry. */
function translationProblems(language: string, word: unknown): string[] {
  // An absent field is already named by the check of the record's fields.
  if (word === undefined) return [];
  if (typeof word !== 'string') return [`has a ${language} word that is not a text`];
  const problems: string[] = [];
  const shown = `${language} word ${JSON.stringify(word)}`;
  if (word.trim() !== word || word.includes('  ')) {
    problems.push(`has the ${shown} with leading, trailing or doubled spaces`);
  }
  if (word.trim().length === 0 || foldWord(word) === '') {
    problems.push(`has an empty ${language} word`);
  } else if (word.length > MAX_TRANSLATION_LENGTH) {
    problems.push(
      `has the ${shown}, ${word.length} characters long, more than ${MAX_TRANSLATION_LENGTH}`,
    );
  }
  return problems;
}

/** The slug of a mode or word, as ids spell it: "Movies & TV" → "movies-tv", "Piñata" → "pinata". */
export function modeSlug(title: string): string {
  return withoutAccents(title)
    .toLowerCase()
    .replace(/['.]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Whether `plural` is `singular` with a plain English plural ending: +s, +es, or y → ies. */
export function isPluralOf(plural: string, singular: string): boolean {
  return (
    plural === `${singular}s` ||
    plural === `${singular}es` ||
    (singular.endsWith('y') && plural === `${singular.slice(0, -1)}ies`)
  );
}

/** The forms that would be this word's singular under the plural endings of `isPluralOf`. */
function singularCandidates(word: string): string[] {
  const candidates: string[] = [];
  if (word.endsWith('s')) candidates.push(word.slice(0, -1));
  if (word.endsWith('es')) candidates.push(word.slice(0, -2));
  if (word.endsWith('ies')) candidates.push(`${word.slice(0, -3)}y`);
  return candidates.filter((candidate) => candidate.length > 0 && isPluralOf(word, candidate));
}

/** The entry's words in lower case, accents, apostrophes and periods dropped, split at spaces, hyphens and "&". */
export function wordTokens(word: string): string[] {
  return withoutAccents(word)
    .toLowerCase()
    .replace(/['.]/g, '')
    .split(/[^a-z]+/)
    .filter((token) => token.length > 0);
}

function sameToken(a: string, b: string): boolean {
  return a === b || isPluralOf(a, b) || isPluralOf(b, a);
}

/**
 * Whether the words of `inner` appear, in order and next to each other, among the words of
 * `outer`: "Ice" and "Ice Cream" are in "Ice Cream Cone", "Cake" is not in "Cheesecake". A word
 * also matches its plain plural, so "Egg" is in "Scrambled Eggs".
 */
export function containsAsWords(outer: string[], inner: string[]): boolean {
  if (inner.length === 0 || inner.length > outer.length) return false;
  for (let start = 0; start + inner.length <= outer.length; start += 1) {
    if (inner.every((token, offset) => sameToken(outer[start + offset], token))) return true;
  }
  return false;
}

/** The problems of one entry's word text, each as the end of a sentence about the entry. */
function wordProblems(word: string): string[] {
  const problems: string[] = [];
  if (word.trim() !== word || word.includes('  ')) {
    problems.push('has leading, trailing or doubled spaces');
  }
  const allowed = ALLOWED_CHARACTERS.test(word);
  if (!allowed) {
    problems.push("has characters other than letters, spaces, - ' & and .");
  }
  if (word.length > MAX_WORD_LENGTH) {
    problems.push(`is ${word.length} characters long, more than ${MAX_WORD_LENGTH}`);
  }
  const words = word.split(' ').filter((part) => part !== '' && part !== '&');
  if (words.length < 1 || words.length > MAX_WORDS_PER_ENTRY) {
    problems.push(`has ${words.length} words, not 1 to ${MAX_WORDS_PER_ENTRY}`);
  }
  // A character that is not allowed breaks Title Case too; one message for it is enough.
  if (allowed && !isTitleCase(word)) {
    problems.push('is not in Title Case');
  }
  for (const token of wordTokens(word)) {
    const american = BRITISH_SPELLINGS[token];
    if (american) problems.push(`uses the British spelling "${token}" instead of "${american}"`);
  }
  return problems;
}

/**
 * Title Case: every word, and every part of a hyphenated word, begins with a capital followed by
 * lower-case letters, or is an acronym ("DJ"); joining words inside an entry may stay in lower
 * case ("Jack-in-the-Box"); "&" stands only as a word of its own between two others.
 */
export function isTitleCase(word: string): boolean {
  const parts = word.split(' ');
  const segments: string[] = [];
  for (const [index, part] of parts.entries()) {
    if (part === '&') {
      if (index === 0 || index === parts.length - 1) return false;
      continue;
    }
    segments.push(...part.split('-'));
  }
  return segments.every(
    (segment, index) =>
      TITLE_SEGMENT.test(segment) ||
      (index > 0 && index < segments.length - 1 && MINOR_WORDS.has(segment)),
  );
}

/** Problems of the record's own fields, before any comparison with other records. */
function recordProblems(entry: Entry, modes: ReadonlySet<string>): string[] {
  const problems: string[] = [];
  const fields = Object.keys(entry).sort();
  if (fields.join() !== [...RECORD_FIELDS].sort().join()) {
    problems.push(`has the fields ${fields.join(', ')}, not ${RECORD_FIELDS.join(', ')}`);
  }
  const knownMode = typeof entry.gameMode === 'string' && modes.has(entry.gameMode);
  if (!knownMode) {
    problems.push(
      `has the mode ${JSON.stringify(entry.gameMode)}, which is no mode of the catalogue`,
    );
  }
  if (typeof entry.id !== 'string' || !/^[a-z0-9]+(?:-[a-z0-9]+)*$/.test(entry.id)) {
    problems.push('has an id that is not a text of a-z, 0-9 and single hyphens');
  } else if (knownMode) {
    // An id begins with its mode and goes on in words. A word carries no digits, so digits in
    // an id could only come from a counter or a position, which change when words are added.
    const prefix = `${modeSlug(entry.gameMode as string)}-`;
    if (!entry.id.startsWith(prefix) || !/^(?:-[a-z]+)+$/.test(entry.id.slice(prefix.length - 1))) {
      problems.push(`has an id that is not "${prefix}" followed by words without digits`);
    }
  }
  if (entry.likes !== 0 || entry.dislikes !== 0) {
    problems.push(
      `starts with ${String(entry.likes)} likes and ${String(entry.dislikes)} dislikes, not 0 and 0`,
    );
  }
  if (typeof entry.en !== 'string') {
    problems.push('has a word that is not a text');
  } else {
    problems.push(...wordProblems(entry.en));
  }
  for (const language of WORD_LANGUAGES) {
    problems.push(...translationProblems(language, entry[language]));
  }
  return problems.map((problem) => `${named(entry)} ${problem}`);
}

/**
 * Checks a word bank and yields one message per problem found, each naming the offending entry by
 * its id and word; an empty list means the bank is fit to ship.
 */
export function validateWordBank(records: readonly unknown[]): string[] {
  const problems: string[] = [];
  const modes = new Set(GAME_MODE_TITLES);
  const expectedTotal = WORDS_PER_MODE * GAME_MODE_TITLES.length;
  if (records.length !== expectedTotal) {
    problems.push(`The bank holds ${records.length} records, not ${expectedTotal}.`);
  }

  const entries: Entry[] = [];
  records.forEach((record, index) => {
    if (typeof record !== 'object' || record === null || Array.isArray(record)) {
      problems.push(`Record ${index} is not a record: ${JSON.stringify(record)}`);
    } else {
      entries.push(record as Entry);
    }
  });

  for (const entry of entries) problems.push(...recordProblems(entry, modes));

  const byMode = new Map<string, Entry[]>(GAME_MODE_TITLES.map((title) => [title, []]));
  for (const entry of entries) {
    if (typeof entry.gameMode === 'string') byMode.get(entry.gameMode)?.push(entry);
  }
  for (const [mode, deck] of byMode) {
    if (deck.length !== WORDS_PER_MODE) {
      problems.push(`The mode "${mode}" holds ${deck.length} words, not ${WORDS_PER_MODE}.`);
    }
  }

  // The file lists the decks one after another in catalogue order, so that each deck reads as one.
  let latestMode = -1;
  for (const entry of entries) {
    const mode = GAME_MODE_TITLES.indexOf(entry.gameMode as string);
    if (mode >= 0 && mode < latestMode) {
      problems.push(
        `${named(entry)} of "${GAME_MODE_TITLES[mode]}" comes after words of "${GAME_MODE_TITLES[latestMode]}"`,
      );
    }
    latestMode = Math.max(latestMode, mode);
  }

  const byId = new Map<unknown, Entry>();
  for (const entry of entries) {
    const first = byId.get(entry.id);
    if (first) problems.push(`${named(entry)} has the same id as ${named(first)}`);
    else byId.set(entry.id, entry);
  }

  const withText = entries.filter(
    (entry): entry is Entry & { en: string } => typeof entry.en === 'string',
  );
  const byWord = new Map<string, Entry>();
  for (const entry of withText) {
    const key = normalizeWord(entry.en);
    const first = byWord.get(key);
    if (first) problems.push(`${named(entry)} is the same word as ${named(first)}`);
    else byWord.set(key, entry);
  }
  for (const entry of withText) {
    for (const candidate of singularCandidates(normalizeWord(entry.en))) {
      const singular = byWord.get(candidate);
      if (singular) problems.push(`${named(entry)} is the plural of ${named(singular)}`);
    }
  }

  for (const [kept, twin] of NEAR_TWINS) {
    const first = byWord.get(normalizeWord(kept));
    const second = byWord.get(normalizeWord(twin));
    if (first && second) problems.push(`${named(second)} draws the same clues as ${named(first)}`);
  }

  for (const deck of byMode.values()) {
    const tokenized = deck
      .filter((entry): entry is Entry & { en: string } => typeof entry.en === 'string')
      .map((entry) => ({ entry, tokens: wordTokens(entry.en) }));
    for (const outer of tokenized) {
      for (const inner of tokenized) {
        if (inner === outer || inner.tokens.length === outer.tokens.length) continue;
        if (containsAsWords(outer.tokens, inner.tokens)) {
          problems.push(`${named(outer.entry)} contains ${named(inner.entry)} of the same mode`);
        }
      }
    }
  }

  // Players of one language draw from the deck as that language writes it: two records of a
  // deck with the same word there would be one word twice. Across decks a language may name two
  // things alike where English tells them apart; one game rarely holds both decks.
  for (const deck of byMode.values()) {
    for (const language of WORD_LANGUAGES) {
      const seen = new Map<string, Entry>();
      for (const entry of deck) {
        const word = entry[language];
        if (typeof word !== 'string' || foldWord(word) === '') continue;
        const first = seen.get(foldWord(word));
        if (first) {
          problems.push(
            `${named(entry)} has the ${language} word ${JSON.stringify(word)}, the same as ${named(first)} of the same mode`,
          );
        } else {
          seen.set(foldWord(word), entry);
        }
      }
    }
  }
  return problems;
}
