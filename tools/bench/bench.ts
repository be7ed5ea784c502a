/**
 * `npm run bench`: prints figures, asserts nothing (each target's line says whether it was met).
 * - the web bundle: JavaScript the page loads at start-up and in all, raw and gzipped, and the
 *   pictures and fonts it ships;
 * - start-up side by side with Expo's blank app (tools/bench/blankApp.ts), the two launched one
 *   after the other in headless Chromium, at full speed and with the CPU 4× slower: first paint,
 *   the first screen, the word bank's arrival and the JavaScript asked for before it;
 * - over a few games: how soon each screen after the first appears after the press that opens
 *   it, and the frame intervals while a card is dragged and while the timer fills.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startDatabaseServer, type DatabaseServer } from '../db/server';
import { exportWeb } from '../web/exportWeb';
import { chromiumArgs, findChromium } from '../web/findChromium';
import { serveStatic } from '../web/staticServer';
import { CACHE_WRITE_MEASURE, TAKE_IN_MEASURE } from '../../src/wordbank/timings';
import { BLANK_FIRST_SCREEN_TEXT, buildBlankApp } from './blankApp';
import { playOneGame, pressLabel, PRESSES, type GameFigures } from './play';
import { WATCH_MILESTONES, WATCH_PRESSES, watchFirstScreen } from './probes';
import { compareRow, frameRow, kb, sizeRow, timeRow } from './stats';

const DIST = 'dist-bench';
const DB_PORT = Number(process.env.BENCH_DB_PORT) || 9200;
const LAUNCHES = Number(process.env.BENCH_LAUNCHES) || 12;
const GAMES = Number(process.env.BENCH_GAMES) || 6;
const SLOW_DOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const PLAYERS = ['Ann', 'Bob', 'Cy'];
/** Frames of the card drag and the timer's fill: a 60 Hz display's, with a little leeway. */
const FRAME_P95_MS = 17.5;
/** How long the far database holds its answers back. */
const FAR_HOLD_MS = 600;

let blankDist = '';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const gzipped = new Map<string, number>();
/** The gzipped size of a file of a build, by its path in the page. */
function gzipSize(dist: string, path: string): number {
  const file = join(dist, path);
  if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
  return gzipped.get(file)!;
}

interface Launch {
  paint: number;
  /** The first frame that shows the first screen (ours: the introduction) has been painted. */
  intro: number;
  /** Paths of the JavaScript files whose download ended before the first screen showed. */
  scriptsBeforeIntro: string[];
}

interface OurLaunch extends Launch {
  splash: number;
  splashGone: number;
  /** The word bank is in the store. */
  wordbank: number;
  /** The last byte of the word bank's download arrived (NaN when the page shows no such download). */
  bankBytes: number;
  /** Paths of the JavaScript files asked for before the word bank was in the store. */
  scriptsBeforeBank: string[];
  /** How long the app took to normalise the word bank and put it in the store. */
  takeIn: number;
  /** How long writing the word bank to the device's cache took, once the introduction was in view. */
  cacheWrite: number;
}

async function openPage(browser: Browser, slowDown: number, watch: string): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true });
  await context.addInitScript({ content: watch });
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

async function launch<T extends Launch>(page: Page, url: string): Promise<T> {
  await page.goto(url);
  await page.waitForFunction(() => (window as any).__benchMarks?.intro, null, { timeout: 30000 });
  // The page gets this function's text as written: no named inner functions, which the runner
  // would wrap in a helper the page does not have.
  return page.evaluate((takeInMeasure) => {
    const marks = (window as any).__benchMarks;
    const paint =
      performance.getEntriesByName('first-contentful-paint')[0]?.startTime ??
      performance.getEntriesByName('first-paint')[0]?.startTime ??
      NaN;
    const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
      (entry) => ({ entry, path: new URL(entry.name).pathname }),
    );
    const scripts = resources.filter((resource) => resource.path.endsWith('.js'));
    const bank = resources.filter((resource) => resource.path.endsWith('/questions.json'));
    return {
      ...marks,
      paint,
      scriptsBeforeIntro: scripts
        .filter((resource) => resource.entry.responseEnd <= marks.intro)
        .map((resource) => resource.path),
      // A launch whose word bank never came asked for every script before it.
      scriptsBeforeBank: scripts
        .filter((resource) => resource.entry.startTime < (marks.wordbank ?? Infinity))
        .map((resource) => resource.path),
      bankBytes: bank.length
        ? Math.min(...bank.map((resource) => resource.entry.responseEnd))
        : NaN,
      takeIn: performance.getEntriesByName(takeInMeasure)[0]?.duration ?? NaN,
    };
  }, TAKE_IN_MEASURE);
}

const gzippedSum = (dist: string, paths: string[]) =>
  paths.reduce((sum, path) => sum + gzipSize(dist, path), 0);

/** The start-up of both apps, launched one after the other, each with fresh storage. */
/** A database that holds every answer back for a while: one far away. */
interface FarDatabase {
  db: DatabaseServer;
  holdMs: number;
}

async function launches(
  browser: Browser,
  ours: string,
  blank: string,
  slowDown: number,
  far?: FarDatabase,
) {
  const runs = { ours: [] as OurLaunch[], blank: [] as Launch[] };
  for (let i = 0; i < LAUNCHES; i++) {
    const page = await openPage(browser, slowDown, WATCH_MILESTONES + WATCH_PRESSES);
    let release: ReturnType<typeof setTimeout> | undefined;
    if (far) {
      far.db.setSilent(true);
      release = setTimeout(() => far.db.setSilent(false), far.holdMs);
    }
    try {
      const run = await launch<OurLaunch>(page, ours);
      // The cache is written after the introduction is drawn; the page notes when it is done.
      run.cacheWrite = await page
        .waitForFunction(
          // Wrapped, so that a write measured as 0 ms still counts as done.
          (name) => performance.getEntriesByName(name).map((entry) => [entry.duration])[0] ?? false,
          CACHE_WRITE_MEASURE,
          { timeout: 10000 },
        )
        .then(async (handle) => ((await handle.jsonValue()) as [number])[0])
        .catch(() => NaN);
      runs.ours.push(run);
    } finally {
      clearTimeout(release);
      far?.db.setSilent(false);
    }
    await page.context().close();
    const blankPage = await openPage(browser, slowDown, watchFirstScreen(BLANK_FIRST_SCREEN_TEXT));
    runs.blank.push(await launch<Launch>(blankPage, blank));
    await blankPage.context().close();
  }
  return runs;
}

/**
 * How a launch is measured: `slow` with the CPU slowed down; `bankLast` where the word bank is
 * the last thing to arrive (a database far away), the only case in which the time after its last
 * byte is the app's taking it in rather than the start-up script still running.
 */
function printSideBySide(
  title: string,
  { ours, blank }: { ours: OurLaunch[]; blank: Launch[] },
  { slow, bankLast }: { slow: boolean; bankLast: boolean },
) {
  console.log(`\n${title} (${ours.length} launches of each, alternating, fresh storage each)`);
  console.log(
    `  ${''.padEnd(46)} ${'ours: median / worst'.padStart(22)}   ${'blank: median / worst'.padStart(22)}`,
  );
  const paint = compareRow(
    'first paint',
    ours.map((r) => r.paint),
    blank.map((r) => r.paint),
    "≤ blank's",
    (o, b) => o <= b,
  );
  const intro = compareRow(
    'first screen shown (ours: the introduction)',
    ours.map((r) => r.intro),
    blank.map((r) => r.intro),
    slow ? '≤ 1,200 ms' : "≤ blank's + 300 ms",
    slow ? (o) => o <= 1200 : (o, b) => o <= b + 300,
  );
  const arrivals = ours.map((r) => (Number.isNaN(r.bankBytes) ? r.wordbank : r.bankBytes));
  compareRow('word bank: last byte arrived', arrivals, null);
  compareRow(
    'word bank: in the store',
    ours.map((r) => r.wordbank),
    null,
  );
  const afterBank = compareRow(
    'last byte of the word bank → introduction',
    ours.map((r, i) => r.intro - arrivals[i]),
    null,
    bankLast ? '≤ 230 ms, median and worst' : '',
    bankLast ? (o, _b, worstOurs) => o <= 230 && worstOurs <= 230 : undefined,
  );
  const takeIn = compareRow(
    'word bank normalised and in the store',
    ours.map((r) => r.takeIn),
    null,
    slow ? '' : '≤ 20 ms',
    (o) => o <= 20,
  );
  compareRow(
    'word bank cached (after the introduction)',
    ours.map((r) => r.cacheWrite),
    null,
  );
  compareRow(
    'word bank in the store → introduction',
    ours.map((r) => r.intro - r.wordbank),
    null,
  );
  compareRow(
    '  of which: splash gone → introduction painted',
    ours.map((r) => r.intro - r.splashGone),
    null,
  );
  const scriptsBeforeBank = ours.map((r) => gzippedSum(DIST, r.scriptsBeforeBank));
  const scripts = sizeRow(
    'JavaScript asked for before the word bank is in',
    scriptsBeforeBank,
    null,
    '≤ 300 KB',
    (o) => o <= 300 * 1024,
  );
  sizeRow(
    'JavaScript arrived before the first screen',
    ours.map((r) => gzippedSum(DIST, r.scriptsBeforeIntro)),
    blank.map((r) => gzippedSum(blankDist, r.scriptsBeforeIntro)),
  );
  return { paint, intro, afterBank: bankLast ? afterBank : undefined, takeIn, scripts };
}

async function games(browser: Browser, url: string, slowDown: number, count: number) {
  const results: GameFigures[] = [];
  for (let i = 0; i < count; i++) {
    const page = await openPage(browser, slowDown, WATCH_MILESTONES + WATCH_PRESSES);
    await launch(page, url);
    results.push(await playOneGame(page, PLAYERS.length));
    await page.context().close();
  }
  return results;
}

/** The JavaScript a build's page names itself, as opposed to chunks loaded on demand. */
function pageScripts(dist: string): string[] {
  const indexHtml = readFileSync(join(dist, 'index.html'), 'utf8');
  return filesUnder(dist)
    .map((file) => file.slice(dist.length))
    .filter((file) => file.endsWith('.js') && indexHtml.includes(file));
}

function printBundle() {
  const files = filesUnder(DIST).map((file) => file.slice(DIST.length));
  const js = files.filter((file) => file.endsWith('.js'));
  const startup = pageScripts(DIST);
  const blankStartup = pageScripts(blankDist);
  const raw = (dist: string, list: string[]) =>
    list.reduce((sum, file) => sum + statSync(join(dist, file)).size, 0);
  const pictures = files.filter((file) => /\.(png|jpe?g|webp|svg)$/.test(file));
  const fonts = files.filter((file) => /\.(ttf|otf|woff2?)$/.test(file));
  console.log('\nWeb bundle');
  console.log(
    `  JavaScript the page loads at start-up: ${kb(raw(DIST, startup))} raw, ${kb(gzippedSum(DIST, startup))} gzipped (${startup.length} files); blank app ${kb(raw(blankDist, blankStartup))} raw, ${kb(gzippedSum(blankDist, blankStartup))} gzipped`,
  );
  console.log(
    `  JavaScript in all:                     ${kb(raw(DIST, js))} raw, ${kb(gzippedSum(DIST, js))} gzipped (${js.length} files)`,
  );
  console.log(
    `  Pictures:                              ${kb(raw(DIST, pictures))} (${pictures.length} files)`,
  );
  console.log(
    `  Fonts:                                 ${kb(raw(DIST, fonts))} (${fonts.length} files)`,
  );
  console.log(
    `  Pictures and fonts in all:             ${(raw(DIST, [...pictures, ...fonts]) / 1024 / 1024).toFixed(2)} MB   (target ≤ 2.0 MB)`,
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
  const drag = frameRow(
    'frames while a card is dragged',
    results.flatMap((game) => game.dragFrames),
    FRAME_P95_MS,
  );
  const fill = frameRow(
    "frames while the timer's fill grows",
    results.flatMap((game) => game.fillFrames),
    FRAME_P95_MS,
  );
  return drag && fill;
}

async function main() {
  const skip = process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(DIST, 'index.html'));
  console.log(skip ? `Measuring the earlier build in ${DIST}/` : 'Building the web app…');
  const [, blank] = await Promise.all([
    skip
      ? Promise.resolve()
      : // The benchmark reads the start-up's progress through the browser tests' handle on window.
        exportWeb(DIST, {
          EXPO_PUBLIC_DATABASE_URL: `http://127.0.0.1:${DB_PORT}?ns=quorvane`,
          EXPO_PUBLIC_BROWSER_TEST_HANDLE: '1',
        }),
    buildBlankApp(),
  ]);
  blankDist = blank;
  printBundle();

  const questions = JSON.parse(readFileSync('data/questions.json', 'utf8'));
  const db = await startDatabaseServer({ port: DB_PORT, data: { questions } });
  const web = await serveStatic(DIST);
  const blankWeb = await serveStatic(blankDist);
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    headless: true,
    args: chromiumArgs(),
  });
  try {
    const full = printSideBySide(
      `Start-up beside Expo's blank app, headless Chromium ${VIEWPORT.width} × ${VIEWPORT.height}`,
      await launches(browser, web.url, blankWeb.url, 1),
      { slow: false, bankLast: false },
    );
    const slow = printSideBySide(
      `The same with the CPU ${SLOW_DOWN}× slower`,
      await launches(browser, web.url, blankWeb.url, SLOW_DOWN),
      { slow: true, bankLast: false },
    );
    // The local database answers before the start-up script has even run, so the time after the
    // word bank's last byte is the script's. Held back, the word bank is the last thing to come.
    const far = printSideBySide(
      `At full speed, the database's answers held back ${FAR_HOLD_MS} ms (a database far away)`,
      await launches(browser, web.url, blankWeb.url, 1, { db, holdMs: FAR_HOLD_MS }),
      { slow: false, bankLast: true },
    );
    const framesFull = printGames(
      'Screens after the first',
      await games(browser, web.url, 1, GAMES),
      '≤ 100 ms median',
    );
    const framesSlow = printGames(
      `With the CPU ${SLOW_DOWN}× slower`,
      await games(browser, web.url, SLOW_DOWN, Math.max(2, Math.ceil(GAMES / 2))),
      '',
    );
    const targets: [string, boolean | undefined][] = [
      ["first paint ≤ the blank app's", full.paint],
      ["introduction ≤ the blank app's first screen + 300 ms", full.intro],
      [
        `introduction ≤ 230 ms after the last byte of the word bank (database ${FAR_HOLD_MS} ms away)`,
        far.afterBank,
      ],
      [`introduction ≤ 1.2 s with the CPU ${SLOW_DOWN}× slower`, slow.intro],
      [`first paint ≤ the blank app's with the CPU ${SLOW_DOWN}× slower`, slow.paint],
      ['word bank normalised and in the store ≤ 20 ms', full.takeIn],
      ['JavaScript asked for before the word bank ≤ 300 KB gzipped', full.scripts],
      [`card drag and timer frames p95 ≤ ${FRAME_P95_MS} ms`, framesFull && framesSlow],
    ];
    console.log('\nTargets');
    for (const [name, met] of targets) console.log(`  ${met ? 'met   ' : 'MISSED'}  ${name}`);
  } finally {
    await browser.close();
    await web.close();
    await blankWeb.close();
    await db.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
