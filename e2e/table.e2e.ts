import type { Page } from 'playwright-core';

import {
  atRest,
  openModes as openModesFrom,
  screenshot,
  harnessForFile,
  PHONE,
} from './support/game';
import {
  button,
  content,
  newDevice,
  passCards,
  scrollToEnd,
  setUpGame,
  type Role,
} from './support/round';

const game = harnessForFile();

const openModes = (page: Page) => openModesFrom(page, game.web.url);

/** The scores panel as "name total" rows, this game's points after the name, top row first. */
async function scoreRows(page: Page): Promise<string[]> {
  const rows = page.getByTestId('scores-panel').getByTestId(/^score-row-/);
  return (await rows.allInnerTexts()).map((text) => text.split(/\s+/).join(' '));
}

const storedScores = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('playerScores') ?? 'null'));

/** From the paused timer through the vote and the reveal to the results. */
async function voteFor(page: Page, suspects: number[]): Promise<void> {
  await button(page, 'Pause').click();
  await button(page, 'Vote').click();
  // By position: two players share a name.
  for (const at of suspects) await page.getByTestId(`vote-card-${at}`).click();
  await button(page, 'Submit Vote').click();
  await page.getByText('Game Results', { exact: true }).waitFor({ timeout: 8000 });
}

test('two games in a row move the scores as the rules say, each repeated name its own', async () => {
  const page = await newDevice(game, PHONE, ['Ann', 'Bob', 'Ann']);
  await openModes(page);

  // First game: the vote finds the imposter, so each of the two others scores 1.
  await setUpGame(page, 1);
  const first: Role[] = (await content(page)).roles;
  await passCards(page, 3);
  await voteFor(page, [first.findIndex((role) => role.isImposter)]);
  const gained1 = first.map((role) => (role.isImposter ? 0 : 1));
  expect((await content(page)).playerScores).toEqual(gained1);
  expect(await page.getByTestId('outcome-title').innerText()).toBe('Players Win!');
  await screenshot(page, 'table-phone-results-first');
  await button(page, 'Play Again').click();
  await page.getByText('Select Modes', { exact: true }).waitFor();

  // Second game: the vote misses, so the imposter scores 2.
  await setUpGame(page, 1);
  const second: Role[] = (await content(page)).roles;
  await passCards(page, 3);
  await voteFor(page, [second.findIndex((role) => !role.isImposter)]);
  const gained2 = second.map((role) => (role.isImposter ? 2 : 0));
  const totals = gained1.map((points, i) => points + gained2[i]);
  expect((await content(page)).playerScores).toEqual(totals);
  expect(await page.getByTestId('outcome-title').innerText()).toBe('Imposter Wins!');

  // The panel lists the totals highest first, equal ones in roster order, with this game's +2.
  const order = [0, 1, 2].sort((a, b) => totals[b] - totals[a] || a - b);
  expect(await scoreRows(page)).toEqual(
    order.map((i) =>
      [second[i].player, gained2[i] > 0 ? `+${gained2[i]}` : '', totals[i]]
        .filter((part) => part !== '')
        .join(' '),
    ),
  );
  await scrollToEnd(page.getByTestId('scores-panel'));
  await screenshot(page, 'table-phone-results-second');

  // Resetting asks first; staying keeps every total.
  await button(page, 'Reset Scores').click();
  await page.getByText('Reset all scores?', { exact: true }).waitFor();
  await atRest(button(page, 'No'));
  await screenshot(page, 'table-phone-results-reset');
  await button(page, 'No').click();
  expect((await content(page)).playerScores).toEqual(totals);

  // They are on the device: a new launch shows the same totals.
  expect(await storedScores(page)).toEqual(
    totals.map((points, i) => ({ name: second[i].player, points })),
  );
  await page.reload();
  await page.waitForFunction(
    () => (window as any).__quorvane?.getState().content.playersNames.length === 3,
  );
  expect((await content(page)).playerScores).toEqual(totals);
});

test('a reload during the timer asks before leaving; the game goes on when the player stays', async () => {
  const page = await newDevice(game, PHONE, ['Ann', 'Bob', 'Cy', 'Dee']);
  await openModes(page);
  await setUpGame(page, 1);
  await passCards(page, 4);

  const starter = await page.getByTestId('timer-starter').innerText();
  expect(starter).toMatch(/^(Ann|Bob|Cy|Dee) starts!$/);
  await screenshot(page, 'table-phone-timer-starter');

  const asked = page.waitForEvent('dialog');
  // Staying cancels the reload, so the reload itself never completes: it is left to time out.
  void page.reload({ timeout: 5000 }).catch(() => undefined);
  const dialog = await asked;
  expect(dialog.type()).toBe('beforeunload');
  await dialog.dismiss();
  expect((await content(page)).roles).toHaveLength(4);
  expect(await page.getByTestId('timer-starter').innerText()).toBe(starter);
  // The count runs on.
  const shown = await page.getByTestId('timer-clock').innerText();
  await page.waitForFunction(
    (before) => document.querySelector('[data-testid="timer-clock"]')?.textContent !== before,
    shown,
    { timeout: 3000 },
  );

  // Once the game is quit, the page goes without a question.
  await button(page, 'Quit the game').click();
  await atRest(button(page, 'Yes'));
  await button(page, 'Yes').click();
  await page.getByText('Select Modes', { exact: true }).waitFor();
  const dialogs: string[] = [];
  page.on('dialog', (other) => {
    dialogs.push(other.type());
    void other.accept();
  });
  await page.reload();
  await page.waitForFunction(() => Boolean((window as any).__quorvane));
  expect(dialogs).toEqual([]);
});
