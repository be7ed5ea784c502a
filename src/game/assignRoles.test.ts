/*
 * Tests the dealing of roles with two kinds of random source. `keys` scripts the numbers, so a
 * single deal can be worked out by hand; the seeded `mulberry32` feeds thousands of deals that
 * come out the same on every run. The long runs check what must hold for each deal, such as the
 * imposter count and distinct avatars, and then that the draw is fair. The last block covers the
 * limit on imposters.
 */
import { assignRoles, AVATAR_COUNT, type RandomSource } from './assignRoles';
import { effectiveImposters, imposterCap } from './imposterCap';
import { mulberry32 } from '../../jest/mulberry32';

/** A source that hands out the given keys in turn: the shuffle sorts by them. */
function keys(...values: number[]): RandomSource {
  // Wraps round because one deal draws more keys than a test lists: one per player, then twelve
  // more to shuffle the avatars.
  let at = 0;
  return () => values[at++ % values.length];
}

const names = (count: number) => Array.from({ length: count }, (_, i) => `Player ${i + 1}`);
const imposterCount = (roster: readonly string[], k: number, random: RandomSource) =>
  assignRoles(roster, k, random).filter((role) => role.isImposter).length;

describe('assignRoles', () => {
  it('returns one role per player in roster order, the smallest keys drawing the imposters', () => {
    // Position keys 0.9, 0.1, 0.5: shuffled order is 1, 2, 0, so position 1 is the imposter.
    const roles = assignRoles(['Cat', 'Dan', 'Eve'], 1, keys(0.9, 0.1, 0.5));
    expect(roles.map((role) => role.player)).toEqual(['Cat', 'Dan', 'Eve']);
    expect(roles.map((role) => role.isImposter)).toEqual([false, true, false]);
  });

  it('flags only the drawn player when two players share a name', () => {
    const roster = ['Ann', 'Ann', 'Bob'];
    // The smallest key, 0.2, moves from position 0 to 1 to 2. Choosing by name would flag both
    // Anns in the first two deals.
    expect(assignRoles(roster, 1, keys(0.2, 0.7, 0.9)).map((r) => r.isImposter)).toEqual([
      true,
      false,
      false,
    ]);
    expect(assignRoles(roster, 1, keys(0.7, 0.2, 0.9)).map((r) => r.isImposter)).toEqual([
      false,
      true,
      false,
    ]);
    expect(assignRoles(roster, 1, keys(0.7, 0.9, 0.2)).map((r) => r.isImposter)).toEqual([
      false,
      false,
      true,
    ]);
  });

  it.each([
    { label: 'Ann, Ann, Bob', roster: ['Ann', 'Ann', 'Bob'], k: 1 },
    { label: 'four Anns', roster: ['Ann', 'Ann', 'Ann', 'Ann'], k: 2 },
    { label: 'three Jos and three Maxes', roster: ['Jo', 'Jo', 'Jo', 'Max', 'Max', 'Max'], k: 3 },
    { label: '3 different names', roster: names(3), k: 1 },
    { label: '12 different names', roster: names(12), k: 6 },
    { label: 'six names twice each', roster: [...names(6), ...names(6)], k: 5 },
  ])('deals exactly $k imposters to $label over many draws', ({ roster, k }) => {
    const random = mulberry32(0xc0ffee);
    const counts = new Set<number>();
    // The set collapses all 2000 deals to their distinct counts, so a single deviating deal adds a
    // second value.
    for (let draw = 0; draw < 2000; draw++) counts.add(imposterCount(roster, k, random));
    expect([...counts]).toEqual([k]);
  });

  it.each([3, 7, 12])('gives %i players different avatars within 1–12', (count) => {
    const random = mulberry32(42);
    const seen = new Set<string>();
    for (let draw = 0; draw < 2000; draw++) {
      const avatars = assignRoles(names(count), 1, random).map((role) => role.avatar);
      const distinct = new Set(avatars).size === count;
      const inRange = avatars.every((a) => Number.isInteger(a) && a >= 1 && a <= AVATAR_COUNT);
      seen.add(`distinct: ${distinct}, in range: ${inRange}`);
    }
    expect([...seen]).toEqual(['distinct: true, in range: true']);
  });

  it('gives twelve players each of the twelve avatars exactly once', () => {
    const random = mulberry32(7);
    const dealt = new Set<string>();
    for (let draw = 0; draw < 500; draw++) {
      const avatars = assignRoles(names(12), 3, random).map((role) => role.avatar);
      // Sorted by number, since the default sort compares as text and would put 10 before 2.
      dealt.add([...avatars].sort((a, b) => a - b).join(' '));
    }
    expect([...dealt]).toEqual(['1 2 3 4 5 6 7 8 9 10 11 12']);
  });

  // Pearson's statistic over the players' imposter counts, against the chi-square value that a
  // fair deal exceeds one time in a thousand. The seed is fixed, so the outcome is too; a biased
  // shuffle (a random comparator, a skewed key) lands far above the bound.
  const CHI_SQUARE_999: Record<number, number> = { 2: 13.82, 4: 18.47, 11: 31.26 };

  it.each([
    { label: '3 different names', k: 1, roster: names(3) },
    { label: 'Ann, Ann, Bob', k: 1, roster: ['Ann', 'Ann', 'Bob'] },
    { label: 'Zoë ×3 and Li ×2', k: 2, roster: ['Zoë', 'Zoë', 'Zoë', 'Li', 'Li'] },
    { label: '12 different names', k: 1, roster: names(12) },
    { label: '12 different names', k: 6, roster: names(12) },
  ])(
    'makes every player equally likely to be one of $k imposters among $label',
    ({ k, roster }) => {
      const players = roster.length;
      const draws = 12000;
      const random = mulberry32(20261223);
      const counts = new Array<number>(players).fill(0);
      // One slot more than there are avatars, so an avatar number is its own index. Slot 0 stays
      // empty and is cut off before summing, where it would add 1000 to the statistic.
      const avatarCounts = new Array<number>(AVATAR_COUNT + 1).fill(0);
      for (let draw = 0; draw < draws; draw++) {
        const roles = assignRoles(roster, k, random);
        roles.forEach((role, position) => {
          // Counted by position, so players who share a name are still measured separately.
          if (role.isImposter) counts[position]++;
        });
        // One avatar per deal keeps the counts independent; avatars within a deal exclude each
        // other.
        avatarCounts[roles[0].avatar]++;
      }
      // For two imposters among five players this is 12000 × 2 / 5 = 4800 each.
      const expected = (draws * k) / players;
      const chiSquare = counts.reduce((sum, c) => sum + (c - expected) ** 2 / expected, 0);
      // The bound is looked up by degrees of freedom, one less than the players: 3, 5 and 12
      // players use 2, 4 and 11. A roster of another size needs its own entry.
      expect(chiSquare).toBeLessThan(CHI_SQUARE_999[players - 1]);

      // The first player's avatar is just as fair among the twelve.
      const expectedAvatar = draws / AVATAR_COUNT;
      const avatarChiSquare = avatarCounts
        .slice(1)
        .reduce((sum, c) => sum + (c - expectedAvatar) ** 2 / expectedAvatar, 0);
      expect(avatarChiSquare).toBeLessThan(CHI_SQUARE_999[11]);
    },
  );
});

describe('imposterCap', () => {
  // Half the names, rounded down, but never below 1, even for an empty roster.
  it.each([
    [0, 1],
    [1, 1],
    [2, 1],
    [3, 1],
    [4, 2],
    [5, 2],
    [6, 3],
    [7, 3],
    [8, 4],
    [9, 4],
    [10, 5],
    [11, 5],
    [12, 6],
  ])('allows %i names at most %i imposters', (count, cap) => {
    expect(imposterCap(count)).toBe(cap);
  });

  it('holds a choice made for a larger roster under the smaller roster’s cap', () => {
    // Eight names allow 4, so the choice stands; five names allow 2, so it drops to 2. A choice
    // below the cap is not raised.
    expect(effectiveImposters(4, 8)).toBe(4);
    expect(effectiveImposters(4, 5)).toBe(2);
    expect(effectiveImposters(1, 12)).toBe(1);
  });
});
