/*
 * Checks the countdown's arithmetic with fixed numbers, so no timer runs here, real or faked.
 * Tables cover the starting value, the clock text and time spent away; ticks and the fill have
 * tests of their own.
 */
import { afterAbsence, afterTick, fillAfterSkip, formatClock, startingSeconds } from './countdown';

describe('countdown arithmetic', () => {
  it.each([
    [1, 60],
    [2, 120],
    [15, 900],
    [0, 120],
    [undefined, 120],
    [null, 120],
    [NaN, 120],
    [-3, 1],
    [0.01, 1],
  ])('%p minutes start at %p seconds', (minutes, seconds) => {
    // 0 and NaN are falsy and become the default 2 minutes, but -3 is truthy: -3 * 60 = -180,
    // which the floor raises to 1.
    expect(startingSeconds(minutes)).toBe(seconds);
  });

  it.each([
    [120, '02:00'],
    [75, '01:15'],
    [60, '01:00'],
    [59, '00:59'],
    [9, '00:09'],
    [0, '00:00'],
    [900, '15:00'],
  ])('%p seconds show as %p', (seconds, shown) => {
    expect(formatClock(seconds)).toBe(shown);
  });

  it('never ticks below zero', () => {
    expect([2, 1, 0].map(afterTick)).toEqual([1, 0, 0]);
  });

  it.each([
    [60, 0, 60],
    [60, 999, 60],
    [60, 1000, 59],
    [60, 5999, 55],
    [60, 60000, 0],
    [60, 3_600_000, 0],
    [60, -5000, 60],
  ])('%p seconds after %p ms away → %p', (seconds, ms, left) => {
    expect(afterAbsence(seconds, ms)).toBe(left);
  });

  it('moves the fill so it still tops out at zero', () => {
    expect(fillAfterSkip(0, 60, 30)).toBeCloseTo(0.5);
    // Half the run is still to fill at 30 seconds, so at 15 the fill is 1 - 0.5 * 15 / 30 = 0.75.
    expect(fillAfterSkip(0.5, 30, 15)).toBeCloseTo(0.75);
    expect(fillAfterSkip(0.2, 40, 40)).toBeCloseTo(0.2);
    expect(fillAfterSkip(0.2, 40, 0)).toBe(1);
  });
});
