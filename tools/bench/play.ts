/**
 * Plays one game far enough to time the presses that open the screens after the first and to
 * record the frames of the card drag and of the timer's fill.
 */
import type { Page } from 'playwright-core';

/** A press, the screen it opens and that screen's marker. */
export const PRESSES = [
  { press: 'Next', opens: 'ModesScreen', marker: ['text', 'Select Modes'] },
  { press: 'Create Game', opens: 'GameSettingsScreen', marker: ['text', 'Game Settings'] },
  { press: 'Continue', opens: 'CardsScreen', marker: ['testid', 'secret-card'] },
  { press: 'Continue', opens: 'GameScreen', marker: ['testid', 'timer-clock'] },
  { press: 'Vote', opens: 'VotingScreen', marker: ['testid', 'vote-card-0'] },
  { press: 'Submit Vote', opens: 'RevealingScreen', marker: ['text', 'REVEALING'] },
] as const;

export type PressTimes = Record<string, number>;

export const pressLabel = (entry: (typeof PRESSES)[number]) => `"${entry.press}" → ${entry.opens}`;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Presses the button and returns how long the next screen took to appear after the press. */
async function timedPress(page: Page, entry: (typeof PRESSES)[number], times: PressTimes) {
  const [kind, value] = entry.marker;
  await page.evaluate(([k, v]) => (window as any).__benchPress.arm(k, v), [kind, value]);
  if (entry.press === 'Next') {
    await visibleNext(page).then((next) => next.click());
  } else {
    await button(page, entry.press).click();
  }
  times[pressLabel(entry)] = await page.evaluate(() => (window as any).__benchPress.result());
}

/** The introduction's "Next" on the slide at rest. */
async function visibleNext(page: Page) {
  const next = page.getByRole('button', { name: 'Next' });
  const width = page.viewportSize()!.width;
  for (;;) {
    for (let slide = 0; slide < (await next.count()); slide++) {
      const box = await next.nth(slide).boundingBox();
      if (box && box.x >= 0 && box.x + box.width <= width) return next.nth(slide);
    }
    await page.waitForTimeout(20);
  }
}

/** Pages through the introduction to its last slide. */
async function toLastSlide(page: Page) {
  await page.getByTestId('intro-carousel').waitFor({ timeout: 30000 });
  const slides = await page.locator('[data-testid^="intro-dot-"]').count();
  for (let slide = 1; slide < slides; slide++) {
    await (await visibleNext(page)).click();
    // The slide counts as reached once its dot is the selected one (the carousel is at rest).
    await page.waitForFunction(
      (to) => document.querySelector(`[data-testid="intro-dot-${to}-selected"]`) !== null,
      slide,
    );
  }
}

async function frames<T>(page: Page, during: () => Promise<T>): Promise<number[]> {
  await page.evaluate(() => (window as any).__benchFrames.start());
  await during();
  return page.evaluate(() => (window as any).__benchFrames.stop());
}

/** Drags the cover up in small steps, as a finger would, and lets go. */
async function dragCover(page: Page) {
  // A change of screen holds every touch for a double tap's time.
  await page.getByTestId('touch-shield').waitFor({ state: 'detached' });
  const cover = page.getByTestId('card-cover');
  const box = (await cover.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.6;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - 260, { steps: 30 });
  await page.mouse.up();
}

export interface GameFigures {
  presses: PressTimes;
  dragFrames: number[];
  fillFrames: number[];
}

/** From the introduction (already on screen) to the reveal, with a roster of `players` stored. */
export async function playOneGame(page: Page, players: number): Promise<GameFigures> {
  const presses: PressTimes = {};
  const [toModes, toSettings, toCards, toTimer, toVote, toReveal] = PRESSES;
  await toLastSlide(page);
  await timedPress(page, toModes, presses);
  await page.getByRole('checkbox', { name: 'Food', exact: true }).click();
  await timedPress(page, toSettings, presses);
  await button(page, 'Shorter round').click();
  await timedPress(page, toCards, presses);

  const dragFrames: number[] = [];
  for (let player = 0; player < players; player++) {
    dragFrames.push(...(await frames(page, () => dragCover(page))));
    const last = player === players - 1;
    const pass = button(page, last ? 'Continue' : 'Next Player');
    await pass.waitFor();
    if (last) await timedPress(page, toTimer, presses);
    else await pass.click();
  }

  const fillFrames = await frames(page, () => page.waitForTimeout(1500));
  await button(page, 'Pause').click();
  await timedPress(page, toVote, presses);
  await button(page, 'Ann').click();
  await timedPress(page, toReveal, presses);
  return { presses, dragFrames, fillFrames };
}
