import type { BackTarget } from './backTarget';

export type { BackTarget } from './backTarget';

/**
 * The browser's Back button, made to act as the phones' back gesture.
 *
 * The page keeps one history entry of its own above the one it was opened at. Back takes the
 * browser down to that lower entry: the app then handles the press as a back gesture (a
 * listener of a screen first, then the screen stack's own step back) and, if it did, puts its
 * entry back on top, which also drops anything Forward could return to. A press that nothing
 * handles (on the first screen) is passed on, and the browser leaves the page as usual.
 */

type BackListener = () => boolean;

const ENTRY = 'quorvane';
const listeners: BackListener[] = [];

/** Listens to Back presses until the returned function is called; the newest listener is asked first, and one that returns true ends the press. */
export function addBackListener(listener: BackListener): () => void {
  listeners.push(listener);
  return () => {
    const at = listeners.lastIndexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}

function arm(): void {
  window.history.pushState({ [ENTRY]: 'top' }, '');
}

function isOurs(state: unknown, which: 'top' | 'base'): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as Record<string, unknown>)[ENTRY] === which
  );
}

/**
 * Follows the browser's Back for the given screen stack from now until the returned function is
 * called.
 */
export function followBrowserBack(navigation: BackTarget): () => void {
  // A reload keeps the entries of the page before it: the app's own is already on top then.
  if (!isOurs(window.history.state, 'top')) {
    window.history.replaceState({ [ENTRY]: 'base' }, '');
    arm();
  }
  const onPopState = (event: PopStateEvent) => {
    if (!isOurs(event.state, 'base')) return;
    const handled = [...listeners].reverse().some((listener) => listener());
    if (handled) {
      arm();
    } else if (navigation.canGoBack()) {
      navigation.goBack();
      arm();
    } else {
      window.history.back();
    }
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
