/*
 * Checks the way from choosing modes through the roster and the settings to the dealt cards, in a
 * real browser page. Each test opens a new page, with or without names already in local storage,
 * and that decides whether "Create Game" leads to the roster or straight to the settings. Results
 * are checked twice over: on the screen, by labels and element boxes, and in the app's stored
 * content. Since the bar with "Create Game" moves, the tests poll for its place or record it frame
 * by frame.
 */
import type { Locator, Page } from 'playwright-core';

import {
  appState,
  atRest,
  screenshot,
  harnessForFile,
  PHONE,
  TABLET,
  openModes as openModesFrom,
} from './support/game';
import { switchPart } from './support/round';

const game = harnessForFile();

type Viewport = { width: number; height: number };

/** Polls until the check holds, failing with the message after the timeout. */
async function waitUntil(check: () => Promise<boolean>, message: string, timeout = 5000) {
  // The check runs at least once, and the time is looked at only between runs, so a slow check can
  // end after the deadline and still pass.
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out: ${message}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** A fresh device with the roster already stored, as a later launch would find it. */
async function newDevice(viewport: Viewport, storedNames?: string[]): Promise<Page> {
  const page = await game.newPage(viewport);
  // Without names the storage is left untouched, as on a first launch.
  if (storedNames) {
    // Runs in the page before its own scripts, so the app finds the names when it starts. It must
    // be registered before the page is opened, and it writes the same names again at every load.
    await page.addInitScript((names) => {
      window.localStorage.setItem('playersNames', JSON.stringify(names));
    }, storedNames);
  }
  return page;
}

const openModes = (page: Page) => openModesFrom(page, game.web.url);

/**
 * The exact title is asked for, because names otherwise match by part and a longer title could be
 * taken too.
 */
const tile = (page: Page, title: string) =>
  page.getByRole('checkbox', { name: title, exact: true });
const createGame = (page: Page) => page.getByRole('button', { name: 'Create Game' });
const content = async (page: Page) => (await appState(page)).content;

/** Whether the element lies wholly inside the window. */
async function inView(locator: Locator, page: Page): Promise<boolean> {
  // An element that is not laid out has no box and counts as out of view. Only the vertical place
  // is checked.
  const box = await locator.boundingBox();
  const { height } = page.viewportSize()!;
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

/** Whether the element lies wholly below the window's bottom edge. */
async function belowView(locator: Locator, page: Page): Promise<boolean> {
  const box = await locator.boundingBox();
  // This is not the opposite of `inView`: a bar halfway through its slide crosses the window's
  // edge, and both give false. That is why the tests wait for one or the other.
  return box !== null && box.y >= page.viewportSize()!.height;
}

/** Records the top edge of the "Create Game" button on every frame, from now on. */
async function startTrackingBar(page: Page): Promise<void> {
  await page.evaluate(() => {
    const samples: (number | null)[] = [];
    // The window keeps the same array that the frames below add to, so `trackedBarTops` can read
    // it in a later call.
    (window as any).__barTops = samples;
    const started = performance.now();
    const sample = () => {
      // The screen that the reset replaced may linger for a frame, laid out empty.
      const bars = [...document.querySelectorAll('[aria-label="Create Game"]')];
      // Picks the first button that has a height, so an empty leftover is passed over; a frame
      // with no such button is recorded as null.
      const shown = bars.map((bar) => bar.getBoundingClientRect()).find((box) => box.height > 0);
      samples.push(shown ? shown.top : null);
      // Sampling ends by itself after a second and a half, so the movement to be recorded has to
      // start soon after this call.
      if (performance.now() - started < 1500) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

/**
 * Frames in which no bar was laid out are dropped, so the first number is the first place the bar
 * was seen, not the first frame.
 */
const trackedBarTops = async (page: Page): Promise<number[]> =>
  (await page.evaluate(() => (window as any).__barTops as (number | null)[])).filter(
    (top): top is number => top !== null,
  );

describe('choosing modes', () => {
  test('the bar slides in with the first mode, stays while others remain and leaves with the last', async () => {
    const page = await newDevice(PHONE);
    await openModes(page);
    // With nothing chosen, the button exists but waits below the window.
    expect(await belowView(createGame(page), page)).toBe(true);

    await tile(page, 'Food').click();
    await waitUntil(() => inView(createGame(page), page), 'the bar slides in');
    expect(await tile(page, 'Food').getAttribute('aria-checked')).toBe('true');

    // The second mode is added before the first is taken away, so the selection is never empty and
    // the bar has no reason to leave.
    await tile(page, 'Animals').click();
    await tile(page, 'Food').click();
    expect((await content(page)).selectedGameModes).toEqual(['Animals']);
    expect(await tile(page, 'Food').getAttribute('aria-checked')).toBe('false');
    expect(await inView(createGame(page), page)).toBe(true);
    await screenshot(page, 'modes-phone');

    // Beside the button, the tile underneath still takes the press.
    const bar = (await createGame(page).boundingBox())!;
    // Halfway between the window's left edge and the button, at the button's middle height: a
    // button starting at 40 gives a point at 20.
    const besideBar = { x: bar.x / 2, y: bar.y + bar.height / 2 };
    // Asks the page which element is on top at that point. If the bar's surroundings covered the
    // tile, no tile would be found and the next check would fail.
    const under = await page.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest('[role="checkbox"]')?.getAttribute('aria-label'),
      besideBar,
    );
    expect(under).toBeTruthy();
    // A bare mouse press at the point, since pressing through a locator would pick its own spot on
    // the tile.
    await page.mouse.click(besideBar.x, besideBar.y);
    expect((await content(page)).selectedGameModes).toEqual(['Animals', under]);
    // Takes the extra tile out again, so that Animals is the last mode left for the next step.
    await tile(page, under!).click();

    await tile(page, 'Animals').click();
    await waitUntil(() => belowView(createGame(page), page), 'the bar slides out');
    expect((await content(page)).selectedGameModes).toEqual([]);
  });

  test.each([
    { size: 'phone', viewport: PHONE },
    { size: 'tablet', viewport: TABLET },
  ])(
    'the sixteenth tile, My Words, pairs with the fifteenth in a centred last row ($size)',
    async ({ viewport }) => {
      const page = await newDevice(viewport);
      await openModes(page);
      // One snapshot of all four, so that no re-layout falls between the readings.
      await tile(page, 'My Words').waitFor();
      const boxes = await page.evaluate(
        (titles) => {
          return titles.map((title) => {
            const box = document.querySelector(`[role="checkbox"][aria-label="${title}"]`)!;
            const { x, y, width, height } = box.getBoundingClientRect();
            return { x, y, width, height };
          });
        },
        ['Technology & Gadgets', 'Nature & Outdoors', 'Music & Entertainment', 'My Words'],
      );
      // The first two are the row above and the other two the last row, in the order of the titles
      // passed in.
      const [left, right, lastLeft, lastRight] = boxes;
      for (const [a, b] of [
        [left, right],
        [lastLeft, lastRight],
      ]) {
        // Rows of two, side by side, inside the window, centred in it.
        expect(Math.abs(a.y - b.y)).toBeLessThan(1);
        expect(a.x + a.width).toBeLessThanOrEqual(b.x);
        expect(a.x).toBeGreaterThanOrEqual(0);
        expect(b.x + b.width).toBeLessThanOrEqual(viewport.width);
        // The middle of the pair must be the middle of the window: in one 400 wide, a pair
        // reaching from 20 to 380 has its middle at 200. Under two pixels of difference is
        // accepted.
        expect(Math.abs((a.x + b.x + b.width) / 2 - viewport.width / 2)).toBeLessThan(2);
      }
      // The last row comes below the fourteenth tile, and holds nothing else.
      expect(lastLeft.y).toBeGreaterThanOrEqual(right.y + right.height);
      // Together with the place of the last pair, the total shows that no tile follows "My Words".
      expect(await page.getByRole('checkbox').count()).toBe(16);

      await tile(page, 'Places').click();
      await tile(page, 'Movies & TV').click();
      await waitUntil(() => inView(createGame(page), page), 'the bar slides in');
      await screenshot(page, `modes-${viewport === PHONE ? 'phone' : 'tablet'}-selected`);
      await tile(page, 'My Words').scrollIntoViewIfNeeded();
      await screenshot(page, `modes-${viewport === PHONE ? 'phone' : 'tablet'}-end`);
    },
  );
});

describe('creating a game', () => {
  test('with no names stored, the roster comes first, then the settings', async () => {
    const page = await newDevice(PHONE);
    await openModes(page);
    await tile(page, 'Food').click();
    await createGame(page).click();
    await page.getByText('Add Players', { exact: true }).waitFor();

    const state = await content(page);
    // Only Food is chosen, so the drawn question can be checked exactly. It is there before any
    // player has been named.
    expect(state.inGameQuestion.gameMode).toBe('Food');
    expect(state.inGameHint).toBe('Food');

    const field = page.getByLabel('Player name');
    // The button's label changes with the roster, so the pattern covers both forms and the same
    // locator serves before and after the names are added.
    const continueButton = page.getByRole('button', { name: /^(Continue|Add at least)/ });
    expect(await continueButton.getAttribute('aria-label')).toBe('Add at least 3 players');
    expect(await continueButton.getAttribute('aria-disabled')).toBe('true');

    // Trimmed, added from the keyboard, and the field keeps the focus for the next name.
    await field.fill('  Ann  ');
    await field.press('Enter');
    await waitUntil(
      () => field.evaluate((input) => input === document.activeElement),
      'the field has the focus again',
    );
    // An emptied field shows that the name was taken; the refused blank name further down stays
    // where it is.
    expect(await field.inputValue()).toBe('');

    // Only 18 characters go into the field.
    await field.pressSequentially('Bartholomew-Maximus');
    // Typed key by key, as a player would. The name has 19 characters, so the final "s" is the one
    // that must be refused.
    expect(await field.inputValue()).toBe('Bartholomew-Maximu');
    // This name is added by the button and the others by Enter, so both ways are tried.
    await page.getByRole('button', { name: 'Add player' }).click();

    // Repeats are two players; blank names are refused and stay in the field.
    for (const name of ['Ann', 'Zoë 🎉', 'مريم']) {
      await field.fill(name);
      await field.press('Enter');
    }
    await field.fill('   ');
    await field.press('Enter');
    expect(await field.inputValue()).toBe('   ');
    // Removes the refused blanks, so the field is empty for the picture.
    await field.fill('');

    // In the order of entry, with the spaces around the first "Ann" gone, the long name cut and
    // the second "Ann" kept.
    const roster = ['Ann', 'Bartholomew-Maximu', 'Ann', 'Zoë 🎉', 'مريم'];
    expect((await content(page)).playersNames).toEqual(roster);
    // The same key that `newDevice` fills, so a later launch would find this roster.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('playersNames')))!)).toEqual(
      roster,
    );
    expect(await continueButton.getAttribute('aria-label')).toBe('Continue  |  5 Players');
    await screenshot(page, 'roster-phone');

    // The longest name stays inside its row, and so does its remove button.
    const row = page.getByRole('button', { name: 'Remove Bartholomew-Maximu' });
    // Rows can be pushed wide by their names, so the right edge of the remove button is what would
    // leave the window first.
    const rowBox = (await row.boundingBox())!;
    expect(rowBox.x + rowBox.width).toBeLessThanOrEqual(PHONE.width);

    await continueButton.click();
    await page.getByText('Game Settings', { exact: true }).waitFor();
    await screenshot(page, 'settings-phone');
  });

  test.each([
    { count: 1, names: ['Ann'] },
    { count: 2, names: ['Ann', 'Bob'] },
  ])('with $count stored names the roster comes first', async ({ names }) => {
    // One and two names are both short of the three that a game needs, so stored names alone do
    // not skip the roster.
    const page = await newDevice(PHONE, names);
    await openModes(page);
    await tile(page, 'Animals').click();
    await createGame(page).click();
    await page.getByText('Add Players', { exact: true }).waitFor();
    expect((await content(page)).playersNames).toEqual(names);
    expect((await content(page)).inGameHint).toBe('Animals');
  });

  test('with three stored names the settings come straight away; the arrow goes back with the selection kept', async () => {
    const page = await newDevice(PHONE, ['Ann', 'Bob', 'Cy']);
    await openModes(page);
    await tile(page, 'Places').click();
    await tile(page, 'Animals').click();
    await createGame(page).click();
    await page.getByText('Game Settings', { exact: true }).waitFor();
    // The word is drawn from either chosen mode, so both hints are right.
    expect(['Places', 'Animals']).toContain((await content(page)).inGameHint);

    // Tracking must begin before the press, or the first frames of the slide would be missed.
    await startTrackingBar(page);
    await page.getByRole('button', { name: 'Back to modes' }).click();
    await page.getByText('Select Modes', { exact: true }).waitFor();
    await waitUntil(() => inView(createGame(page), page), 'the bar slides in');
    await atRest(createGame(page));
    // Read once the bar is at rest, so that the last sample is its final place. A bar first seen
    // at 700 and resting at 560 has come up 140, more than the 100 asked for below.
    const tops = await trackedBarTops(page);
    // First seen below its place, last seen in it: it slid in as the screen opened.
    expect(tops[0]).toBeGreaterThan(tops[tops.length - 1] + 100);
    expect(await tile(page, 'Places').getAttribute('aria-checked')).toBe('true');
    expect(await tile(page, 'Animals').getAttribute('aria-checked')).toBe('true');
    expect((await content(page)).selectedGameModes).toEqual(['Places', 'Animals']);
  });

  test('"Continue" on the settings deals the roles and opens the cards', async () => {
    // Two players share a name, to show that the deal goes by place in the roster and does not
    // merge them.
    const names = ['Ann', 'Ann', 'Bob', 'Cy', 'Dee'];
    const page = await newDevice(PHONE, names);
    await openModes(page);
    await tile(page, 'Food').click();
    await createGame(page).click();
    await page.getByText('Game Settings', { exact: true }).waitFor();

    // One press each on imposters and round length leads to the 2 and 3 expected below.
    await page.getByRole('button', { name: 'More imposters' }).click();
    await switchPart(page, 'Hints for Imposters', 'Enabled').click();
    await page.getByRole('button', { name: 'Longer round' }).click();
    // Pressed twice in quick succession: the state must still be that of a single deal, with five
    // roles and two imposters.
    await page.getByRole('button', { name: 'Continue', exact: true }).dblclick();

    // Waits for whichever of the two elements is there; `first` is needed because waiting on a
    // locator that matches several elements is an error.
    await page
      .getByTestId('secret-card')
      .or(page.getByLabel('CardsScreen (not built yet)'))
      .first()
      .waitFor();
    const state = await content(page);
    expect(state.settings).toEqual({
      imposters: 2,
      withHint: true,
      roundDurationMin: 3,
      withLastGuess: false,
    });
    // The roles follow the roster's order, repeats included; only who is an imposter varies.
    expect(state.roles.map((role: { player: string }) => role.player)).toEqual(names);
    expect(state.roles.filter((role: { isImposter: boolean }) => role.isImposter)).toHaveLength(2);
    // The settings must be gone from the page, not merely covered by the cards.
    expect(await page.getByText('Game Settings', { exact: true }).count()).toBe(0);
  });
});

describe('how the screens look', () => {
  // Names that strain a row in different ways: a full 18 characters, a run of wide letters, an
  // emoji and right-to-left script, with a short one beside them.
  const longNames = ['Bartholomew-Maximu', 'WWWWWWWWWWWWWWWWWW', 'Zoë 🎉', 'مريم الحسيني', 'Ann'];

  test.each([
    { size: 'phone', viewport: PHONE },
    { size: 'tablet', viewport: TABLET },
  ])('roster and settings ($size)', async ({ size, viewport }) => {
    const page = await newDevice(viewport, longNames);
    await openModes(page);
    // Opens the roster from the modes without creating a game, so closing it leads back to the
    // tiles.
    await page.getByRole('button', { name: 'Players' }).click();
    await page.getByText('Add Players', { exact: true }).waitFor();
    await screenshot(page, `roster-${size}-long-names`);
    for (const name of longNames) {
      const box = (await page.getByRole('button', { name: `Remove ${name}` }).boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
    }
    await page.getByRole('button', { name: 'Close' }).click();

    await tile(page, 'Food').click();
    // Five names are stored, so the settings open without the roster in between.
    await createGame(page).click();
    await page.getByText('Game Settings', { exact: true }).waitFor();
    await screenshot(page, `settings-${size}`);
    const continueButton = page.getByRole('button', { name: 'Continue', exact: true });
    // The button may lie below the fold; what counts is that scrolling can bring it wholly into
    // the window.
    await continueButton.scrollIntoViewIfNeeded();
    expect(await inView(continueButton, page)).toBe(true);
    await screenshot(page, `settings-${size}-end`);
  });
});
