import { analytics, messaging, review } from '../services';
import { makeStore, writeLost, type PersistedState, type RootState } from '../store';
import { createWordBank, type WordBank } from '../wordbank';
import { createAppPersistedState } from './persistedState';

export interface AppStoreParts {
  persisted?: PersistedState;
  /** The word bank's database and SDK, when not the app's own. */
  repository?: Parameters<typeof createWordBank>[0]['repository'];
  preloadedState?: Partial<RootState>;
  /** Stand-ins for any of the services by name (a test's word bank, a device adapter). */
  services?: Record<string, unknown>;
}

/**
 * The store with everything its steps use: what the device keeps, the word bank over it and the
 * device adapters (the permission flows come with their module, when the introduction asks).
 * The root makes the app's one; a test may make its own.
 */
export function createAppStore({
  persisted: given,
  repository,
  preloadedState,
  services: standIns = {},
}: AppStoreParts = {}) {
  // A write of the players' that is lost shows the notice; the game plays on from memory.
  const persisted = given ?? createAppPersistedState(() => store.dispatch(writeLost()));
  const services: Record<string, unknown> = { persisted, messaging, review, analytics };
  const store = makeStore(preloadedState, services);
  const wordBank: WordBank = createWordBank({ store, persisted, repository });
  services.wordBank = wordBank;
  Object.assign(services, standIns);
  return { store, wordBank, persisted };
}
