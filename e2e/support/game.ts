import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startDatabaseServer } from '../../tools/db/server';
import { serveStatic, type StaticServer } from '../../tools/web/staticServer';
import { chromiumArgs, findChromium } from '../../tools/web/findChromium';
import { E2E_DB_PORT, E2E_DIST } from './settings';

export const PHONE = { width: 375, height: 667 };
export const TABLET = { width: 800, height: 1280 };

export type Database = Awaited<ReturnType<typeof startDatabaseServer>>;

export interface GameHarness {
  browser: Browser;
  db: Database;
  web: StaticServer;
  /** A fresh page (own storage) at the given size, not yet navigated. */
  newPage(viewport?: { width: number; height: number }): Promise<Page>;
  close(): Promise<void>;
}

/** The shipped word bank, as the database is seeded with it. */
export function shippedWordBank(): unknown[] {
  return JSON.parse(readFileSync('data/questions.json', 'utf8'));
}

/**
 * Starts the local database (seeded with the shipped word bank unless told otherwise), serves
 * the built app and launches Chromium. One harness per test file.
 */
export async function startGame(options: { data?: unknown } = {}): Promise<GameHarness> {
  const db = await startDatabaseServer({
    port: E2E_DB_PORT,
    data: options.data ?? { questions: shippedWordBank() },
  });
  const web = await serveStatic(E2E_DIST);
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    headless: true,
    args: chromiumArgs(),
  });
  return {
    browser,
    db,
    web,
    async newPage(viewport = PHONE) {
      // Phones and tablets have touch screens: with touch the page's pointer is coarse, which is
      // how the web build tells a tablet from a desktop window of the same size.
      const context = await browser.newContext({ viewport, hasTouch: true });
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error('Page error:', error));
      return page;
    },
    async close() {
      await browser.close();
      await web.close();
      await db.close();
    },
  };
}

/** Reads the app's store from the page. */
export function appState<T = Record<string, any>>(page: Page): Promise<T> {
  return page.evaluate(() => (window as any).__quorvane.getState());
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
export async function openModes(page: Page, baseURL: string): Promise<void> {
  await openApp(page, baseURL);
  const title = page.getByText('Select Modes', { exact: true });
  const next = page.getByRole('button', { name: 'Next' });
  await title.or(next.first()).first().waitFor({ timeout: 20000 });
  for (let press = 0; press < 12 && !(await title.isVisible()); press++) {
    const width = page.viewportSize()!.width;
    // The slide at rest is the one whose "Next" is on screen.
    for (let slide = 0; slide < (await next.count()); slide++) {
      const box = await next.nth(slide).boundingBox();
      if (box && box.x >= 0 && box.x + box.width <= width) {
        await next.nth(slide).click();
        break;
      }
    }
    await page.waitForTimeout(600);
  }
  await title.waitFor({ timeout: 5000 });
}
