import { jsonRequest } from './jsonRequest';
import type { Request } from './request';
import { restAddress } from './restAddress';

/** Reads a node of the database once, whole; the signal calls the read off. */
export type ReadNode = (path: string, signal?: AbortSignal) => Promise<unknown>;

/**
 * The one-time read through the database's REST interface (`GET <path>.json`), under the same
 * security rules as the SDK's reads. It takes the answer as plain JSON, where the SDK would
 * first build its own tree of it. In the browser the page has asked for the word bank at this
 * very address already (tools/web/wordBankPreload.ts), and this read takes that download over.
 */
export function createRestRead(databaseUrl: string, request: Request = jsonRequest): ReadNode {
  return async (path, signal) => {
    const response = await request(restAddress(databaseUrl, path), { signal });
    if (!response.ok) {
      throw new Error(`The database answered ${response.status} to the read of ${path}`);
    }
    return response.json();
  };
}
