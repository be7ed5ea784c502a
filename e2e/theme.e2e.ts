import { atRest, openModes, PHONE, harnessForFile } from './support/game';

const game = harnessForFile();

/** The font family of every element that draws text of its own on the current screen. */
function textFamilies() {
  const families = new Set<string>();
  for (const element of Array.from(document.querySelectorAll('body *'))) {
    const ownText = Array.from(element.childNodes).some(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
    );
    if (!ownText || ['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(element.tagName)) continue;
    const family = getComputedStyle(element).fontFamily.replace(/"/g, '');
    // Icons are glyphs of their own font, not text.
    if (!family.includes('material')) families.add(family);
  }
  return [...families].sort();
}

test.each([
  ['dark', ['Arboria-Bold', 'Arboria-Book']],
  ['light', ['Open Sans', 'Open Sans Semibold']],
] as const)('in %s appearance the texts use the theme’s families', async (colorScheme, fonts) => {
  const context = await game.newContext({ viewport: PHONE, colorScheme });
  try {
    const page = await context.newPage();
    await openModes(page, game.web.url);
    // The modes screen has both kinds: themed texts and an image button's title.
    await page.getByRole('checkbox', { name: 'Food', exact: true }).click();
    await atRest(page.getByRole('button', { name: 'Create Game' }));
    const used = await page.evaluate(textFamilies);
    expect(used.length).toBeGreaterThan(0);
    for (const family of used) expect(fonts).toContain(family);
    expect(used).toContain(fonts[0]);
    expect(used).toContain(fonts[1]);
  } finally {
    await context.close();
  }
});
