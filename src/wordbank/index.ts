import { config } from '../services/config';
import { setRecentQuestionIds } from '../store/contentSlice';
import { setItem } from '../store/persistence';
import { ASYNC_STORAGE_KEYS } from '../store/storageKeys';
import { store } from '../store/store';
import type { Question } from '../store/types';
import { withRecentId } from './drawHistory';
import { createRating } from './rating';
import { createWordBankRepository } from './repository';
import { createWordSelection } from './selection';
import { loadDatabaseSdk } from './sdkLoader';
import { createRestRead } from './restRead';
import { setAsideSdkHostEntries } from './sdkStorage';

export {
  GAME_MODES,
  GAME_MODE_TITLES,
  MY_WORDS_MODE,
  deckOfTitle,
  type DeckId,
  type GameMode,
} from './gameModes';
export {
  weightedRandomPick,
  wordsOfModes,
  wordWeight,
  type DrawResult,
  type RandomSource,
} from './selection';
export { normalizeWordBank } from './normalizeWordBank';
export { isOwnWord } from './ownWords';
export { WORD_LANGUAGES, wordIn } from './wordIn';
export { restoreRecentIds } from './drawHistory';
export type { Rating } from './rating';
export { loadDatabaseSdk } from './sdkLoader';

/** The word bank of the running app: its database handle and its store. */
export const {
  initRTDBListeners,
  removeRTDBListeners,
  findItemIndexById,
  likeQuestion,
  dislikeQuestion,
} = createWordBankRepository({
  readNode: createRestRead(config.rtdb.base_url),
  sdk: loadDatabaseSdk,
  database: () => loadDatabaseSdk().then((chunk) => chunk.wordBankDatabase()),
  store,
  // After a failed download the next connection goes to the database's own address, not to a
  // server the SDK was once sent to.
  onDownloadFailed: setAsideSdkHostEntries,
});

/**
 * A game's word joins the recent games, in the store and on the device, when its cards are dealt;
 * a word drawn for a game that was never dealt does not count.
 */
export function rememberDealtWord(question: Pick<Question, 'id'>): void {
  const recent = withRecentId(store.getState().content.recentQuestionIds, question.id);
  store.dispatch(setRecentQuestionIds(recent));
  void setItem(ASYNC_STORAGE_KEYS.recentQuestionIds, recent);
}

export const { pickOneQuestion, createGameDeferred } = createWordSelection({
  getQuestions: () => store.getState().content.questions,
  download: initRTDBListeners,
  getOwnWords: () => store.getState().content.myWords,
  getRecentIds: () => store.getState().content.recentQuestionIds,
});

/** The rating of a game's word: counted on the database, then in the store and the cache. */
export const { rateQuestion } = createRating({
  likeQuestion,
  dislikeQuestion,
  store,
  timeoutMs: config.rtdb.download_timeout_ms,
});
