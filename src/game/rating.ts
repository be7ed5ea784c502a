import type { Phrase } from './phrase';

/** A player's verdict on the game's word. */
export type RatingChoice = 'like' | 'dislike';

/**
 * Where the rating of one game's word stands: nothing pressed yet; a press on its way to the
 * database (shown as pressed at once); counted; or not saved, when both buttons open again.
 */
export type RatingState =
  | { status: 'open' }
  | { status: 'sending'; choice: RatingChoice }
  | { status: 'counted'; choice: RatingChoice }
  | { status: 'failed' };

export const RATING_OPEN: RatingState = { status: 'open' };

/** A press: taken while nothing is on its way or counted; every other press changes nothing. */
export function pressRating(state: RatingState, choice: RatingChoice): RatingState {
  return state.status === 'open' || state.status === 'failed'
    ? { status: 'sending', choice }
    : state;
}

/** The database's answer to the press on its way. */
export function settleRating(state: RatingState, counted: boolean): RatingState {
  if (state.status !== 'sending') return state;
  return counted ? { status: 'counted', choice: state.choice } : { status: 'failed' };
}

/** Whether the buttons take presses: not while a rating is on its way, and not once one counted. */
export function ratingOpen(state: RatingState): boolean {
  return state.status === 'open' || state.status === 'failed';
}

/** The button shown pressed, if any. */
export function pressedChoice(state: RatingState): RatingChoice | null {
  return state.status === 'sending' || state.status === 'counted' ? state.choice : null;
}

/** The line under the buttons. */
export function ratingLine(
  state: RatingState,
): Phrase<'results.rated' | 'results.ratingFailed'> | null {
  if (state.status === 'counted') return { key: 'results.rated' };
  if (state.status === 'failed') return { key: 'results.ratingFailed' };
  return null;
}
