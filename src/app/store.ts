import { createAppStore } from './appStore';

/** The one store of the running app, with its word bank; made before the root view is registered. */
export const { store, wordBank, persisted } = createAppStore();

/** What the start-up sequence works on. */
export const launch = { store, persisted, wordBank };
