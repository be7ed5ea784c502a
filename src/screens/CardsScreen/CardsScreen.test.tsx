/*
 * Plays the card screen by dragging its cover with a simulated finger, where negative distances go
 * up, and then checks what the drag revealed, moved, vibrated and announced. Native driver
 * animations do not run under Jest, so a spring or loop is judged by how it was started and not by
 * where it ends. Haptic counts stand in for what a player feels, and several tests clear the mocks
 * midway so that a count covers one stretch only. The reduced motion setting lives outside the
 * rendered screen and is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';

import { Routes } from '../../navigation/routes';
import { setLanguage, type RoleEntry } from '../../store';
import { haptics } from '../../ui/haptics';
import { vNormalize } from '../../ui/scale';
import { fingerOnCover } from '../../../jest/fingerOnCover';
import { renderPlay, rolesOf } from '../../../jest/renderStack';
import { recordHaptics } from '../../../jest/haptics';

// Loaded here, before any mock is cleared: it subscribes to the setting as it loads.
import '../../ui/reducedMotion';

// Runs before the other beforeEach of this level, which then clears the calls recorded so far.
beforeEach(recordHaptics);

/** The device's reduce-motion setting changing, as the platform reports it to the app. */
const reduceMotion: (on: boolean) => void = (
  AccessibilityInfo.addEventListener as jest.Mock
).mock.calls.find(([event]) => event === 'reduceMotionChanged')![1];

/**
 * Both distances are positive lengths; tests negate them to drag upward. They go through the same
 * scaling as a screen size, so no test relies on a fixed pixel count. If the scale left 220
 * unchanged, the cover would stop at 220 and reveal beyond 110.
 */
const LIFT_LIMIT = vNormalize(220);
const REVEAL_DISTANCE = LIFT_LIMIT / 2;

/**
 * Reads the offset from the rendered element, where the style holds a plain number. Upward offsets
 * are negative.
 */
const coverOffset = () => {
  const { transform } = StyleSheet.flatten(screen.getByTestId('card-cover').props.style);
  return transform[0].translateY as number;
};
/**
 * Whether the cover was last sent springing back to 0. The spring runs on the native driver,
 * which does not run under Jest, so its start is what can be seen.
 */
const springsBack = () => {
  // Each spring call has the animated value first and its configuration second. Checking the
  // value's identity as well as the target keeps a spring on something else from passing for the
  // cover's.
  const last = jest.mocked(Animated.spring).mock.calls.at(-1);
  return last !== undefined && last[1].toValue === 0 && last[0] === coverValue();
};
/**
 * Looks for the component and not the rendered element with this test ID, because only the
 * component's style still holds the animated value object that the spring was given. The first
 * match is the outermost one.
 */
const coverValue = () => {
  const { transform } = StyleSheet.flatten(
    screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && node.props.testID === 'card-cover',
    )[0].props.style,
  );
  return transform[0].translateY;
};
const hintShown = () => screen.queryByText('Move up to reveal') !== null;
/**
 * The last player's button reads "Continue" and the others' "Next Player", so either one means the
 * card counts as revealed.
 */
const nextShown = () => screen.queryByRole('button', { name: /^(Next Player|Continue)$/ }) !== null;
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/**
 * By default three players, A, B and C, with B as the imposter, so the first card shown is a word
 * holder's. Passed settings are spread last and win over the defaults.
 */
async function openCards(roles: RoleEntry[] = rolesOf(3, [1]), settings = { withHint: true }) {
  return renderPlay({
    content: {
      roles,
      inGameQuestion: { id: 7, gameMode: 'Food', en: 'Pizza' },
      inGameHint: 'Food',
      settings: { imposters: 1, roundDurationMin: 2, withLastGuess: false, ...settings },
    },
    stack: [{ name: Routes.CardsScreen }],
  });
}

// Reduced motion is turned off again because a test that switched it on would otherwise affect the
// ones after it. The listener behind it was picked out at load time, so clearing the mocks here
// does not lose it. The spy on spring only records; the real function still runs.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  reduceMotion(false);
  jest.spyOn(Animated, 'spring');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('lifting the cover', () => {
  // The threshold is strict: 4 leaves the touch alone and 5 takes it.
  it('does not take a tap, only a movement beyond 4', async () => {
    await openCards();
    const finger = fingerOnCover();
    expect(finger.granted).toBe(false);
    finger.to(-3).to(-4);
    expect(finger.granted).toBe(false);
    finger.to(-5);
    expect(finger.granted).toBe(true);
  });

  // Exactly half the lift limit is not enough; the distance must be greater. The last row goes far
  // past the limit, where the cover itself has stopped, and must still reveal.
  it.each([
    [REVEAL_DISTANCE - 1, false],
    [REVEAL_DISTANCE, false],
    [REVEAL_DISTANCE + 0.5, true],
    [LIFT_LIMIT * 3, true],
  ])('a release at an upward distance of %p reveals: %p', async (distance, reveals) => {
    await openCards();
    // The first small move gets the drag granted, and the second sets the distance that the
    // release is judged by.
    fingerOnCover().to(-10).to(-distance).release();
    expect(nextShown()).toBe(reveals);
    expect(hintShown()).toBe(!reveals);
    expect(haptics.medium).toHaveBeenCalledTimes(reveals ? 1 : 0);
  });

  it('follows the finger up to the lift limit, hides the hint meanwhile, and springs back', async () => {
    await openCards();
    const finger = fingerOnCover().to(-10).to(-60);
    expect(coverOffset()).toBe(-60);
    expect(hintShown()).toBe(false);
    // The finger goes 100 past the limit while the cover stays at the limit.
    finger.to(-LIFT_LIMIT - 100);
    expect(coverOffset()).toBe(-LIFT_LIMIT);
    finger.release();
    expect(nextShown()).toBe(true);
    expect(springsBack()).toBe(true);
  });

  // A downward drag must leave the cover at 0 and the hint in place, and must give no haptic of
  // either strength.
  it('moves nothing on a downward drag', async () => {
    await openCards();
    fingerOnCover().to(10).to(120).release();
    expect(coverOffset()).toBe(0);
    expect(hintShown()).toBe(true);
    expect(haptics.light).not.toHaveBeenCalled();
    expect(haptics.medium).not.toHaveBeenCalled();
  });

  it('gives a light haptic each time the finger rises more than 30 past the last one', async () => {
    await openCards();
    const finger = fingerOnCover();
    // After the haptic at 31, the moves to 50 and back to 20 add none. 61 is exactly 30 past 31,
    // which is not more than 30, so it stays silent; 62 is 31 past and counts. 80 is only 18 past
    // 62.
    for (const dy of [-10, -31, -50, -20, -61, -62, -80]) finger.to(dy);
    expect(haptics.light).toHaveBeenCalledTimes(2); // at 31 and at 62
    finger.release();
    fingerOnCover().to(-10).to(-31);
    expect(haptics.light).toHaveBeenCalledTimes(3); // a new drag counts from 0 again
  });

  it('ends a drag the system cancels like a release', async () => {
    await openCards();
    fingerOnCover().to(-10).to(-LIFT_LIMIT).cancel();
    expect(springsBack()).toBe(true);
    expect(nextShown()).toBe(true);

    press('Next Player');
    // Forgets the first drag's spring, which had the same value and target and would otherwise
    // satisfy the check after the second cancel.
    jest.clearAllMocks();
    fingerOnCover().to(-10).to(-40).cancel();
    expect(springsBack()).toBe(true);
    expect(hintShown()).toBe(true);
    expect(nextShown()).toBe(false);
  });

  // Players hold the phone near each other, so a vibration pattern that differed by role would
  // give the imposter away. The same drag is played on the first card, once as imposter and once
  // as word holder, and the counts must match.
  it('feels the same for every role', async () => {
    const feel = async (roles: RoleEntry[]) => {
      // Clearing first and unmounting at the end keep each measurement to one rendering of the
      // screen.
      jest.clearAllMocks();
      await openCards(roles);
      fingerOnCover().to(-10).to(-45).to(-90).to(-200).to(-150).release();
      const calls = (['light', 'medium', 'heavy', 'vibrate'] as const).map(
        (k) => jest.mocked(haptics[k]).mock.calls.length,
      );
      screen.unmount();
      return calls;
    };
    const imposter = await feel(rolesOf(3, [0]));
    const wordHolder = await feel(rolesOf(3, [1]));
    expect(imposter).toEqual(wordHolder);
  });
});

describe('passing the phone round', () => {
  it('shows each player in roles order with their own face, then starts the timer', async () => {
    const play = await openCards(rolesOf(3, [1]));
    const seen: { name: string; role: string; hint: string | null }[] = [];
    // The labels are also the expected order of the buttons: with three players only the third
    // card offers "Continue".
    for (const button of ['Next Player', 'Next Player', 'Continue']) {
      expect(
        screen.getByText('Drag your card up to reveal the word. Make sure no one else sees it.'),
      ).toBeTruthy();
      fingerOnCover().to(-10).to(-LIFT_LIMIT).release();
      seen.push({
        name: ['A', 'B', 'C'].find((name) => screen.queryByText(name))!,
        role: screen.getByTestId('card-role').props.children,
        hint: screen.queryByTestId('card-hint')?.props.children ?? null,
      });
      expect(hintShown()).toBe(false);
      press(button);
      // After "Continue" the cards are gone, so there is no next covered card to look at.
      if (button !== 'Continue') {
        expect(nextShown()).toBe(false);
        expect(hintShown()).toBe(true);
        // The next player must find the cover fully down, or the drag before would expose part of
        // their card.
        expect(coverOffset()).toBe(0);
      }
    }
    expect(seen).toEqual([
      { name: 'A', role: 'Pizza', hint: null },
      { name: 'B', role: 'Imposter', hint: 'Hint: Food' },
      { name: 'C', role: 'Pizza', hint: null },
    ]);
    expect(haptics.medium).toHaveBeenCalledTimes(6); // three reveals, three presses
    // The game is the only screen left, so going back cannot return to the cards.
    expect(play.stackNow()).toEqual([Routes.GameScreen]);
  });

  it('lets a player lift the cover again after revealing', async () => {
    await openCards();
    fingerOnCover().to(-10).to(-LIFT_LIMIT).release();
    fingerOnCover().to(-10).to(-LIFT_LIMIT).release();
    // Each lift past the reveal distance gives its own haptic, even though the card was already
    // revealed.
    expect(haptics.medium).toHaveBeenCalledTimes(2);
    expect(nextShown()).toBe(true);
  });

  // The first player is also the last here, so "Next Player" must not appear first.
  it('offers "Continue" straight away with one player', async () => {
    const play = await openCards([{ player: 'Solo', isImposter: false, avatar: 3 }]);
    fingerOnCover().to(-10).to(-LIFT_LIMIT).release();
    press('Continue');
    expect(play.stackNow()).toEqual([Routes.GameScreen]);
  });

  // The imposter is put at index 0 so that the first card is theirs.
  it('shows an imposter no hint when hints are off', async () => {
    await openCards(rolesOf(3, [0]), { withHint: false });
    fingerOnCover().to(-10).to(-LIFT_LIMIT).release();
    expect(screen.getByTestId('card-role').props.children).toBe('Imposter');
    expect(screen.queryByTestId('card-hint')).toBeNull();
  });
});

describe('the word', () => {
  // The card stays on the same player while the language changes, so the word has to be looked up
  // again for each language and not fixed at the reveal.
  it('shows in the current language, and in English where the record has none', async () => {
    const { store } = await renderPlay({
      content: {
        roles: rolesOf(2, [1]),
        inGameQuestion: { id: 'food-hot-dog', gameMode: 'Food', en: 'Hot Dog', de: 'Hotdog' },
        inGameHint: 'Food',
        settings: { imposters: 1, roundDurationMin: 2, withHint: true, withLastGuess: false },
      },
      stack: [{ name: Routes.CardsScreen }],
    });
    fingerOnCover().to(-10).to(-LIFT_LIMIT).release();
    expect(screen.getByText('Hot Dog')).toBeTruthy();
    act(() => {
      store.dispatch(setLanguage('de'));
    });
    expect(await screen.findByText('Hotdog')).toBeTruthy();
    act(() => {
      store.dispatch(setLanguage('fr'));
    });
    // The record has no French text. It must fall back to English, not keep the German shown just
    // before.
    expect(await screen.findByText('Hot Dog')).toBeTruthy();
  });
});

describe('screen readers', () => {
  // Each entry is the argument list of one call, so [['Pizza']] means a single announcement.
  const spoken = () => jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls;

  it('find nothing of the face while it is covered, and hear it once it is lifted', async () => {
    await openCards(rolesOf(2, [1]));
    // Drawn under the cover, but out of reach of a screen reader.
    expect(screen.getByText('Pizza', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Pizza')).toBeNull();
    // Half of the reveal distance, with the finger still down: part of the face may be in view,
    // but a screen reader must get nothing yet.
    fingerOnCover()
      .to(-10)
      .to(-REVEAL_DISTANCE / 2);
    expect(screen.queryByText('Pizza')).toBeNull();
    expect(spoken()).toEqual([]);

    fingerOnCover().to(-10).to(-LIFT_LIMIT).release();
    expect(screen.getByText('Pizza')).toBeTruthy();
    fingerOnCover().to(-10).to(-LIFT_LIMIT).release();
    // The second lift of the same card adds no announcement, so the list still holds one entry.
    expect(spoken()).toEqual([['Pizza']]);

    press('Next Player');
    // Moving on must hide the new face from screen readers at once, before the next player has
    // lifted anything.
    expect(screen.queryByText('Imposter')).toBeNull();
    fingerOnCover().to(-10).to(-LIFT_LIMIT).release();
    expect(screen.getByText('Imposter')).toBeTruthy();
    // Role and hint are spoken as one announcement, so the second entry is a single text.
    expect(spoken()).toEqual([['Pizza'], ['Imposter. Hint: Food']]);
  });
});

describe('the reveal hint', () => {
  /** The hint's bounce loops started so far, each with whether it is still running. (The loop
   * runs on the native driver, which does not run under Jest; the browser tests watch it move.) */
  const loop = Animated.loop;
  // Puts the real loop back, so the recording wrapper does not reach later tests.
  afterEach(() => jest.mocked(Animated.loop).mockRestore());

  // Has to be called before the screen renders, since only loops created afterwards are recorded.
  function watchLoops() {
    const loops: { running: boolean }[] = [];
    jest.spyOn(Animated, 'loop').mockImplementation((...args) => {
      // Calls the function saved before the spy was installed; going through Animated.loop here
      // would call the mock again without end.
      const real = loop(...args);
      const seen = { running: false };
      loops.push(seen);
      // The caller gets the real animation with start and stop wrapped, so the recorded state
      // follows those two calls while the animation behaves as usual.
      return {
        ...real,
        start: (callback) => {
          seen.running = true;
          real.start(callback);
        },
        stop: () => {
          seen.running = false;
          real.stop();
        },
      };
    });
    return loops;
  }

  it('rests still when the device asks for reduced motion', async () => {
    reduceMotion(true);
    const loops = watchLoops();
    await openCards();
    expect(hintShown()).toBe(true);
    // Stricter than "not running": with reduced motion no loop may even be created, while the hint
    // itself stays visible.
    expect(loops).toEqual([]);
  });
});

describe('quitting', () => {
  it('asks first, and "Yes" clears the game and returns to the modes', async () => {
    const play = await openCards();
    // Moves on to player B first, so that answering "No" can be seen to keep the place in the
    // round and not restart at A.
    fingerOnCover().to(-10).to(-LIFT_LIMIT).release();
    press('Next Player');
    jest.clearAllMocks();
    press('Quit the game');
    expect(haptics.light).not.toHaveBeenCalled();
    press('No');
    expect(screen.queryByText('Are you sure you want to quit the game?')).toBeNull();
    expect(screen.getByText('B')).toBeTruthy();

    press('Quit the game');
    press('Yes');
    expect(play.stackNow()).toEqual([Routes.ModesScreen]);
    // Only the listed fields are compared; the rest of the content, such as the settings, may hold
    // anything.
    expect(play.store.getState().content).toMatchObject({
      roles: [],
      inGameQuestion: null,
      inGameHint: null,
    });
  });
});
