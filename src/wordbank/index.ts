import { config } from '../services/config';
import { keepRecentQuestionIds } from '../store/kept';
import type { PersistedState, WriteResult } from '../store/persistence';
import { serviceOf, type AppStore, type AppThunk, type StoreServices } from '../store/store';
import type { Question } from '../store/types';
import { withRecentId } from './drawHistory';
import { createRating, type Rating } from './rating';
import { createWordBankRepository, type WordBankDependencies } from './repository';
import { createWordSelection, type DrawResult } from './selection';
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
export { createWordBankRepository, type WordBankRepository } from './repository';
export type { Rating } from './rating';
export { loadDatabaseSdk } from './sdkLoader';

export interface WordBankSetUp {
  store: Pick<AppStore, 'dispatch' | 'getState'>;
  persisted: PersistedState;
  /** The repository's reads and SDK; the app's own database when not given. */
  repository?: Partial<Pick<WordBankDependencies, 'readNode' | 'database' | 'sdk'>>;
}

/**
 * The word bank over a store: its repository (the database and the device's cached copy), the
 * draw of a game's word and the rating of it. Nothing is made until the root asks for it.
 */
export function createWordBank({ store, persisted, repository = {} }: WordBankSetUp) {
  const repo = createWordBankRepository({
    readNode: repository.readNode ?? createRestRead(config.rtdb.base_url),
    sdk: repository.sdk ?? loadDatabaseSdk,
    database:
      repository.database ?? (() => loadDatabaseSdk().then((chunk) => chunk.wordBankDatabase())),
    store,
    persisted,
    // After a failed download the next connection goes to the database's own address, not to a
    // server the SDK was once sent to.
    onDownloadFailed: setAsideSdkHostEntries,
  });

  const selection = createWordSelection({
    getQuestions: () => store.getState().content.questions,
    download: repo.initRTDBListeners,
    getOwnWords: () => store.getState().content.myWords,
    getRecentIds: () => store.getState().content.recentQuestionIds,
  });

  /** The rating of a game's word: counted on the database, then in the store and the cache. */
  const rating = createRating({
    likeQuestion: repo.likeQuestion,
    dislikeQuestion: repo.dislikeQuestion,
    store,
    persisted,
  });

  return { ...repo, ...selection, ...rating };
}

export type WordBank = ReturnType<typeof createWordBank>;

/** The word bank the root handed the store. */
export function wordBankOf(services: StoreServices): WordBank {
  return serviceOf<WordBank>(services, 'wordBank');
}

/** The draw of a game's word among the modes, one frame after the call (see the selection). */
export const createGameDeferred =
  (modes: readonly string[]): AppThunk<Promise<DrawResult>> =>
  (_dispatch, _getState, services) =>
    wordBankOf(services).createGameDeferred(modes);

/** A like or dislike of the game's word: true once the database counted it. */
export const rateQuestion =
  (question: Pick<Question, 'id'>, rating: Rating): AppThunk<Promise<boolean>> =>
  (_dispatch, _getState, services) =>
    wordBankOf(services).rateQuestion(question, rating);

/**
 * A game's word joins the recent games, in the store and on the device, when its cards are dealt;
 * a word drawn for a game that was never dealt does not count.
 */
export const rememberDealtWord =
  (question: Pick<Question, 'id'>): AppThunk<Promise<WriteResult>> =>
  (dispatch, getState) =>
    dispatch(
      keepRecentQuestionIds(withRecentId(getState().content.recentQuestionIds, question.id)),
    );
