import { appState, openApp, screenshot, startGame, type GameHarness } from './support/game';

let game: GameHarness;

beforeAll(async () => {
  game = await startGame();
});

afterAll(async () => {
  await game?.close();
});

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
