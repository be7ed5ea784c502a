// The game under faults: the database down, stopped or answering nothing, the SDK's own storage
// entries broken, storage that throws, and every persisted key holding something it should not.
// Each time the game stays playable and nothing that was kept is lost.
import type { BrowserContext, Page } from 'playwright-core';

import { ASYNC_STORAGE_KEYS } from '../src/store/storageKeys';
import {
  appState,
  openApp,
  pageThroughIntro,
  screenshot,
  shippedWordBank,
  startGame,
  PHONE,
  type GameHarness,
} from './support/game';
import { liftCover } from './support/round';
import { playWholeGame } from './support/wholeGame';

/** The web test build's bound on the download (globalSetup), and room for the rest of a start. */
const DOWNLOAD_LIMIT_MS = 4000;
const START_SLACK_MS = 4000;
const INTRO = '1800 Game Words in';
const NAMES = ['Ann', 'Bob', 'Cy'];
const KEYS = Object.values(ASYNC_STORAGE_KEYS);
const TWO_MB = `"${'x'.repeat(2 * 1024 * 1024)}"`;

let game: GameHarness;
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  game = await startGame();
});

afterEach(async () => {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});

afterAll(async () => {
  await game?.close();
});

const stopDatabase = () => game.stopDatabase();
const startDatabaseAgain = () => game.startDatabase();

/** A device of its own: its storage lasts across the loads of its page. */
async function newDevice(): Promise<Page> {
  const context = await game.newContext({ viewport: PHONE, hasTouch: true });
  contexts.push(context);
  return context.newPage();
}

/** What the app wrote to the console, for telling a download from the cached copy. */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

const words = async (page: Page) => (await appState(page)).content.questions.length as number;
const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);
// The page gets these functions' text as written: no destructuring, which the test build would
// turn into helpers the page does not have.
const plant = (page: Page, entries: Record<string, string>, where = 'localStorage') =>
  page.evaluate(
    (planted) => {
      const storage = (window as unknown as Record<string, Storage>)[planted.where];
      for (const key of Object.keys(planted.entries)) storage.setItem(key, planted.entries[key]);
    },
    { entries, where },
  );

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

describe('the database', () => {
  test('down at start: the splash gives way within the bounded wait and the cached copy plays a whole game', async () => {
    const page = await deviceThatPlayedBefore();
    await stopDatabase();
    try {
      expect(await launch(page, true)).toBeLessThan(DOWNLOAD_LIMIT_MS + START_SLACK_MS);
      expect(await words(page)).toBe(1800);
      expect((await appState(page)).content.playersNames).toEqual(NAMES);
      await pageThroughIntro(page);
      await playWholeGame(page);
      await screenshot(page, 'faults-database-down-results');
    } finally {
      await startDatabaseAgain();
    }
  });

  test('stopped in the middle of a game: the game reaches its results', async () => {
    const page = await newDevice();
    await launch(page);
    await pageThroughIntro(page);
    try {
      const word = await playWholeGame(page, { atCards: stopDatabase });
      expect(word.length).toBeGreaterThan(0);
    } finally {
      await startDatabaseAgain();
    }
  });

  test('answering with nothing: the cached copy survives and is played', async () => {
    const page = await deviceThatPlayedBefore();
    const cached = await stored(page, 'questions');
    const lines = consoleOf(page);
    game.db.setData('/questions', null);
    try {
      await launch(page, true);
      expect(await words(page)).toBe(1800);
      expect(await stored(page, 'questions')).toBe(cached);
      expect(lines.some((line) => line.startsWith('📦 Using the word bank cached'))).toBe(true);
    } finally {
      game.db.setData('/questions', shippedWordBank());
    }
  });

  test('down with no copy on the device: "Create Game" says so, and the next press after it is back plays', async () => {
    const page = await newDevice();
    await stopDatabase();
    let restarted = false;
    try {
      await launch(page);
      expect(await words(page)).toBe(0);
      await pageThroughIntro(page);
      await page.getByRole('checkbox', { name: 'Food', exact: true }).click();
      await page.getByRole('button', { name: 'Create Game', exact: true }).click();
      const notice = page.getByRole('alert');
      await notice.waitFor({ timeout: DOWNLOAD_LIMIT_MS + START_SLACK_MS });
      expect(await notice.innerText()).toBe(
        "Couldn't load the words. Check your connection and try again.",
      );
      await screenshot(page, 'faults-no-words');
      await startDatabaseAgain();
      restarted = true;
      // Each press tries again (the notice goes at once); the SDK may take a few seconds to find
      // the database back, so a press or two may still come too early.
      const roster = page.getByText('Add Players', { exact: true });
      for (let press = 0; press < 4 && !(await roster.isVisible()); press++) {
        await page.getByRole('button', { name: 'Create Game', exact: true }).click();
        expect(await notice.count()).toBe(0);
        await roster
          .or(notice)
          .first()
          .waitFor({ timeout: DOWNLOAD_LIMIT_MS + START_SLACK_MS });
      }
      await roster.waitFor();
      expect(await words(page)).toBe(1800);
    } finally {
      if (!restarted) await startDatabaseAgain();
    }
  });
});

describe("the SDK's own entries in the browser's storage", () => {
  test('broken or pointing elsewhere: set aside, the database is reached and a whole game plays', async () => {
    const page = await newDevice();
    await launch(page);
    const host = `firebase:host:127.0.0.1:${game.db.port}`;
    for (const value of ['{not json', '42', '"127.0.0.1:1"']) {
      await plant(page, { [host]: value, 'firebase:previous_websocket_failure': '{' });
      await plant(page, { 'firebase:logging_enabled': 'maybe' }, 'sessionStorage');
      const lines = consoleOf(page);
      await launch(page, true);
      expect([
        value,
        lines.includes('✅ Data loaded (no persistent listeners to reduce costs).'),
      ]).toEqual([value, true]);
      expect(await stored(page, host)).toBeNull();
    }
    await pageThroughIntro(page);
    await playWholeGame(page);
  });
});

describe('storage that throws on every call', () => {
  test('gives a playable game that keeps nothing', async () => {
    const page = await newDevice();
    await page.addInitScript(() => {
      const refuse = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
      for (const name of ['getItem', 'setItem', 'removeItem', 'key', 'clear'] as const) {
        Object.defineProperty(Storage.prototype, name, { value: refuse, configurable: true });
      }
      Object.defineProperty(Storage.prototype, 'length', { get: refuse, configurable: true });
    });
    await launch(page);
    expect(await words(page)).toBe(1800);
    await pageThroughIntro(page);
    await playWholeGame(page, { names: NAMES });
    await screenshot(page, 'faults-storage-throws-results');
  });
});

describe('persisted keys holding what they should not', () => {
  const KINDS: [string, string][] = [
    ['text that is not JSON', '{not json'],
    ['a value of the wrong kind', '{"unexpected":[1,"two",null]}'],
  ];

  test.each(KINDS)(
    'every key holding %s: the game plays, and what it keeps then is kept',
    async (_, bad) => {
      const page = await newDevice();
      await launch(page);
      await plant(page, Object.fromEntries(KEYS.map((key) => [key, bad])));
      await launch(page, true);
      expect(await words(page)).toBe(1800);
      await pageThroughIntro(page);
      await playWholeGame(page, { names: NAMES });
      await launch(page, true);
      expect((await appState(page)).content.playersNames).toEqual(NAMES);
    },
  );

  test.each(KINDS)(
    'every other key holding %s, the database down: the kept roster and copy play a whole game',
    async (_, bad) => {
      const page = await deviceThatPlayedBefore();
      const keep = new Set<string>([ASYNC_STORAGE_KEYS.questions, ASYNC_STORAGE_KEYS.playersNames]);
      await plant(page, Object.fromEntries(KEYS.filter((k) => !keep.has(k)).map((k) => [k, bad])));
      await stopDatabase();
      try {
        await launch(page, true);
        expect(await words(page)).toBe(1800);
        expect((await appState(page)).content.playersNames).toEqual(NAMES);
        await pageThroughIntro(page);
        await playWholeGame(page);
      } finally {
        await startDatabaseAgain();
      }
    },
  );

  test.each(KEYS)('"%s" holding 2 MB: the app starts with its words', async (key) => {
    const page = await newDevice();
    await launch(page);
    await plant(page, { [key]: TWO_MB });
    await launch(page, true);
    expect(await words(page)).toBe(1800);
    expect((await appState(page)).content.playersNames).toEqual([]);
  });

  test('a roster of 2 MB: a whole game plays with a roster typed anew', async () => {
    const page = await newDevice();
    await launch(page);
    await plant(page, { playersNames: JSON.stringify(['x'.repeat(2 * 1024 * 1024)]) });
    await launch(page, true);
    expect((await appState(page)).content.playersNames).toEqual(['x'.repeat(18)]);
    await pageThroughIntro(page);
    await playWholeGame(page, { names: ['Bob', 'Cy'] });
  });
});

describe('double taps', () => {
  test('on "add player": the name stays; on the last card\'s "Continue": the round runs', async () => {
    const page = await newDevice();
    await launch(page);
    await pageThroughIntro(page);
    await page.getByRole('checkbox', { name: 'Food', exact: true }).click();
    await page.getByRole('button', { name: 'Create Game', exact: true }).click();
    await page.getByText('Add Players', { exact: true }).waitFor();
    const field = page.getByLabel('Player name');
    const add = page.getByRole('button', { name: 'Add player', exact: true });
    for (const name of NAMES) {
      await field.fill(name);
      await add.dblclick();
      await page.getByRole('button', { name: `Remove ${name}` }).waitFor();
    }
    expect((await appState(page)).content.playersNames).toEqual(NAMES);

    await page.getByRole('button', { name: 'Continue  |  3 Players', exact: true }).click();
    await page.getByText('Game Settings', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    const { roles } = (await appState(page)).content as { roles: unknown[] };
    for (let player = 0; player < roles.length; player++) {
      await liftCover(page, 250);
      const last = player === roles.length - 1;
      const pass = page.getByRole('button', { name: last ? 'Continue' : 'Next Player' });
      // The timer's "Pause" lies where the last card's "Continue" was.
      if (last) await pass.dblclick();
      else await pass.click();
    }
    await page.getByTestId('timer-clock').waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="timer-clock"]')?.textContent === '01:58',
      undefined,
      { timeout: 5000 },
    );
    expect(await page.getByRole('button', { name: 'Pause', exact: true }).count()).toBe(1);
  });
});
