import AsyncStorage from '@react-native-async-storage/async-storage';

// Persistence never fails outward: a broken key-value store loses writes and reads as empty,
// with one console line each, so no caller has to guard against it.
const FACILITY = 'AsyncStorage';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Writes the value's JSON text under the key; completes when the write has. */
export async function setItem(key: string, value: unknown): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  } catch (error) {
    console.log(`${FACILITY} Error while setting ${key}: ${messageOf(error)}`);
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
    console.log(`${FACILITY} Error while getting ${key}: ${messageOf(error)}`);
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
    console.log(`${FACILITY} Error while getting all items: ${messageOf(error)}`);
    return {};
  }
}
