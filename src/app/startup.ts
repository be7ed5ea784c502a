import { AppState, type AppStateStatus } from 'react-native';

import { alignToRoster } from '../game/scores';
import {
  ASYNC_STORAGE_KEYS,
  decodeScores,
  getItem,
  keepLastGuessStored,
  keepScoresStored,
  setFCMToken,
  setGameSettings,
  setHasShownFeedback,
  setPlayerScores,
  setMyWords,
  setPlayersNames,
  setRecentQuestionIds,
  store,
} from '../store';
import { initRTDBListeners, removeRTDBListeners, restoreRecentIds } from '../wordbank';
import { restoreMyWords } from '../game/myWords';
import { restoredRoster } from '../game/roster';
import { initiateLanguage } from '../services/i18n';

/** A mutable cell holding the last app state seen. */
export interface AppStateCell {
  current: AppStateStatus;
}

/**
 * Restores the roster with its scores, the push token, the feedback flag, the players' own
 * words, the words of recent games and the last guess option kept on the device. A value of the wrong kind counts as
 * absent: what the device holds may have been written by anyone.
 */
export async function rehydrateState(): Promise<void> {
  const hasShownFeedback = await getItem(ASYNC_STORAGE_KEYS.hasShownFeedback);
  if (hasShownFeedback === true) store.dispatch(setHasShownFeedback(true));

  const token = await getItem(ASYNC_STORAGE_KEYS.FCMToken);
  if (typeof token === 'string' && token !== '') store.dispatch(setFCMToken(token));

  let roster: string[] = [];
  try {
    // Screens draw every name as text and the game deals one card per name: the roster comes
    // back only as the roster screen could have made it.
    roster = restoredRoster(await getItem(ASYNC_STORAGE_KEYS.playersNames));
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

  // Anything but a stored true leaves the option off, as a new device has it.
  if ((await getItem(ASYNC_STORAGE_KEYS.withLastGuess)) === true) {
    store.dispatch(setGameSettings({ withLastGuess: true }));
  }
}

/** The start-up sequence, each step awaited before the next. */
export async function initialLaunch(): Promise<void> {
  await initiateLanguage();
  await rehydrateState();
  keepScoresStored(store);
  keepLastGuessStored(store);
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
