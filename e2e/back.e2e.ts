import type { Page } from 'playwright-core';

import { atRest, openModes, screenshot, harnessForFile, PHONE } from './support/game';
import { button, content, newDevice, passCards, setUpGame, type Role } from './support/round';

/**
 * The browser's Back and Forward act as the phones' back gesture: a step back where the screen
 * stack has one, the quit question inside a game, and never a way back into a finished game.
 */

const game = harnessForFile();

const PLAYERS = ['Ann', 'Bob', 'Cy'];

/** The browser's Back or Forward; the page stays, so there is no load to wait for. */
async function press(page: Page, which: 'back' | 'forward'): Promise<void> {
  await (which === 'back'
    ? page.goBack({ waitUntil: 'commit' })
    : page.goForward({ waitUntil: 'commit' }));
}

async function newGame(): Promise<Page> {
  const page = await newDevice(game, PHONE, PLAYERS);
  await openModes(page, game.web.url);
  await setUpGame(page, 1);
  return page;
}

test('Back from a vote opened on the paused timer returns to the paused timer, its time unchanged', async () => {
  const page = await newGame();
  await passCards(page, PLAYERS.length);
  await button(page, 'Pause').click();
  const left = await page.getByTestId('timer-clock').innerText();
  await button(page, 'Vote').click();
  await page.getByText(/^Who/).first().waitFor();

  await press(page, 'back');
  await page.getByTestId('timer-clock').waitFor();
  await atRest(button(page, 'Vote'));
  await screenshot(page, 'back-phone-timer-paused');
  expect(await page.getByTestId('timer-clock').innerText()).toBe(left);
  await expect(button(page, 'Resume').isVisible()).resolves.toBe(true);
  expect((await content(page)).roles).toHaveLength(PLAYERS.length);

  // Forward does not open the vote again; "Vote" still does.
  await press(page, 'forward');
  expect(await page.getByText(/^Who/).count()).toBe(0);
  await button(page, 'Vote').click();
  await page.getByText(/^Who/).first().waitFor();
  await page.context().close();
});

test('Back on the cards asks before quitting: "No" stays on the same card, "Yes" ends the game for good', async () => {
  const page = await newGame();
  const { roles } = (await content(page)) as { roles: Role[] };
  await page.getByText(roles[0].player, { exact: true }).waitFor();

  await press(page, 'back');
  await atRest(page.getByTestId('modal-sheet'));
  await screenshot(page, 'back-phone-cards-quit');
  await button(page, 'No').click();
  await page.getByTestId('modal-sheet').waitFor({ state: 'detached' });
  await page.getByText(roles[0].player, { exact: true }).waitFor();
  expect((await content(page)).roles).toEqual(roles);

  await press(page, 'back');
  await atRest(page.getByTestId('modal-sheet'));
  await button(page, 'Yes').click();
  await page.getByText('Select Modes', { exact: true }).waitFor();
  expect((await content(page)).roles).toEqual([]);

  // Forward never leads back into the game that was quit.
  await press(page, 'forward');
  await page.getByText('Select Modes', { exact: true }).waitFor();
  expect(await page.getByTestId('secret-card').count()).toBe(0);
  await page.context().close();
});

test('Back from the word editor returns to the modes', async () => {
  const page = await newDevice(game, PHONE, PLAYERS);
  await openModes(page, game.web.url);
  await page.getByRole('checkbox', { name: 'My Words', exact: true }).click();
  await page.getByRole('textbox', { name: 'Add a word' }).waitFor();
  await press(page, 'back');
  await page.getByText('Select Modes', { exact: true }).waitFor();
  expect(await page.getByRole('textbox', { name: 'Add a word' }).count()).toBe(0);
  await page.context().close();
});
