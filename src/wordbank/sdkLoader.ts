import type * as DatabaseSdkModule from './databaseSdk';

export type DatabaseSdk = typeof DatabaseSdkModule;

let pending: Promise<DatabaseSdk> | undefined;

/**
 * The database SDK. In the browser it is a chunk of its own, so the page's start-up script
 * does not carry it: the chunk is asked for as soon as this module loads, and downloads while
 * the app draws its splash and runs the first steps of its start-up. A failed download is
 * forgotten, so the next call asks again.
 */
export function loadDatabaseSdk(): Promise<DatabaseSdk> {
  pending ??= import('./databaseSdk').catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}

// Failures of this early request surface where the SDK is needed, inside the download's own
// error handling.
loadDatabaseSdk().catch(() => {});
