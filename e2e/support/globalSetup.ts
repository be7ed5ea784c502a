import { existsSync } from 'node:fs';

import { exportWeb } from '../../tools/web/exportWeb';
import { findChromium } from '../../tools/web/findChromium';
import { E2E_BUILT_DATABASE_URL, E2E_DIST } from './settings';

/** Builds the web app once for all browser tests (E2E_SKIP_BUILD=1 reuses an earlier build). */
export default async function globalSetup() {
  if (!findChromium()) {
    throw new Error(
      'No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH to a Chromium binary.',
    );
  }
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(`${E2E_DIST}/index.html`)) return;
  await exportWeb(E2E_DIST, {
    EXPO_PUBLIC_DATABASE_URL: E2E_BUILT_DATABASE_URL,
    EXPO_PUBLIC_DOWNLOAD_TIMEOUT_MS: '4000',
    // The tests read the store's state through a handle on window (support/game.ts), and point
    // each page at their own database through it.
    EXPO_PUBLIC_BROWSER_TEST_HANDLE: '1',
  });
}
