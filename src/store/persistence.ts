import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from './logger';
import { ASYNC_STORAGE_KEYS, type StorageKey } from './storageKeys';
import type { Question, ScoreRecord } from './types';

// Everything the device keeps goes through this file: each value as its JSON text under its key
// of ASYNC_STORAGE_KEYS. Reads never fail outward (a broken store reads as nothing kept); a write
// resolves to whether it was kept, so its caller can tell a lost write from a kept one.
const FACILITY = 'AsyncStorage';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** How a write ended: kept, or lost with the storage's reason. */
export type WriteResult = { ok: true } | { ok: false; error: string };

/**
 * What the app can make again and so gives up first when the device runs out of room: the cached
 * word bank, by far the largest value, comes back with the next download. Everything else is the
 * players' own (roster, scores, their words, the recent games) or their settings.
 */
export const REBUILDABLE_KEYS: readonly StorageKey[] = [ASYNC_STORAGE_KEYS.questions];

/**
 * Whether a write failed for want of room: the browser's quota (QuotaExceededError, by name or,
 * in older engines, by code), or a full disk under the phones' SQLite and file stores.
 */
export function isOutOfRoom(error: unknown): boolean {
  const { name, code } = (error ?? {}) as { name?: unknown; code?: unknown };
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED') return true;
  if (code === 22 || code === 1014) return true;
  return /quota|disk.*full|no space|SQLITE_FULL|ENOSPC/i.test(messageOf(error));
}

/**
 * Writes the value's JSON text under the key; resolves when the write has ended, never rejects.
 * The one write path of the app. A write that finds no room frees what the app can rebuild and
 * tries once more, so the players' data wins over the cache.
 */
export async function setItem(key: string, value: unknown): Promise<WriteResult> {
  const text = JSON.stringify(value);
  let failure: unknown;
  try {
    await AsyncStorage.setItem(key, text);
    return { ok: true };
  } catch (error) {
    failure = error;
  }
  if (isOutOfRoom(failure) && !REBUILDABLE_KEYS.includes(key as StorageKey)) {
    try {
      await AsyncStorage.multiRemove([...REBUILDABLE_KEYS]);
      await AsyncStorage.setItem(key, text);
      logger.warn(`${FACILITY} freed ${REBUILDABLE_KEYS.join(', ')} to keep ${key}`);
      return { ok: true };
    } catch (error) {
      failure = error;
    }
  }
  logger.warn(`${FACILITY} Error while setting ${key}: ${messageOf(failure)}`);
  return { ok: false, error: messageOf(failure) };
}

/**
 * Reads and decodes the value under the key: null when the key holds nothing, undefined when
 * the read failed or the text is not JSON. Callers treat both as "nothing stored".
 */
export async function getItem<T = unknown>(key: string): Promise<T | null | undefined> {
  try {
    const text = await AsyncStorage.getItem(key);
    return text === null ? null : (JSON.parse(text) as T);
  } catch (error) {
    logger.warn(`${FACILITY} Error while getting ${key}: ${messageOf(error)}`);
    return undefined;
  }
}

/** Every stored key with its value, decoded where the text is JSON and raw where it is not. */
export async function getAllStoredItems(): Promise<Record<string, unknown>> {
  try {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const items: Record<string, unknown> = {};
    for (const [key, text] of pairs) {
      if (text === null) {
        items[key] = null;
        continue;
      }
      try {
        items[key] = JSON.parse(text);
      } catch {
        items[key] = text;
      }
    }
    return items;
  } catch (error) {
    logger.warn(`${FACILITY} Error while getting all items: ${messageOf(error)}`);
    return {};
  }
}

/**
 * The browser's own storage entries under the prefix, beyond what the app keeps: the database
 * SDK keeps a few there itself. Removes each one that `remove` picks (given its name without the
 * prefix and its text). Storage that cannot be read holds nothing anyone can read either.
 */
export function removeBrowserEntries(
  prefix: string,
  remove: (name: string, text: string | null) => boolean,
): void {
  for (const storageName of ['localStorage', 'sessionStorage'] as const) {
    try {
      const storage = window[storageName];
      const keys = Array.from({ length: storage.length }, (_, i) => storage.key(i));
      for (const key of keys) {
        if (key === null || !key.startsWith(prefix)) continue;
        if (remove(key.slice(prefix.length), storage.getItem(key))) storage.removeItem(key);
      }
    } catch {
      // No storage, or storage that throws: the SDK keeps its entries in memory then.
    }
  }
}

/** What each kept value is once read back: the type every reader and writer of it agrees on. */
export interface PersistedValues {
  language: string | null;
  /** The word bank node as the database last returned it. */
  questions: unknown;
  showedStar: boolean;
  FCMToken: string | null;
  hasShownFeedback: boolean;
  playersNames: string[];
  playerScores: ScoreRecord[] | null;
  recentQuestionIds: Question['id'][];
  myWords: string[];
  /** Whether caught imposters get a last guess at the secret word. */
  withLastGuess: boolean;
}
export type PersistedName = keyof PersistedValues & keyof typeof ASYNC_STORAGE_KEYS;

/**
 * One kept value: what it is when nothing usable is stored, and how whatever the key holds is
 * read back. A value of the wrong kind counts as absent: what the device holds may have been
 * written by anyone.
 */
export interface PersistedEntry<T> {
  fallback: T;
  decode: (stored: unknown) => T;
}
export type PersistedSchema = { [Name in PersistedName]: PersistedEntry<PersistedValues[Name]> };

/** The app's reads and writes of what the device keeps, by name. */
export interface PersistedState {
  /** The decoded value, or the entry's fallback when the key holds nothing usable. */
  read<Name extends PersistedName>(name: Name): Promise<PersistedValues[Name]>;
  write<Name extends PersistedName>(name: Name, value: PersistedValues[Name]): Promise<WriteResult>;
}

/**
 * Reads and writes by name over the one read and write path, each key decoded by its entry.
 * `onLost` hears of every write that could not be kept, save those of what the app can rebuild:
 * the app tells the players, and plays on from memory.
 */
export function createPersistedState(
  schema: PersistedSchema,
  onLost: (name: PersistedName) => void = () => {},
): PersistedState {
  return {
    async read(name) {
      const entry = schema[name];
      const stored = await getItem(ASYNC_STORAGE_KEYS[name]);
      if (stored === null || stored === undefined) return entry.fallback;
      try {
        return entry.decode(stored);
      } catch {
        return entry.fallback;
      }
    },
    async write(name, value) {
      const key: StorageKey = ASYNC_STORAGE_KEYS[name];
      const result = await setItem(key, value);
      if (!result.ok && !REBUILDABLE_KEYS.includes(key)) onLost(name);
      return result;
    },
  };
}

/** A text other than the empty one; anything else under the key is none. */
export function decodeText(stored: unknown): string | null {
  return typeof stored === 'string' && stored !== '' ? stored : null;
}

/** True only as JSON's true: any other value is the flag not set. */
export function decodeFlag(stored: unknown): boolean {
  return stored === true;
}
