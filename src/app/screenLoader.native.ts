import type { SCREENS } from './screens';

type ScreenTable = typeof SCREENS;

// The phones ship one bundle whose modules run when first required (inline requires): the
// table is at hand at once, and requiring it is what loads the screens.
export function loadScreens(): Promise<ScreenTable> {
  return Promise.resolve(loadedScreens());
}

export function loadedScreens(): ScreenTable {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./screens').SCREENS;
}

export const untilScreensLoaded = loadScreens;
