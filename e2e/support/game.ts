import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  chromium,
  errors,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';

import { startDatabaseServer } from '../../tools/db/server';
import { serveStatic, type StaticServer } from '../../tools/web/staticServer';
import { chromiumArgs, findChromium } from '../../tools/web/findChromium';
import { watchPageErrors } from './pageErrors';
import { DATABASE_URL_ON_PAGE, E2E_DIST } from './settings';
import { textsIn } from './texts';
import { CACHE_WRITE_MEASURE } from '../../src/wordbank/timings';

export const PHONE = { width: 375, height: 667 };
export const TABLET = { width: 800, height: 1280 };

export type Database = Awaited<ReturnType<typeof startDatabaseServer>>;

export interface GameHarness {
  browser: Browser;
  db: Database;
  web: StaticServer;
  /** A fresh page (own storage) at the given size, not yet navigated; `options` add to its context's. */
  newPage(
    viewport?: { width: number; height: number },
    options?: BrowserContextOptions,
  ): Promise<Page>;
  /**
   * A fresh browser context with the given options. Open pages through this or `newPage`, never
   * through `browser` itself: only then does an uncaught page error fail the test.
   */
  newContext(options?: BrowserContextOptions): Promise<BrowserContext>;
  /** Stops the database: connections to its port are refused until `startDatabase`. */
  stopDatabase(): Promise<void>;
  /** Starts the database again on its port, with the data it started with; `db` is the new one. */
  startDatabase(): Promise<void>;
  /** Closes every context (and so every page) opened so far. */
  closePages(): Promise<void>;
  close(): Promise<void>;
}

/** The shipped word bank, as the database is seeded with it. */
export function shippedWordBank(): unknown[] {
  return JSON.parse(readFileSync('data/questions.json', 'utf8'));
}

/**
 * Starts a local database of the test file's own on a free port (seeded with the shipped word
 * bank unless told otherwise), serves the built app and launches Chromium. One harness per test
 * file; test files run side by side, and every page the harness opens is pointed at its file's
 * database before the app's scripts run (the tests' build reads the address from the page).
 */
export async function startGame(options: { data?: unknown } = {}): Promise<GameHarness> {
  const data = options.data ?? { questions: shippedWordBank() };
  const db = await startDatabaseServer({ port: 0, data });
  let running = true;
  const web = await serveStatic(E2E_DIST);
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    headless: true,
    args: chromiumArgs(),
  });
  const contexts = new Set<BrowserContext>();
  const open = async (contextOptions?: BrowserContextOptions) => {
    const context = watchPageErrors(await browser.newContext(contextOptions));
    contexts.add(context);
    context.on('close', () => contexts.delete(context));
    // Runs in the page as written out here: plain property access only, no helpers.
    await context.addInitScript(
      (setting) => {
        (window as unknown as Record<string, string>)[setting.name] = setting.url;
      },
      { name: DATABASE_URL_ON_PAGE, url: db.databaseURL },
    );
    return context;
  };
  const harness: GameHarness = {
    browser,
    db,
    web,
    async newPage(viewport = PHONE, options = {}) {
      // Phones and tablets have touch screens: with touch the page's pointer is coarse, which is
      // how the web build tells a tablet from a desktop window of the same size.
      const context = await open({ viewport, hasTouch: true, ...options });
      return context.newPage();
    },
    newContext: open,
    async stopDatabase() {
      running = false;
      await harness.db.close();
    },
    async startDatabase() {
      // On the same port: the pages know only that address.
      harness.db = await startDatabaseServer({ port: db.port, data });
      running = true;
    },
    async closePages() {
      await Promise.all([...contexts].map((context) => context.close()));
    },
    async close() {
      await browser.close();
      await web.close();
      if (running) await harness.db.close();
    },
  };
  return harness;
}

/**
 * The test file's harness (`startGame(options)`), started before its first test and closed after
 * its last. What it returns stands for the running harness: its `db` is the database running
 * now, after `startDatabase` too. Read it inside tests and hooks only.
 *
 * The pages a test opened close when it ends: a page left open would go on drawing its screen
 * beside the next test's, and hold its memory. In a file whose tests run side by side
 * (`test.concurrent`) one test's end is no end of the others: there `sideBySide` leaves each test
 * to close its own.
 */
export function harnessForFile(
  options: { data?: unknown; sideBySide?: boolean } = {},
): GameHarness {
  let running: GameHarness | undefined;
  beforeAll(async () => {
    running = await startGame({ data: options.data });
  });
  if (!options.sideBySide) {
    afterEach(async () => {
      await running?.closePages();
    });
  }
  afterAll(async () => {
    await running?.close();
    running = undefined;
  });
  return new Proxy({} as GameHarness, {
    get(_, key) {
      if (!running) throw new Error('The harness runs only during the tests of its file.');
      return Reflect.get(running, key);
    },
  });
}

/** Reads the app's store from the page. */
export function appState<T = Record<string, any>>(page: Page): Promise<T> {
  return page.evaluate(() => (window as any).__quorvane.getState());
}

/**
 * Waits until the app has written the downloaded word bank to the device, which it does once
 * the introduction is in view: a test that reloads or changes the storage straight after the
 * introduction shows would otherwise race the write.
 */
export async function untilWordBankKept(page: Page): Promise<void> {
  await page.waitForFunction(
    (name) => performance.getEntriesByName(name).length > 0,
    CACHE_WRITE_MEASURE,
    { timeout: 15000 },
  );
}

/** Opens the app and waits until the first route is on screen. */
export async function openApp(page: Page, baseURL: string): Promise<void> {
  await page.goto(baseURL);
  await page.waitForFunction(() => Boolean((window as any).__quorvane));
}

/** Keeps a screenshot as a test artefact (artifacts/ is not committed). */
export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = join('artifacts', 'screenshots');
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** Opens the app and pages through the introduction with "Next" to the mode selection. */
export async function openModes(page: Page, baseURL: string, t = textsIn('en')): Promise<void> {
  await openApp(page, baseURL);
  await pageThroughIntro(page, t);
}

/** From the introduction, open in the page, with "Next" to the mode selection. */
export async function pageThroughIntro(page: Page, t = textsIn('en')): Promise<void> {
  const title = page.getByText(t('modes.title'), { exact: true });
  const next = page.getByRole('button', { name: t('common.next') });
  await title.or(next.first()).first().waitFor({ timeout: 20000 });
  for (let press = 0; press < 12 && !(await title.isVisible()); press++) {
    // The slide at rest is the one whose "Next" lies inside the carousel (in a wide window the
    // carousel is the column's width, so the slides beside it may still lie inside the window).
    // (Gone once the modes have opened: the loop then ends.)
    const shown = await page
      .getByTestId('intro-carousel')
      .boundingBox({ timeout: 1000 })
      .catch(() => null);
    if (!shown) continue;
    for (let slide = 0; slide < (await next.count()); slide++) {
      const box = await next.nth(slide).boundingBox();
      if (box && box.x >= shown.x && box.x + box.width <= shown.x + shown.width) {
        const marked = await markedSlide(page);
        await next.nth(slide).click();
        // "Next" moves on from the slide the dots mark, and they mark the new one only once the
        // carousel has come to rest there: wait for that (or for the introduction to give way to
        // the modes, dots and all) before the next press. A press the page did not take leaves
        // the dots as they were; the loop then presses again.
        await page
          .waitForFunction(
            (from) =>
              Array.from(document.querySelectorAll('[data-testid^="intro-dot-"]')).findIndex(
                (dot) => dot.getAttribute('data-testid')?.endsWith('-selected'),
              ) !== from,
            marked,
            { timeout: 10000 },
          )
          .catch((error: unknown) => {
            if (!(error instanceof errors.TimeoutError)) throw error;
          });
        break;
      }
    }
  }
  await title.waitFor({ timeout: 5000 });
}

/** The slide the introduction's dots mark as the current one; -1 when none is marked. */
export function markedSlide(page: Page): Promise<number> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="intro-dot-"]')).findIndex((dot) =>
      dot.getAttribute('data-testid')?.endsWith('-selected'),
    ),
  );
}

/** The intro carousel's horizontal offset, read from the element that scrolls; -1 without one. */
export function carouselOffset(page: Page): Promise<number> {
  return page.evaluate(
    () => document.querySelector('[data-testid="intro-carousel"]')?.scrollLeft ?? -1,
  );
}

/**
 * Waits until the element has stopped moving and fading: its box and opacity the same over
 * several frames, as after an overlay has sprung in or a bar has slid into place.
 */
export async function atRest(locator: Locator, timeout = 5000): Promise<void> {
  await locator.waitFor();
  await locator.evaluate(
    (element, limit) =>
      new Promise<void>((resolve, reject) => {
        const STILL_FRAMES = 6;
        const deadline = performance.now() + limit;
        let last = '';
        let still = 0;
        const look = () => {
          const box = element.getBoundingClientRect();
          let opacity = 1;
          for (let at: Element | null = element; at; at = at.parentElement) {
            opacity *= Number(getComputedStyle(at).opacity);
          }
          const now = [box.x, box.y, box.width, box.height, opacity].join();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= STILL_FRAMES) resolve();
          else if (performance.now() > deadline)
            reject(new Error(`still moving after ${limit} ms`));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    timeout,
  );
}

/**
 * Waits until the element is fully opaque and then at rest: past an entrance that holds it clear
 * for a moment before fading it in, which `atRest` alone would take for rest.
 */
export async function shownAtRest(locator: Locator, timeout = 5000): Promise<void> {
  await locator.waitFor();
  await locator.evaluate(
    (element, limit) =>
      new Promise<void>((resolve, reject) => {
        const deadline = performance.now() + limit;
        const look = () => {
          let opacity = 1;
          for (let at: Element | null = element; at; at = at.parentElement) {
            opacity *= Number(getComputedStyle(at).opacity);
          }
          if (opacity === 1) resolve();
          else if (performance.now() > deadline) reject(new Error(`still clear after ${limit} ms`));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    timeout,
  );
  await atRest(locator, timeout);
}
