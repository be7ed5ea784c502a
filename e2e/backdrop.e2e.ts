import type { Page, Route } from 'playwright-core';

import { openModes, screenshot, harnessForFile, PHONE } from './support/game';
import { button, newDevice, passCards, setUpGame } from './support/round';

const BACKDROPS = /\/backgrounds\/.*\.png$/;

const game = harnessForFile();

/**
 * Counts, frame by frame, the frames that showed no loaded backdrop picture at full opacity: the
 * frames where only the bare gradient shows behind the screen.
 */
function sampleBackdropFrames(page: Page): Promise<void> {
  return page.evaluate(() => {
    const probe = { frames: 0, bare: 0 };
    (window as any).__backdropProbe = probe;
    const showsPicture = (layer: Element) => {
      const img = layer.querySelector('img');
      return (
        getComputedStyle(layer).opacity === '1' &&
        img !== null &&
        img.complete &&
        img.naturalWidth > 0
      );
    };
    const sample = () => {
      const layers = document.querySelectorAll(
        '[data-testid="background-image"], [data-testid="background-previous-image"]',
      );
      probe.frames += 1;
      if (![...layers].some(showsPicture)) probe.bare += 1;
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

const probe = (page: Page): Promise<{ frames: number; bare: number }> =>
  page.evaluate(() => ({ ...(window as any).__backdropProbe }));

test('a pick changes the backdrop without a frame of the bare gradient in between', async () => {
  // Without the app's service worker, which would serve the pictures out of the test's reach.
  const page = await newDevice(game, PHONE, ['Ann', 'Bob', 'Cy'], { serviceWorkers: 'block' });
  await openModes(page, game.web.url);
  await setUpGame(page, 1);
  await passCards(page, 3);
  await button(page, 'Pause').click();
  await button(page, 'Vote').click();
  await page.getByTestId('vote-card-0').waitFor();
  await page.waitForFunction(() => {
    const img = document.querySelector('[data-testid="background-image"] img');
    return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
  });

  // The player's backdrop is held back until the page has drawn a few frames without it, as a
  // slow connection would: long enough for a missing picture to show.
  const held: Route[] = [];
  let ask = () => {};
  const asked = new Promise<void>((resolve) => (ask = resolve));
  await page.route(BACKDROPS, (route) => {
    held.push(route);
    ask();
  });
  await sampleBackdropFrames(page);
  await page.getByTestId('vote-card-0').click();
  await asked;
  const from = (await probe(page)).frames;
  await page.waitForFunction((at) => (window as any).__backdropProbe.frames >= at + 5, from);
  await screenshot(page, 'vote-backdrop-while-loading');
  await Promise.all(held.map((route) => route.continue()));
  await page.unroute(BACKDROPS);

  await page.getByTestId('background-previous-image').waitFor({ state: 'detached' });
  await page.waitForFunction(() => {
    const img = document.querySelector('[data-testid="background-image"] img');
    return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
  });
  await screenshot(page, 'vote-backdrop-after-pick');
  expect(await probe(page)).toEqual({ frames: expect.any(Number), bare: 0 });
});
