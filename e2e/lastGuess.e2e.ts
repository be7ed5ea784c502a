import type { Page } from 'playwright-core';

import {
  openModes as openModesFrom,
  pageThroughIntro,
  screenshot,
  shippedWordBank,
  shownAtRest,
  harnessForFile,
  PHONE,
  TABLET,
} from './support/game';
import {
  button,
  content,
  newDevice,
  passCards,
  setUpGame,
  switchPart,
  type Role,
  type Viewport,
} from './support/round';

/** The last guess of caught imposters: games with the option off and on, right and wrong. */

const game = harnessForFile();

const FOOD = new Set(
  (shippedWordBank() as { gameMode: string; en: string }[])
    .filter((word) => word.gameMode === 'Food')
    .map((word) => word.en),
);

const openModes = (page: Page) => openModesFrom(page, game.web.url);
const header = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const imposterPositions = (roles: Role[]) =>
  roles.flatMap((role, at) => (role.isImposter ? [at] : []));

/** The scores panel's totals, by roster position. */
async function shownTotals(page: Page, players: number): Promise<number[]> {
  const totals: number[] = [];
  for (let at = 0; at < players; at++)
    totals.push(Number(await page.getByTestId(`score-total-${at}`).innerText()));
  return totals;
}

/**
 * How the first word button comes in: over its first 800 ms on screen, how far its top moved
 * and how clear it was at its clearest. Start it before the screen opens.
 */
function watchEntrance(page: Page): Promise<{ moved: number; clearest: number }> {
  return page.evaluate(
    () =>
      new Promise<{ moved: number; clearest: number }>((resolve) => {
        const tops: number[] = [];
        let clearest = 1;
        let since = 0;
        const look = (now: number) => {
          const cell = document.querySelector('[data-testid="last-guess-cell-0"]');
          if (cell) {
            since ||= now;
            tops.push(cell.getBoundingClientRect().top);
            let opacity = 1;
            for (let at: Element | null = cell; at; at = at.parentElement)
              opacity *= Number(getComputedStyle(at).opacity);
            clearest = Math.min(clearest, opacity);
            if (now - since > 800) {
              resolve({ moved: Math.max(...tops) - Math.min(...tops), clearest });
              return;
            }
          }
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/** Every card passed, the timer paused, the vote for exactly the imposters submitted. */
async function catchTheImposters(page: Page): Promise<Role[]> {
  const { roles } = (await content(page)) as { roles: Role[] };
  await passCards(page, roles.length);
  await button(page, 'Pause').click();
  await button(page, 'Vote').click();
  for (const at of imposterPositions(roles)) await page.getByTestId(`vote-card-${at}`).click();
  await button(page, 'Submit Vote').click();
  return roles;
}

/**
 * The last guess screen as it shows: the caught names, the line and the six words, all of the
 * game's deck, each wholly inside its button. Resolves once the words are at rest.
 */
async function checkLastGuess(page: Page, roles: Role[], deck = FOOD): Promise<string[]> {
  await header(page, 'Last Guess').waitFor({ timeout: 10000 });
  const imposters = imposterPositions(roles);
  for (const at of imposters)
    expect(await page.getByText(roles[at].player, { exact: true }).count()).toBe(1);
  const line =
    imposters.length > 1
      ? 'Pass the phone to the imposters. Which word was it?'
      : 'Pass the phone to the imposter. Which word was it?';
  await page.getByText(line, { exact: true }).waitFor();
  const words = page.getByTestId(/^last-guess-word-\d$/);
  const shown = await words.allInnerTexts();
  const { inGameQuestion, lastGuessWords } = await content(page);
  expect(shown).toEqual(lastGuessWords);
  expect(shown).toHaveLength(6);
  expect(new Set(shown.map((word) => word.toLowerCase())).size).toBe(6);
  expect(shown).toContain(inGameQuestion.en);
  expect(shown.filter((word) => !deck.has(word))).toEqual([]);
  await shownAtRest(page.getByTestId('last-guess-cell-5'));
  const spilt = await words.evaluateAll((buttons) =>
    buttons.flatMap((button) => {
      const frame = button.getBoundingClientRect();
      const text = button.querySelector('[dir]')!;
      const box = text.getBoundingClientRect();
      const inside =
        box.left >= frame.left &&
        box.right <= frame.right &&
        box.top >= frame.top &&
        box.bottom <= frame.bottom &&
        text.scrollWidth <= text.clientWidth + 1;
      return inside ? [] : [text.textContent];
    }),
  );
  expect(spilt).toEqual([]);
  return shown;
}

test('three games: the option off, a right last guess, a wrong one; the points move as the results say', async () => {
  const names = ['Ann', 'Bob', 'Cy'];
  const page = await newDevice(game, PHONE, names);
  await openModes(page);
  let totals = [0, 0, 0];

  // The option off, as a new device has it: the results follow the reveal as ever.
  await setUpGame(page, 1);
  expect((await content(page)).settings.withLastGuess).toBe(false);
  let roles = await catchTheImposters(page);
  await page.getByText('Game Results', { exact: true }).waitFor({ timeout: 10000 });
  expect(await header(page, 'Last Guess').count()).toBe(0);
  expect(await page.getByTestId('outcome-title').innerText()).toBe('Players Win!');
  expect(await page.getByText('Last Guess:', { exact: true }).count()).toBe(0);
  totals = totals.map((total, at) => total + (roles[at].isImposter ? 0 : 1));
  expect((await content(page)).playerScores).toEqual(totals);
  expect(await shownTotals(page, 3)).toEqual(totals);
  await button(page, 'Play Again').click();
  await page.getByText('Select Modes', { exact: true }).waitFor();

  // Switched on, the imposter caught, the secret word named: the imposter steals the win.
  await setUpGame(page, 1, 'Food', { lastGuess: 'Enabled' });
  roles = await catchTheImposters(page);
  await checkLastGuess(page, roles);
  await screenshot(page, 'last-guess-phone-1');
  // Nothing is counted until the guess is made.
  expect((await content(page)).playerScores).toEqual(totals);
  const secret = (await content(page)).inGameQuestion.en as string;
  await button(page, secret).click();
  await page.getByText('Game Results', { exact: true }).waitFor();
  expect(await page.getByTestId('outcome-title').innerText()).toBe('Imposter Wins!');
  await page.getByText('Guessed the Secret Word!', { exact: true }).waitFor();
  expect(await page.getByTestId('secret-word').innerText()).toBe(secret);
  expect(await page.getByTestId('last-guess-word').innerText()).toBe(secret);
  totals = totals.map((total, at) => total + (roles[at].isImposter ? 2 : 0));
  expect((await content(page)).playerScores).toEqual(totals);
  expect(await shownTotals(page, 3)).toEqual(totals);
  await screenshot(page, 'last-guess-phone-results-right');
  await button(page, 'Play Again').click();
  await page.getByText('Select Modes', { exact: true }).waitFor();

  // The device keeps the option: after a new launch the settings open with it on.
  await page.reload();
  await pageThroughIntro(page);
  await page.getByRole('checkbox', { name: 'Food', exact: true }).click();
  await button(page, 'Create Game').click();
  await expect(
    switchPart(page, 'Last Guess', 'Enabled').getAttribute('aria-checked'),
  ).resolves.toBe('true');
  await page.getByRole('button', { name: 'Back to modes' }).click();
  await page.getByRole('checkbox', { name: 'Food', exact: true }).click();

  // A wrong word: the players' win stands, and the results name the guess.
  await setUpGame(page, 1);
  expect((await content(page)).settings.withLastGuess).toBe(true);
  roles = await catchTheImposters(page);
  const words = await checkLastGuess(page, roles);
  const { inGameQuestion } = await content(page);
  const wrong = words.find((word) => word !== inGameQuestion.en)!;
  // A double tap on one word, then another word: only the first counts.
  await button(page, wrong).dblclick();
  await page.getByText('Game Results', { exact: true }).waitFor();
  // The second click of the double tap selects text where it lands: not for the picture.
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
  expect(await page.getByTestId('outcome-title').innerText()).toBe('Players Win!');
  await page.getByText('You Found the Imposter(s)!', { exact: true }).waitFor();
  expect(await page.getByTestId('secret-word').innerText()).toBe(inGameQuestion.en);
  expect(await page.getByTestId('last-guess-word').innerText()).toBe(wrong);
  expect((await content(page)).lastGuess).toBe(wrong);
  totals = totals.map((total, at) => total + (roles[at].isImposter ? 0 : 1));
  expect((await content(page)).playerScores).toEqual(totals);
  expect(await shownTotals(page, 3)).toEqual(totals);
  await screenshot(page, 'last-guess-phone-results-wrong');
});

/** Own words with long runs of letters, to see that every word fits its button. */
const LONG_WORDS = [
  'Rumpelstiltskin',
  'Supercalifragilisticexpialidoc',
  'Air Traffic Controller',
  "Jack-O'-Lantern",
  "Grandma Joan's Famous Lasagna",
  'Aunt Mo',
  'WWWWWWWWWW',
];

test.each<{
  name: string;
  viewport: Viewport;
  players: number;
  imposters: number;
  motion: 'reduce' | 'no-preference';
  /** The game's one deck: the players' own long words, or Food. */
  ownWords?: boolean;
}>([
  {
    name: 'phone-3',
    viewport: PHONE,
    players: 6,
    imposters: 3,
    motion: 'no-preference',
    ownWords: true,
  },
  { name: 'tablet-1', viewport: TABLET, players: 3, imposters: 1, motion: 'reduce' },
  {
    name: 'tablet-3',
    viewport: TABLET,
    players: 7,
    imposters: 3,
    motion: 'no-preference',
    ownWords: true,
  },
])(
  'the last guess of the imposters caught at $name, motion "$motion"',
  async ({ name, viewport, players, imposters, motion, ownWords }) => {
    const names = ['Ann', 'Bartholomew Feath', 'Cy', 'Dee', 'Eve', 'Fay', 'Gus'].slice(0, players);
    const page = await newDevice(game, viewport, names, { reducedMotion: motion });
    if (ownWords) {
      await page.addInitScript((words) => {
        window.localStorage.setItem('myWords', JSON.stringify(words));
      }, LONG_WORDS);
    }
    await openModes(page);
    await setUpGame(page, imposters, ownWords ? 'My Words' : 'Food', { lastGuess: 'Enabled' });
    const entrance = watchEntrance(page);
    const roles = await catchTheImposters(page);
    await checkLastGuess(page, roles, ownWords ? new Set(LONG_WORDS) : FOOD);
    const { moved, clearest } = await entrance;
    if (motion === 'reduce') expect({ moved, clearest }).toEqual({ moved: 0, clearest: 1 });
    else {
      expect(moved).toBeGreaterThan(4);
      expect(clearest).toBeLessThan(0.5);
    }
    await screenshot(page, `last-guess-${name}`);
    // The whole screen shows at once: the last word lies within the window.
    const last = (await page.getByTestId('last-guess-word-5').boundingBox())!;
    expect(last.y + last.height).toBeLessThanOrEqual(viewport.height);
  },
);
