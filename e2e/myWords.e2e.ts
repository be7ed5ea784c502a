/*
 * Plays games with the players' own words, rates a word from the shipped bank, and takes pictures
 * of the mode grid and the word editor. Each test starts from a new device with a stored roster,
 * already on the modes screen. A round then runs from the picked tile through playToResults, which
 * returns the secret word shown, and playAgain leads back to the modes for the next one. The
 * rating test follows one like through the database, the app's state and the browser's storage.
 */
import type { Page } from 'playwright-core';

import {
  openModes as openModesFrom,
  screenshot,
  harnessForFile,
  PHONE,
  TABLET,
} from './support/game';
import { button, content, newDevice as newDeviceOf, passCards, scrollToEnd } from './support/round';

const game = harnessForFile();

const PLAYERS = ['Ann', 'Bob', 'Cy'];
/**
 * Spaces, punctuation, right-to-left letters and an emoji each have to survive typing, storing and
 * display. The count matters too: the first test plays one game per word.
 */
const OWN_WORDS = ['Aunt Mo', 'Taco Tuesday', 'The Blue Van', 'Mr. Whiskers', 'שלום 🦄'];

const tile = (page: Page, title: string) =>
  page.getByRole('checkbox', { name: title, exact: true });

/** A device whose roster (and, if given, own words) an earlier launch kept, on the modes. */
async function newDevice(viewport = PHONE, myWords?: string[]): Promise<Page> {
  const page = await newDeviceOf(game, viewport, PLAYERS);
  if (myWords) {
    // The script runs before the page's own code on every load, so the words are there when the
    // app first reads its storage. It would also put them back on a reload, undoing edits made in
    // between.
    await page.addInitScript((words) => {
      window.localStorage.setItem('myWords', JSON.stringify(words));
    }, myWords);
  }
  await openModesFrom(page, game.web.url);
  return page;
}

/** From the chosen modes to the results: every card seen, the timer paused, one vote. */
async function playToResults(page: Page): Promise<string> {
  await button(page, 'Create Game').click();
  await page.getByText('Game Settings', { exact: true }).waitFor();
  await button(page, 'Continue').click();
  await page.getByTestId('secret-card').waitFor();
  await passCards(page, PLAYERS.length);
  await button(page, 'Pause').click();
  await button(page, 'Vote').click();
  // The vote goes to the first player whether or not that is an imposter: callers need only the
  // secret word, which the results show for either outcome.
  await button(page, PLAYERS[0]).click();
  await button(page, 'Submit Vote').click();
  await page.getByText('Game Results', { exact: true }).waitFor({ timeout: 8000 });
  return page.getByTestId('secret-word').innerText();
}

async function playAgain(page: Page): Promise<void> {
  await button(page, 'Play Again').click();
  await page.getByText('Select Modes', { exact: true }).waitFor();
}

/** Scrolls the mode grid to its end, where the sixteenth tile is. */
async function toGridEnd(page: Page): Promise<void> {
  await scrollToEnd(tile(page, 'My Words'));
  // Scrolling may still be under way, so this waits until all sixteen tiles exist and the last
  // one's lower edge lies within the window.
  await page.waitForFunction(() => {
    const tiles = [...document.querySelectorAll('[role="checkbox"]')];
    const last = tiles.at(-1)?.getBoundingClientRect();
    return tiles.length === 16 && last !== undefined && last.bottom <= window.innerHeight;
  });
}

test('five games with only My Words picked show its five words, each once', async () => {
  const page = await newDevice();
  await toGridEnd(page);
  // Picked while empty, the tile opens the editor.
  await tile(page, 'My Words').click();
  const field = page.getByRole('textbox', { name: 'Add a word' });
  await field.waitFor();
  for (const word of OWN_WORDS) {
    await field.fill(word);
    await field.press('Enter');
    await page.getByRole('button', { name: `Remove ${word}`, exact: true }).waitFor();
  }
  // Differs from the stored "Aunt Mo" only in its capitals, so the refusal shows that duplicates
  // are found regardless of case.
  await field.fill('aunt MO');
  await field.press('Enter');
  await page.getByText('Already in My Words', { exact: true }).waitFor();
  await screenshot(page, 'my-words-phone-editor');
  await button(page, 'Done').click();
  await page.getByText('Select Modes', { exact: true }).waitFor();
  expect(await tile(page, 'My Words').isChecked()).toBe(true);

  const seen: string[] = [];
  for (let round = 0; round < 5; round++) {
    // In round 0 the tile is still checked from the editor, and a click would uncheck it. Later
    // rounds come back from "Play Again" and have to pick it anew.
    if (round > 0) await tile(page, 'My Words').click();
    expect((await content(page)).selectedGameModes).toEqual(['My Words']);
    seen.push(await playToResults(page));
    // The players' own words are not rated.
    expect(await button(page, 'Like this word').count()).toBe(0);
    await playAgain(page);
  }
  // The order of the draw is left open, so sorted copies are compared. Five games and five words
  // match only if no word came twice.
  expect([...seen].sort()).toEqual([...OWN_WORDS].sort());
  const kept = await page.evaluate(() => ({
    words: JSON.parse(localStorage.getItem('myWords') ?? 'null'),
    recent: JSON.parse(localStorage.getItem('recentQuestionIds') ?? 'null'),
  }));
  expect(kept.words).toEqual(OWN_WORDS);
  expect(kept.recent).toHaveLength(5);
});

test('a like on the results is counted on the database, in the store and in the cache, once', async () => {
  const page = await newDevice();
  await tile(page, 'Food').click();
  const word = await playToResults(page);
  const { inGameQuestion, questions } = await content(page);
  expect(inGameQuestion.en).toBe(word);
  // The question's position in the array serves as its key in the database path and in the cached
  // copy as well, so the checks below hold only while all three keep the same order.
  const key = (questions as { id: string }[]).findIndex((q) => q.id === inGameQuestion.id);

  await button(page, 'Like this word').click();
  await page.getByText('Thanks for rating!', { exact: true }).waitFor();
  // With force the click is sent without waiting for the button to be enabled. The dislike count
  // must still be 0 afterwards, since the word has had its one rating.
  await button(page, 'Dislike this word').click({ force: true });
  await screenshot(page, 'rating-phone-results');
  expect(game.db.getData(`/questions/${key}/likes`)).toBe(1);
  expect(game.db.getData(`/questions/${key}/dislikes`)).toBe(0);
  const after = await content(page);
  expect(after.questions[key].likes).toBe(1);
  const cached = await page.evaluate(() => JSON.parse(localStorage.getItem('questions') ?? '[]'));
  expect(cached[key].likes).toBe(1);
});

test.each([
  ['phone', PHONE],
  ['tablet', TABLET],
])('the grid of sixteen tiles and the editor look finished (%s)', async (size, viewport) => {
  // Starting with stored words shows the editor with a filled list. It is opened by its own edit
  // button, as the tile opens it when picked while empty.
  const page = await newDevice(viewport, OWN_WORDS);
  await screenshot(page, `my-words-${size}-modes-top`);
  await toGridEnd(page);
  await screenshot(page, `my-words-${size}-modes-end`);
  await button(page, 'Edit My Words').click();
  await page.getByRole('textbox', { name: 'Add a word' }).waitFor();
  await screenshot(page, `my-words-${size}-editor-list`);
});
