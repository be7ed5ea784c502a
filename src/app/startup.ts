import { AppState, type AppStateStatus } from 'react-native';

import { alignToRoster } from '../game/scores';
import {
  logger,
  setFCMToken,
  setGameSettings,
  setHasShownFeedback,
  setMyWords,
  setPlayerScores,
  setPlayersNames,
  setRecentQuestionIds,
  type AppStore,
  type PersistedState,
} from '../store';
import type { WordBank } from '../wordbank';
import { initiateLanguage } from '../services/i18n';

/** A mutable cell holding the last app state seen. */
export interface AppStateCell {
  current: AppStateStatus;
}

/** What start-up works on: the store, what the device keeps and the word bank over both. */
export interface Launch {
  store: Pick<AppStore, 'dispatch'>;
  persisted: Pick<PersistedState, 'read'>;
  wordBank: Pick<WordBank, 'initRTDBListeners' | 'keepDownloadedCopy' | 'removeRTDBListeners'>;
}

/**
 * Restores the roster with its scores, the push token, the feedback flag, the players' own
 * words, the words of recent games and the last guess option kept on the device, each decoded
 * by its entry of what the device keeps: a value of the wrong kind counts as absent.
 */
export async function rehydrateState({
  store,
  persisted,
}: Omit<Launch, 'wordBank'>): Promise<void> {
  if (await persisted.read('hasShownFeedback')) store.dispatch(setHasShownFeedback(true));

  const token = await persisted.read('FCMToken');
  if (token !== null) store.dispatch(setFCMToken(token));

  // Both read before either is dispatched, so the totals are laid onto the roster as restored.
  const roster = await persisted.read('playersNames');
  const scores = await persisted.read('playerScores');
  if (roster.length > 0) store.dispatch(setPlayersNames(roster));
  if (scores) store.dispatch(setPlayerScores(alignToRoster(roster, scores)));

  const myWords = await persisted.read('myWords');
  if (myWords.length > 0) store.dispatch(setMyWords(myWords));
  const recent = await persisted.read('recentQuestionIds');
  if (recent.length > 0) store.dispatch(setRecentQuestionIds(recent));

  // Anything but a stored true leaves the option off, as a new device has it.
  if (await persisted.read('withLastGuess'))
    store.dispatch(setGameSettings({ withLastGuess: true }));
}

/** Told how far the start-up has come, for what can be drawn before it has finished. */
export interface LaunchProgress {
  /** The language is set: texts can be drawn in it. */
  languageSet?: () => void;
}

/** The start-up sequence, each step awaited before the next. */
export async function initialLaunch(launch: Launch, progress: LaunchProgress = {}): Promise<void> {
  await initiateLanguage(launch);
  progress.languageSet?.();
  await rehydrateState(launch);
  await launch.wordBank.initRTDBListeners();
}

/** A start-up sequence under way: when its language is set, and when it has finished. */
export interface StartedLaunch {
  languageSet: Promise<void>;
  /** Resolves with the moment (`performance.now()`) the sequence finished. */
  finished: Promise<number>;
}

/** Starts the start-up sequence, to be followed by whoever draws the app. */
export function startLaunch(launch: Launch): StartedLaunch {
  let languageSet: () => void = () => {};
  const language = new Promise<void>((resolve) => (languageSet = resolve));
  const finished = initialLaunch(launch, { languageSet }).then(() => performance.now());
  // Followed later by the root; a failure before then is not one nobody hears of.
  finished.catch(() => {});
  return { languageSet: language, finished };
}

export function handleAppStateChange(previous: AppStateCell, next: AppStateStatus): void {
  if ((previous.current === 'inactive' || previous.current === 'background') && next === 'active') {
    logger.info('foreground STATE');
  }
  previous.current = next;
}

/** Follows the app's foreground and background changes until the returned clean-up runs. */
export async function eventListeners(
  previous: AppStateCell,
  wordBank: Pick<WordBank, 'removeRTDBListeners'>,
): Promise<{ eventListenerCleanUp: () => void }> {
  const subscription = AppState.addEventListener('change', (next) =>
    handleAppStateChange(previous, next),
  );
  return {
    eventListenerCleanUp: () => {
      subscription.remove();
      void wordBank.removeRTDBListeners();
    },
  };
}
