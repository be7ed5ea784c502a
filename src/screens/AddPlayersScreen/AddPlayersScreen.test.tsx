/*
 * Drives the roster screen inside a rendered navigation stack and checks each change in up to
 * three places: the rows on screen, the store, and the text AsyncStorage holds under playersNames.
 * The helpers find controls by their accessibility labels, so a changed label breaks the lookups
 * before any assertion runs. Timers are fake, so the double tap window passes only when a test
 * advances the clock. Storage writes finish after the press that caused them, which is why tests
 * flush pending promises before reading what was persisted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { Routes } from '../../navigation/routes';
import { haptics } from '../../ui/haptics';
import { DOUBLE_TAP_MS } from '../../ui/TouchShield';
import { renderSetupFlow, type SetupFlowOptions } from '../../../jest/renderStack';
import { recordHaptics } from '../../../jest/haptics';

// Registered ahead of the larger beforeEach below, so it runs first; clearAllMocks there forgets
// recorded calls but leaves mock implementations in place.
beforeEach(recordHaptics);

/**
 * Numbered from 1: names(3) gives P1, P2 and P3.
 */
const names = (count: number) => Array.from({ length: count }, (_, i) => `P${i + 1}`);
const field = () => screen.getByLabelText('Player name');
const addButton = () => screen.getByRole('button', { name: 'Add player' });
const continueButton = (title: string) => screen.getByRole('button', { name: title });
/**
 * The rows are read through their remove buttons, in screen order: "Remove Bob" yields "Bob".
 * Repeated names come back once per row.
 */
const shownNames = () =>
  screen
    .queryAllByRole('button', { name: /^Remove / })
    .map((button) => String(button.props.accessibilityLabel).replace(/^Remove /, ''));
/**
 * Null means the key holds nothing, which keeps "never stored" apart from an emptied roster,
 * stored as an empty list.
 */
const persisted = async () => {
  const text = await AsyncStorage.getItem('playersNames');
  return text === null ? null : JSON.parse(text);
};
// The field's focus() is one mock shared by every field under Jest.
const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;

/** The roster opened from the create flow, over the mode selection. */
const openFromCreateGame = (playersNames: string[] = []) =>
  renderSetupFlow({
    content: { playersNames },
    stack: [
      { name: Routes.ModesScreen },
      { name: Routes.AddPlayersScreen, params: { fromCreateGame: true } },
    ],
  } satisfies SetupFlowOptions);

/**
 * Both ways of submitting reach the same add handler. Nothing is awaited in here, so the storage
 * write may still be pending when this returns.
 */
async function type(text: string, submit: 'button' | 'keyboard' = 'button') {
  fireEvent.changeText(field(), text);
  if (submit === 'button') fireEvent.press(addButton());
  else fireEvent(field(), 'submitEditing');
}

// The clock is faked before anything renders, so the timer that ends the double tap guard is a
// fake one too. Clearing storage keeps one test's roster out of the next.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('adding names', () => {
  it('trims the name, keeps inner spaces, empties the field and persists the roster', async () => {
    await openFromCreateGame(['Bob']);
    await type('  Mary Jane  ');
    expect(shownNames()).toEqual(['Bob', 'Mary Jane']);
    expect(field()).toHaveDisplayValue('');
    expect(haptics.light).toHaveBeenCalledTimes(1);
    // An empty async act lets pending promises settle, so the write has landed before storage is
    // read.
    await act(async () => {});
    expect(await persisted()).toEqual(['Bob', 'Mary Jane']);
  });

  // A name that is nothing but spaces is turned down before the haptic, the store and the emptying
  // of the field, so the typed spaces survive both ways of submitting.
  it('adds nothing for a field of spaces, which keeps them, and gives no haptic', async () => {
    const flow = await openFromCreateGame(['Bob']);
    await type('   ');
    await type('   ', 'keyboard');
    expect(shownNames()).toEqual(['Bob']);
    expect(field()).toHaveDisplayValue('   ');
    expect(haptics.light).not.toHaveBeenCalled();
    expect(flow.store.getState().content.playersNames).toEqual(['Bob']);
  });

  it('gives the field the focus again on the next tick after an add', async () => {
    const flow = await openFromCreateGame();
    await type('Ann', 'keyboard');
    // The focus must not come back within the press itself. The mock's calls were cleared before
    // the test, so the later count of one belongs to this add alone.
    expect(focus).not.toHaveBeenCalled();
    await flow.settle();
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('limits a name to 18 characters, shows it as typed, and keeps repeats as separate rows', async () => {
    const flow = await openFromCreateGame();
    // The limit is left to the native field through its maxLength prop; changeText events in these
    // tests are not cut by it.
    expect(field()).toHaveProp('maxLength', 18);
    for (const name of ['Ann', 'Zoë 🎉', 'مريم', 'Ann']) await type(name);
    expect(shownNames()).toEqual(['Ann', 'Zoë 🎉', 'مريم', 'Ann']);
    expect(screen.getAllByText('Ann')).toHaveLength(2);
    expect(continueButton('Continue  |  4 Players')).toBeEnabled();

    // The second Ann goes (once a double tap's time has passed); the first stays.
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS));
    // The fourth add marked position 3 as just added, and the second Ann sits at position 3.
    // Without the time advanced above, this press would be ignored as the second half of a double
    // tap.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove Ann' })[1]);
    expect(shownNames()).toEqual(['Ann', 'Zoë 🎉', 'مريم']);
    expect(flow.store.getState().content.playersNames).toEqual(['Ann', 'Zoë 🎉', 'مريم']);
    await act(async () => {});
    expect(await persisted()).toEqual(['Ann', 'Zoë 🎉', 'مريم']);
  });

  it('never removes the name that the first tap of a double tap on "add" put in', async () => {
    const flow = await openFromCreateGame(['Ann', 'Bob']);
    await type('Cy');
    // The new row's remove control now lies under the finger; the second tap lands on it.
    fireEvent.press(screen.getByRole('button', { name: 'Remove Cy' }));
    expect(shownNames()).toEqual(['Ann', 'Bob', 'Cy']);
    // Other rows stay removable at once, and the new one once a double tap's time has passed.
    fireEvent.press(screen.getByRole('button', { name: 'Remove Ann' }));
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS));
    fireEvent.press(screen.getByRole('button', { name: 'Remove Cy' }));
    expect(flow.store.getState().content.playersNames).toEqual(['Bob']);
    // One haptic for adding Cy, one for removing Ann, one for removing Cy; the ignored press gives
    // none.
    expect(haptics.light).toHaveBeenCalledTimes(3);
  });

  // With twelve names the add is refused by the same early return as a blank name: no haptic, no
  // store change, and the text stays in the field.
  it('refuses a thirteenth name by button and by keyboard, keeping the typed text', async () => {
    const flow = await openFromCreateGame(names(12));
    await type('Extra');
    await type('Extra', 'keyboard');
    expect(flow.store.getState().content.playersNames).toEqual(names(12));
    expect(field()).toHaveDisplayValue('Extra');
    expect(haptics.light).not.toHaveBeenCalled();
    expect(continueButton('Continue  |  12 Players')).toBeEnabled();
  });
});

describe('the scores of the roster', () => {
  it('go with the name removed, start at 0 for a name added, and stay with everyone else', async () => {
    const flow = await renderSetupFlow({
      content: { playersNames: ['Ann', 'Bob', 'Ann', 'Cy'], playerScores: [3, 1, 5, 2] },
      stack: [{ name: Routes.ModesScreen }, { name: Routes.AddPlayersScreen }],
    });
    // Pairs names and totals by position, the way the two lists belong together. A missing total
    // reads as 0, so a score list shorter than the roster still counts as correct.
    const table = () => {
      const { playersNames, playerScores } = flow.store.getState().content;
      return playersNames.map((name, at) => `${name}:${playerScores[at] ?? 0}`);
    };
    // The first Ann goes with her 3; the second keeps her 5.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove Ann' })[0]);
    expect(table()).toEqual(['Bob:1', 'Ann:5', 'Cy:2']);
    await type('Ann');
    await type('Dee');
    // The new Ann starts at 0 rather than taking over the 5 of the Ann already there, so totals
    // follow positions and not names.
    expect(table()).toEqual(['Bob:1', 'Ann:5', 'Cy:2', 'Ann:0', 'Dee:0']);
    // Cy can go without waiting: the last add guards only Dee's position, 4, and Cy is at 2.
    fireEvent.press(screen.getByRole('button', { name: 'Remove Cy' }));
    expect(table()).toEqual(['Bob:1', 'Ann:5', 'Ann:0', 'Dee:0']);
    await act(async () => {});
    expect(await persisted()).toEqual(['Bob', 'Ann', 'Ann', 'Dee']);
  });
});

describe('the continue button', () => {
  it('enables at three names and disables again below, every change already stored', async () => {
    const flow = await openFromCreateGame(['Ann', 'Bob']);
    expect(continueButton('Add at least 3 players')).toBeDisabled();
    await type('Cy');
    expect(continueButton('Continue  |  3 Players')).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'Remove Bob' }));
    expect(continueButton('Add at least 3 players')).toBeDisabled();
    expect(haptics.light).toHaveBeenCalledTimes(2);
    await act(async () => {});
    // Continue was never pressed, so these names were stored by the add and the removal
    // themselves.
    expect(await persisted()).toEqual(['Ann', 'Cy']);

    // A disabled button goes nowhere.
    fireEvent.press(continueButton('Add at least 3 players'));
    await flow.settle();
    expect(flow.changes).toEqual([]);
  });

  it('goes forward to the settings once when opened from the create flow', async () => {
    const flow = await openFromCreateGame(names(3));
    // Both presses share one act, so the second arrives before the screen has had a chance to
    // leave; only the once-per-visit guard stops it.
    act(() => {
      fireEvent.press(continueButton('Continue  |  3 Players'));
      fireEvent.press(continueButton('Continue  |  3 Players'));
    });
    await flow.settle();
    expect(flow.stackNow()).toEqual([
      { name: Routes.ModesScreen },
      { name: Routes.AddPlayersScreen, params: { fromCreateGame: true } },
      { name: Routes.GameSettingsScreen },
    ]);
    expect(screen.getByText('Game Settings')).toBeTruthy();
    // No name was added or removed here: Continue stores the roster itself before it navigates.
    expect(await persisted()).toEqual(names(3));
  });

  // The screen compares the parameter with true strictly, so the truthy text "yes" counts as not
  // coming from the create flow, just like no parameters at all.
  it.each([
    { how: 'without parameters', params: undefined },
    { how: 'with fromCreateGame other than true', params: { fromCreateGame: 'yes' } },
  ])('goes back to the screen underneath, once, when opened $how', async ({ params }) => {
    const flow = await renderSetupFlow({
      content: { playersNames: names(4) },
      stack: [
        { name: Routes.ModesScreen },
        { name: Routes.GameSettingsScreen },
        { name: Routes.AddPlayersScreen, params },
      ],
    });
    // Two presses before the screen has gone would otherwise pop the settings as well.
    act(() => {
      fireEvent.press(continueButton('Continue  |  4 Players'));
      fireEvent.press(continueButton('Continue  |  4 Players'));
    });
    await flow.settle();
    expect(flow.stackNow()).toEqual([
      { name: Routes.ModesScreen },
      { name: Routes.GameSettingsScreen },
    ]);
  });
});

describe('closing', () => {
  // Closing only navigates back and stores nothing, so the removal must already have been kept by
  // then.
  it('goes back with the roster as the removals left it, an emptied roster stored as an empty list', async () => {
    const flow = await openFromCreateGame(['Ann']);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Ann' }));
    await act(async () => {});
    expect(await persisted()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await flow.settle();
    expect(flow.stackNow()).toEqual([{ name: Routes.ModesScreen }]);
    expect(flow.store.getState().content.playersNames).toEqual([]);
  });
});
