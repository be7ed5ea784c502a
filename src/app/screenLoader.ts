import { loadedRestOfApp, loadRestOfApp } from './restOfAppLoader';
import type { SCREENS } from './screens';

type ScreenTable = typeof SCREENS;

/** The screens table, from the chunk of the rest of the app (see `restOfAppLoader`). */
export function loadScreens(): Promise<ScreenTable> {
  return loadRestOfApp().then((module) => module.SCREENS);
}

/** The table if it has arrived, else undefined. */
export function loadedScreens(): ScreenTable | undefined {
  return loadedRestOfApp()?.SCREENS;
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
