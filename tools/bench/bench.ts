/**
 * `npm run bench`: prints figures, asserts nothing.
 * - the web bundle's JavaScript, raw and gzipped, and the pictures and fonts it ships;
 * - over repeated launches in headless Chromium against the local database, the time from
 *   navigation start to the splash's first paint, to the word bank's arrival in the store, and
 *   to the introduction being shown.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { startDatabaseServer } from '../db/server';
import { exportWeb } from '../web/exportWeb';
import { chromiumArgs, findChromium } from '../web/findChromium';
import { serveStatic } from '../web/staticServer';

const DIST = 'dist-bench';
const DB_PORT = Number(process.env.BENCH_DB_PORT) || 9200;
const LAUNCHES = Number(process.env.BENCH_LAUNCHES) || 12;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Runs in the page before the app: notes when the splash and the introduction first appear and
// when the word bank reaches the store. Kept as text: the page gets it verbatim, without the
// helpers the TypeScript runner would weave into a compiled function.
const WATCH_MILESTONES = `
  const marks = {};
  window.__benchMarks = marks;
  const check = () => {
    const splashShown = document.querySelector('[data-testid="splash"]');
    if (!marks.splash && splashShown) marks.splash = performance.now();
    if (marks.splash && !marks.splashGone && !splashShown) marks.splashGone = performance.now();
    if (!marks.intro && document.body && document.body.innerText.includes('1800 Game Words in')) {
      marks.intro = performance.now();
    }
    if (!marks.wordbank) {
      const state = window.__quorvane && window.__quorvane.getState();
      if (state && state.content.questions.length) marks.wordbank = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  const tick = () => { check(); if (!marks.intro) requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
`;

async function main() {
  console.log('Building the web app…');
  // The benchmark reads the start-up's progress through the browser tests' handle on window.
  await exportWeb(DIST, {
    EXPO_PUBLIC_DATABASE_URL: `http://127.0.0.1:${DB_PORT}?ns=quorvane`,
    EXPO_PUBLIC_BROWSER_TEST_HANDLE: '1',
  });

  const files = filesUnder(DIST);
  const js = files.filter((file) => file.endsWith('.js'));
  // What the page loads before anything shows, as opposed to chunks loaded on demand.
  const indexHtml = readFileSync(join(DIST, 'index.html'), 'utf8');
  const startup = js.filter((file) => indexHtml.includes(file.slice(DIST.length)));
  const raw = (list: string[]) => list.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = (list: string[]) =>
    list.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
  const pictures = files.filter((file) => /\.(png|jpe?g)$/.test(file));
  const fonts = files.filter((file) => /\.(ttf|otf|woff2?)$/.test(file));
  console.log('\nWeb bundle');
  console.log(
    `  JavaScript at start-up: ${kb(raw(startup))} raw, ${kb(gzip(startup))} gzipped (${startup.length} files)`,
  );
  console.log(
    `  JavaScript in all:      ${kb(raw(js))} raw, ${kb(gzip(js))} gzipped (${js.length} files)`,
  );
  console.log(`  Pictures:               ${kb(raw(pictures))} (${pictures.length} files)`);
  console.log(`  Fonts:                  ${kb(raw(fonts))} (${fonts.length} files)`);

  const questions = JSON.parse(readFileSync('data/questions.json', 'utf8'));
  const db = await startDatabaseServer({ port: DB_PORT, data: { questions } });
  const web = await serveStatic(DIST);
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    headless: true,
    args: chromiumArgs(),
  });
  const runs: {
    paint: number;
    splash: number;
    splashGone: number;
    wordbank: number;
    intro: number;
  }[] = [];
  try {
    for (let i = 0; i < LAUNCHES; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
      await context.addInitScript({ content: WATCH_MILESTONES });
      const page = await context.newPage();
      await page.goto(web.url);
      await page.waitForFunction(() => (window as any).__benchMarks?.intro, null, {
        timeout: 30000,
      });
      const marks = await page.evaluate(() => ({
        ...(window as any).__benchMarks,
        paint:
          performance.getEntriesByName('first-contentful-paint')[0]?.startTime ??
          performance.getEntriesByName('first-paint')[0]?.startTime ??
          NaN,
      }));
      runs.push(marks);
      await context.close();
    }
  } finally {
    await browser.close();
    await web.close();
    await db.close();
  }

  const row = (label: string, values: number[]) =>
    console.log(
      `  ${label.padEnd(44)} median ${median(values).toFixed(0).padStart(5)} ms   worst ${Math.max(
        ...values,
      )
        .toFixed(0)
        .padStart(5)} ms`,
    );
  console.log(`\nLaunches in headless Chromium (${runs.length}, fresh storage each)`);
  row(
    'navigation start → first paint (splash)',
    runs.map((r) => r.paint),
  );
  row(
    'navigation start → splash in the page',
    runs.map((r) => r.splash),
  );
  row(
    'navigation start → word bank in the store',
    runs.map((r) => r.wordbank),
  );
  row(
    'navigation start → introduction shown',
    runs.map((r) => r.intro),
  );
  row(
    'word bank arrival → introduction shown',
    runs.map((r) => r.intro - r.wordbank),
  );
  row(
    '  of which: splash gone → introduction shown',
    runs.map((r) => r.intro - r.splashGone),
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
