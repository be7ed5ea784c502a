import type { BrowserContextOptions, Locator, Page } from 'playwright-core';

import { appState, type GameHarness } from './game';
import { textsIn } from './texts';

/** Steps of a game that several browser tests take: set-up, the cards, the controls. */

export type Viewport = { width: number; height: number };
export type Role = { player: string; isImposter: boolean; avatar: number };

/** The store's `content` slice as the page holds it now. */
export const content = async (page: Page) => (await appState(page)).content;
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** One part ("Disabled", "Enabled") of the two-part switch of the settings card with the title. */
export const switchPart = (page: Page, card: string, part: 'Disabled' | 'Enabled') =>
  page.getByRole('radiogroup', { name: card }).getByRole('radio', { name: part, exact: true });

/** A device whose roster was stored by an earlier game, so "Create Game" leads to the settings. */
export async function newDevice(
  game: GameHarness,
  viewport: Viewport,
  names: string[],
  options?: BrowserContextOptions,
): Promise<Page> {
  const page = await game.newPage(viewport, options);
  // Only on the first load: a reload must find what the app itself stored since.
  await page.addInitScript((stored) => {
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    window.localStorage.setItem('playersNames', JSON.stringify(stored));
  }, names);
  return page;
}

/**
 * From the modes to the first card: one mode, the given imposters and a one-minute round, hints
 * on; the last guess switched as `lastGuess` says, or left as the device keeps it.
 */
export async function setUpGame(
  page: Page,
  imposters: number,
  mode = 'Food',
  { lastGuess }: { lastGuess?: 'Disabled' | 'Enabled' } = {},
): Promise<void> {
  await page.getByRole('checkbox', { name: mode, exact: true }).click();
  await button(page, 'Create Game').click();
  await page.getByText('Game Settings', { exact: true }).waitFor();
  for (let more = 1; more < imposters; more++) await button(page, 'More imposters').click();
  await button(page, 'Shorter round').click();
  await switchPart(page, 'Hints for Imposters', 'Enabled').click();
  if (lastGuess) await switchPart(page, 'Last Guess', lastGuess).click();
  await button(page, 'Continue').click();
  await page.getByTestId('secret-card').waitFor();
}

/**
 * Drags the cover up with the mouse, in small steps as a finger would, and lets go; `whileHeld`
 * runs with the cover still lifted. Returns how far the cover had risen while held.
 */
export async function liftCover(
  page: Page,
  distance: number,
  whileHeld?: () => Promise<void>,
): Promise<number> {
  // Right after a change of screen the app takes touches for a double tap's time.
  await page.getByTestId('touch-shield').waitFor({ state: 'detached' });
  const cover = page.getByTestId('card-cover');
  const rest = (await cover.boundingBox())!;
  const x = rest.x + rest.width / 2;
  const y = rest.y + rest.height * 0.6;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - distance, { steps: 15 });
  const held = (await cover.boundingBox())!;
  await whileHeld?.();
  await page.mouse.up();
  return rest.y - held.y;
}

/** Every player in turn lifts their card and passes on; the timer opens after the last. */
export async function passCards(page: Page, players: number, t = textsIn('en')): Promise<void> {
  for (let player = 0; player < players; player++) {
    await liftCover(page, 250);
    await button(page, t(player === players - 1 ? 'common.continue' : 'card.nextPlayer')).click();
  }
  await page.getByTestId('timer-clock').waitFor();
}

/** Scrolls the list that holds the element to its very end, as a player's swipe would. */
export async function scrollToEnd(locator: Locator): Promise<void> {
  await locator.evaluate((element) => {
    for (let at = element.parentElement; at; at = at.parentElement) {
      if (at.scrollHeight > at.clientHeight && getComputedStyle(at).overflowY !== 'visible') {
        at.scrollTop = at.scrollHeight;
        return;
      }
    }
  });
}
