import type { Page } from 'playwright-core';

import { button, content, passCards, type Role } from './round';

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
    const { playersNames } = (await content(page)) as { playersNames: string[] };
    await button(page, `Continue  |  ${playersNames.length} Players`).click();
    await settings.waitFor();
  }
  await button(page, 'Continue').click();

  await page.getByTestId('secret-card').waitFor();
  await options.atCards?.();
  const { roles } = (await content(page)) as { roles: Role[] };
  await passCards(page, roles.length);

  await button(page, 'Pause').click();
  await button(page, 'Vote').click();
  await button(page, roles[0].player).click();
  await button(page, 'Submit Vote').click();
  await page.getByText('Game Results', { exact: true }).waitFor({ timeout: 10000 });
  return page.getByTestId('secret-word').innerText();
}
