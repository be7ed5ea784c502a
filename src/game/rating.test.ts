/*
 * Drives the rating rules as a small state machine. A list of steps is folded from the open state
 * through presses and database answers, and every state on the way is reduced to the pressed
 * button, whether presses are taken, and the line's key. Comparing whole sequences also catches a
 * step that should have changed nothing.
 */
import {
  RATING_OPEN,
  pressRating,
  pressedChoice,
  ratingLine,
  ratingOpen,
  settleRating,
  type RatingState,
} from './rating';

/** The states after each step of a game's presses and the database's answers. */
function walk(steps: (['press', 'like' | 'dislike'] | ['answer', boolean])[]): RatingState[] {
  const states: RatingState[] = [];
  let state = RATING_OPEN;
  for (const [kind, value] of steps) {
    state = kind === 'press' ? pressRating(state, value) : settleRating(state, value);
    states.push(state);
  }
  return states;
}

const shown = (state: RatingState) => [
  pressedChoice(state),
  ratingOpen(state),
  ratingLine(state)?.key ?? null,
];

test('one rating per game: the first press shows at once, later presses change nothing', () => {
  const states = walk([
    ['press', 'like'],
    ['press', 'dislike'],
    ['press', 'like'],
    ['answer', true],
    ['press', 'dislike'],
  ]);
  expect(states.map(shown)).toEqual([
    ['like', false, null],
    ['like', false, null],
    ['like', false, null],
    ['like', false, 'results.rated'],
    ['like', false, 'results.rated'],
  ]);
});

test('a rating not saved opens both buttons again with the failure line, and may be given again', () => {
  // The failed state carries no choice, so the pressed button clears to null and the next press
  // may pick the other one.
  const states = walk([
    ['press', 'dislike'],
    ['answer', false],
    ['press', 'like'],
    ['answer', true],
  ]);
  expect(states.map(shown)).toEqual([
    ['dislike', false, null],
    [null, true, 'results.ratingFailed'],
    ['like', false, null],
    ['like', false, 'results.rated'],
  ]);
});

test('an answer with nothing on its way changes nothing', () => {
  // `toBe` compares identity: an ignored answer hands back the very same state object, not an
  // equal copy.
  expect(settleRating(RATING_OPEN, true)).toBe(RATING_OPEN);
  expect(shown(RATING_OPEN)).toEqual([null, true, null]);
});
