import type * as RestOfApp from './restOfApp';

export type RestOfAppModule = typeof RestOfApp;

let rest: RestOfAppModule | undefined;
let loading: Promise<RestOfAppModule> | undefined;

/**
 * In the browser every screen after the first, and the stack that holds them, come in one chunk
 * (`restOfApp`), fetched once the first screen is in view, so that the start-up downloads only
 * what the splash and the introduction need. A failed fetch is forgotten, so the next call tries
 * again. The screens table (`screenLoader`) and the stack (`stackLoader`) both come from here.
 */
export function loadRestOfApp(): Promise<RestOfAppModule> {
  loading ??= import('./restOfApp').then(
    (module) => (rest = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The chunk's module if it has arrived, else undefined. */
export function loadedRestOfApp(): RestOfAppModule | undefined {
  return rest;
}
