/** Where the browser tests build the app, and the fixed database port baked into that build. */
export const E2E_DIST = 'dist-e2e';
export const E2E_DB_PORT = Number(process.env.E2E_DB_PORT) || 9100;
export const E2E_DATABASE_URL = `http://127.0.0.1:${E2E_DB_PORT}?ns=quorvane`;
