/*
 * Checks the column arithmetic by its numbers: columnFor turns a window and a tablet flag into a
 * drawing size, gutterOf halves what is left over, and makeScaler shows what that column does to a
 * size.
 */
import { columnFor, gutterOf } from './column';
import { makeScaler } from './scale';

describe('the column a window draws the game in', () => {
  // Upright and square windows come back unchanged, even 700 × 700. Wider ones keep their height
  // and round the width: 720 × 400 ÷ 812 = 354.7 gives 355, and 700 × 3 ÷ 4 gives 525.
  test.each([
    // An upright window is its own column: phones and upright tablets draw as they always have.
    ['a phone', 375, 667, false, 375, 667],
    ['the smallest phone', 320, 568, false, 320, 568],
    ['an upright tablet', 800, 1280, true, 800, 1280],
    ['a square window', 700, 700, false, 700, 700],
    // A wider window: its full height, a phone's 400 : 812 or a tablet's 3 : 4.
    ['a laptop window', 1280, 720, false, 355, 720],
    ['a small laptop window', 1024, 768, false, 378, 768],
    ['a tablet held sideways', 1280, 800, true, 600, 800],
    ['a desktop window', 1920, 1080, false, 532, 1080],
    ['a tablet turned, 1024 × 768', 1024, 768, true, 576, 768],
    ['a window barely wider than tall', 701, 700, true, 525, 700],
  ])('%s (%p × %p, tablet %p) draws in %p × %p', (_case, width, height, tablet, w, h) => {
    expect(columnFor({ width, height }, tablet)).toEqual({ width: w, height: h });
  });

  test('the column sits in the middle, with equal strips of window either side', () => {
    const window = { width: 1280, height: 720 };
    // (1280 − 355) ÷ 2; the half is kept, since gutterOf does not round.
    expect(gutterOf(window, columnFor(window, false))).toBe(462.5);
    expect(gutterOf({ width: 375, height: 667 }, { width: 375, height: 667 })).toBe(0);
  });

  test('a laptop window scales as a phone does, not by its own width', () => {
    const column = columnFor({ width: 1280, height: 720 }, false);
    const scaler = makeScaler({ ...column, isTablet: false });
    expect(scaler.normalize(36)).toBe(32);
    expect(scaler.vNormalize(36)).toBe(32);
    // Scaled by the whole window, 36 × 1280 ÷ 400 = 115.2; by the 355 column it is 31.95, hence
    // 32.
    expect(makeScaler({ width: 1280, height: 720, isTablet: false }).normalize(36)).toBe(115);
  });
});
