/*
 * Exercises the voting screen through what a player sees: cards are pressed by name, then the
 * badges, subtitle, backdrop and "Submit Vote" button are read back. The helpers query the
 * rendered tree afresh on each call, so they reflect the state after the latest tap. Most cases
 * open the screen through openVote and differ in the number of players and suspects. The last case
 * renders the stack itself, to watch the store and the navigation changes during a double tap.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Routes } from '../../navigation/routes';
import { haptics } from '../../ui/haptics';
import { renderPlay, renderStack, rolesOf } from '../../../jest/renderStack';
import { recordHaptics } from '../../../jest/haptics';

// Hooks run in the order they are registered, so this one runs before the clearing of mock calls
// further down.
beforeEach(recordHaptics);

const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * getByText throws unless exactly one text matches, so a subtitle with any other wording fails
 * here, before the caller compares it.
 */
const subtitle = () =>
  screen.getByText(/^(Choose|Pick) \d+ more imposters?$|^Submit your vote when you’re ready!$/)
    .props.children;
/** The badge number of every picked card, by player name. */
function badges() {
  const shown: Record<string, string> = {};
  // Twelve letters cover the largest game opened here; in smaller games the absent names are
  // skipped.
  for (const name of 'ABCDEFGHIJKL') {
    const card = screen.queryByRole('button', { name });
    if (!card) continue;
    // Drawn for the eye only: the card's selected state tells a screen reader.
    const hidden = { includeHiddenElements: true };
    const badge = within(card).queryByTestId(/^vote-badge-/, hidden);
    // The badge's child is a number, so it is turned into a string: the third pick reads as '3'.
    if (badge) shown[name] = String(within(badge).getByText(/^\d+$/, hidden).props.children);
  }
  return shown;
}
/**
 * The query form gives null for a missing button instead of throwing, which lets a test assert its
 * absence.
 */
const submitShown = () => screen.queryByRole('button', { name: 'Submit Vote' }) !== null;

/**
 * The cast lets a test leave imposters undefined, which the one-suspect table does on purpose.
 */
async function openVote(players: number, imposters: number | undefined) {
  return renderPlay({
    content: {
      roles: rolesOf(players, [0]),
      settings: { imposters, withHint: false, roundDurationMin: 2, withLastGuess: false } as never,
    },
    stack: [{ name: Routes.VotingScreen }],
  });
}

beforeEach(() => jest.clearAllMocks());

describe('one suspect', () => {
  // Zero and undefined must behave exactly like 1: the screen still asks for a single suspect.
  it.each([1, 0, undefined])(
    'with imposters %p picks, moves and clears the one choice',
    async (imposters) => {
      await openVote(4, imposters);
      expect(screen.getByText("Who's the Imposter?")).toBeTruthy();
      expect(subtitle()).toBe('Choose 1 more imposter');
      tap('B');
      expect(badges()).toEqual({ B: '1' });
      expect(subtitle()).toBe('Submit your vote when you’re ready!');
      // The single place is already taken by B, so picking D replaces B and needs no tap to clear
      // it first.
      tap('D');
      expect(badges()).toEqual({ D: '1' });
      tap('D');
      expect(badges()).toEqual({});
      expect(subtitle()).toBe('Choose 1 more imposter');
      expect(submitShown()).toBe(false);
      // B, D and D again: replacing and clearing a choice give the same feedback as making one.
      expect(haptics.light).toHaveBeenCalledTimes(3);
    },
  );
});

describe('three suspects', () => {
  it('counts down the subtitle, numbers the picks and offers "Submit Vote" only when complete', async () => {
    await openVote(7, 3);
    expect(screen.getByText('Who are the Imposters?')).toBeTruthy();
    const texts = [subtitle()];
    for (const name of ['E', 'A', 'C']) {
      // Checked before each tap, so the button must be absent after zero, one and two picks.
      expect(submitShown()).toBe(false);
      tap(name);
      texts.push(subtitle());
    }
    expect(texts).toEqual([
      'Choose 3 more imposters',
      'Pick 2 more imposters',
      'Pick 1 more imposter',
      'Submit your vote when you’re ready!',
    ]);
    expect(badges()).toEqual({ E: '1', A: '2', C: '3' });
    expect(submitShown()).toBe(true);

    // Full: a new pick replaces the most recent one.
    tap('G');
    expect(badges()).toEqual({ E: '1', A: '2', G: '3' });

    // Removing the first renumbers the others.
    tap('E');
    // A badge is the place in the selection plus one, so with E gone A moves from 2 to 1 and G
    // from 3 to 2.
    expect(badges()).toEqual({ A: '1', G: '2' });
    expect(subtitle()).toBe('Pick 1 more imposter');
    expect(submitShown()).toBe(false);
  });

  it('stores the picks in order and resets to the reveal with the backdrop in force', async () => {
    // The selection runs [9], [9, 0], [9, 0, 6], then [9, 6] without A, [9, 6, 0] with A back at
    // the end, [9, 0] without G, and finally [9, 0, 4].
    const play = await openVote(12, 3);
    const backdrop = () => screen.getByTestId('background-image').props.source;
    const grey = backdrop();
    tap('J'); // avatar 10
    const blue = backdrop();
    tap('A'); // avatar 1
    const orange = backdrop();
    // The three backdrops must differ, or the identity checks below could pass without the
    // backdrop having changed.
    expect(new Set([grey, blue, orange]).size).toBe(3);
    tap('G'); // avatar 7
    const yellow = backdrop();
    tap('A'); // removing from the middle keeps the backdrop
    expect(backdrop()).toBe(yellow);
    tap('A');
    tap('G'); // the last pick goes: the backdrop follows the new last one
    expect(backdrop()).toBe(orange);
    tap('E'); // avatar 5
    const green = backdrop();

    tap('Submit Vote');
    // Votes are zero-based positions in the roles, in pick order: J is 9, A is 0 and E is 4.
    expect(play.store.getState().content.playerVotes).toEqual([9, 0, 4]);
    expect(play.stackNow()).toEqual([Routes.RevealingScreen]);
    expect(play.topParams()).toEqual({ background: green });
    expect(haptics.light).toHaveBeenCalledTimes(7); // the picks; "Submit Vote" gives none
  });

  it('returns to dark grey when the selection is emptied', async () => {
    await openVote(5, 2);
    const grey = screen.getByTestId('background-image').props.source;
    tap('B');
    tap('C');
    expect(screen.getByTestId('background-image').props.source).not.toBe(grey);
    tap('C');
    tap('B');
    expect(screen.getByTestId('background-image').props.source).toBe(grey);
  });
});

it('casts the vote once however fast "Submit Vote" is tapped twice', async () => {
  const vote = await renderStack({
    content: {
      roles: rolesOf(4, [0]),
      settings: { imposters: 1, withHint: false, roundDurationMin: 2, withLastGuess: false },
    },
    stack: [{ name: Routes.VotingScreen }],
    standIns: [Routes.RevealingScreen],
  });
  // Spied on only after rendering, so dispatches made while the stack was set up are not counted.
  const dispatched = jest.spyOn(vote.store, 'dispatch');
  tap('B');
  // The outer act holds back the re-render until both presses are done, so the second one meets
  // the same button as the first.
  act(() => {
    tap('Submit Vote');
    tap('Submit Vote');
  });
  // An empty async act lets pending promises and state updates settle before the results are
  // counted.
  await act(async () => {});
  const votes = dispatched.mock.calls.filter(
    ([action]) => action.type === 'content/setPlayerVotes',
  );
  expect(votes).toHaveLength(1);
  // One reveal: the stack was replaced once.
  expect(vote.changes).toHaveLength(1);
  expect(vote.routesNow().map((route) => route.name)).toEqual([Routes.RevealingScreen]);
});
