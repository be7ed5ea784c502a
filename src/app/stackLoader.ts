import type * as StackModule from './ScreenStack';

export type ScreenStackModule = typeof StackModule;

let stack: ScreenStackModule | undefined;
let loading: Promise<ScreenStackModule> | undefined;

/**
 * In the browser the screen stack, and the navigation library with it (a sixth of what the
 * start-up script would be), comes in the chunk of the rest of the app (`restOfApp`): the first
 * screen is drawn alone, and the stack is fetched once it is in view, well before the first
 * screen leaves. A failed fetch is forgotten, so the next call tries again.
 */
export function loadScreenStack(): Promise<ScreenStackModule> {
  loading ??= import('./restOfApp').then(
    (module) => (stack = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The stack's module if it has arrived, else undefined. */
export function loadedScreenStack(): ScreenStackModule | undefined {
  return stack;
}
