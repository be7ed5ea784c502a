// The game with every persisted key holding something it should not, and under double taps.
// Each time the game stays playable and nothing that was kept is lost. largeKeys.e2e.ts does the
// same for keys holding 2 MB.
import { ASYNC_STORAGE_KEYS } from '../src/store/storageKeys';
import { appState, untilWordBankKept, pageThroughIntro } from './support/game';
import { faultSuite, plant, words, NAMES } from './support/faults';
import { liftCover } from './support/round';
import { playWholeGame } from './support/wholeGame';

/**
 * Taken from the key map itself, so a key added there is planted here too.
 */
const KEYS = Object.values(ASYNC_STORAGE_KEYS);

const { stopDatabase, startDatabaseAgain, newDevice, launch, deviceThatPlayedBefore } =
  faultSuite();

describe('persisted keys holding what they should not', () => {
  // The first text makes JSON.parse throw. The second parses, but into an object holding a mixed
  // array, so catching parse errors alone does not deal with it.
  const KINDS: [string, string][] = [
    ['text that is not JSON', '{not json'],
    ['a value of the wrong kind', '{"unexpected":[1,"two",null]}'],
  ];

  test.each(KINDS)(
    'every key holding %s: the game plays, and what it keeps then is kept',
    async (_, bad) => {
      const page = await newDevice();
      await launch(page);
      // The bad values go in only after the first launch has kept its word bank, so that save
      // cannot come later and replace one of them.
      await untilWordBankKept(page);
      await plant(page, Object.fromEntries(KEYS.map((key) => [key, bad])));
      await launch(page, true);
      expect(await words(page)).toBe(1800);
      await pageThroughIntro(page);
      await playWholeGame(page, { names: NAMES });
      // A further launch reads the roster back from the device, which shows that the names typed
      // for the game replaced the bad value.
      await launch(page, true);
      expect((await appState(page)).content.playersNames).toEqual(NAMES);
    },
  );

  test.each(KINDS)(
    'every other key holding %s, the database down: the kept roster and copy play a whole game',
    async (_, bad) => {
      const page = await deviceThatPlayedBefore();
      // These two keys keep what the earlier game left: the test relies on them for words and
      // names while the database is stopped.
      const keep = new Set<string>([ASYNC_STORAGE_KEYS.questions, ASYNC_STORAGE_KEYS.playersNames]);
      await plant(page, Object.fromEntries(KEYS.filter((k) => !keep.has(k)).map((k) => [k, bad])));
      await stopDatabase();
      try {
        await launch(page, true);
        expect(await words(page)).toBe(1800);
        expect((await appState(page)).content.playersNames).toEqual(NAMES);
        await pageThroughIntro(page);
        await playWholeGame(page);
      } finally {
        // The file's tests share one database, so it has to come back even when an expectation
        // above fails.
        await startDatabaseAgain();
      }
    },
  );
});

describe('double taps', () => {
  test('on "add player": the name stays; on the last card\'s "Continue": the round runs', async () => {
    const page = await newDevice();
    await launch(page);
    await pageThroughIntro(page);
    await page.getByRole('checkbox', { name: 'Food', exact: true }).click();
    await page.getByRole('button', { name: 'Create Game', exact: true }).click();
    await page.getByText('Add Players', { exact: true }).waitFor();
    const field = page.getByLabel('Player name');
    const add = page.getByRole('button', { name: 'Add player', exact: true });
    for (const name of NAMES) {
      await field.fill(name);
      await add.dblclick();
      await page.getByRole('button', { name: `Remove ${name}` }).waitFor();
    }
    // Equality of the whole list fails on a lost name, and equally on one the second tap added
    // twice or blank.
    expect((await appState(page)).content.playersNames).toEqual(NAMES);

    // The label carries the player count, so a fourth entry would leave this button unfound.
    await page.getByRole('button', { name: 'Continue  |  3 Players', exact: true }).click();
    await page.getByText('Game Settings', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    const { roles } = (await appState(page)).content as { roles: unknown[] };
    for (let player = 0; player < roles.length; player++) {
      await liftCover(page, 250);
      // With three roles, players 0 and 1 hand on with "Next Player" and player 2 gets "Continue".
      const last = player === roles.length - 1;
      const pass = page.getByRole('button', { name: last ? 'Continue' : 'Next Player' });
      // The timer's "Pause" lies where the last card's "Continue" was.
      if (last) await pass.dblclick();
      else await pass.click();
    }
    await page.getByTestId('timer-clock').waitFor();
    // A second tap that landed on "Pause" would stop the clock before this reading, and the wait
    // would fail after 5 s.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="timer-clock"]')?.textContent === '01:58',
      undefined,
      { timeout: 5000 },
    );
    expect(await page.getByRole('button', { name: 'Pause', exact: true }).count()).toBe(1);
  });
});
