import {
  addGameScores,
  addMyWord,
  removeMyWord,
  removePlayerName,
  resetScores,
  setGameSettings,
  setPlayersNames,
  setRecentQuestionIds,
} from './contentSlice';
import type { PersistedState, WriteResult } from './persistence';
import { scoreRecords } from './scoresStorage';
import { serviceOf, type AppThunk, type RootState, type StoreServices } from './store';
import type { GameSettings, Question } from './types';

// The changes whose result the device keeps: each dispatches its action, then writes what it
// changed through the one write path and resolves to how the write ended, so no loss is silent.

/** What the device keeps, as the root handed it to the store. */
export function persistedOf(services: StoreServices): PersistedState {
  return serviceOf<PersistedState>(services, 'persisted');
}

/** Both writes' outcome: kept when both were, else the first loss. */
function both(results: WriteResult[]): WriteResult {
  return results.find((result) => !result.ok) ?? { ok: true };
}

// The totals are stored with the names they belong to, in roster order, so that at the next
// launch they can be laid onto the roster as it was restored.
function writeScores(state: RootState, services: StoreServices): Promise<WriteResult> {
  const { playersNames, playerScores } = state.content;
  return persistedOf(services).write('playerScores', scoreRecords(playersNames, playerScores));
}

function writeRoster(state: RootState, services: StoreServices): Promise<WriteResult> {
  return Promise.all([
    persistedOf(services).write('playersNames', state.content.playersNames),
    writeScores(state, services),
  ]).then(both);
}

/** The roster becomes the names, kept on the device with the totals that are left. */
export const keepRoster =
  (names: string[]): AppThunk<Promise<WriteResult>> =>
  (dispatch, getState, services) => {
    dispatch(setPlayersNames(names));
    return writeRoster(getState(), services);
  };

/** The player at the position leaves the roster with their total, on the device too. */
export const keepRosterWithout =
  (position: number): AppThunk<Promise<WriteResult>> =>
  (dispatch, getState, services) => {
    dispatch(removePlayerName(position));
    return writeRoster(getState(), services);
  };

/** One game's points join the totals, on the device too. */
export const keepGameScores =
  (points: number[]): AppThunk<Promise<WriteResult>> =>
  (dispatch, getState, services) => {
    dispatch(addGameScores(points));
    return writeScores(getState(), services);
  };

/** Every total back to 0, on the device too. */
export const keepScoresCleared =
  (): AppThunk<Promise<WriteResult>> => (dispatch, getState, services) => {
    dispatch(resetScores());
    return writeScores(getState(), services);
  };

/** An own word the editor checked joins the list, on the device too. */
export const keepMyWord =
  (word: string): AppThunk<Promise<WriteResult>> =>
  (dispatch, getState, services) => {
    dispatch(addMyWord(word));
    return persistedOf(services).write('myWords', getState().content.myWords);
  };

export const keepMyWordsWithout =
  (word: string): AppThunk<Promise<WriteResult>> =>
  (dispatch, getState, services) => {
    dispatch(removeMyWord(word));
    return persistedOf(services).write('myWords', getState().content.myWords);
  };

/** The words of recent games become the ids, on the device too. */
export const keepRecentQuestionIds =
  (ids: Question['id'][]): AppThunk<Promise<WriteResult>> =>
  (dispatch, _getState, services) => {
    dispatch(setRecentQuestionIds(ids));
    return persistedOf(services).write('recentQuestionIds', ids);
  };

/**
 * The game's settings change; the last guess option, the one the device keeps for the next
 * game and the next launch, is written when it changed.
 */
export const keepGameSettings =
  (settings: Partial<GameSettings>): AppThunk<Promise<WriteResult>> =>
  async (dispatch, getState, services) => {
    const before = getState().content.settings.withLastGuess;
    dispatch(setGameSettings(settings));
    const now = getState().content.settings.withLastGuess;
    if (now === before) return { ok: true };
    return persistedOf(services).write('withLastGuess', now);
  };
