// The loader that fetches the chunks the build splits off (a language's texts among them) comes
// with Expo's package; the start-up sequence may ask for one.
import 'expo';

import { loadAppFonts } from '../ui/fonts';
import { earlyLaunch } from './earlyLaunch';
import { FIRST_SCREEN_PICTURES } from './firstScreenPictures';
import { preloadPictures } from './preloadPictures';
import { launch } from './store';

/**
 * How long the start-up sequence may hold back the draw. The page asked for the word bank
 * before any script ran, so the sequence usually finishes within a few milliseconds and its
 * settle then runs while the rest of the app is evaluated and drawn; a download still under way
 * leaves the draw to go on meanwhile.
 */
export const DRAW_WAIT_MS = 100;

/** Evaluates the rest of the start-up script (React, the style layer, the root) and starts it. */
function drawRoot(): void {
  /* eslint-disable @typescript-eslint/no-require-imports -- evaluated here, not at load */
  require('../ui/theme/register');
  const { registerRoot } = require('./registerRoot') as typeof import('./registerRoot');
  const { default: App } = require('./App') as typeof import('./App');
  /* eslint-enable @typescript-eslint/no-require-imports */
  registerRoot(App);
}

/**
 * In the browser the start-up sequence runs first, on the few modules it needs, and the rest of
 * the start-up script is evaluated once it has finished (or has waited on the network for
 * `DRAW_WAIT_MS`), so the sequence's reads go out and come back before that long evaluation.
 */
export function boot(draw: () => void = drawRoot): void {
  // Only the browser tests' and the benchmark's builds set this. Everywhere else the bundler
  // fixes the comparison to false and drops the branch, and the handle's module with it.
  if (process.env.EXPO_PUBLIC_BROWSER_TEST_HANDLE === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./browserTestHandle').exposeStateForBrowserTests();
  }
  const started = earlyLaunch(launch);
  // The first screen's faces and pictures download while the rest is evaluated.
  void loadAppFonts();
  preloadPictures(FIRST_SCREEN_PICTURES);
  let drawn = false;
  const drawOnce = () => {
    if (drawn) return;
    drawn = true;
    clearTimeout(timer);
    draw();
  };
  const timer = setTimeout(drawOnce, DRAW_WAIT_MS);
  // A failed sequence is the root's to report; the draw goes on.
  started?.finished.then(drawOnce, drawOnce);
}
