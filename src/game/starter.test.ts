import { mulberry32 } from '../../jest/mulberry32';
import { chooseStarter, starterLine } from './starter';

describe('chooseStarter', () => {
  // The 0.999 critical values of chi-squared: a fair draw exceeds them once in a thousand runs,
  // a draw that favours or skips a position by a few per cent exceeds them every time.
  test.each([
    [3, 13.82],
    [7, 22.46],
    [12, 31.26],
  ])('is uniform over %p players (seeded chi-squared check)', (count, critical) => {
    const random = mulberry32(20261224 + count);
    const players = Array.from({ length: count }, (_, i) => `P${i}`);
    const draws = 6000 * count;
    const seen = new Array<number>(count).fill(0);
    for (let draw = 0; draw < draws; draw++) seen[chooseStarter(players, random)] += 1;
    const expected = draws / count;
    const chiSquared = seen.reduce((sum, n) => sum + (n - expected) ** 2 / expected, 0);
    expect(chiSquared).toBeLessThan(critical);
  });

  test.each([
    [0, 0],
    [0.3333, 0],
    [0.34, 1],
    [0.9999, 2],
    // Outside the source's range; still a player.
    [1, 2],
  ])('a draw of %p picks position %p of three', (value, position) => {
    expect(chooseStarter(['Ann', 'Ann', 'Bob'], () => value)).toBe(position);
  });

  test('nobody to choose gives -1', () => {
    expect(chooseStarter([], () => 0.5)).toBe(-1);
  });

  test('the line names the player as typed', () => {
    expect(starterLine('zoë Ann')).toEqual({ key: 'timer.starts', values: { name: 'zoë Ann' } });
  });
});
