import type * as FirebaseSdkModule from './sdk';

export type FirebaseSdk = typeof FirebaseSdkModule;

let pending: Promise<FirebaseSdk> | undefined;

/**
 * Firebase's SDK with the default app. In the browser it is a chunk of its own, kept out of
 * the start-up script and fetched when first asked for (the root asks once the first screen is
 * in view). A failed fetch is forgotten, so the next call asks again.
 */
export function loadFirebase(): Promise<FirebaseSdk> {
  pending ??= import('./sdk').catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}
