import type { Page } from 'playwright-core';

import { button, content, passCards, type Role } from './round';
import { textsIn, type Texts } from './texts';

/**
 * Plays one game as players would, from the mode selection to the results: one mode, the roster
 * typed in when the device has none, every card lifted, a pause, the vote for the first player.
 * `atCards` runs once the first card shows, `atTimer` once the timer runs; `texts` are the
 * language the page is in. Resolves with the secret word the results show.
 */
export async function playWholeGame(
  page: Page,
  options: {
    names?: string[];
    atCards?: () => Promise<void>;
    atTimer?: () => Promise<void>;
    texts?: Texts;
  } = {},
): Promise<string> {
  const names = options.names ?? ['Ann', 'Bob', 'Cy'];
  const t = options.texts ?? textsIn('en');
  await page.getByRole('checkbox', { name: t('decks.food.title'), exact: true }).click();
  await button(page, t('modes.create')).click();

  const settings = page.getByText(t('settings.title'), { exact: true });
  await settings
    .or(page.getByText(t('players.title'), { exact: true }))
    .first()
    .waitFor();
  if (!(await settings.isVisible())) {
    const field = page.getByLabel(t('players.field'));
    for (const name of names) {
      await field.fill(name);
      await button(page, t('players.add')).click();
    }
    const { playersNames } = (await content(page)) as { playersNames: string[] };
    await button(page, t('players.continue', { count: playersNames.length })).click();
    await settings.waitFor();
  }
  await button(page, t('common.continue')).click();

  await page.getByTestId('secret-card').waitFor();
  await options.atCards?.();
  const { roles } = (await content(page)) as { roles: Role[] };
  await passCards(page, roles.length, t);

  if (options.atTimer) {
    await page.getByTestId('timer-clock').waitFor();
    await options.atTimer();
  }
  await button(page, t('timer.pause')).click();
  await button(page, t('timer.vote')).click();
  await button(page, roles[0].player).click();
  await button(page, t('vote.submit')).click();
  await page.getByText(t('results.title'), { exact: true }).waitFor({ timeout: 10000 });
  return page.getByTestId('secret-word').innerText();
}
