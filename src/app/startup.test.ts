/*
 * Checks how the app's start restores what was kept on the device, and how it follows the app
 * between background and foreground. Most tests write raw text under a storage key, run the
 * restore against a fresh store and then read the store's state, so damaged or oversized values
 * can be tried as they would lie on disk. The store, the storage mock and the word bank's mocks
 * are shared by the tests and reset before each one. The launch tests also write through the store
 * afterwards, to show that restoring does not get in the way of later changes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import { testPersisted } from '../../jest/persisted';
import { keepGameScores, keepGameSettings, makeStore, type AppStore } from '../store';
import { eventListeners, handleAppStateChange, initialLaunch, rehydrateState } from './startup';

let store: AppStore;
const persisted = testPersisted();
/** A word bank whose download and clean-up only say that they ran. */
const wordBank = {
  initRTDBListeners: jest.fn(async () => undefined),
  keepDownloadedCopy: jest.fn(async () => undefined),
  removeRTDBListeners: jest.fn(async () => undefined),
};
/**
 * A function rather than a constant, because `store` is assigned anew before each test; an object
 * built once here would hold undefined.
 */
const launch = () => ({ store, persisted, wordBank });

// The storage is emptied before the store is made, and the mocks are cleared last, so calls made
// by this preparation are not counted in a test. Clearing forgets calls but keeps implementations,
// so the word bank's functions still resolve.
beforeEach(async () => {
  await AsyncStorage.clear();
  store = makeStore(undefined, { persisted });
  jest.clearAllMocks();
});

describe('initialLaunch', () => {
  test('sets up the language, then restores persisted values, then downloads the word bank', async () => {
    await initialLaunch(launch());
    // The storage mock records every read; compare the global order of all the calls.
    const reads = (AsyncStorage.getItem as jest.Mock).mock;
    // Jest numbers calls with one counter across its mocks, so reads and the download can be
    // merged into one list and sorted by number. The result is compared exactly: a key read twice,
    // left out or newly added fails the test, as does a download that starts before the last read.
    const steps = [
      ...reads.invocationCallOrder.map((at, i) => [at, `read ${reads.calls[i][0]}`]),
      ...wordBank.initRTDBListeners.mock.invocationCallOrder.map((at) => [at, 'download']),
    ] as [number, string][];
    // The language comes first: the one chosen on this device before, else the device's own.
    expect(steps.sort(([a], [b]) => a - b).map(([, step]) => step)).toEqual([
      'read language',
      'read hasShownFeedback',
      'read FCMToken',
      'read playersNames',
      'read playerScores',
      'read myWords',
      'read recentQuestionIds',
      'read withLastGuess',
      'download',
    ]);
  });

  test('keeps the stored last guess option through the restore, and stores every change after it', async () => {
    await AsyncStorage.setItem('withLastGuess', 'true');
    await initialLaunch(launch());
    // The storage is checked as well as the store: a restore that wrote the default back would
    // lose the player's choice.
    expect(await AsyncStorage.getItem('withLastGuess')).toBe('true');
    expect(store.getState().content.settings.withLastGuess).toBe(true);
    // Settings that leave the option as it is write nothing.
    const write = (AsyncStorage.setItem as jest.Mock).mockClear();
    // Only the number of imposters differs from the state here. The spy was cleared just before,
    // since the `setItem` at the top of this test would otherwise count as a write.
    await store.dispatch(keepGameSettings({ imposters: 2, withLastGuess: true }));
    expect(write).not.toHaveBeenCalled();
    await expect(store.dispatch(keepGameSettings({ withLastGuess: false }))).resolves.toEqual({
      ok: true,
    });
    expect(await AsyncStorage.getItem('withLastGuess')).toBe('false');
  });

  test('keeps the stored scores through the restore, and stores every change after it', async () => {
    const stored = JSON.stringify([
      { name: 'Ann', points: 3 },
      { name: 'Bob', points: 1 },
    ]);
    await AsyncStorage.setItem('playersNames', JSON.stringify(['Ann', 'Bob']));
    await AsyncStorage.setItem('playerScores', stored);
    await initialLaunch(launch());
    expect(await AsyncStorage.getItem('playerScores')).toBe(stored);
    // The array holds the points to add, in roster order: Ann 3 + 0 = 3 and Bob 1 + 2 = 3.
    await expect(store.dispatch(keepGameScores([0, 2]))).resolves.toEqual({ ok: true });
    expect(JSON.parse((await AsyncStorage.getItem('playerScores'))!)).toEqual([
      { name: 'Ann', points: 3 },
      { name: 'Bob', points: 3 },
    ]);
  });
});

describe('rehydrateState', () => {
  // Each row gives a label, the value kept and the roster expected. Bad elements are dropped one
  // by one and the rest stay in order; a value that is no list gives an empty roster. At most 12
  // names survive, each trimmed and cut to 18 characters, so 'Bartholomew Featherstonehaugh' ends
  // at 'Bartholomew Feathe'. The huge inputs show that the limits hold on restoring too.
  test.each([
    ['a roster of one name', ['Ann'], ['Ann']],
    ['a roster of two names', ['Ann', 'Bob'], ['Ann', 'Bob']],
    ['an empty list', [], []],
    ['a value that is not a list', { 0: 'Ann' }, []],
    [
      'a list with elements that are not names',
      ['Ann', 7, null, '', { n: 1 }, 'Bob'],
      ['Ann', 'Bob'],
    ],
    ['a list of nothing but non-names', [1, 2, 3], []],
    [
      'a list of more than 12 names',
      Array.from({ length: 100000 }, (_, i) => `P${i}`),
      Array.from({ length: 12 }, (_, i) => `P${i}`),
    ],
    [
      'names that are blank or too long',
      ['   ', 'x'.repeat(1024 * 1024), '  Ann  ', '\t', 'Bartholomew Featherstonehaugh'],
      ['x'.repeat(18), 'Ann', 'Bartholomew Feathe'],
    ],
  ])('%s', async (_, stored, expected) => {
    await AsyncStorage.setItem('playersNames', JSON.stringify(stored));
    await rehydrateState(launch());
    expect(store.getState().content.playersNames).toEqual(expected);
  });

  // The 7 is dropped from the roster first, which leaves Ann, Bob, Ann. The first Ann then gets 3
  // and the second 5, and the 8 points of Zed, who is not on the roster, go nowhere.
  test('scores are laid onto the roster as it was restored, each repeated name its own', async () => {
    await AsyncStorage.setItem('playersNames', JSON.stringify(['Ann', 7, 'Bob', 'Ann']));
    await AsyncStorage.setItem(
      'playerScores',
      JSON.stringify([
        { name: 'Ann', points: 3 },
        { name: 'Bob', points: 1 },
        { name: 'Ann', points: 5 },
        { name: 'Zed', points: 8 },
      ]),
    );
    await rehydrateState(launch());
    expect(store.getState().content.playersNames).toEqual(['Ann', 'Bob', 'Ann']);
    expect(store.getState().content.playerScores).toEqual([3, 1, 5]);
  });

  // Unlike the roster, a score list is taken whole or not at all: Bob's record without points also
  // costs Ann her 3. The roster itself is untouched, and the scores are an empty list, not zeros.
  test.each([
    ['text that is not JSON', '[{"name":"Ann","points":3}'],
    ['a list with a record that is not a score', '[{"name":"Ann","points":3},{"name":"Bob"}]'],
    ['a value that is not a list', '{"Ann":3}'],
  ])('a scores key holding %s counts as no scores', async (_, text) => {
    await AsyncStorage.setItem('playersNames', JSON.stringify(['Ann', 'Bob']));
    await AsyncStorage.setItem('playerScores', text);
    const log = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await rehydrateState(launch());
    log.mockRestore();
    expect(store.getState().content.playersNames).toEqual(['Ann', 'Bob']);
    expect(store.getState().content.playerScores).toEqual([]);
  });

  // Only the JSON value true sets the flag; the string "yes" and the number 1 do not. The first
  // row pairs a bad token with a good flag, which shows that one is judged without regard to the
  // other.
  test.each([
    ['a number', '5', 'true'],
    ['a record', '{"token":"t"}', '"yes"'],
    ['a list', '["t"]', '1'],
  ])('a push token or feedback flag that is %s counts as absent', async (_, token, flag) => {
    await AsyncStorage.setItem('FCMToken', token);
    await AsyncStorage.setItem('hasShownFeedback', flag);
    await rehydrateState(launch());
    expect(store.getState().app.FCMToken).toBeNull();
    expect(store.getState().app.hasShownFeedback).toBe(flag === 'true');
  });

  // The flag's text cannot be parsed, which is reported as a warning naming the key, and the token
  // is restored all the same.
  test('a persisted push token and feedback flag reach the store; garbage counts as absent', async () => {
    await AsyncStorage.setItem('FCMToken', JSON.stringify('token-123'));
    await AsyncStorage.setItem('hasShownFeedback', 'not json');
    const log = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await rehydrateState(launch());
    expect(store.getState().app.FCMToken).toBe('token-123');
    expect(store.getState().app.hasShownFeedback).toBe(false);
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('Error while getting hasShownFeedback'),
    );
    log.mockRestore();
  });

  // Builds long lists for the tables below: many(2, (i) => `Word ${i}`) gives Word 0 and Word 1.
  const many = <T>(count: number, word: (i: number) => T): T[] =>
    Array.from({ length: count }, (_, i) => word(i));

  // Words are trimmed, and a repeat that differs only in case gives way to the first spelling, so
  // 'AUNT MO' is lost to 'Aunt Mo'. A word of 31 characters is dropped, not cut as a player's name
  // is. Of 10,000 words the first 300 stay.
  test.each<[string, string | null, string[]]>([
    ['nothing kept', null, []],
    ['text that is not JSON', '["Aunt Mo", ', []],
    ['a record', JSON.stringify({ 0: 'Aunt Mo' }), []],
    ['a list of numbers', JSON.stringify([1, 2, 3]), []],
    [
      'words with blanks, spaces, repeats in another case and one too long',
      JSON.stringify(['  Aunt Mo ', '   ', 'AUNT MO', 'x'.repeat(31), 'שלום', '🦄🦄', 7]),
      ['Aunt Mo', 'שלום', '🦄🦄'],
    ],
    [
      '10,000 words',
      JSON.stringify(many(10000, (i) => `Word ${i}`)),
      many(300, (i) => `Word ${i}`),
    ],
  ])(
    'own words kept as %s restore as the editor would have kept them',
    async (_, text, expected) => {
      // With null the key stays unset, as on a first launch.
      if (text !== null) await AsyncStorage.setItem('myWords', text);
      const log = jest.spyOn(console, 'warn').mockImplementation(() => {});
      await rehydrateState(launch());
      log.mockRestore();
      expect(store.getState().content.myWords).toEqual(expected);
    },
  );

  // Numbers are accepted as ids alongside strings, while null, the empty string and objects are
  // dropped; NaN is already null once it is written as JSON. The history keeps its end, not its
  // start: of 10,000 entries the last 100 remain, w-9900 to w-9999.
  test.each<[string, string, unknown[]]>([
    ['text that is not JSON', '{"food-pizza"', []],
    ['a record', JSON.stringify({ id: 'food-pizza' }), []],
    ['a list of numbers, ids as good as any', JSON.stringify([4, 8, 15]), [4, 8, 15]],
    [
      'entries that are no ids',
      JSON.stringify(['food-pizza', null, '', {}, NaN, 'food-taco']),
      ['food-pizza', 'food-taco'],
    ],
    [
      '10,000 entries',
      JSON.stringify(many(10000, (i) => `w-${i}`)),
      many(100, (i) => `w-${9900 + i}`),
    ],
  ])('a history kept as %s restores without throwing', async (_, text, expected) => {
    await AsyncStorage.setItem('recentQuestionIds', text);
    const log = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(rehydrateState(launch())).resolves.toBeUndefined();
    log.mockRestore();
    expect(store.getState().content.recentQuestionIds).toEqual(expected);
  });

  // Nothing but the JSON value true turns the option on; a quoted "true", a 1 or broken text
  // leaves it off.
  test.each([
    ['true', true],
    ['false', false],
    ['"true"', false],
    ['1', false],
    ['{"on":true}', false],
    ['not json', false],
  ])('a last guess option kept as %s restores as %p', async (text, restored) => {
    await AsyncStorage.setItem('withLastGuess', text);
    const log = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await rehydrateState(launch());
    log.mockRestore();
    expect(store.getState().content.settings.withLastGuess).toBe(restored);
  });

  test('a key-value store that throws leaves everything as it was', async () => {
    const getItem = AsyncStorage.getItem as jest.Mock;
    // One rejection for each of the seven keys the restore reads. The number has to follow that
    // count: clearing the mocks does not discard a queued rejection, so one left over would fail a
    // read in a later test.
    for (let i = 0; i < 7; i++) getItem.mockRejectedValueOnce(new Error('disk gone'));
    const log = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      await expect(rehydrateState(launch())).resolves.toBeUndefined();
      expect(store.getState().content.playersNames).toEqual([]);
      expect(log).toHaveBeenCalledWith('AsyncStorage Error while getting playersNames: disk gone');
    } finally {
      // Done in `finally`, so a failed expectation does not leave `console.warn` silenced for the
      // tests that follow.
      log.mockRestore();
    }
  });
});

describe('app state changes', () => {
  // The cell starts at active, and only a step into active from another state counts. Background,
  // inactive, active therefore writes one line, at the last step, and active to active writes
  // none.
  test.each([
    [['background', 'inactive', 'active'], 1],
    [['inactive', 'active'], 1],
    [['background'], 0],
    [['active', 'active'], 0],
  ])('from active through %p writes "foreground STATE" %i time(s)', (states, times) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const cell = { current: 'active' as const } as {
      current: import('react-native').AppStateStatus;
    };
    for (const state of states) handleAppStateChange(cell, state as 'active');
    // Other lines that may be logged are left out of the count.
    expect(log.mock.calls.filter(([line]) => line === 'foreground STATE')).toHaveLength(times);
    // The cell has to hold the latest state even when nothing was written, as the next change is
    // judged against it.
    expect(cell.current).toBe(states[states.length - 1]);
    log.mockRestore();
  });

  test('the clean-up removes the subscription and cleans up the word bank', async () => {
    const remove = jest.fn();
    // The fake subscription lets the test see `remove` being called without listening to the real
    // app state.
    const add = jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove } as never);
    const { eventListenerCleanUp } = await eventListeners({ current: 'active' }, wordBank);
    expect(add).toHaveBeenCalledWith('change', expect.any(Function));
    eventListenerCleanUp();
    expect(remove).toHaveBeenCalled();
    expect(wordBank.removeRTDBListeners).toHaveBeenCalled();
    add.mockRestore();
  });
});
