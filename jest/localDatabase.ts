/**
 * The local stand-in database and its seeding, for the integration tests under src/: app code
 * never reaches into tools/, so the tests take them from the test kit.
 */
import { httpRequest } from '../tools/httpRequest';

export { startDatabaseServer, type DatabaseServer } from '../tools/db/server';
export { seed } from '../tools/seed';

/**
 * A plain GET on node:http in the shape of `fetch`, for the REST reads of the integration
 * tests: Jest's Expo preset replaces the global fetch with a stand-in.
 */
export async function restRequest(address: string) {
  const response = await httpRequest(address);
  return {
    ok: response.status >= 200 && response.status < 300,
    status: response.status,
    json: async () => response.json(),
  };
}
