import { startLaunch, type Launch, type StartedLaunch } from './startup';

/**
 * In the browser the start-up sequence starts as soon as the start-up script has run, while
 * React draws its first frame, rather than once that frame is up: the word bank is usually in
 * (the page asked for it itself) and only waits to be read.
 */
export function earlyLaunch(launch: Launch): StartedLaunch | undefined {
  return startLaunch(launch);
}
