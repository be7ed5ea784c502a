/*
 * Plays whole games in a browser against a harness of its own, from the choice of modes to the
 * results and back, and also quits halfway. Each helper takes over the page where the one before
 * left it: the cards are passed, the timer runs and is paused, the vote is cast, and the results
 * are checked. Expectations come from the app's own stored content, read through `content`,
 * because the app deals the roles and draws the word itself. The votes travel as role indices from
 * `vote` to `revealAndCheckResults`, and the times at which texts first showed are kept on the
 * page's window.
 */
import type { Page } from 'playwright-core';

import {
  atRest,
  screenshot,
  shippedWordBank,
  harnessForFile,
  PHONE,
  TABLET,
  openModes as openModesFrom,
} from './support/game';
import {
  button,
  content,
  liftCover,
  newDevice as newDeviceOf,
  passCards,
  scrollToEnd,
  setUpGame,
  type Role,
  type Viewport,
} from './support/round';

/** The one word left in this mode: the longest of the bank, to see it fit on the card. */
const LONG_WORD_MODE = 'Jobs & Professions';
const LONG_WORD = 'Air Traffic Controller';

/**
 * Questions of other modes all stay, while the long-word mode keeps a single one, so a game in
 * that mode can draw nothing else. Should the bank lose that exact word, the filter would leave
 * the mode with no question.
 */
const game = harnessForFile({
  data: {
    questions: (shippedWordBank() as { gameMode: string; en: string }[]).filter(
      (question) => question.gameMode !== LONG_WORD_MODE || question.en === LONG_WORD,
    ),
  },
});

/**
 * Tests take the first few names with `slice`, so the order matters: the quitting test expects Bob
 * second. The names must also stay distinct, because `vote` finds a role by its player's name.
 */
const NAMES = ['Ann', 'Bob', 'Cy', 'Dee', 'Eve', 'Fay', 'Gus', 'Hal', 'Ivy', 'Jo', 'Kit', 'Lu'];

const clock = (page: Page) => page.getByTestId('timer-clock').innerText();
const newDevice = (viewport: Viewport, names: string[]) => newDeviceOf(game, viewport, names);
const openModes = (page: Page) => openModesFrom(page, game.web.url);

/** The upward drag that the card needs before it counts as seen, at this window's height. */
const liftLimit = (viewport: Viewport) => Math.round((220 * viewport.height) / 812);

/**
 * Expects the first player's card to be open, and leaves the page on the timer. The roles are
 * walked in their stored order, which must be the order in which the cards come up.
 */
async function passCardsRound(page: Page, viewport: Viewport, shots: string): Promise<void> {
  const { roles, inGameQuestion, inGameHint } = await content(page);
  for (const [position, role] of (roles as Role[]).entries()) {
    await page.getByText(role.player, { exact: true }).waitFor();
    expect(await page.getByText('Move up to reveal').isVisible()).toBe(true);
    if (position === 0) await screenshot(page, `${shots}-cards-covered`);

    // The drag goes 60 pixels past the limit on purpose, so that the height returned shows whether
    // the cover stopped. The limit scales with the window: 220 in one 812 high, and 271 in one
    // 1000 high, where the drag is then 331. The checks that need the cover up are handed over as
    // a callback.
    const risen = await liftCover(page, liftLimit(viewport) + 60, async () => {
      expect(await page.getByText('Move up to reveal').count()).toBe(0);
      expect(await page.getByTestId('card-role').innerText()).toBe(
        role.isImposter ? 'Imposter' : inGameQuestion.en,
      );
      // Only an imposter's card is checked for a hint. The mode tests switch hints on, and without
      // that this lookup would have nothing to find.
      if (role.isImposter) {
        expect(await page.getByTestId('card-hint').innerText()).toBe(`Hint: ${inGameHint}`);
      }
      // What the player must read lies wholly below the lifted cover.
      const cover = (await page.getByTestId('card-cover').boundingBox())!;
      // The face must start at or under the cover's lower edge; the one pixel of slack below
      // allows for fractional layout positions.
      const face = (await page.getByTestId('card-face').boundingBox())!;
      expect(face.y).toBeGreaterThanOrEqual(cover.y + cover.height - 1);
      if (position === 0 || role.isImposter)
        await screenshot(page, `${shots}-cards-lifted-${position}`);
    });
    // The cover stops at the lift limit, however far the mouse goes.
    expect(Math.abs(risen - liftLimit(viewport))).toBeLessThanOrEqual(2);

    // The label changes on the last card only: with three roles, positions 0 and 1 wait for "Next
    // Player" and position 2 for "Continue", which opens the timer.
    const last = position === roles.length - 1;
    const pass = button(page, last ? 'Continue' : 'Next Player');
    await pass.waitFor();
    if (position === 0) await screenshot(page, `${shots}-cards-revealed`);
    await pass.click();
  }
}

/** Runs the timer a little, pauses, opens the rules and goes to the vote. */
async function discussAndGoVote(page: Page, shots: string): Promise<void> {
  await page.getByTestId('timer-clock').waitFor();
  const start = await clock(page);
  // The clock may tick once between appearing and being read, so a one-minute round can already
  // show 00:59 here.
  expect(['01:00', '00:59']).toContain(start);
  // Reaching 00:58 proves that the clock counts down. The check runs inside the page because the
  // exact text stands for only about a second.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="timer-clock"]')?.textContent === '00:58',
    undefined,
    { timeout: 5000 },
  );
  const filled = (await page.getByTestId('timer-fill').boundingBox())!.height;
  expect(filled).toBeGreaterThan(0);
  await screenshot(page, `${shots}-timer-running`);

  await button(page, 'How to play').click();
  await page.getByText('How to Play', { exact: true }).waitFor();
  // Overlays spring in from below; a picture is taken once they are at rest.
  await atRest(button(page, 'Close how to play'));
  // The rules may be long, but the button that closes them has to end inside the window, or a
  // player could not get out.
  const gotIt = (await button(page, 'Close how to play').boundingBox())!;
  expect(gotIt.y + gotIt.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  await screenshot(page, `${shots}-timer-rules`);
  await button(page, 'Close how to play').click();

  await button(page, 'Pause').click();
  // Read after the press, so a tick that came just before the pause is already part of the value
  // compared.
  const paused = await clock(page);
  // Nothing shows that a pause holds, so the check waits longer than a tick and compares.
  await page.waitForTimeout(1500);
  expect(await clock(page)).toBe(paused);
  await screenshot(page, `${shots}-timer-paused`);
  // The timer is still paused here, so the vote is reached by the button and not by the clock
  // running out.
  await button(page, 'Vote').click();
  // One pattern serves both wordings, "Who's the Imposter?" and "Who are the Imposters?", since
  // the number of imposters differs between the games.
  await page.getByText(/^Who('s| are) the Imposters?\??$/).waitFor();
}

/**
 * Returns the position of each suspect among the roles, in the order pressed: with Ann, Bob and Cy
 * as roles, a vote for Cy then Ann gives [2, 0]. A name that has no role would give -1.
 */
async function vote(page: Page, names: string[], shots: string): Promise<number[]> {
  const { roles } = await content(page);
  await screenshot(page, `${shots}-vote-empty`);
  for (const name of names) await button(page, name).click();
  await screenshot(page, `${shots}-vote-complete`);
  // The watcher has to be in place before the vote is submitted, or the start of the reveal could
  // pass without a time being noted.
  await noteWhenShown(page, ['REVEALING', 'Game Results']);
  await button(page, 'Submit Vote').click();
  return names.map((name) => (roles as Role[]).findIndex((role) => role.player === name));
}

/**
 * Has the page note the moment each text first shows, by its own clock: a test that looks for
 * the texts itself sees them late whenever the machine is busy, and so measures too short.
 */
async function noteWhenShown(page: Page, texts: string[]): Promise<void> {
  await page.evaluate((wanted) => {
    const shown: Record<string, number> = {};
    // The window holds the same object that the observer goes on filling, so `shownAt` can fetch
    // the times in a later call. Loading the page anew would lose both.
    (window as unknown as { __shownAt: Record<string, number> }).__shownAt = shown;
    // Only the first sighting counts: a text already in the record is skipped, so later changes to
    // the page do not move its time.
    const look = () => {
      for (const text of wanted)
        if (!(text in shown) && document.body.innerText.includes(text))
          shown[text] = performance.now();
    };
    // The observer looks only when the document changes. A text already on the page is therefore
    // noted at the next change, not at once.
    new MutationObserver(look).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  }, texts);
}

/**
 * Gives a copy of the record as it stands at the time of the call, so call it after the texts of
 * interest have shown.
 */
const shownAt = (page: Page): Promise<Record<string, number>> =>
  page.evaluate(() => (window as unknown as { __shownAt: Record<string, number> }).__shownAt);

async function revealAndCheckResults(page: Page, votes: number[], shots: string): Promise<void> {
  const { roles, inGameQuestion, playerVotes } = await content(page);
  // The order is compared as well: the app must keep the votes as they were pressed, not sorted.
  expect(playerVotes).toEqual(votes);
  await page.getByText('REVEALING', { exact: true }).waitFor();
  // Exact matching matters for the dots, since a loose search for two would also accept three.
  // Four must not be there, as the check after the picture confirms.
  await page.getByText('..', { exact: true }).waitFor({ timeout: 4000 });
  await screenshot(page, `${shots}-revealing`);
  expect(await page.getByText('....', { exact: true }).count()).toBe(0);
  await page.getByText('Game Results', { exact: true }).waitFor({ timeout: 5000 });
  const shown = await shownAt(page);
  // Both times come from the page's clock in milliseconds, so the reveal must last at least two
  // and a half seconds however late the test itself notices.
  expect(shown['Game Results'] - shown['REVEALING']).toBeGreaterThanOrEqual(2500);

  // Walking the roles in order makes these indices ascending, which the comparison below relies
  // on.
  const imposters = (roles as Role[]).flatMap((role, i) => (role.isImposter ? [i] : []));
  // Votes of [11, 10, 2] become "2,10,11" and match imposters at 2, 10 and 11. The numeric
  // comparison is needed because a plain sort orders as text and would put 10 and 11 before 2.
  // Sorting a copy leaves the caller's array as it was.
  const found = [...votes].sort((a, b) => a - b).join() === imposters.join();
  const expected = found
    ? 'Players Win!'
    : imposters.length > 1
      ? 'Imposters Win!'
      : 'Imposter Wins!';
  expect(await page.getByTestId('outcome-title').innerText()).toBe(expected);
  expect(await page.getByTestId('secret-word').innerText()).toBe(inGameQuestion.en);
  // The imposters may be laid out as rows or as strips, so either test id is accepted. Each
  // imposter's name must appear there exactly once.
  const cards = page.getByTestId(/^imposter-(row|strip)$/);
  for (const i of imposters)
    expect(await cards.getByText(roles[i].player, { exact: true }).count()).toBe(1);
  await screenshot(page, `${shots}-results`);
  // Every player has a row in the scores, below the fold where they do not all fit.
  const scores = page.getByTestId('scores-panel');
  expect(await scores.getByTestId(/^score-row-/).count()).toBe(roles.length);
  await scrollToEnd(scores);
  await screenshot(page, `${shots}-results-scores`);

  await button(page, 'Play Again').click();
  await page.getByText('Select Modes', { exact: true }).waitFor();
  // Playing again clears what belonged to the round, namely roles, votes and word, but keeps the
  // names for the next game.
  const after = await content(page);
  expect(after.roles).toEqual([]);
  expect(after.playerVotes).toEqual([]);
  expect(after.inGameQuestion).toBeNull();
  expect(after.playersNames).toEqual(NAMES.slice(0, roles.length));
}

describe('whole games', () => {
  test.each([
    { size: 'phone', viewport: PHONE, players: 3, imposters: 1, guess: 'right', mode: 'Food' },
    { size: 'tablet', viewport: TABLET, players: 3, imposters: 1, guess: 'wrong', mode: 'Food' },
    {
      size: 'phone',
      viewport: PHONE,
      players: 12,
      imposters: 3,
      guess: 'wrong',
      mode: LONG_WORD_MODE,
    },
    {
      size: 'tablet',
      viewport: TABLET,
      players: 12,
      imposters: 3,
      guess: 'right',
      mode: LONG_WORD_MODE,
    },
  ])(
    '$players players, $imposters imposters, the vote $guess ($size)',
    async ({ size, viewport, players, imposters, guess, mode }) => {
      const names = NAMES.slice(0, players);
      const shots = `play-${size}-${players}p`;
      const page = await newDevice(viewport, names);
      await openModes(page);
      await setUpGame(page, imposters, mode);
      // The later steps lean on these settings: the card check reads a hint, and the timer check
      // expects to start from one minute.
      expect((await content(page)).settings).toEqual({
        imposters,
        withHint: true,
        roundDurationMin: 1,
        withLastGuess: false,
      });

      await passCardsRound(page, viewport, shots);
      await discussAndGoVote(page, shots);

      // Read only now, after the deal. For a right guess the filter keeps the imposters; for a
      // wrong one it keeps the others, of whom the first few are taken, so the vote always has as
      // many names as there are imposters. With 12 players and 3 imposters, that is 3 of the 9
      // innocent ones.
      const roles: Role[] = (await content(page)).roles;
      // The right vote names the imposters last first, to show that the order does not count.
      const suspects = roles
        .filter((role) => role.isImposter === (guess === 'right'))
        .map((role) => role.player)
        .slice(0, imposters)
        .reverse();
      const votes = await vote(page, suspects, shots);
      await revealAndCheckResults(page, votes, shots);
    },
  );
});

describe('quitting', () => {
  test('from the cards and from the timer, back to the modes with the game cleared', async () => {
    const page = await newDevice(PHONE, NAMES.slice(0, 4));
    await openModes(page);
    await setUpGame(page, 2);

    // From the second player's card.
    await liftCover(page, 250);
    await button(page, 'Next Player').click();
    await page.getByText('Bob', { exact: true }).waitFor();
    await button(page, 'Quit the game').click();
    await page.getByText('Are you sure you want to quit the game?').waitFor();
    await atRest(button(page, 'No'));
    await screenshot(page, 'play-phone-cards-quit');
    // Declining must close the dialog and leave the game open, which the second press of "Quit the
    // game" then confirms.
    await button(page, 'No').click();
    expect(await page.getByText('Are you sure you want to quit the game?').count()).toBe(0);
    await button(page, 'Quit the game').click();
    await button(page, 'Yes').click();
    await page.getByText('Select Modes', { exact: true }).waitFor();
    expect((await content(page)).roles).toEqual([]);

    // From the running timer.
    await setUpGame(page, 1);
    // All four cards have to be passed before the timer opens.
    await passCards(page, 4);
    await button(page, 'Quit the game').click();
    await page.getByText('Are you sure you want to quit the game?').waitFor();
    await atRest(button(page, 'No'));
    await screenshot(page, 'play-phone-timer-quit');
    // Taken while the dialog is open, so any later change of the clock happened behind it.
    const before = await clock(page);
    // The dialog does not halt the count.
    await page.waitForFunction(
      (shown) => document.querySelector('[data-testid="timer-clock"]')?.textContent !== shown,
      before,
      { timeout: 3000 },
    );
    expect(await clock(page)).not.toBe(before);
    await button(page, 'Yes').click();
    await page.getByText('Select Modes', { exact: true }).waitFor();
    const after = await content(page);
    expect(after.roles).toEqual([]);
    // Quitting clears the roles but not the settings, which stay as the second setup left them.
    expect(after.settings).toEqual({
      imposters: 1,
      withHint: false,
      roundDurationMin: 2,
      withLastGuess: false,
    });
  });
});
