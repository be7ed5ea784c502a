import type { SCREENS } from './screens';

type ScreenTable = typeof SCREENS;

let table: ScreenTable | undefined;
let loading: Promise<ScreenTable> | undefined;

/**
 * In the browser the screens table comes in the chunk of the rest of the app (`restOfApp`),
 * fetched once the first screen is in view, so that the start-up downloads only what the
 * splash and the introduction need. A failed fetch is forgotten, so the next call tries again.
 */
export function loadScreens(): Promise<ScreenTable> {
  loading ??= import('./restOfApp').then(
    (module) => (table = module.SCREENS),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The table if it has arrived, else undefined. */
export function loadedScreens(): ScreenTable | undefined {
  return table;
}

const RETRY_MS = 1000;
let patient: Promise<ScreenTable> | undefined;

/**
 * Resolves with the table once it has arrived, trying again a second after every failed
 * fetch. Always the same promise, so a screen can wait on it across redraws.
 */
export function untilScreensLoaded(): Promise<ScreenTable> {
  patient ??= (async () => {
    for (;;) {
      try {
        return await loadScreens();
      } catch {
        await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
      }
    }
  })();
  return patient;
}
