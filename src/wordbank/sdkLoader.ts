import { loadFirebase, type FirebaseSdk } from '../services/firebase/loadFirebase';
import { wordBankDatabase } from './database';

export type DatabaseSdk = FirebaseSdk & {
  wordBankDatabase: () => ReturnType<typeof wordBankDatabase>;
};

/**
 * The database SDK, for the like and dislike counters (the word bank itself is read over the
 * database's REST interface). The browser fetches it as part of the Firebase chunk, once the
 * first screen is in view; a failed fetch is tried again at the next call.
 */
export async function loadDatabaseSdk(): Promise<DatabaseSdk> {
  const sdk = await loadFirebase();
  return { ...sdk, wordBankDatabase: () => wordBankDatabase(sdk) };
}
