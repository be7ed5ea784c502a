/**
 * Everything of the database SDK the word bank uses, with the handle it makes. The browser
 * build keeps this in a chunk of its own (see `loadDatabaseSdk`).
 */
export { equalTo, get, orderByChild, query, ref, runTransaction } from 'firebase/database';
export { forgetDatabaseServerHints, wordBankDatabase } from './database';
