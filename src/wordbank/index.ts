import { store } from '../store/store';
import { database } from './database';
import { createWordBankRepository } from './repository';
import { createWordSelection } from './selection';

export { GAME_MODES, GAME_MODE_TITLES, type GameMode } from './gameModes';
export { weightedRandomPick, wordWeight, type DrawResult, type RandomSource } from './selection';
export { normalizeWordBank } from './normalizeWordBank';

/** The word bank of the running app: its database handle and its store. */
export const {
  initRTDBListeners,
  removeRTDBListeners,
  findItemIndexById,
  likeQuestion,
  dislikeQuestion,
} = createWordBankRepository({ database, store });

export const { pickOneQuestion, createGameDeferred } = createWordSelection({
  getQuestions: () => store.getState().content.questions,
  download: initRTDBListeners,
});
