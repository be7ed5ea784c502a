import { forceWebSockets, getDatabase, type Database } from 'firebase/database';

import { firebaseApp } from '../services/firebase/app';
import { config } from '../services/config';

// A browser that once failed to open a websocket would otherwise switch to long-polling for
// good; the database (and its local stand-in) is always reached over websockets.
forceWebSockets();

/** The one handle to the word bank's database, kept for the life of the process. */
export const database: Database = getDatabase(firebaseApp, config.rtdb.base_url);
