import {
  equalTo,
  get,
  orderByChild,
  query,
  ref,
  runTransaction,
  type Database,
} from 'firebase/database';

import { config } from '../services/config';
import { ASYNC_STORAGE_KEYS } from '../store/storageKeys';
import { getItem, setItem } from '../store/persistence';
import { setQuestions } from '../store/contentSlice';
import type { AppStore } from '../store/store';
import { compareDatabaseKeys, normalizeWordBank } from './normalizeWordBank';
import { withTimeLimit } from './timeLimit';

export interface WordBankDependencies {
  database: Database;
  store: Pick<AppStore, 'dispatch' | 'getState'>;
  questionsPath?: string;
  /** How long the download may take before it counts as failed. */
  downloadTimeoutMs?: number;
}

function reportDropped(dropped: number, source: string) {
  if (dropped > 0) {
    console.log(`⚠️ Word bank ${source}: left out ${dropped} entries that are not valid words.`);
  }
}

export function createWordBankRepository({
  database,
  store,
  questionsPath = config.rtdb.paths.questions,
  downloadTimeoutMs = config.rtdb.download_timeout_ms,
}: WordBankDependencies) {
  /**
   * The one read of the word bank per launch (no listener stays open, to keep database traffic
   * down): into the device's cache, then the store.
   */
  async function initRTDBListeners(): Promise<void> {
    try {
      const snapshot = await withTimeLimit(
        get(ref(database, questionsPath)),
        downloadTimeoutMs,
        'The word bank download',
      );
      const node: unknown = snapshot.val();
      await setItem(ASYNC_STORAGE_KEYS.questions, node);
      const { questions, dropped } = normalizeWordBank(node);
      reportDropped(dropped, 'download');
      store.dispatch(setQuestions(questions));
      console.log('✅ Data loaded (no persistent listeners to reduce costs).');
    } catch (error) {
      console.error('🔥 Error initializing RTDB listeners:', error);
      await restoreCachedWordBank();
    }
  }

  /** Offline play: with nothing in the store, the copy of the last good download stands in. */
  async function restoreCachedWordBank(): Promise<void> {
    if (store.getState().content.questions.length > 0) return;
    const cached = await getItem(ASYNC_STORAGE_KEYS.questions);
    if (cached === null || cached === undefined) return;
    const { questions, dropped } = normalizeWordBank(cached);
    reportDropped(dropped, 'cache');
    if (questions.length === 0) return;
    store.dispatch(setQuestions(questions));
    console.log(`📦 Using the word bank cached on this device (${questions.length} words).`);
  }

  function removeRTDBListeners(): Promise<void> {
    console.log('✅ No persistent listeners to clean up.');
    return Promise.resolve();
  }

  /** The key of the first child (in key order) of the node whose `id` child equals the id. */
  async function findItemIndexById(path: string, id: unknown): Promise<string | null> {
    const snapshot = await get(
      query(ref(database, path), orderByChild('id'), equalTo(id as string | number)),
    );
    const keys: string[] = [];
    snapshot.forEach((child) => {
      if (child.key !== null) keys.push(child.key);
    });
    if (keys.length === 0) return null;
    const [first] = keys.sort(compareDatabaseKeys);
    console.log('index', first);
    return first;
  }

  async function addOne(counterPath: string) {
    await runTransaction(
      ref(database, counterPath),
      (current: unknown) => (typeof current === 'number' ? current : 0) + 1,
    );
  }

  /** Adds one like to the word with the id; true when the database counted it. */
  async function likeQuestion(id: unknown): Promise<boolean> {
    try {
      const key = await findItemIndexById(questionsPath, id);
      console.log('index', key);
      if (key === null) {
        console.error('❌ Question not found');
        return false;
      }
      await addOne(`${questionsPath}/${key}/likes`);
      console.log('✅ Question liked');
      return true;
    } catch (error) {
      console.error('❌ Failed to like question:', error);
      return false;
    }
  }

  /** Adds one dislike to the word with the id; true when the database counted it. */
  async function dislikeQuestion(id: unknown): Promise<boolean> {
    try {
      const key = await findItemIndexById(questionsPath, id);
      if (key === null) {
        console.error('❌ Question not found');
        return false;
      }
      await addOne(`${questionsPath}/${key}/dislikes`);
      console.log('✅ Question disliked');
      return true;
    } catch (error) {
      console.error('❌ Failed to dislike question:', error);
      return false;
    }
  }

  return {
    initRTDBListeners,
    removeRTDBListeners,
    findItemIndexById,
    likeQuestion,
    dislikeQuestion,
  };
}

export type WordBankRepository = ReturnType<typeof createWordBankRepository>;
