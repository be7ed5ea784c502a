import { store } from './store';

declare global {
  interface Window {
    __quorvane?: { getState: typeof store.getState };
  }
}

/**
 * Lets browser tests read (never change) the store, to check a game's outcome against its
 * roles. The game holds nothing private beyond the round being played on this very screen.
 */
export function exposeStateForBrowserTests(): void {
  window.__quorvane = { getState: store.getState };
}
