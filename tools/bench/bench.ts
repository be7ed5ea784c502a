/**
 * `npm run bench`: prints figures, asserts nothing.
 * - the web bundle: JavaScript the page loads at start-up and in all, raw and gzipped, and the
 *   pictures and fonts it ships;
 * - over repeated launches in headless Chromium against the local database (fresh storage
 *   each), at full speed and with the CPU 4× slower: navigation start to the splash's first
 *   paint, to the word bank's arrival in the store and to the introduction being shown, and the
 *   JavaScript fetched before the introduction is shown;
 * - over a few games: how soon each screen after the first appears after the press that opens
 *   it, and the frame intervals while a card is dragged and while the timer fills.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startDatabaseServer } from '../db/server';
import { exportWeb } from '../web/exportWeb';
import { chromiumArgs, findChromium } from '../web/findChromium';
import { serveStatic } from '../web/staticServer';
import { playOneGame, pressLabel, PRESSES, type GameFigures } from './play';
import { WATCH_MILESTONES, WATCH_PRESSES } from './probes';
import { frameRow, kb, median, timeRow, worst } from './stats';

const DIST = 'dist-bench';
const DB_PORT = Number(process.env.BENCH_DB_PORT) || 9200;
const LAUNCHES = Number(process.env.BENCH_LAUNCHES) || 12;
const GAMES = Number(process.env.BENCH_GAMES) || 6;
const SLOW_DOWN = 4;
const VIEWPORT = { width: 375, height: 667 };
const PLAYERS = ['Ann', 'Bob', 'Cy'];

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const gzipped = new Map<string, number>();
/** The gzipped size of a file of the build, by its path in the page. */
function gzipSize(path: string): number {
  if (!gzipped.has(path)) {
    gzipped.set(path, gzipSync(readFileSync(join(DIST, path)), { level: 9 }).length);
  }
  return gzipped.get(path)!;
}

interface Launch {
  paint: number;
  splash: number;
  splashGone: number;
  wordbank: number;
  intro: number;
  /** Paths of the JavaScript files whose download ended before the introduction showed. */
  scripts: string[];
}

async function openPage(browser: Browser, slowDown: number): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true });
  await context.addInitScript({ content: WATCH_MILESTONES + WATCH_PRESSES });
  await context.addInitScript((names) => {
    window.localStorage.setItem('playersNames', JSON.stringify(names));
  }, PLAYERS);
  const page = await context.newPage();
  if (slowDown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowDown });
  }
  return page;
}

async function launch(page: Page, url: string): Promise<Launch> {
  await page.goto(url);
  await page.waitForFunction(() => (window as any).__benchMarks?.intro, null, { timeout: 30000 });
  return page.evaluate(() => {
    const marks = (window as any).__benchMarks;
    const paint =
      performance.getEntriesByName('first-contentful-paint')[0]?.startTime ??
      performance.getEntriesByName('first-paint')[0]?.startTime ??
      NaN;
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= marks.intro)
      .map((entry) => new URL(entry.name).pathname);
    return { ...marks, paint, scripts };
  });
}

function printLaunches(title: string, runs: Launch[], targets: Record<string, string>) {
  console.log(`\n${title} (${runs.length} launches, fresh storage each)`);
  const fetched = runs.map((run) => run.scripts.reduce((sum, path) => sum + gzipSize(path), 0));
  console.log(
    `  ${'JavaScript fetched before the introduction'.padEnd(48)} median ${kb(
      median(fetched),
    )} gzipped, most ${kb(worst(fetched))}${targets.fetched ? `   (target ${targets.fetched})` : ''}`,
  );
  timeRow(
    'navigation start → first paint (splash)',
    runs.map((r) => r.paint),
    targets.paint,
  );
  timeRow(
    'navigation start → splash in the page',
    runs.map((r) => r.splash),
  );
  timeRow(
    'navigation start → word bank in the store',
    runs.map((r) => r.wordbank),
  );
  timeRow(
    'navigation start → introduction shown',
    runs.map((r) => r.intro),
    targets.intro,
  );
  timeRow(
    'word bank arrival → introduction shown',
    runs.map((r) => r.intro - r.wordbank),
    targets.afterWordBank,
  );
  timeRow(
    '  of which: splash gone → introduction shown',
    runs.map((r) => r.intro - r.splashGone),
  );
}

async function launches(browser: Browser, url: string, slowDown: number): Promise<Launch[]> {
  const runs: Launch[] = [];
  for (let i = 0; i < LAUNCHES; i++) {
    const page = await openPage(browser, slowDown);
    runs.push(await launch(page, url));
    await page.context().close();
  }
  return runs;
}

async function games(browser: Browser, url: string, slowDown: number, count: number) {
  const results: GameFigures[] = [];
  for (let i = 0; i < count; i++) {
    const page = await openPage(browser, slowDown);
    await launch(page, url);
    results.push(await playOneGame(page, PLAYERS.length));
    await page.context().close();
  }
  return results;
}

function printBundle() {
  const files = filesUnder(DIST).map((file) => file.slice(DIST.length));
  const js = files.filter((file) => file.endsWith('.js'));
  // What the page itself asks for, as opposed to chunks loaded on demand.
  const indexHtml = readFileSync(join(DIST, 'index.html'), 'utf8');
  const startup = js.filter((file) => indexHtml.includes(file));
  const raw = (list: string[]) =>
    list.reduce((sum, file) => sum + statSync(join(DIST, file)).size, 0);
  const gzip = (list: string[]) => list.reduce((sum, file) => sum + gzipSize(file), 0);
  const pictures = files.filter((file) => /\.(png|jpe?g|webp|svg)$/.test(file));
  const fonts = files.filter((file) => /\.(ttf|otf|woff2?)$/.test(file));
  console.log('\nWeb bundle');
  console.log(
    `  JavaScript the page loads at start-up: ${kb(raw(startup))} raw, ${kb(gzip(startup))} gzipped (${startup.length} files)   (target ≤ 300 KB)`,
  );
  console.log(
    `  JavaScript in all:                     ${kb(raw(js))} raw, ${kb(gzip(js))} gzipped (${js.length} files)`,
  );
  console.log(
    `  Pictures:                              ${kb(raw(pictures))} (${pictures.length} files)`,
  );
  console.log(`  Fonts:                                 ${kb(raw(fonts))} (${fonts.length} files)`);
  console.log(
    `  Pictures and fonts in all:             ${(raw([...pictures, ...fonts]) / 1024 / 1024).toFixed(2)} MB   (target ≤ 2.0 MB)`,
  );
}

function printGames(title: string, results: GameFigures[], pressTarget: string) {
  console.log(`\n${title} (${results.length} games of ${PLAYERS.length} players)`);
  for (const entry of PRESSES) {
    const label = pressLabel(entry);
    timeRow(
      label,
      results.map((game) => game.presses[label]),
      pressTarget,
    );
  }
  frameRow(
    'frames while a card is dragged',
    results.flatMap((game) => game.dragFrames),
  );
  frameRow(
    "frames while the timer's fill grows",
    results.flatMap((game) => game.fillFrames),
  );
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(DIST, 'index.html'))) {
    console.log(`Measuring the earlier build in ${DIST}/`);
  } else {
    console.log('Building the web app…');
    // The benchmark reads the start-up's progress through the browser tests' handle on window.
    await exportWeb(DIST, {
      EXPO_PUBLIC_DATABASE_URL: `http://127.0.0.1:${DB_PORT}?ns=quorvane`,
      EXPO_PUBLIC_BROWSER_TEST_HANDLE: '1',
    });
  }
  printBundle();

  const questions = JSON.parse(readFileSync('data/questions.json', 'utf8'));
  const db = await startDatabaseServer({ port: DB_PORT, data: { questions } });
  const web = await serveStatic(DIST);
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    headless: true,
    args: chromiumArgs(),
  });
  try {
    printLaunches('In headless Chromium', await launches(browser, web.url, 1), {
      paint: '≤ 110 ms median',
      afterWordBank: '≤ 230 ms median and worst',
    });
    printLaunches(
      `With the CPU ${SLOW_DOWN}× slower`,
      await launches(browser, web.url, SLOW_DOWN),
      { intro: '≤ 850 ms median' },
    );
    printGames(
      'Screens after the first',
      await games(browser, web.url, 1, GAMES),
      '≤ 100 ms median',
    );
    printGames(
      `With the CPU ${SLOW_DOWN}× slower`,
      await games(browser, web.url, SLOW_DOWN, Math.max(2, Math.ceil(GAMES / 2))),
      '',
    );
  } finally {
    await browser.close();
    await web.close();
    await db.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
