/*
 * Checks that the interface language follows the browser's locale and that a choice made by hand
 * outlasts a reload. Both tests look up the expected wording by text key and hand the same lookup
 * to the shared helpers, which then find their buttons in that language. The German test plays a
 * whole game and compares the word on the cards with the one on the results; the Spanish test
 * stops at the modes screen.
 */
import {
  appState,
  openApp,
  openModes,
  pageThroughIntro,
  screenshot,
  harnessForFile,
  PHONE,
} from './support/game';
import { button, content } from './support/round';
import { textsIn } from './support/texts';
import { playWholeGame } from './support/wholeGame';

/** The game in the browser's language, and a language chosen on the modes screen that stays. */

const game = harnessForFile();

const de = textsIn('de');
const es = textsIn('es');

test('a browser set to German gets every screen in German and a German secret word', async () => {
  const page = await game.newPage(PHONE, { locale: 'de-DE' });
  await openApp(page, game.web.url);
  await page.getByText(de('intro.wordsHeading'), { exact: true }).waitFor();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('de');
  await openModes(page, game.web.url, de);
  await page.getByText(de('modes.subtitle'), { exact: true }).waitFor();

  // Filled by the atCards hook while the game is being played, so it is read only after
  // playWholeGame has resolved.
  let cardWord = '';
  const shown = await playWholeGame(page, {
    texts: de,
    atCards: async () => {
      await page.getByText(de('card.instruction'), { exact: true }).waitFor();
      const { inGameQuestion } = await content(page);
      cardWord = inGameQuestion.de;
    },
  });
  // The word as German players say it, on the results as the cards had it.
  expect(cardWord).toMatch(/\S/);
  expect(shown).toBe(cardWord);
  await page.getByText(de('results.secretWord'), { exact: true }).waitFor();
  await button(page, de('results.playAgain')).waitFor();
  // count() does not wait, so this comes after the German texts are known to be on screen.
  expect(await page.getByText(/Game Results|Secret Word|Play Again/).count()).toBe(0);
  await screenshot(page, 'languages-de-results');
});

test('Spanish chosen on the modes screen redraws it at once and is still there after a reload', async () => {
  // The browser asks for English, so Spanish after the reload can come only from the choice kept
  // on the device.
  const page = await game.newPage(PHONE, { locale: 'en-US' });
  await openModes(page, game.web.url);
  await page.getByTestId('language-control').click();
  await page.getByRole('radio', { name: 'Español', exact: true }).click();
  await page.getByText(es('modes.title'), { exact: true }).waitFor();
  await page.getByRole('checkbox', { name: es('decks.food.title'), exact: true }).waitFor();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('es');

  await page.reload();
  await page.waitForFunction(() => Boolean((window as any).__quorvane));
  // From the first screen on, the texts are Spanish.
  await page.getByText(es('intro.wordsHeading'), { exact: true }).waitFor();
  await pageThroughIntro(page, es);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('es');
  expect((await appState(page)).app.language).toBe('es');
  expect(await page.getByText('Select Modes', { exact: true }).count()).toBe(0);
  await screenshot(page, 'languages-es-reloaded');
});
