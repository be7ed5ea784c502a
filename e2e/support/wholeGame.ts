import type { Page } from 'playwright-core';

import { appState } from './game';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Plays one game as players would, from the mode selection to the results: one mode, the roster
 * typed in when the device has none, every card lifted, a pause, the vote for the first player.
 * `atCards` runs once the first card shows. Resolves with the secret word the results show.
 */
export async function playWholeGame(
  page: Page,
  options: { names?: string[]; atCards?: () => Promise<void> } = {},
): Promise<string> {
  const names = options.names ?? ['Ann', 'Bob', 'Cy'];
  await page.getByRole('checkbox', { name: 'Food', exact: true }).click();
  await button(page, 'Create Game').click();

  const settings = page.getByText('Game Settings', { exact: true });
  await settings
    .or(page.getByText('Add Players', { exact: true }))
    .first()
    .waitFor();
  if (!(await settings.isVisible())) {
    const field = page.getByLabel('Player name');
    for (const name of names) {
      await field.fill(name);
      await button(page, 'Add player').click();
    }
    const { playersNames } = (await appState(page)).content as { playersNames: string[] };
    await button(page, `Continue  |  ${playersNames.length} Players`).click();
    await settings.waitFor();
  }
  await button(page, 'Continue').click();

  await page.getByTestId('secret-card').waitFor();
  await options.atCards?.();
  const { roles } = (await appState(page)).content as { roles: { player: string }[] };
  for (const [position, role] of roles.entries()) {
    await page.getByText(role.player, { exact: true }).waitFor();
    // Right after a change of screen the app takes touches for a double tap's time.
    await page.getByTestId('touch-shield').waitFor({ state: 'detached' });
    const box = (await page.getByTestId('card-cover').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height * 0.6;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y - box.height / 2, { steps: 10 });
    await page.mouse.up();
    await button(page, position === roles.length - 1 ? 'Continue' : 'Next Player').click();
  }

  await button(page, 'Pause').click();
  await button(page, 'Vote').click();
  await button(page, roles[0].player).click();
  await button(page, 'Submit Vote').click();
  await page.getByText('Game Results', { exact: true }).waitFor({ timeout: 10000 });
  return page.getByTestId('secret-word').innerText();
}
