import type { BackTarget } from './backTarget';

export type { BackTarget } from './backTarget';

/** The phones have their own back gesture (see useLeaveGuard); there is no browser history. */
export function addBackListener(_listener: () => boolean): () => void {
  return () => {};
}

export function followBrowserBack(_navigation: BackTarget): () => void {
  return () => {};
}
