import { restoreMyWords } from '../game/myWords';
import { restoredRoster } from '../game/roster';
import {
  createPersistedState,
  decodeFlag,
  decodeScores,
  decodeText,
  type PersistedSchema,
} from '../store';
import { restoreRecentIds } from '../wordbank';

/**
 * Everything the device keeps, by name: what each value is when nothing usable is stored, and
 * how it is read back. The stored keys and formats are those of ASYNC_STORAGE_KEYS; the rules
 * of a roster, of own words and of the recent games are those of the screens and the draw that
 * make them, so a value comes back only as the app could have written it.
 */
export const PERSISTED_SCHEMA: PersistedSchema = {
  language: { fallback: null, decode: decodeText },
  // The word bank node as the database returned it: its words are checked as they are read
  // into the store.
  questions: { fallback: null, decode: (stored) => stored },
  showedStar: { fallback: false, decode: decodeFlag },
  FCMToken: { fallback: null, decode: decodeText },
  hasShownFeedback: { fallback: false, decode: decodeFlag },
  playersNames: { fallback: [], decode: restoredRoster },
  playerScores: { fallback: null, decode: decodeScores },
  recentQuestionIds: { fallback: [], decode: restoreRecentIds },
  myWords: { fallback: [], decode: restoreMyWords },
  withLastGuess: { fallback: false, decode: decodeFlag },
};

/**
 * Reads and writes of what the device keeps, each key decoded by its entry above; `onLost` hears
 * of each write of the players' that could not be kept.
 */
export function createAppPersistedState(onLost?: Parameters<typeof createPersistedState>[1]) {
  return createPersistedState(PERSISTED_SCHEMA, onLost);
}
