import { loadedRestOfApp, loadRestOfApp } from './restOfAppLoader';
import type * as StackModule from './ScreenStack';

export type ScreenStackModule = typeof StackModule;

/**
 * In the browser the screen stack, and the navigation library with it (a sixth of what the
 * start-up script would be), comes in the chunk of the rest of the app (`restOfAppLoader`): the
 * first screen is drawn alone, and the stack is fetched once it is in view, well before the
 * first screen leaves.
 */
export function loadScreenStack(): Promise<ScreenStackModule> {
  return loadRestOfApp();
}

/** The stack's module if it has arrived, else undefined. */
export function loadedScreenStack(): ScreenStackModule | undefined {
  return loadedRestOfApp();
}
