import { forceWebSockets, getDatabase, type Database } from 'firebase/database';

import { firebaseApp } from '../services/firebase/app';
import { config } from '../services/config';
import { setAsideBrokenSdkEntries, setAsideSdkHostEntries } from './sdkStorage';

let handle: Database | null = null;

/**
 * The one handle to the word bank's database, made when it is first needed (inside the
 * download's error handling, never at load) and kept for the life of the process.
 */
export function wordBankDatabase(): Database {
  if (handle) return handle;
  // A browser that once failed to open a websocket would otherwise switch to long-polling for
  // good; the database (and its local stand-in) is always reached over websockets.
  forceWebSockets();
  setAsideBrokenSdkEntries();
  try {
    handle = getDatabase(firebaseApp, config.rtdb.base_url);
  } catch {
    // Making the handle reads the SDK's entries in the device's storage; whatever the check
    // above let through, a second try starts without the ones that point it somewhere.
    setAsideSdkHostEntries();
    handle = getDatabase(firebaseApp, config.rtdb.base_url);
  }
  return handle;
}

/** After a failed download: the next try (or launch) goes to the database's own address. */
export { setAsideSdkHostEntries as forgetDatabaseServerHints };
