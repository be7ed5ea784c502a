import {
  isVoteComplete,
  suspectCount,
  toggleSuspect,
  voteSubtitle,
  voteTitle,
} from './voteSelection';

/** Plays a sequence of taps and records the selection and subtitle after each. */
function tapAll(needed: number, taps: number[]) {
  let selection: number[] = [];
  return taps.map((position) => {
    selection = toggleSuspect(selection, position, needed);
    return {
      selection,
      subtitle: voteSubtitle(needed, selection.length),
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
    expect(suspectCount(imposters)).toBe(needed);
  });
});

describe('picking one suspect', () => {
  it('picks, moves the pick, and clears it', () => {
    expect(voteTitle(1)).toBe("Who's the Imposter?");
    expect(voteSubtitle(1, 0)).toBe('Choose 1 more imposter');
    expect(tapAll(1, [2, 5, 5])).toEqual([
      { selection: [2], subtitle: 'Submit your vote when you’re ready!', complete: true },
      { selection: [5], subtitle: 'Submit your vote when you’re ready!', complete: true },
      { selection: [], subtitle: 'Choose 1 more imposter', complete: false },
    ]);
  });
});

describe('picking three suspects', () => {
  it('counts down the subtitle as players are picked', () => {
    expect(voteTitle(3)).toBe('Who are the Imposters?');
    expect(voteSubtitle(3, 0)).toBe('Choose 3 more imposters');
    expect(tapAll(3, [4, 0, 7]).map((step) => step.subtitle)).toEqual([
      'Pick 2 more imposters',
      'Pick 1 more imposter',
      'Submit your vote when you’re ready!',
    ]);
  });

  it('replaces the most recent pick when full', () => {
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
      subtitle: 'Pick 1 more imposter',
      complete: false,
    });
    expect(toggleSuspect([4, 0, 7], 0, 3)).toEqual([4, 7]);
    expect(toggleSuspect([4, 0, 7], 7, 3)).toEqual([4, 0]);
  });

  it('never holds a position twice', () => {
    const steps = tapAll(3, [1, 2, 3, 1, 1, 1]);
    for (const { selection } of steps) expect(new Set(selection).size).toBe(selection.length);
  });
});
