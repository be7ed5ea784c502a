// The game with a persisted key holding 2 MB: it starts with its words, and a roster that large
// gives way to one typed anew.
import { ASYNC_STORAGE_KEYS } from '../src/store/storageKeys';
import { appState, untilWordBankKept, pageThroughIntro } from './support/game';
import { faultSuite, plant, words } from './support/faults';
import { playWholeGame } from './support/wholeGame';

const KEYS = Object.values(ASYNC_STORAGE_KEYS);
/**
 * 2,097,152 letters inside double quotes: valid JSON, but a plain string where the roster, for
 * one, is an array.
 */
const TWO_MB = `"${'x'.repeat(2 * 1024 * 1024)}"`;

const { newDevice, launch } = faultSuite();

describe('persisted keys holding what they should not', () => {
  test.each(KEYS)('"%s" holding 2 MB: the app starts with its words', async (key) => {
    const page = await newDevice();
    await launch(page);
    await untilWordBankKept(page);
    await plant(page, { [key]: TWO_MB });
    await launch(page, true);
    expect(await words(page)).toBe(1800);
    // No name was ever typed on this device, so the roster must be empty, also when its own key
    // holds the large string.
    expect((await appState(page)).content.playersNames).toEqual([]);
  });

  test('a roster of 2 MB: a whole game plays with a roster typed anew', async () => {
    const page = await newDevice();
    await launch(page);
    await untilWordBankKept(page);
    // Unlike TWO_MB this has the roster's right shape, an array of strings, so it is loaded as a
    // roster of one, with the name cut to 18 letters.
    await plant(page, { playersNames: JSON.stringify(['x'.repeat(2 * 1024 * 1024)]) });
    await launch(page, true);
    expect((await appState(page)).content.playersNames).toEqual(['x'.repeat(18)]);
    await pageThroughIntro(page);
    await playWholeGame(page, { names: ['Bob', 'Cy'] });
  });
});
