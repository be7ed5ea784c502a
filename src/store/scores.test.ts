/*
 * Checks that each total stays with its own roster position while names are added, removed and
 * repeated, and that totals reach the device as name-and-points records. Store tests start from
 * storeWith, dispatch edits, and compare either the totals themselves or the name:points strings
 * that table makes of the state. The decoding cases call decodeScores directly, with no store. The
 * stored scores group also looks at the shared AsyncStorage mock, which is therefore emptied
 * before each of its tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { testPersisted } from '../../jest/persisted';
import {
  addGameScores,
  decodeScores,
  keepGameScores,
  keepRoster,
  keepRosterWithout,
  keepScoresCleared,
  makeStore,
  removePlayerName,
  resetScores,
  setPlayerScores,
  setPlayersNames,
  type AppStore,
} from '.';

/** A store holding the roster with the totals. */
function storeWith(names: string[], scores: number[]): AppStore {
  const store = makeStore(undefined, { persisted: testPersisted() });
  // Setting the roster also lays the totals out anew, as the roster tests below show, so the
  // totals must go in after it.
  store.dispatch(setPlayersNames(names));
  store.dispatch(setPlayerScores(scores));
  return store;
}

const table = (store: AppStore) => {
  const { playersNames, playerScores } = store.getState().content;
  // A missing total shows as 0 here, so this view cannot tell a gap from a stored 0.
  return playersNames.map((name, at) => `${name}:${playerScores[at] ?? 0}`);
};

describe('roster edits keep the right scores', () => {
  // The two Anns hold different totals, 3 and 5, so matching by name alone would give one of them
  // the wrong points.
  const roster = ['Ann', 'Bob', 'Ann', 'Cy'];
  const scores = [3, 1, 5, 0];

  test.each([
    ['removing the first of two Anns', removePlayerName(0), ['Bob:1', 'Ann:5', 'Cy:0']],
    ['removing the second Ann', removePlayerName(2), ['Ann:3', 'Bob:1', 'Cy:0']],
    ['removing the last name', removePlayerName(3), ['Ann:3', 'Bob:1', 'Ann:5']],
    [
      'removing a position that is not there',
      removePlayerName(9),
      ['Ann:3', 'Bob:1', 'Ann:5', 'Cy:0'],
    ],
    [
      'adding a third Ann',
      setPlayersNames([...roster, 'Ann']),
      ['Ann:3', 'Bob:1', 'Ann:5', 'Cy:0', 'Ann:0'],
    ],
    ['storing the same roster again', setPlayersNames(roster), ['Ann:3', 'Bob:1', 'Ann:5', 'Cy:0']],
  ])('%s', (_, edit, expected) => {
    const store = storeWith(roster, scores);
    store.dispatch(edit);
    expect(table(store)).toEqual(expected);
  });

  test('a name added where one was removed starts at 0, not with the old total', () => {
    const store = storeWith(roster, scores);
    // This drops the second Ann with her 5 points; Dee then takes position 2 and must not inherit
    // them.
    store.dispatch(setPlayersNames(['Ann', 'Bob']));
    store.dispatch(setPlayersNames(['Ann', 'Bob', 'Dee']));
    expect(table(store)).toEqual(['Ann:3', 'Bob:1', 'Dee:0']);
  });
});

describe('game scores', () => {
  test('add up game after game, position by position; reset clears them all', () => {
    const store = storeWith(['Ann', 'Bob', 'Ann'], []);
    store.dispatch(addGameScores([1, 1, 0]));
    store.dispatch(addGameScores([0, 0, 2]));
    // A shorter list adds only to the positions it covers: the totals stand at [1, 1, 2] and
    // become [2, 1, 2].
    store.dispatch(addGameScores([1]));
    expect(store.getState().content.playerScores).toEqual([2, 1, 2]);
    store.dispatch(resetScores());
    // Clearing leaves one 0 for each roster position, not an empty list.
    expect(store.getState().content.playerScores).toEqual([0, 0, 0]);
  });

  test('totals never reach past the roster', () => {
    // The third total has no name to belong to, and neither has the third point added next.
    const store = storeWith(['Ann', 'Bob'], [4, 4, 4]);
    store.dispatch(addGameScores([1, 1, 1]));
    expect(store.getState().content.playerScores).toEqual([5, 5]);
  });
});

describe('stored scores', () => {
  beforeEach(() => AsyncStorage.clear());

  // An empty list is valid and stays distinct from null; fields other than name and points are
  // dropped.
  test.each([
    [[], []],
    [
      [
        { name: 'Ann', points: 3 },
        { name: 'Ann', points: 0, extra: true },
      ],
      [
        { name: 'Ann', points: 3 },
        { name: 'Ann', points: 0 },
      ],
    ],
  ])('%j decodes', (value, records) => {
    expect(decodeScores(value)).toEqual(records);
  });

  // One bad entry voids the whole list: the last case opens with a valid Ann and still gives null.
  // As not every row is an array, Jest passes each row whole as the single argument.
  test.each([
    null,
    undefined,
    'scores',
    { Ann: 3 },
    [{ name: 'Ann', points: -1 }],
    [{ name: 'Ann', points: 1.5 }],
    [{ name: 'Ann', points: '3' }],
    [{ name: 3, points: 3 }],
    [{ name: 'Ann', points: 3 }, null],
  ])('%j does not decode: no scores at all', (value) => {
    expect(decodeScores(value)).toBeNull();
  });

  test('are written with their names by every step that changes the roster or the totals', async () => {
    const store = storeWith(['Ann', 'Bob'], [2, 0]);
    const write = jest.spyOn(AsyncStorage, 'setItem');
    // Each step is awaited before the next starts, so the writes come in this order: [2, 0] plus
    // [0, 1] gives [2, 1], the new Ann joins at 0, position 1 (Bob) leaves, and the rest go to 0.
    const kept = [
      await store.dispatch(keepGameScores([0, 1])),
      await store.dispatch(keepRoster(['Ann', 'Bob', 'Ann'])),
      await store.dispatch(keepRosterWithout(1)),
      await store.dispatch(keepScoresCleared()),
    ];
    expect(kept).toEqual(Array(4).fill({ ok: true }));
    // The roster has its own key, so the filter keeps just the totals. The exact text is compared,
    // so the field order counts too.
    expect(write.mock.calls.filter(([key]) => key === 'playerScores')).toEqual([
      ['playerScores', '[{"name":"Ann","points":2},{"name":"Bob","points":1}]'],
      [
        'playerScores',
        '[{"name":"Ann","points":2},{"name":"Bob","points":1},{"name":"Ann","points":0}]',
      ],
      ['playerScores', '[{"name":"Ann","points":2},{"name":"Ann","points":0}]'],
      ['playerScores', '[{"name":"Ann","points":0},{"name":"Ann","points":0}]'],
    ]);
    expect(JSON.parse((await AsyncStorage.getItem('playersNames'))!)).toEqual(['Ann', 'Ann']);
    write.mockRestore();
  });

  test('a write the device refuses is reported to the caller, with the change made', async () => {
    const store = storeWith(['Ann', 'Bob'], [2, 0]);
    const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
    // The mock fails once and then works again, and isOutOfRoom does not take this message for a
    // lack of room, which would allow a second try.
    storage.setItem.mockRejectedValueOnce(new Error('I/O error'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      await expect(store.dispatch(keepGameScores([1, 1]))).resolves.toEqual({
        ok: false,
        error: 'I/O error',
      });
      // The totals in memory move on to [3, 1] although the device kept nothing.
      expect(store.getState().content.playerScores).toEqual([3, 1]);
    } finally {
      warn.mockRestore();
    }
  });
});
