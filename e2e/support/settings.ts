/** Where the browser tests build the app. */
export const E2E_DIST = 'dist-e2e';

/**
 * The name on `window` under which the tests' build looks for the database's address, and the
 * address it is built with: one where nothing answers, so a page the harness did not point at
 * a database of its own fails loudly instead of reaching someone else's.
 */
export const DATABASE_URL_ON_PAGE = '__quorvaneDatabaseURL';
export const E2E_BUILT_DATABASE_URL = 'http://127.0.0.1:9?ns=quorvane';
