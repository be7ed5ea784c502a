import type { Page } from 'playwright-core';

import { openModes, harnessForFile, PHONE } from './support/game';
import { button, setUpGame } from './support/round';

/** The bouncing reveal hint and the springing overlays, with and without reduced motion. */

const game = harnessForFile();

/** A phone, with the roster of an earlier game stored and the device's motion preference. */
async function phone(reducedMotion: 'reduce' | 'no-preference'): Promise<Page> {
  const context = await game.newContext({ viewport: PHONE, hasTouch: true, reducedMotion });
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.localStorage.setItem('playersNames', JSON.stringify(['Ann', 'Bob', 'Cy']));
  });
  await openModes(page, game.web.url);
  await setUpGame(page, 1);
  return page;
}

/**
 * How far the element's top moves over the coming `ms` milliseconds, sampled every frame from
 * now on; `then` runs right after sampling has begun.
 */
async function travel(page: Page, testId: string, ms: number, then?: () => Promise<void>) {
  const sampled = page.evaluate(
    ({ id, duration }) =>
      new Promise<number>((resolve) => {
        const tops: number[] = [];
        const started = performance.now();
        const sample = () => {
          const element = document.querySelector(`[data-testid="${id}"]`);
          if (element) tops.push(element.getBoundingClientRect().top);
          if (performance.now() - started < duration) requestAnimationFrame(sample);
          else resolve(tops.length ? Math.max(...tops) - Math.min(...tops) : -1);
        };
        requestAnimationFrame(sample);
      }),
    { id: testId, duration: ms },
  );
  await then?.();
  return sampled;
}

/** A short drag of the cover that lets go before the card counts as seen. */
async function peekBriefly(page: Page): Promise<void> {
  const cover = (await page.getByTestId('card-cover').boundingBox())!;
  const x = cover.x + cover.width / 2;
  const y = cover.y + cover.height * 0.6;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - 40, { steps: 5 });
  await page.mouse.up();
}

// One bounce is 800 ms up and 800 ms down.
const BOUNCE_WATCH_MS = 1700;

test('the reveal hint bounces on after a drag that did not reveal the card', async () => {
  const page = await phone('no-preference');
  expect(await travel(page, 'reveal-hint', BOUNCE_WATCH_MS)).toBeGreaterThan(4);
  await peekBriefly(page);
  await page.getByTestId('reveal-hint').waitFor();
  expect(await page.getByRole('button', { name: 'Next Player' }).count()).toBe(0);
  expect(await travel(page, 'reveal-hint', BOUNCE_WATCH_MS)).toBeGreaterThan(4);
  await page.context().close();
});

test.each([
  { motion: 'no-preference' as const, hint: 'bounces', sheet: 'springs in' },
  { motion: 'reduce' as const, hint: 'rests', sheet: 'is there at once' },
])('with motion "$motion" the hint $hint and the quit dialog $sheet', async ({ motion }) => {
  const page = await phone(motion);
  const hint = await travel(page, 'reveal-hint', BOUNCE_WATCH_MS);
  const sheet = await travel(page, 'modal-sheet', 700, () => button(page, 'Quit the game').click());
  if (motion === 'reduce') {
    expect(hint).toBe(0);
    expect(sheet).toBeLessThanOrEqual(1);
  } else {
    expect(hint).toBeGreaterThan(4);
    expect(sheet).toBeGreaterThan(50);
  }
  await page.context().close();
});
