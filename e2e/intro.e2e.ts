/*
 * Drives the introduction's four slides in a browser: the notification request on opening, paging
 * with "Next", a swipe let go between slides, and the size of the star on the last slide. Each
 * test takes its own page from the shared harness and opens the introduction before doing anything
 * else. Moves are followed through the highlighted dot, and the carousel's offset is then compared
 * with whole multiples of the viewport width.
 */
import type { Page } from 'playwright-core';

import {
  appState,
  carouselOffset,
  openApp,
  PHONE,
  screenshot,
  harnessForFile,
  TABLET,
} from './support/game';

const game = harnessForFile();

async function openIntro(page: Page) {
  await openApp(page, game.web.url);
  await page.getByText('1800 Game Words in').waitFor({ timeout: 15000 });
}

/** The index of the highlighted page dot, or -1 while none is. */
function selectedDot(page: Page): Promise<number> {
  return page.evaluate(() =>
    [0, 1, 2, 3].findIndex((k) =>
      document.querySelector(`[data-testid="intro-dot-${k}-selected"]`),
    ),
  );
}

async function waitForDot(page: Page, index: number) {
  await page.waitForFunction(
    (k) => document.querySelector(`[data-testid="intro-dot-${k}-selected"]`) !== null,
    index,
    { timeout: 5000 },
  );
}

test('the introduction asks for notifications as soon as it opens', async () => {
  const page = await game.newPage(PHONE);
  // Granted before the app loads, because the introduction asks as soon as it opens; a later grant
  // could miss that request.
  await page.context().grantPermissions(['notifications']);
  await openIntro(page);

  await page.waitForFunction(
    () => (window as any).__quorvane.getState().permissions.notifications.granted,
  );
  const state = await appState(page);
  expect(state.permissions.notifications).toEqual({ granted: true, message: 'granted' });
  expect(state.app.showNotification).toBe(false);
});

test('"Next" pages through the slides with the dots following, and the last opens the modes', async () => {
  const page = await game.newPage(PHONE);
  await openIntro(page);
  expect(await selectedDot(page)).toBe(0);
  await screenshot(page, 'intro-1');

  const next = page.getByRole('button', { name: 'Next' });
  for (const slide of [1, 2, 3]) {
    // Each slide has its own "Next", and nth counts from zero: reaching slide 1 presses button 0,
    // on the slide being left.
    await next.nth(slide - 1).click();
    await waitForDot(page, slide);
    expect(await carouselOffset(page)).toBe(slide * PHONE.width);
    await screenshot(page, `intro-${slide + 1}`);
  }

  await next.nth(3).click();
  await page.getByRole('button', { name: 'Create Game' }).first().waitFor({ timeout: 5000 });
  await expect(page.getByText('1800 Game Words in').count()).resolves.toBe(0);
});

test('a swipe released between two slides comes to rest on a whole slide', async () => {
  const page = await game.newPage(PHONE);
  await openIntro(page);

  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  // 0.6 of the width is past the halfway point between slides 0 and 1, so the carousel should
  // settle forward on slide 1, at exactly one width.
  await page.mouse.wheel(0.6 * PHONE.width, 0);

  await waitForDot(page, 1);
  expect(await carouselOffset(page)).toBe(PHONE.width);
});

test.each([
  ['phone', 140, PHONE],
  ['tablet', 200, TABLET],
])('the star on the last slide of a %s is %i points wide', async (_, side, viewport) => {
  const page = await game.newPage(viewport);
  await openIntro(page);
  // Each slide is drawn as the one before it comes into view: page through to the last.
  for (const slide of [1, 2, 3]) {
    await page
      .getByRole('button', { name: 'Next' })
      .nth(slide - 1)
      .click();
    await waitForDot(page, slide);
  }

  const box = await page.getByTestId('intro-star').boundingBox();
  expect(box?.width).toBe(side);
  expect(box?.height).toBe(side);
});
