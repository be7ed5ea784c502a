/**
 * The rules of lifting the card's cover, as a reducer over the finger's vertical distance from
 * where it touched down (dy, negative = upward). The screen feeds it the drag's movements and
 * its release, and carries out the effects it reports: the haptic to give, whether the card now
 * counts as revealed, and where the cover goes.
 */

/** Vertical movement, in unscaled units, after which a touch on the cover becomes a drag. */
export const COVER_DRAG_START = 4;

/** Upward distance, in unscaled units, that must be added between two light haptics of a drag. */
export const COVER_HAPTIC_STEP = 30;

export interface CoverDragState {
  /** An upward drag is in progress; the reveal hint hides meanwhile. */
  dragging: boolean;
  /** Upward distance at which the last light haptic of this drag came (0 at its start). */
  lastHapticDistance: number;
  /** The cover's vertical offset: 0 covers the face, negative values lift it. */
  coverOffset: number;
}

export interface CoverLimits {
  /** How far the cover may be lifted; it stops there however far the finger goes. */
  liftLimit: number;
  /** Upward distance that a release must exceed to count as having seen the face. */
  revealDistance: number;
}

export type CoverEvent = { type: 'move'; dy: number } | { type: 'release'; dy: number };

export interface CoverStep {
  state: CoverDragState;
  haptic: 'light' | 'medium' | null;
  /** The release went far enough: the player has seen the face. */
  revealed: boolean;
  /** The cover is to spring back to 0 (after a release) rather than be set directly. */
  springBack: boolean;
}

export const INITIAL_COVER_DRAG: CoverDragState = {
  dragging: false,
  lastHapticDistance: 0,
  coverOffset: 0,
};

/** Whether a touch on the cover has moved far enough, up or down, to become a drag. */
export function isCoverDrag(dy: number): boolean {
  return Math.abs(dy) > COVER_DRAG_START;
}

export function coverDragReducer(
  state: CoverDragState,
  event: CoverEvent,
  limits: CoverLimits,
): CoverStep {
  if (event.type === 'move') {
    // Pulling down, or back to where the finger started, leaves everything as it was: the
    // cover keeps its last offset and no haptic comes.
    if (event.dy >= 0) return { state, haptic: null, revealed: false, springBack: false };
    const distance = -event.dy;
    const buzz = distance - state.lastHapticDistance > COVER_HAPTIC_STEP;
    return {
      state: {
        dragging: true,
        lastHapticDistance: buzz ? distance : state.lastHapticDistance,
        coverOffset: Math.max(event.dy, -limits.liftLimit),
      },
      haptic: buzz ? 'light' : null,
      revealed: false,
      springBack: false,
    };
  }

  // The release measures the finger's whole distance, not the cover's capped offset.
  const revealed = -event.dy > limits.revealDistance;
  return {
    state: INITIAL_COVER_DRAG,
    haptic: revealed ? 'medium' : null,
    revealed,
    springBack: true,
  };
}

/** However tall the lift, this share of the card stays under the cover, so it still reads as one. */
export const MAX_LIFT_SHARE = 0.6;

/**
 * How far the cover lifts on a card of the given height, and where the face lies: the face's
 * content is laid out in the bottom strip of the card, exactly as high as the lift, so whatever
 * the window, the word, its hint and its icon lie inside what the lifted cover uncovers. The
 * lift is the screen's preferred one, but never more than MAX_LIFT_SHARE of the card (before
 * the card has been measured, the preferred one). A release counts once it passed half of it.
 */
export function coverLimitsFor(
  preferredLift: number,
  cardHeight: number | null,
): CoverLimits & { faceStrip: number } {
  const liftLimit =
    cardHeight === null
      ? preferredLift
      : Math.min(preferredLift, Math.floor(cardHeight * MAX_LIFT_SHARE));
  return { liftLimit, revealDistance: liftLimit / 2, faceStrip: liftLimit };
}
