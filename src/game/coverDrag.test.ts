import {
  coverDragReducer,
  coverLimitsFor,
  INITIAL_COVER_DRAG,
  isCoverDrag,
  type CoverDragState,
  type CoverStep,
} from './coverDrag';

const LIMITS = { liftLimit: 180, revealDistance: 90 };

/** Feeds a drag's movements (and optionally its release) through the reducer. */
function drag(moves: number[], release?: number, from: CoverDragState = INITIAL_COVER_DRAG) {
  const steps: CoverStep[] = [];
  let state = from;
  for (const dy of moves) {
    const step = coverDragReducer(state, { type: 'move', dy }, LIMITS);
    steps.push(step);
    state = step.state;
  }
  const released =
    release === undefined
      ? undefined
      : coverDragReducer(state, { type: 'release', dy: release }, LIMITS);
  return {
    steps,
    state,
    released,
    hapticsAt: steps.flatMap((step, i) => (step.haptic ? [moves[i]] : [])),
  };
}

describe('when a touch becomes a drag', () => {
  it.each([
    [0, false],
    [4, false],
    [-4, false],
    [4.5, true],
    [-5, true],
    [12, true],
  ])('dy %p → %p', (dy, expected) => {
    expect(isCoverDrag(dy)).toBe(expected);
  });
});

describe('release', () => {
  it.each([
    // [release dy, reveals]
    [-89, false],
    [-90, false], // exactly the reveal distance is not enough
    [-90.5, true],
    [-91, true],
    [-400, true], // far beyond the lift limit still counts the whole distance
    [30, false],
  ])('at dy %p reveals: %p', (dy, reveals) => {
    const { released } = drag([-20, -60, -120], dy);
    expect(released).toEqual({
      state: INITIAL_COVER_DRAG,
      haptic: reveals ? 'medium' : null,
      revealed: reveals,
      springBack: true,
    });
  });

  it('measures the finger, not the capped cover', () => {
    const { state, released } = drag([-100, -300], -300, INITIAL_COVER_DRAG);
    expect(state.coverOffset).toBe(-180);
    expect(released?.revealed).toBe(true);

    // With the reveal distance above the lift limit, only the finger can reach it.
    const far = coverDragReducer(
      state,
      { type: 'release', dy: -250 },
      { liftLimit: 180, revealDistance: 200 },
    );
    expect(far.revealed).toBe(true);
  });
});

describe('movement', () => {
  it('follows the finger up to the lift limit and no further', () => {
    const { steps } = drag([-10, -100, -179, -180, -181, -500, -50]);
    expect(steps.map((s) => s.state.coverOffset)).toEqual([-10, -100, -179, -180, -180, -180, -50]);
    expect(steps.every((s) => s.state.dragging && !s.springBack && !s.revealed)).toBe(true);
  });

  it('ignores a downward drag entirely', () => {
    const { steps, state, released } = drag([5, 40, 200, 0], 200);
    expect(steps.every((s) => s.haptic === null)).toBe(true);
    expect(state).toEqual(INITIAL_COVER_DRAG); // still not dragging: the hint stays
    expect(released?.revealed).toBe(false);
  });

  it('keeps the last offset when the finger sinks below its start mid-drag', () => {
    const { state } = drag([-60, -20, 10, 35]);
    expect(state).toEqual({ dragging: true, lastHapticDistance: 60, coverOffset: -20 });
  });
});

describe('light haptics within one drag', () => {
  it.each([
    // [movements, dys that buzz]
    [[-30], []], // 30 is not more than 30
    [[-31], [-31]],
    [
      [-10, -31, -50, -61, -62],
      [-31, -62],
    ], // each step measured from the last haptic
    [
      [-31, -5, -40, -61, -62],
      [-31, -62],
    ], // sinking back and rising again: nothing new until past 61
    [[-100], [-100]], // one big jump gives one haptic, the next step is measured from 100
    [
      [-100, -130, -131],
      [-100, -131],
    ],
    [
      [-31, 20, -62],
      [-31, -62],
    ], // a downward move in between changes nothing
    [
      [-400, -420, -431],
      [-400, -431],
    ], // the count follows the finger beyond the lift limit
  ])('%p buzz at %p', (moves, expected) => {
    const { steps, hapticsAt } = drag(moves);
    expect(hapticsAt).toEqual(expected);
    expect(steps.every((s) => s.haptic === null || s.haptic === 'light')).toBe(true);
  });

  it('starts again from 0 on the next drag', () => {
    const first = drag([-31, -62, -93]);
    const { released } = drag([], -93, first.state);
    const second = drag([-31], undefined, released!.state);
    expect(first.hapticsAt).toEqual([-31, -62, -93]);
    expect(second.hapticsAt).toEqual([-31]);
  });
});

describe('the lift and the strip of the face it uncovers', () => {
  test.each([
    ['before the card is measured: the preferred lift', 181, null, 181],
    ['a tall card: the preferred lift', 181, 400, 181],
    ['a short card: 60 % of it, rounded down', 181, 250, 150],
    ['a card just tall enough', 150, 250, 150],
  ])('%s', (_case, preferred, cardHeight, lift) => {
    expect(coverLimitsFor(preferred, cardHeight)).toEqual({
      liftLimit: lift,
      revealDistance: lift / 2,
      faceStrip: lift,
    });
  });
});
