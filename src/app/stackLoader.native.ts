import type * as StackModule from './ScreenStack';

export type ScreenStackModule = typeof StackModule;

// The phones ship one bundle whose modules run when first required (inline requires): the stack
// is at hand at once, and the first screen opens in it.
export function loadScreenStack(): Promise<ScreenStackModule> {
  return Promise.resolve(loadedScreenStack());
}

export function loadedScreenStack(): ScreenStackModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./ScreenStack');
}
