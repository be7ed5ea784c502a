import { startLaunch, type Launch, type StartedLaunch } from './startup';

let started: StartedLaunch | undefined;

/**
 * In the browser the start-up sequence starts before the app is drawn (see boot.web.ts): the
 * first call starts it, and the root's later call follows the same run.
 */
export function earlyLaunch(launch: Launch): StartedLaunch | undefined {
  started ??= startLaunch(launch);
  return started;
}
