/**
 * The local stand-in database and its seeding, for the integration tests under src/: app code
 * never reaches into tools/, so the tests take them from the test kit.
 */
export { startDatabaseServer, type DatabaseServer } from '../tools/db/server';
export { seed } from '../tools/seed';
