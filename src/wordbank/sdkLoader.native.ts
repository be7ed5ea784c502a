import type * as DatabaseSdkModule from './databaseSdk';

export type DatabaseSdk = typeof DatabaseSdkModule;

// The phones ship one bundle whose modules run when first required (inline requires): the
// SDK loads when the word bank first needs it.
export function loadDatabaseSdk(): Promise<DatabaseSdk> {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return Promise.resolve(require('./databaseSdk'));
  } catch (error) {
    return Promise.reject(error);
  }
}
