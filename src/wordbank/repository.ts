import type * as DatabaseSdkModule from 'firebase/database';

import { config } from '../services/config';
import { network } from '../services/network';
import { setQuestions } from '../store/contentSlice';
import { logger } from '../store/logger';
import type { PersistedState } from '../store/persistence';
import type { AppStore } from '../store/store';
import { compareDatabaseKeys, normalizeWordBank } from './normalizeWordBank';
import type { ReadNode } from './restRead';
import { withTimeLimit } from './timeLimit';
import { CACHE_WRITE_MEASURE, measureSince, TAKE_IN_MEASURE } from './timings';

/** The database SDK's functions the word bank calls. */
export type DatabaseFunctions = Pick<
  typeof DatabaseSdkModule,
  'equalTo' | 'get' | 'orderByChild' | 'query' | 'ref' | 'runTransaction'
>;

export interface WordBankDependencies {
  /** The one-time read of the word bank (the database's REST interface, see restRead.ts). */
  readNode: ReadNode;
  /**
   * The database handle for the counters, asked for when it is first needed: making it can fail
   * (a broken entry of the SDK in the device's storage), and that must count as a failed rating,
   * not a crash.
   */
  database: () => DatabaseSdkModule.Database | Promise<DatabaseSdkModule.Database>;
  /**
   * The SDK's functions, asked for when first needed too: the browser build fetches the SDK
   * as a chunk of its own, and a failed fetch is a failed rating like any other.
   */
  sdk: () => Promise<DatabaseFunctions>;
  store: Pick<AppStore, 'dispatch' | 'getState'>;
  /** Where the copy of the last good download is kept. */
  persisted: Pick<PersistedState, 'read' | 'write'>;
  questionsPath?: string;
  /** How long the download may take before it counts as failed. */
  downloadTimeoutMs?: number;
  /** Called after a download failed, before the cached copy is tried. */
  onDownloadFailed?: () => void;
  /**
   * How long a like or dislike may take, from the press: finding the word, waiting its turn and
   * the transaction, retries included. The results screen waits exactly this long, no more.
   */
  ratingTimeoutMs?: number;
  /** Whether the device reports that it has no network: then the download fails at once. */
  isOffline?: () => Promise<boolean>;
}

/** How often a like or dislike refused under contention is tried in all before it fails. */
export const RATING_ATTEMPTS = 5;

function reportDropped(dropped: number, source: string) {
  if (dropped > 0) {
    logger.info(`⚠️ Word bank ${source}: left out ${dropped} entries that are not valid words.`);
  }
}

export function createWordBankRepository({
  readNode,
  database,
  sdk,
  store,
  persisted,
  questionsPath = config.rtdb.paths.questions,
  downloadTimeoutMs = config.rtdb.download_timeout_ms,
  onDownloadFailed = () => {},
  ratingTimeoutMs = config.rtdb.download_timeout_ms,
  isOffline = network.isOffline,
}: WordBankDependencies) {
  /** The SDK and the handle, both made or fetched on first use. */
  async function connect() {
    const functions = await sdk();
    return { ...functions, db: await database() };
  }

  /** The last good download, until keepDownloadedCopy writes it to the device. */
  let downloaded: unknown;

  /**
   * The one read of the word bank per launch (no listener stays open, to keep database traffic
   * down): into the store at once, and held for the device's cache, which keepDownloadedCopy
   * writes once the first screen is drawn.
   */
  async function initRTDBListeners(): Promise<void> {
    try {
      // Without a network the read could only wait out its time limit; the splash would wait
      // with it before the cached copy stands in.
      if (await isOffline()) throw new Error('The device reports that it has no network.');
      const download = new AbortController();
      let node: unknown;
      try {
        node = await withTimeLimit(
          readNode(questionsPath, download.signal),
          downloadTimeoutMs,
          'The word bank download',
        );
      } finally {
        // A read that ran out of time stops downloading.
        download.abort();
      }
      const start = performance.now();
      const { questions, dropped } = normalizeWordBank(node);
      // An empty answer (an empty database, another namespace) is no word bank: the copy cached
      // from the last good download must outlive it.
      if (questions.length === 0) throw new Error('The word bank download holds no words');
      downloaded = node;
      reportDropped(dropped, 'download');
      store.dispatch(setQuestions(questions));
      measureSince(TAKE_IN_MEASURE, start);
      logger.info('✅ Data loaded (no persistent listeners to reduce costs).');
    } catch (error) {
      logger.error('🔥 Error initializing RTDB listeners:', error);
      onDownloadFailed();
      await restoreCachedWordBank();
    }
  }

  /**
   * Writes the last good download to the device, for offline play on a later launch. Writing
   * 1,800 words takes longer than taking them in, so the start-up leaves it until the first
   * screen is in view, ahead of any press.
   */
  async function keepDownloadedCopy(): Promise<void> {
    if (downloaded === undefined) return;
    const node = downloaded;
    downloaded = undefined;
    const start = performance.now();
    const kept = await persisted.write('questions', node);
    measureSince(CACHE_WRITE_MEASURE, start);
    if (!kept.ok) logger.warn(`The word bank was not cached on this device: ${kept.error}`);
  }

  /** Offline play: with nothing in the store, the copy of the last good download stands in. */
  async function restoreCachedWordBank(): Promise<void> {
    if (store.getState().content.questions.length > 0) return;
    const cached = await persisted.read('questions');
    if (cached === null || cached === undefined) return;
    const { questions, dropped } = normalizeWordBank(cached);
    reportDropped(dropped, 'cache');
    if (questions.length === 0) return;
    store.dispatch(setQuestions(questions));
    logger.info(`📦 Using the word bank cached on this device (${questions.length} words).`);
  }

  function removeRTDBListeners(): Promise<void> {
    logger.info('✅ No persistent listeners to clean up.');
    return Promise.resolve();
  }

  /** The key of the first child (in key order) of the node whose `id` child equals the id. */
  async function findItemIndexById(path: string, id: unknown): Promise<string | null> {
    const { get, query, ref, orderByChild, equalTo, db } = await connect();
    const snapshot = await get(
      query(ref(db, path), orderByChild('id'), equalTo(id as string | number)),
    );
    const keys: string[] = [];
    snapshot.forEach((child) => {
      if (child.key !== null) keys.push(child.key);
    });
    if (keys.length === 0) return null;
    const [first] = keys.sort(compareDatabaseKeys);
    logger.info('index', first);
    return first;
  }

  // The SDK sends the transactions of one app on one path as a single write of their combined
  // result, which the database's "+1 only" rule refuses: ratings of one counter go one at a time.
  const turns = new Map<string, Promise<unknown>>();
  function inTurn<T>(counterPath: string, task: () => Promise<T>): Promise<T> {
    const run = (turns.get(counterPath) ?? Promise.resolve()).then(task);
    const done = run.catch(() => {});
    turns.set(counterPath, done);
    void done.then(() => {
      if (turns.get(counterPath) === done) turns.delete(counterPath);
    });
    return run;
  }

  /**
   * Adds one to the counter unless `withdrawn()` says the rating was given up first. A write that
   * lost to other devices' writes too often ("maxretry") is tried again after a short random
   * pause, up to RATING_ATTEMPTS times in all. `sent` is told whether a write of this rating is
   * with the SDK: from then on only the database's answer tells whether it counted.
   */
  async function addOne(
    counterPath: string,
    withdrawn: () => boolean,
    sent: (inFlight: boolean) => void,
  ): Promise<boolean> {
    for (let attempt = 1; ; attempt += 1) {
      if (withdrawn()) return false;
      try {
        const { runTransaction, ref, db } = await connect();
        if (withdrawn()) return false;
        let result;
        try {
          result = await runTransaction(ref(db, counterPath), (current: unknown) => {
            // The SDK runs this again whenever the database holds another value than it thought:
            // a rating given up by then is withdrawn, so it cannot count after all.
            if (withdrawn()) return undefined;
            sent(true);
            return (typeof current === 'number' ? current : 0) + 1;
          });
        } finally {
          sent(false);
        }
        if (!result.committed) throw new Error(`The rating at ${counterPath} was withdrawn`);
        return true;
      } catch (error) {
        if (withdrawn() || attempt >= RATING_ATTEMPTS || !/maxretry/.test(String(error))) {
          throw error;
        }
        await new Promise((resolve) => setTimeout(resolve, 50 + Math.random() * 200 * attempt));
      }
    }
  }

  /**
   * Adds one to the word's counter within ratingTimeoutMs of the call; resolves true when it
   * counted, false when it did not. When the time is up the rating is withdrawn: a step not yet
   * taken is never taken, and a transaction the SDK still holds aborts the next time it runs.
   * Only a write already on its way to the database cannot be called back; then the answer is
   * awaited, and it is the truth whichever way it goes.
   */
  async function rate(
    id: unknown,
    counter: 'likes' | 'dislikes',
    lines: { done: string; failed: string; logIndex: boolean },
  ): Promise<boolean> {
    let timeUp = false;
    let inFlight = false;
    const withdrawn = () => timeUp;
    const work = (async () => {
      const key = await findItemIndexById(questionsPath, id);
      if (lines.logIndex) logger.info('index', key);
      if (key === null) {
        logger.error('❌ Question not found');
        return false;
      }
      const counterPath = `${questionsPath}/${key}/${counter}`;
      return inTurn(counterPath, () => addOne(counterPath, withdrawn, (flag) => (inFlight = flag)));
    })();
    // Awaited below, unless the time runs out first; its end then matters to no one.
    work.catch(() => {});
    try {
      let counted: boolean;
      try {
        counted = await withTimeLimit(work, ratingTimeoutMs, 'The rating');
      } catch (error) {
        timeUp = true;
        if (!inFlight) throw error;
        logger.info('⏳ The rating is with the database; waiting for its answer.');
        counted = await work;
      }
      if (counted) logger.info(lines.done);
      return counted;
    } catch (error) {
      timeUp = true;
      logger.error(lines.failed, error);
      return false;
    } finally {
      // A find still waiting for the database must never go on to write.
      timeUp = true;
    }
  }

  /** One like of the word with this id; resolves true when it counted, false when it did not. */
  function likeQuestion(id: unknown): Promise<boolean> {
    return rate(id, 'likes', {
      done: '✅ Question liked',
      failed: '❌ Failed to like question:',
      logIndex: true,
    });
  }

  /** One dislike of the word with this id; resolves true when it counted, false when it did not. */
  function dislikeQuestion(id: unknown): Promise<boolean> {
    return rate(id, 'dislikes', {
      done: '✅ Question disliked',
      failed: '❌ Failed to dislike question:',
      logIndex: false,
    });
  }

  return {
    initRTDBListeners,
    keepDownloadedCopy,
    removeRTDBListeners,
    findItemIndexById,
    likeQuestion,
    dislikeQuestion,
  };
}

export type WordBankRepository = ReturnType<typeof createWordBankRepository>;
