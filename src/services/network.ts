import type { NetworkHandle } from './types';

// A browser that says it is offline has no network at all; one that says it is online may
// still be behind a dead connection, which the download's own time limit covers.
export const network: NetworkHandle = {
  isOffline: async () => typeof navigator !== 'undefined' && navigator.onLine === false,
};
