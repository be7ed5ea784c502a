// Saving under faults: a rating the database holds past the time limit or pressed offline, and
// a storage with no room left. What the screen says was kept is what was kept, and nothing of
// the players' is lost.
import type { Page } from 'playwright-core';

import { appState, pageThroughIntro, screenshot, untilWordBankKept } from './support/game';
import {
  faultSuite,
  plant,
  stored,
  words,
  DOWNLOAD_LIMIT_MS,
  NAMES,
  START_SLACK_MS,
} from './support/faults';
import { playWholeGame } from './support/wholeGame';

const { game, newDevice, launch } = faultSuite();

describe('a rating on the results', () => {
  const LIKE = 'Like this word';
  const DISLIKE = 'Dislike this word';
  const COUNTER = { [LIKE]: 'likes', [DISLIKE]: 'dislikes' } as const;

  /** A device at the results of a game of a downloaded word; resolves with the word's key. */
  async function atResults(page: Page): Promise<string> {
    await launch(page);
    await pageThroughIntro(page);
    await playWholeGame(page, { names: NAMES });
    const { inGameQuestion, questions } = (await appState(page)).content;
    return String((questions as { id: string }[]).findIndex((q) => q.id === inGameQuestion.id));
  }
  const ratingButton = (page: Page, name: string) =>
    page.getByRole('button', { name, exact: true });
  const line = (page: Page) => page.getByTestId('rating-line');
  const pressedOnScreen = async (page: Page) => ({
    [LIKE]: await ratingButton(page, LIKE).getAttribute('aria-pressed'),
    [DISLIKE]: await ratingButton(page, DISLIKE).getAttribute('aria-pressed'),
  });
  const counted = (key: string): Record<string, number> => ({
    [LIKE]: (game.db.getData(`/questions/${key}/likes`) as number | null) ?? 0,
    [DISLIKE]: (game.db.getData(`/questions/${key}/dislikes`) as number | null) ?? 0,
  });

  test.each([
    [LIKE, DISLIKE],
    [DISLIKE, LIKE],
  ])(
    'a "%s" the database holds past the limit is reported unsaved and never counts; then "%s" counts alone',
    async (first, second) => {
      const page = await newDevice();
      const key = await atResults(page);
      const before = counted(key);
      game.db.setSilent(true);
      try {
        await ratingButton(page, first).click();
        await line(page).waitFor({ timeout: DOWNLOAD_LIMIT_MS + START_SLACK_MS });
        expect(await line(page).innerText()).toBe("Couldn't save your rating");
      } finally {
        game.db.setSilent(false);
      }
      await ratingButton(page, second).click();
      await page
        .getByText('Thanks for rating!', { exact: true })
        .waitFor({ timeout: DOWNLOAD_LIMIT_MS + START_SLACK_MS });
      expect(await pressedOnScreen(page)).toEqual({ [first]: 'false', [second]: 'true' });
      expect(counted(key)).toEqual({ [first]: before[first], [second]: before[second] + 1 });
      await screenshot(page, 'faults-rating-after-silence');
    },
  );

  test('a like pressed offline: what the screen ends on is what the database holds, and it counts once', async () => {
    const page = await newDevice();
    const key = await atResults(page);
    const before = counted(key);
    const context = page.context();
    await context.setOffline(true);
    await ratingButton(page, LIKE).click();
    // Offline the word cannot be found on the database in time: the like is given up.
    await line(page).waitFor({ timeout: DOWNLOAD_LIMIT_MS + START_SLACK_MS });
    expect(await line(page).innerText()).toBe("Couldn't save your rating");
    await context.setOffline(false);
    await ratingButton(page, LIKE).click();
    await page
      .getByText('Thanks for rating!', { exact: true })
      .waitFor({ timeout: 3 * (DOWNLOAD_LIMIT_MS + START_SLACK_MS) });
    expect(await pressedOnScreen(page)).toEqual({ [LIKE]: 'true', [DISLIKE]: 'false' });
    // Whatever the SDK still held from the offline press has gone out with the second: a read
    // through the app's own connection comes after it.
    expect(counted(key)).toEqual({ [LIKE]: before[LIKE] + 1, [DISLIKE]: before[DISLIKE] });
    const { questions } = (await appState(page)).content;
    expect(questions[Number(key)][COUNTER[LIKE]]).toBe(before[LIKE] + 1);
  });
});

describe('a full storage', () => {
  const OWN_WORDS = ['Aunt Mo', 'Taco Tuesday'];
  const NOTICE = "Couldn't save on this device";

  /** Fills the page's storage to the last character with values of no use to anyone. */
  const fillStorage = (page: Page) =>
    page.evaluate(() => {
      let filler = 0;
      for (let size = 1 << 20; size >= 1;) {
        try {
          window.localStorage.setItem(`filler-${filler}`, 'x'.repeat(size));
          filler += 1;
        } catch {
          size = Math.floor(size / 2);
        }
      }
      return filler;
    });

  test.each(['before the game', 'during the timer'])(
    'filled %s: the scores, the roster and My Words are all there after a reload',
    async (when) => {
      const page = await newDevice();
      await launch(page);
      await untilWordBankKept(page);
      await plant(page, {
        playersNames: JSON.stringify(NAMES),
        myWords: JSON.stringify(OWN_WORDS),
      });
      await launch(page, true);
      await untilWordBankKept(page);
      expect(await stored(page, 'questions')).not.toBeNull();
      await pageThroughIntro(page);
      if (when === 'before the game') expect(await fillStorage(page)).toBeGreaterThan(0);
      await playWholeGame(page, {
        atTimer:
          when === 'during the timer'
            ? async () => expect(await fillStorage(page)).toBeGreaterThan(0)
            : undefined,
      });
      const { playerScores } = (await appState(page)).content as { playerScores: number[] };
      expect(playerScores.reduce((sum, points) => sum + points, 0)).toBeGreaterThan(0);
      // The cached word bank made the room; nothing of the players' was lost, so no notice.
      expect(await page.getByText(NOTICE, { exact: true }).count()).toBe(0);
      await screenshot(page, `faults-full-storage-${when.replace(/ /g, '-')}`);

      await launch(page, true);
      const after = (await appState(page)).content;
      expect({
        roster: after.playersNames,
        scores: after.playerScores,
        myWords: after.myWords,
      }).toEqual({ roster: NAMES, scores: playerScores, myWords: OWN_WORDS });
      // The word bank given up for room is downloaded again.
      expect(await words(page)).toBe(1800);
    },
  );

  test('with nothing left to free: a short notice, and the game plays on from memory', async () => {
    const page = await newDevice();
    await launch(page);
    // The copy written once the introduction shows goes first, so nothing is left to free.
    await untilWordBankKept(page);
    await page.evaluate(() => window.localStorage.removeItem('questions'));
    await fillStorage(page);
    await pageThroughIntro(page);
    const word = await playWholeGame(page, {
      atCards: async () => {
        // The roster typed in could not be kept; the game goes on with it.
        expect(await stored(page, 'playersNames')).toBeNull();
      },
    });
    expect(word.length).toBeGreaterThan(0);
    expect((await appState(page)).content.playersNames).toEqual(NAMES);
    await page.getByText(NOTICE, { exact: true }).waitFor();
    await screenshot(page, 'faults-full-storage-notice');
  });
});
