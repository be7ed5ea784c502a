// What the fault suites share: one harness per file, a device of its own per test (its
// storage lasts across the loads of its page), and ways to plant, read and launch.
import type { Page } from 'playwright-core';

import { appState, openApp, pageThroughIntro, harnessForFile, PHONE } from './game';
import { playWholeGame } from './wholeGame';

/** The web test build's bound on the download (globalSetup), and room for the rest of a start. */
export const DOWNLOAD_LIMIT_MS = 4000;
export const START_SLACK_MS = 4000;
export const INTRO = '1800 Game Words in';
export const NAMES = ['Ann', 'Bob', 'Cy'];

/** Starts the file's harness, which closes every device after each test; `game` is the harness. */
export function faultSuite() {
  const game = harnessForFile();

  /** A device of its own: its storage lasts across the loads of its page. */
  async function newDevice(): Promise<Page> {
    const context = await game.newContext({ viewport: PHONE, hasTouch: true });
    return context.newPage();
  }

  /** Loads the app and waits for the introduction; resolves with how long the splash stayed. */
  async function launch(page: Page, reload = false): Promise<number> {
    const started = Date.now();
    if (reload) await page.reload();
    else await openApp(page, game.web.url);
    await page.getByText(INTRO).waitFor({ timeout: 20000 });
    return Date.now() - started;
  }

  /** A device that has played from a download once: it holds the cached copy and a roster. */
  async function deviceThatPlayedBefore(): Promise<Page> {
    const page = await newDevice();
    await launch(page);
    await pageThroughIntro(page);
    await playWholeGame(page, { names: NAMES });
    expect(JSON.parse((await stored(page, 'questions'))!)).toHaveLength(1800);
    expect(JSON.parse((await stored(page, 'playersNames'))!)).toEqual(NAMES);
    return page;
  }

  return {
    game,
    stopDatabase: () => game.stopDatabase(),
    startDatabaseAgain: () => game.startDatabase(),
    newDevice,
    launch,
    deviceThatPlayedBefore,
  };
}

/** What the app wrote to the console, for telling a download from the cached copy. */
export function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

export const words = async (page: Page) =>
  (await appState(page)).content.questions.length as number;
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);
// The page gets these functions' text as written: no destructuring, which the test build would
// turn into helpers the page does not have.
export const plant = (page: Page, entries: Record<string, string>, where = 'localStorage') =>
  page.evaluate(
    (planted) => {
      const storage = (window as unknown as Record<string, Storage>)[planted.where];
      for (const key of Object.keys(planted.entries)) storage.setItem(key, planted.entries[key]);
    },
    { entries, where },
  );
