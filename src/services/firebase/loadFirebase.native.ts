import type * as FirebaseSdkModule from './sdk';

export type FirebaseSdk = typeof FirebaseSdkModule;

// The phones ship one bundle whose modules run when first required (inline requires): the SDK
// runs when it is first needed.
export function loadFirebase(): Promise<FirebaseSdk> {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return Promise.resolve(require('./sdk'));
  } catch (error) {
    return Promise.reject(error);
  }
}
