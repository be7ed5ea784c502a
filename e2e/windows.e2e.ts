/*
 * Opens the game in a browser at several window sizes and checks where things are drawn. One group
 * of cases resizes an open page and compares its layout with that of a second page opened at the
 * target size; another compares the column's box with fixed numbers. The last test plays a whole
 * game on a phone-sized page and checks that the results and the button below them do not cover
 * each other. The first two groups open their pages through the same helper, and the resize cases
 * rely on the order of the lines the layout snapshot returns.
 */
import type { Page } from 'playwright-core';

import { overlappingTexts } from './support/audit';
import { atRest, openModes, screenshot, harnessForFile, PHONE } from './support/game';
import { button, newDevice, scrollToEnd, type Viewport } from './support/round';
import { playWholeGame } from './support/wholeGame';

/**
 * A window that changes size, or a tablet that turns, draws at its new size exactly as a page
 * opened at that size does; a wide window draws the game in its centred column.
 */

const game = harnessForFile();

/** Every text on screen with its size and place, the column's box first. */
async function layout(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // The column's numbers stay unrounded, unlike the text boxes below, because the resize test
    // reads the exact width back out of this line.
    const column = document.querySelector('[data-testid="column"]')!.getBoundingClientRect();
    const lines = [`column ${column.x} ${column.width}×${column.height}`];
    document.querySelectorAll('div, span').forEach((element) => {
      // Only an element with a non-blank text node of its own counts; otherwise each wrapper would
      // list its children's text again.
      const own = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent || '').trim(),
      );
      const box = element.getBoundingClientRect();
      // Boxes wholly above or below the window are dropped; one that only touches an edge stays.
      if (!own || box.bottom < 0 || box.top > window.innerHeight) return;
      const { fontSize } = getComputedStyle(element);
      const place = [box.x, box.y, box.width, box.height].map(Math.round).join(' ');
      lines.push(`${(element.textContent || '').trim()} ${fontSize} at ${place}`);
    });
    return lines;
  });
}

async function modesAt(viewport: Viewport, touch: boolean): Promise<Page> {
  const page = await game.newPage(viewport, { hasTouch: touch });
  await openModes(page, game.web.url);
  return page;
}

test.each([
  [
    'a page opened at tablet size, shrunk to a phone',
    { width: 800, height: 1280 },
    { width: 375, height: 667 },
    true,
  ],
  [
    'a tablet held sideways, turned upright',
    { width: 1280, height: 800 },
    { width: 800, height: 1280 },
    true,
  ],
  [
    'a laptop window made taller',
    { width: 1280, height: 720 },
    { width: 1280, height: 1000 },
    false,
  ],
])('%s draws as a page opened at its new size', async (name, from, to, touch) => {
  const changed = await modesAt(from, touch);
  const before = await layout(changed);
  await changed.setViewportSize(to);
  const fresh = await modesAt(to, touch);
  const expected = await layout(fresh);
  // Waits until the resized column has the fresh page's width, so a half-finished redraw is not
  // measured. The width comes from the first layout line: "column 0 375×667" splits into
  // "375×667", then 375.
  await changed.waitForFunction(
    (width) =>
      document.querySelector('[data-testid="column"]')?.getBoundingClientRect().width === width,
    Number(expected[0].split(' ')[2].split('×')[0]),
  );
  await changed.getByText('Select Modes', { exact: true }).waitFor();
  const after = await layout(changed);
  await screenshot(changed, `windows-${to.width}x${to.height}-after-${from.width}x${from.height}`);
  // Guards the next check: if both sizes gave the same layout, a page that ignored the resize
  // would pass it.
  expect(after).not.toEqual(before);
  expect(after).toEqual(expected);
  await changed.context().close();
  await fresh.context().close();
});

// Each x centres the column: (1280 − 355) / 2 = 462.5, (1920 − 532) / 2 = 694, (1280 − 600) / 2 =
// 340.
test.each([
  ['1280 × 720', { width: 1280, height: 720 }, false, { x: 462.5, width: 355 }],
  ['1920 × 1080', { width: 1920, height: 1080 }, false, { x: 694, width: 532 }],
  ['1280 × 800, touch', { width: 1280, height: 800 }, true, { x: 340, width: 600 }],
])('a %s window draws the game in its centred column', async (_name, viewport, touch, column) => {
  const page = await modesAt(viewport, touch);
  const box = (await page.getByTestId('column').boundingBox())!;
  expect({ x: box.x, width: box.width, height: box.height }).toEqual({
    ...column,
    height: viewport.height,
  });
  // The title and the tiles lie inside it.
  for (const text of ['Select Modes', 'Food']) {
    const inner = (await page.getByText(text, { exact: true }).boundingBox())!;
    expect(inner.x).toBeGreaterThanOrEqual(box.x);
    expect(inner.x + inner.width).toBeLessThanOrEqual(box.x + box.width);
  }
  await page.context().close();
});

test('on a 375 × 667 phone the results show the scores panel at once, and nothing under "Play Again" at the end', async () => {
  const page = await newDevice(game, PHONE, ['Ann', 'Bob', 'Cy', 'Dee']);
  await openModes(page, game.web.url);
  await playWholeGame(page);
  const again = button(page, 'Play Again');
  await atRest(again);
  const scores = page.getByText('Scores', { exact: true });
  // Measured before any scrolling, since the heading must already be visible above the button when
  // the results open.
  const heading = (await scores.boundingBox())!;
  const top = (await again.boundingBox())!.y;
  await screenshot(page, 'windows-phone-results-first');
  expect(heading.y + heading.height).toBeLessThanOrEqual(top);

  await scrollToEnd(scores);
  await atRest(again);
  await screenshot(page, 'windows-phone-results-end');
  expect(await overlappingTexts(page)).toEqual([]);
  const last = (await page
    .getByTestId(/^score-row-/)
    .last()
    .boundingBox())!;
  // The button is measured again here, because the earlier position was taken before the scroll.
  expect(last.y + last.height).toBeLessThanOrEqual((await again.boundingBox())!.y);
  await page.context().close();
});
