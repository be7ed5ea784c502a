/*
 * Checks how a typed name joins the roster and when play may go on. Adding yields a new list or
 * null for a refusal, while the continue button's enabled state and title are computed separately
 * and must switch at the same count.
 */
import { canContinue, continueTitle, withNameAdded } from './roster';

const names = (count: number) => Array.from({ length: count }, (_, i) => `P${i + 1}`);

describe('withNameAdded', () => {
  it.each([
    ['  Ann  ', 'Ann'],
    ['Mary Jane', 'Mary Jane'],
    ['\tLi Wei \n', 'Li Wei'],
    ['Zoë 🎉', 'Zoë 🎉'],
    ['مريم', 'مريم'],
  ])('adds %j as %j at the end', (typed, added) => {
    expect(withNameAdded(['Bob'], typed)).toEqual(['Bob', added]);
  });

  it.each(['', '   ', '\t\n'])('refuses the blank name %j', (typed) => {
    expect(withNameAdded(['Bob'], typed)).toBeNull();
  });

  // Fullness is judged before adding: 11 names still admit one more, while 12 already give null.
  it('adds up to the twelfth name and refuses a thirteenth', () => {
    expect(withNameAdded(names(11), 'Last')).toHaveLength(12);
    expect(withNameAdded(names(12), 'Extra')).toBeNull();
  });

  it('adds a name that is already there as a second entry', () => {
    expect(withNameAdded(['Ann', 'Bob'], 'Ann')).toEqual(['Ann', 'Bob', 'Ann']);
  });
});

describe('the continue button', () => {
  it.each([
    [0, false, { key: 'players.tooFew', values: { min: 3 } }],
    [2, false, { key: 'players.tooFew', values: { min: 3 } }],
    [3, true, { key: 'players.continue', values: { count: 3 } }],
    [12, true, { key: 'players.continue', values: { count: 12 } }],
  ])('with %i names: enabled %s, titled %j', (count, enabled, title) => {
    // One call takes the roster and the other only its length, so both are checked against the
    // same count.
    expect(canContinue(names(count))).toBe(enabled);
    expect(continueTitle(count)).toEqual(title);
  });
});
