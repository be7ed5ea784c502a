import type { RoleEntry } from '../store';
import { alignToRoster, gamePoints, gamePointsOnRoster, standings } from './scores';

/** Roles for the names, with the imposters at the given positions. */
function rolesOf(names: string[], imposters: number[]): RoleEntry[] {
  return names.map((player, i) => ({ player, isImposter: imposters.includes(i), avatar: i + 1 }));
}

const SIX = ['Ann', 'Bob', 'Ann', 'Cy', 'Dee', 'Bob'];

describe('gamePoints', () => {
  test.each([
    // [imposter positions, votes, points per position]
    // One imposter, found and missed.
    [[3], [3], [1, 1, 1, 0, 1, 1]],
    [[3], [0], [0, 0, 0, 2, 0, 0]],
    // Two imposters: both named in any order; one missed; too many named.
    [
      [0, 5],
      [5, 0],
      [0, 1, 1, 1, 1, 0],
    ],
    [
      [0, 5],
      [5, 4],
      [2, 0, 0, 0, 0, 2],
    ],
    [
      [0, 5],
      [0, 5, 4],
      [2, 0, 0, 0, 0, 2],
    ],
    // Three imposters, one of them sharing a name with a player who is not.
    [
      [1, 2, 4],
      [4, 1, 2],
      [1, 0, 0, 1, 0, 1],
    ],
    [
      [1, 2, 4],
      [1, 2, 0],
      [0, 2, 2, 0, 2, 0],
    ],
    [
      [1, 2, 4],
      [1, 2],
      [0, 2, 2, 0, 2, 0],
    ],
  ])('imposters at %p, vote %p: %p', (imposters, votes, points) => {
    // Players win: 1 for each player who is not an imposter; imposters win: 2 for each imposter.
    expect(gamePoints(rolesOf(SIX, imposters), votes)).toEqual(points);
  });

  test.each([
    // [imposter positions, votes, secret guessed, points per position]
    // Caught, then the secret word named: 2 for each imposter, as in any imposters' win.
    [[3], [3], true, [0, 0, 0, 2, 0, 0]],
    [[1, 2, 4], [4, 1, 2], true, [0, 2, 2, 0, 2, 0]],
    // Caught and a wrong word named: the players' win stands.
    [[1, 2, 4], [4, 1, 2], false, [1, 0, 0, 1, 0, 1]],
    // A guess after a vote that missed changes nothing.
    [[3], [0], true, [0, 0, 0, 2, 0, 0]],
  ])('imposters at %p, vote %p, secret guessed %p: %p', (imposters, votes, guessed, points) => {
    expect(gamePoints(rolesOf(SIX, imposters), votes, guessed)).toEqual(points);
  });
});

describe('alignToRoster', () => {
  test.each([
    // [roster, records, totals]
    [['Ann', 'Bob'], [], [0, 0]],
    [['Ann', 'Bob'], [{ name: 'Bob', points: 4 }], [0, 4]],
    // The k-th player of a name takes the k-th record of it.
    [
      ['Ann', 'Bob', 'Ann'],
      [
        { name: 'Ann', points: 3 },
        { name: 'Bob', points: 1 },
        { name: 'Ann', points: 5 },
      ],
      [3, 1, 5],
    ],
    // A name restored once of twice takes the first record; names not in the roster are dropped.
    [
      ['Bob', 'Ann'],
      [
        { name: 'Ann', points: 3 },
        { name: 'Zed', points: 9 },
        { name: 'Ann', points: 5 },
        { name: 'Bob', points: 1 },
      ],
      [1, 3],
    ],
    // Names are compared as typed.
    [['ann'], [{ name: 'Ann', points: 2 }], [0]],
  ])('%p with %j: %p', (roster, records, totals) => {
    expect(alignToRoster(roster, records)).toEqual(totals);
  });
});

test('gamePointsOnRoster gives each repeated name its own points', () => {
  const roster = ['Ann', 'Bob', 'Ann'];
  const roles = rolesOf(roster, [2]);
  expect(gamePointsOnRoster(roster, roles, [1])).toEqual([0, 0, 2]);
  expect(gamePointsOnRoster(roster, roles, [2])).toEqual([1, 1, 0]);
  expect(gamePointsOnRoster(roster, roles, [2], true)).toEqual([0, 0, 2]);
  // Without roles (nothing was played) nobody gains.
  expect(gamePointsOnRoster(roster, [], [])).toEqual([0, 0, 0]);
});

describe('standings', () => {
  test('highest first, equal totals in roster order, each with its own position', () => {
    const table = standings(['Ann', 'Bob', 'Ann', 'Cy'], [2, 5, 2, 7], [0, 2, 0, 1]);
    expect(table).toEqual([
      { position: 3, name: 'Cy', total: 7, gained: 1 },
      { position: 1, name: 'Bob', total: 5, gained: 2 },
      { position: 0, name: 'Ann', total: 2, gained: 0 },
      { position: 2, name: 'Ann', total: 2, gained: 0 },
    ]);
  });

  test('missing totals and points count as 0', () => {
    expect(standings(['Ann', 'Bob'], [1])).toEqual([
      { position: 0, name: 'Ann', total: 1, gained: 0 },
      { position: 1, name: 'Bob', total: 0, gained: 0 },
    ]);
  });
});
