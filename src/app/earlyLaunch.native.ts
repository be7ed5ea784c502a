import type { Launch, StartedLaunch } from './startup';

/**
 * On the phones the bundle also runs without a screen (a push message woken in the
 * background), so the start-up sequence waits for the root view, which starts it.
 */
export function earlyLaunch(_launch: Launch): StartedLaunch | undefined {
  return undefined;
}
