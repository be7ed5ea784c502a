/*
 * Checks that generateRandomId turns each value of its random source into one character, and that
 * its defaults give 8 letters or digits.
 */
import { generateRandomId } from './randomId';

/** A source that yields the given values in turn. */
const sequence = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length];
};

describe('generateRandomId', () => {
  // The alphabet has 62 characters, so 0.9999 * 62 = 61.99 floors to index 61, the "9".
  it.each([
    ['the first character for 0', 1, sequence(0), 'A'],
    ['the last character just below 1', 1, sequence(0.9999), '9'],
    ['letters then digits across the range', 4, sequence(0, 26 / 62, 52 / 62, 61 / 62), 'Aa09'],
    ['nothing for length 0', 0, sequence(0.5), ''],
  ])('gives %s', (_, length, random, expected) => {
    expect(generateRandomId(length, random)).toBe(expected);
  });

  it('is 8 characters of letters and digits by default', () => {
    expect(generateRandomId()).toMatch(/^[A-Za-z0-9]{8}$/);
  });
});
