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
 * Writes the value's JSON text under the key; resolves when the write has ended, never rejects.
 * The one write path of the app.
 */
export async function setItem(key: string, value: unknown): Promise<WriteResult> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
    return { ok: true };
  } catch (error) {
    logger.warn(`${FACILITY} Error while setting ${key}: ${messageOf(error)}`);
    return { ok: false, error: messageOf(error) };
  }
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

/** Reads and writes by name over the one read and write path, each key decoded by its entry. */
export function createPersistedState(schema: PersistedSchema): PersistedState {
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
    write: (name, value) => setItem(ASYNC_STORAGE_KEYS[name] satisfies StorageKey, value),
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
