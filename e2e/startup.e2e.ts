import {
  appState,
  openApp,
  pageThroughIntro,
  screenshot,
  harnessForFile,
  PHONE,
  untilWordBankKept,
} from './support/game';
import { button, content, newDevice, passCards, setUpGame } from './support/round';

/** The web test build's bound on the download (globalSetup). */
const DOWNLOAD_LIMIT_MS = 4000;
const INTRO = '1800 Game Words in';
const PLAYERS = ['Ann', 'Bob', 'Cy'];

const game = harnessForFile();

test('the splash shows first, then the introduction with the word bank in the store', async () => {
  const page = await game.newPage();
  await openApp(page, game.web.url);
  await page
    .getByTestId('splash')
    .waitFor({ state: 'attached', timeout: 5000 })
    .catch(() => {
      // The splash may already be gone on a fast start; its first paint is checked below.
    });
  // The browser records a paint a little after it has happened: wait for the entry.
  const sawSplash = await page
    .waitForFunction(
      () =>
        performance
          .getEntriesByType('paint')
          .some((entry) => entry.name === 'first-contentful-paint'),
      undefined,
      { timeout: 5000 },
    )
    .then(() => true)
    .catch(() => false);
  expect(sawSplash).toBe(true);
  await page.getByText('1800 Game Words in').waitFor({ timeout: 15000 });
  await expect(page.getByTestId('splash').count()).resolves.toBe(0);
  const state = await appState(page);
  expect(state.content.questions).toHaveLength(1800);
  await screenshot(page, 'startup-intro');
});

test('a database that never answers gives way to the introduction after the bounded wait', async () => {
  game.db.setSilent(true);
  try {
    const page = await game.newPage();
    const started = Date.now();
    await openApp(page, game.web.url);
    await page.getByTestId('splash').waitFor({ timeout: 5000 });
    await page.getByText('1800 Game Words in').waitFor({ timeout: 15000 });
    // The web test build bounds the download at 4 s.
    expect(Date.now() - started).toBeGreaterThanOrEqual(3500);
    const state = await appState(page);
    expect(state.content.questions).toEqual([]);
  } finally {
    game.db.setSilent(false);
  }
});

test('with the database down, a device that downloaded before plays from its cached copy', async () => {
  const context = await game.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  await openApp(page, game.web.url);
  await page.getByText('1800 Game Words in').waitFor({ timeout: 15000 });
  await untilWordBankKept(page);
  game.db.setSilent(true);
  try {
    await page.reload();
    await page.waitForFunction(() => Boolean((window as any).__quorvane));
    await page.getByText('1800 Game Words in').waitFor({ timeout: 15000 });
    const state = await appState(page);
    expect(state.content.questions).toHaveLength(1800);
  } finally {
    game.db.setSilent(false);
    await context.close();
  }
});

test('with the database stopped, the game starts from the cache within the limit, and a rating still counts through the SDK', async () => {
  const page = await newDevice(game, PHONE, PLAYERS);
  const bankReads: string[] = [];
  const sockets: string[] = [];
  // Reads that reach this test's database (the page's own preload names the address the test
  // build was made with, where nothing answers).
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.port === String(game.db.port) && url.pathname === '/questions.json') {
      bankReads.push(request.method());
    }
  });
  page.on('websocket', (socket) => sockets.push(new URL(socket.url()).pathname));

  let started = Date.now();
  await openApp(page, game.web.url);
  await page.getByText(INTRO).waitFor({ timeout: 15000 });
  const launchUp = Date.now() - started;
  // The word bank came in one plain read; nothing opened the SDK's connection for it.
  expect(bankReads).toEqual(['GET']);
  expect(sockets).toEqual([]);
  await untilWordBankKept(page);

  await game.stopDatabase();
  try {
    started = Date.now();
    await page.reload();
    await page.getByText(INTRO).waitFor({ timeout: 15000 });
    // A refused read gives way to the cached copy at once, never after more than the limit.
    expect(Date.now() - started).toBeLessThan(launchUp + DOWNLOAD_LIMIT_MS);
    expect((await content(page)).questions).toHaveLength(1800);
  } finally {
    await game.startDatabase();
  }

  await pageThroughIntro(page);
  await setUpGame(page, 1);
  await passCards(page, PLAYERS.length);
  await button(page, 'Pause').click();
  await button(page, 'Vote').click();
  await button(page, PLAYERS[0]).click();
  await button(page, 'Submit Vote').click();
  await page.getByText('Game Results', { exact: true }).waitFor({ timeout: 8000 });
  const { inGameQuestion, questions } = await content(page);
  const key = (questions as { id: string }[]).findIndex((q) => q.id === inGameQuestion.id);
  await button(page, 'Like this word').click();
  await page.getByText('Thanks for rating!', { exact: true }).waitFor({ timeout: 15000 });
  expect(game.db.getData(`/questions/${key}/likes`)).toBe(1);
  expect(sockets).toContain('/.ws');
  await screenshot(page, 'startup-rated-after-cached-start');
});
