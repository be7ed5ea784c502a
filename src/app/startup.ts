import { AppState, type AppStateStatus } from 'react-native';

import { alignToRoster } from '../game/scores';
import {
  ASYNC_STORAGE_KEYS,
  decodeScores,
  getItem,
  keepScoresStored,
  setFCMToken,
  setHasShownFeedback,
  setPlayerScores,
  setMyWords,
  setPlayersNames,
  setRecentQuestionIds,
  store,
} from '../store';
import { initRTDBListeners, removeRTDBListeners, restoreRecentIds } from '../wordbank';
import { restoreMyWords } from '../game/myWords';
import { initiateLanguage } from '../services/i18n';

/** A mutable cell holding the last app state seen. */
export interface AppStateCell {
  current: AppStateStatus;
}

/** Present in the sense the start-up uses: not absent, false, 0, the empty text or null. */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/**
 * Restores the roster with its scores, the push token, the feedback flag, the players' own
 * words and the words of recent games kept on the device.
 */
export async function rehydrateState(): Promise<void> {
  const hasShownFeedback = await getItem(ASYNC_STORAGE_KEYS.hasShownFeedback);
  if (isPresent(hasShownFeedback)) store.dispatch(setHasShownFeedback(hasShownFeedback as boolean));

  const token = await getItem(ASYNC_STORAGE_KEYS.FCMToken);
  if (isPresent(token)) store.dispatch(setFCMToken(token as string));

  let roster: string[] = [];
  try {
    const names = await getItem(ASYNC_STORAGE_KEYS.playersNames);
    if (Array.isArray(names)) {
      // Screens draw every name as text: anything else kept under the key would break them.
      roster = names.filter((name): name is string => typeof name === 'string' && name !== '');
    }
  } catch {
    // A roster that cannot be restored is simply not restored.
  }
  // Both read before either is dispatched: nothing may store the restored roster's scores (all
  // 0 yet) over the stored ones in between.
  const scores = decodeScores(await getItem(ASYNC_STORAGE_KEYS.playerScores));

  if (roster.length > 0) store.dispatch(setPlayersNames(roster));
  if (scores) store.dispatch(setPlayerScores(alignToRoster(roster, scores)));

  // Held to the editor's and the draw's rules: a key holding anything else restores nothing.
  const myWords = restoreMyWords(await getItem(ASYNC_STORAGE_KEYS.myWords));
  if (myWords.length > 0) store.dispatch(setMyWords(myWords));
  const recent = restoreRecentIds(await getItem(ASYNC_STORAGE_KEYS.recentQuestionIds));
  if (recent.length > 0) store.dispatch(setRecentQuestionIds(recent));
}

/** The start-up sequence, each step awaited before the next. */
export async function initialLaunch(): Promise<void> {
  await initiateLanguage();
  await rehydrateState();
  keepScoresStored(store);
  await initRTDBListeners();
}

export function handleAppStateChange(previous: AppStateCell, next: AppStateStatus): void {
  if ((previous.current === 'inactive' || previous.current === 'background') && next === 'active') {
    console.log('foreground STATE');
  }
  previous.current = next;
}

/** Follows the app's foreground and background changes until the returned clean-up runs. */
export async function eventListeners(
  previous: AppStateCell,
): Promise<{ eventListenerCleanUp: () => void }> {
  const subscription = AppState.addEventListener('change', (next) =>
    handleAppStateChange(previous, next),
  );
  return {
    eventListenerCleanUp: () => {
      subscription.remove();
      void removeRTDBListeners();
    },
  };
}
