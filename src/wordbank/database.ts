import type { Database } from 'firebase/database';

import type { FirebaseSdk } from '../services/firebase/loadFirebase';
import { config } from '../services/config';
import { setAsideBrokenSdkEntries, setAsideSdkHostEntries } from './sdkStorage';

let handle: Database | null = null;

/**
 * The one handle to the word bank's database, made when it is first needed (inside the
 * rating's error handling, never at load) and kept for the life of the process.
 */
export function wordBankDatabase(
  sdk: Pick<FirebaseSdk, 'firebaseApp' | 'forceWebSockets' | 'getDatabase'>,
): Database {
  if (handle) return handle;
  // A browser that once failed to open a websocket would otherwise switch to long-polling for
  // good; the database (and its local stand-in) is always reached over websockets.
  sdk.forceWebSockets();
  setAsideBrokenSdkEntries();
  try {
    handle = sdk.getDatabase(sdk.firebaseApp, config.rtdb.base_url);
  } catch {
    // Making the handle reads the SDK's entries in the device's storage; whatever the check
    // above let through, a second try starts without the ones that point it somewhere.
    setAsideSdkHostEntries();
    handle = sdk.getDatabase(sdk.firebaseApp, config.rtdb.base_url);
  }
  return handle;
}
