import type { Page } from 'playwright-core';

import { cutTexts } from './support/audit';
import { openModes, screenshot, shippedWordBank, harnessForFile } from './support/game';
import {
  button,
  content,
  liftCover,
  newDevice,
  switchPart,
  type Role,
  type Viewport,
} from './support/round';

/**
 * Lifting the cover uncovers the whole face in every window: the icon, the word (or "Imposter")
 * and the hint lie inside the strip between the lifted cover and the card's bottom edge, and no
 * text of the face is cut short, for the longest words a card can hold.
 */

// Its cases run side by side, each closing its own page.
const game = harnessForFile({ sideBySide: true });

/** The longest word of the shipped bank. */
const BANK_LONGEST = (shippedWordBank() as { en: string }[])
  .map((question) => question.en)
  .reduce((longest, word) => (word.length > longest.length ? word : longest));
/** An own word as long as My Words takes (30 characters), in one piece without a space. */
const OWN_LONGEST = 'Supercalifragilisticexpialidoc';

const CASES: [string, Viewport, boolean, 'light' | 'dark', string][] = [
  ['the smallest phone', { width: 320, height: 568 }, true, 'dark', OWN_LONGEST],
  ['a phone', { width: 375, height: 667 }, true, 'light', BANK_LONGEST],
  ['an upright tablet', { width: 800, height: 1280 }, true, 'dark', OWN_LONGEST],
  ['a laptop window', { width: 1280, height: 720 }, false, 'light', OWN_LONGEST],
  ['a laptop window', { width: 1280, height: 720 }, false, 'dark', BANK_LONGEST],
  ['a tablet held sideways', { width: 1280, height: 800 }, true, 'dark', OWN_LONGEST],
  ['a desktop window', { width: 1920, height: 1080 }, false, 'light', OWN_LONGEST],
];

type Box = { x: number; y: number; width: number; height: number };

/** What of the face lies outside the strip that the cover uncovers, one line each. */
async function outsideStrip(page: Page): Promise<string[]> {
  const card = (await page.getByTestId('secret-card').boundingBox())!;
  const cover = (await page.getByTestId('card-cover').boundingBox())!;
  const strip = { top: cover.y + cover.height, bottom: card.y + card.height };
  const parts: [string, Box | null][] = await page.getByTestId('card-face').evaluate((face) =>
    [...face.children].map((child) => {
      const box = child.getBoundingClientRect();
      return [
        (child.textContent || '').trim(),
        { x: box.x, y: box.y, width: box.width, height: box.height },
      ];
    }),
  );
  expect(parts.length).toBeGreaterThanOrEqual(2);
  return parts
    .filter(([, box]) => box && box.height > 0)
    .filter(
      ([, box]) =>
        box!.y < strip.top - 0.5 ||
        box!.y + box!.height > strip.bottom + 0.5 ||
        box!.x < card.x ||
        box!.x + box!.width > card.x + card.width,
    )
    .map(([text, box]) => `${JSON.stringify(text)} at ${box!.y}–${box!.y + box!.height}`);
}

test.concurrent.each(CASES)(
  'in %s (%o, touch %p, %s) the lifted cover shows the whole face for %p',
  async (_case, viewport, touch, colorScheme, word) => {
    const page = await newDevice(game, viewport, ['Ann', 'Bob', 'Cy'], {
      hasTouch: touch,
      colorScheme,
    });
    await page.addInitScript((own) => {
      window.localStorage.setItem('myWords', JSON.stringify([own]));
    }, word);
    await openModes(page, game.web.url);
    await page.getByRole('checkbox', { name: 'My Words', exact: true }).click();
    await button(page, 'Create Game').click();
    await page.getByText('Game Settings', { exact: true }).waitFor();
    await switchPart(page, 'Hints for Imposters', 'Enabled').click();
    await button(page, 'Continue').click();
    await page.getByTestId('secret-card').waitFor();

    const roles = (await content(page)).roles as Role[];
    const faces = new Set<boolean>();
    const wrong: string[] = [];
    for (const [position, role] of roles.entries()) {
      const last = position === roles.length - 1;
      await page.getByText(role.player, { exact: true }).waitFor();
      if (!faces.has(role.isImposter)) {
        faces.add(role.isImposter);
        await liftCover(page, viewport.height, async () => {
          await expect(page.getByTestId('card-role').innerText()).resolves.toBe(
            role.isImposter ? 'Imposter' : word,
          );
          const name = `card-reveal-${viewport.width}x${viewport.height}-${colorScheme}-${position}`;
          await screenshot(page, name);
          wrong.push(...(await outsideStrip(page)).map((line) => `${name}: ${line}`));
          wrong.push(...(await cutTexts(page)).map((text) => `${name}: cut ${text}`));
        });
      } else {
        await liftCover(page, viewport.height);
      }
      await button(page, last ? 'Continue' : 'Next Player').click();
    }
    expect(faces).toEqual(new Set([true, false]));
    expect(wrong).toEqual([]);
    await page.context().close();
  },
  120000,
);
