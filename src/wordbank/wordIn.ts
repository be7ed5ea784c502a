import type { Question, WordLanguage } from '../store/types';

/** The languages the bank's records carry a word in besides English. */
export const WORD_LANGUAGES: readonly WordLanguage[] = ['es', 'fr', 'de', 'pt', 'it'];

function isWordLanguage(code: string): code is WordLanguage {
  return (WORD_LANGUAGES as readonly string[]).includes(code);
}

/**
 * The word as players of `language` say it: the record's field of that language, else its
 * English word. A record from an older bank, a language the bank is not written in, and the
 * players' own words (which carry only what they typed) all fall back to English.
 */
export function wordIn(question: Pick<Question, 'en' | WordLanguage>, language: string): string {
  if (!isWordLanguage(language)) return question.en;
  const word = question[language];
  return typeof word === 'string' && word.trim() !== '' ? word : question.en;
}
