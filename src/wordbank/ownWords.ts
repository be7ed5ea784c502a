import type { Question } from '../store/types';
import { MY_WORDS_MODE } from './gameModes';

// The word bank's ids are lower-case words joined by hyphens, so no bank word can take this form.
const OWN_ID_PREFIX = 'my-words:';

/**
 * The own words as words of the draw: each weighs 1 (no likes or dislikes), its hint is "My
 * Words", and its id stays the same for as long as the word does, whatever its case, so the
 * history of recent games knows it again.
 */
export function ownWordQuestions(words: readonly string[]): Question[] {
  return words.map((word) => ({
    id: `${OWN_ID_PREFIX}${word.normalize('NFC').toLowerCase()}`,
    gameMode: MY_WORDS_MODE.title,
    en: word,
  }));
}

/** Whether the word is one of the players' own, which is never rated. */
export function isOwnWord(question: Pick<Question, 'id' | 'gameMode'>): boolean {
  return question.gameMode === MY_WORDS_MODE.title;
}
