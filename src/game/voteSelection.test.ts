/*
 * Exercises the vote's selection rules, from the number of suspects to the texts shown while
 * picking. Taps are replayed one after another, each selection feeding the next, so order and
 * replacement show up as they would in play. Texts are compared by key and count.
 */
import {
  isVoteComplete,
  suspectCount,
  toggleSuspect,
  voteSubtitle,
  voteTitle,
} from './voteSelection';
import type { Phrase } from './phrase';

/** A phrase as `key count`, short enough to read in a table. */
const said = ({ key, values }: Phrase) => (values ? `${key} ${values.count}` : key);

/** Plays a sequence of taps and records the selection and subtitle after each. */
function tapAll(needed: number, taps: number[]) {
  let selection: number[] = [];
  return taps.map((position) => {
    // The subtitle and completeness below must be read from the updated selection, so this
    // reassignment comes first.
    selection = toggleSuspect(selection, position, needed);
    return {
      selection,
      subtitle: said(voteSubtitle(needed, selection.length)),
      complete: isVoteComplete(selection, needed),
    };
  });
}

describe('suspectCount', () => {
  it.each([
    [1, 1],
    [3, 3],
    [0, 1],
    [undefined, 1],
    [null, 1],
    [-2, 1],
  ])('%p imposters → %p suspects', (imposters, needed) => {
    // Zero, null and undefined fall back to 1 through `||`; -2 is truthy and is raised to 1 by
    // `Math.max`.
    expect(suspectCount(imposters)).toBe(needed);
  });
});

describe('picking one suspect', () => {
  it('picks, moves the pick, and clears it', () => {
    expect(said(voteTitle(1))).toBe('vote.titleOne');
    expect(said(voteSubtitle(1, 0))).toBe('vote.choose 1');
    expect(tapAll(1, [2, 5, 5])).toEqual([
      { selection: [2], subtitle: 'vote.ready', complete: true },
      { selection: [5], subtitle: 'vote.ready', complete: true },
      { selection: [], subtitle: 'vote.choose 1', complete: false },
    ]);
  });
});

describe('picking three suspects', () => {
  it('counts down the subtitle as players are picked', () => {
    expect(said(voteTitle(3))).toBe('vote.titleMany');
    expect(said(voteSubtitle(3, 0))).toBe('vote.choose 3');
    expect(tapAll(3, [4, 0, 7]).map((step) => step.subtitle)).toEqual([
      'vote.pick 2',
      'vote.pick 1',
      'vote.ready',
    ]);
  });

  it('replaces the most recent pick when full', () => {
    // With three needed, tapping 9 on [4, 0, 7] keeps the first two picks and appends 9; tapping 2
    // then replaces 9 in the same way.
    const steps = tapAll(3, [4, 0, 7, 9, 2]);
    expect(steps.map((step) => step.selection)).toEqual([
      [4],
      [4, 0],
      [4, 0, 7],
      [4, 0, 9],
      [4, 0, 2],
    ]);
    expect(steps.map((step) => step.complete)).toEqual([false, false, true, true, true]);
  });

  it('drops a pick and moves the later ones up', () => {
    expect(tapAll(3, [4, 0, 7, 4]).at(-1)).toEqual({
      selection: [0, 7],
      subtitle: 'vote.pick 1',
      complete: false,
    });
    // The second argument is a card's position, not an index into the selection: 0 removes the
    // middle pick here, not the leading 4.
    expect(toggleSuspect([4, 0, 7], 0, 3)).toEqual([4, 7]);
    expect(toggleSuspect([4, 0, 7], 7, 3)).toEqual([4, 0]);
  });

  it('never holds a position twice', () => {
    // Repeated taps on 1 alternate: [1, 2, 3] becomes [2, 3], then [2, 3, 1], then [2, 3] again.
    const steps = tapAll(3, [1, 2, 3, 1, 1, 1]);
    for (const { selection } of steps) expect(new Set(selection).size).toBe(selection.length);
  });
});
