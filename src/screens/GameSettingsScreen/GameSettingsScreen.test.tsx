/*
 * Drives the settings screen through a navigation flow and checks what is shown, what reaches the
 * store and which routes remain. `openSettings` starts with the modes below the settings, and the
 * helpers find controls by role and label, so the English texts must match. Timers are faked for
 * each test, and `flow.settle()` is awaited after a step that navigates, before the next screen is
 * examined. Haptics are recorded, which lets a test count the presses that took effect.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Routes } from '../../navigation/routes';
import { INITIAL_GAME_SETTINGS, type AppStore } from '../../store';
import { haptics } from '../../ui/haptics';
import { renderSetupFlow } from '../../../jest/renderStack';
import { DISABLED_ICON_COLOR, ENABLED_ICON_COLOR } from './Counter';
import { recordHaptics } from '../../../jest/haptics';

// Hooks run in the order they are declared, so this comes before the `clearAllMocks` below, which
// forgets recorded calls but leaves mock implementations in place.
beforeEach(recordHaptics);

const names = (count: number) => Array.from({ length: count }, (_, i) => `P${i + 1}`);
/**
 * `getByRole` throws unless exactly one button matches, so a label that appears twice on the
 * screen fails the test.
 */
const button = (name: string) => screen.getByRole('button', { name });
/** The colour of the glyph inside a step button. */
const iconColor = (name: string) =>
  button(name).findAll((node) => typeof node.props.color === 'string')[0]?.props.color;

/** The settings opened on the way to a game, over the mode selection. */
const WORD = { id: 'food-taco', gameMode: 'Food', en: 'Taco' };
/**
 * The word is put in the store up front, because "Continue" reads it from there and does not
 * choose one.
 */
const openSettings = (playersNames: string[], settings = INITIAL_GAME_SETTINGS) =>
  renderSetupFlow({
    content: { playersNames, settings, selectedGameModes: ['Food'], inGameQuestion: WORD },
    stack: [{ name: Routes.ModesScreen }, { name: Routes.GameSettingsScreen }],
  });

/**
 * These are functions so that each call reads the latest render. The pattern takes texts made of
 * digits alone, which leaves out a duration such as `2:00`.
 */
const imposterCounter = () => ({
  value: () => Number(screen.getByText(/^\d+$/).props.children),
  fewer: () => button('Fewer imposters'),
  more: () => button('More imposters'),
});

/**
 * The button is looked up again for each press, so every press meets the handler of the latest
 * render, with the value already moved by the one before.
 */
const press = (name: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(button(name));
};

const rolesOf = (store: AppStore) => store.getState().content.roles;

/** The part of a two-part switch, found within the switch of the card with the title. */
const part = (card: string, label: string) =>
  within(screen.getByLabelText(card)).getByRole('radio', { name: label });

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
// Gives the real timers back, so that the fake ones do not outlast the test.
afterEach(() => jest.useRealTimers());

// The caps in the table equal half the names, rounded down: 5 names give 2.
describe('the imposters counter', () => {
  it.each([
    { count: 3, cap: 1 },
    { count: 4, cap: 2 },
    { count: 5, cap: 2 },
    { count: 12, cap: 6 },
  ])('runs from 1 to $cap with $count names', async ({ count, cap }) => {
    await openSettings(names(count));
    const counter = imposterCounter();
    expect(counter.fewer()).toBeDisabled();
    // Ten presses are more than the largest cap needs: from 1 to 6 takes five, and the others land
    // on a disabled button.
    press('More imposters', 10);
    expect(counter.value()).toBe(cap);
    expect(counter.more()).toBeDisabled();
    expect(iconColor('More imposters')).toBe(DISABLED_ICON_COLOR);
    // With a cap of 1 the value stands at both bounds at once, so both glyphs are grey.
    expect(iconColor('Fewer imposters')).toBe(cap > 1 ? ENABLED_ICON_COLOR : DISABLED_ICON_COLOR);
    // Going from 1 to the cap takes one step fewer than the cap: five haptics for 6, none for 1.
    expect(haptics.light).toHaveBeenCalledTimes(cap - 1);
  });

  it('keeps a choice the shrunken roster no longer allows, and deals under the new cap', async () => {
    // Eight names leave room for 4 imposters, reached from 1 by three presses. The five names left
    // later bring the cap down to 2.
    const flow = await openSettings(names(8));
    press('More imposters', 3);
    expect(imposterCounter().value()).toBe(4);

    // Three players leave through the people icon.
    fireEvent.press(button('Players'));
    await flow.settle();
    // The list is queried again on each turn, since the first "Remove" button belongs to another
    // player after a removal.
    for (let i = 0; i < 3; i++)
      fireEvent.press(screen.getAllByRole('button', { name: /^Remove / })[0]);
    fireEvent.press(button('Close'));
    await flow.settle();

    const counter = imposterCounter();
    expect(counter.value()).toBe(4);
    expect(counter.more()).toBeDisabled();
    expect(counter.fewer()).toBeEnabled();
    // One step down from 4 gives 3, which is still above the cap of 2, so the deal below has
    // something to limit.
    fireEvent.press(counter.fewer());
    expect(counter.value()).toBe(3);

    fireEvent.press(button('Continue'));
    await flow.settle();
    // The stored number is the one dealt, 2, and not the 3 that the counter showed.
    expect(flow.store.getState().content.settings.imposters).toBe(2);
    expect(rolesOf(flow.store).filter((role) => role.isImposter)).toHaveLength(2);
  });
});

describe('hints, last guess and round length', () => {
  it.each(['Hints for Imposters', 'Last Guess'])(
    'sets "%s" on each press of a part, with a haptic every time, the other switch left alone',
    async (card) => {
      await openSettings(names(3));
      const other = card === 'Last Guess' ? 'Hints for Imposters' : 'Last Guess';
      expect(part(card, 'Disabled')).toBeChecked();
      fireEvent.press(part(card, 'Enabled'));
      // The second press on the same part changes no value but still gives a haptic, hence the two
      // counted below.
      fireEvent.press(part(card, 'Enabled'));
      expect(part(card, 'Enabled')).toBeChecked();
      expect(part(card, 'Disabled')).not.toBeChecked();
      expect(part(other, 'Disabled')).toBeChecked();
      expect(haptics.light).toHaveBeenCalledTimes(2);
      const label = StyleSheet.flatten(
        within(part(card, 'Enabled')).getByText('Enabled').props.style,
      );
      expect(label.color).toBe('#120F19');
      fireEvent.press(part(card, 'Disabled'));
      expect(part(card, 'Disabled')).toBeChecked();
    },
  );

  it('runs the minutes from 1:00 to 15:00, greying the button at each end', async () => {
    await openSettings(names(3));
    expect(screen.getByText('2:00')).toBeTruthy();
    // From 2:00 the first press reaches 1:00; the other two find the button disabled.
    press('Shorter round', 3);
    expect(screen.getByText('1:00')).toBeTruthy();
    expect(button('Shorter round')).toBeDisabled();
    expect(iconColor('Shorter round')).toBe(DISABLED_ICON_COLOR);
    press('Longer round', 20);
    expect(screen.getByText('15:00')).toBeTruthy();
    expect(button('Longer round')).toBeDisabled();
    expect(iconColor('Longer round')).toBe(DISABLED_ICON_COLOR);
    expect(iconColor('Shorter round')).toBe(ENABLED_ICON_COLOR);
    // One step down from 2:00 and fourteen up; presses on disabled buttons count for nothing.
    expect(haptics.light).toHaveBeenCalledTimes(15);
  });

  it('opens on the stored settings', async () => {
    // Six names keep the stored 3 imposters within the cap, and 7 minutes differs from the initial
    // 2, so the text shows that the stored value was read.
    await openSettings(names(6), {
      imposters: 3,
      withHint: false,
      roundDurationMin: 7,
      withLastGuess: true,
    });
    expect(imposterCounter().value()).toBe(3);
    expect(part('Hints for Imposters', 'Disabled')).toBeChecked();
    expect(part('Last Guess', 'Enabled')).toBeChecked();
    expect(screen.getByText('7:00')).toBeTruthy();
  });
});

describe('"Continue"', () => {
  it('stores the settings, deals once and leaves only the cards on the stack', async () => {
    // The repeated name shows that players are dealt by their place in the roster: both Anns must
    // get a role.
    const flow = await openSettings(['Ann', 'Ann', 'Bob', 'Cy']);
    // The spy still passes actions on to the store, so the flow runs as usual while the calls are
    // counted.
    const dispatched = jest.spyOn(flow.store, 'dispatch');
    press('More imposters');
    fireEvent.press(part('Hints for Imposters', 'Enabled'));
    fireEvent.press(part('Last Guess', 'Enabled'));
    press('Longer round', 3);

    // Both presses share one `act`, so the second arrives before React has flushed the updates of
    // the first. Without the once-per-visit guard the roles could be dealt twice.
    act(() => {
      press('Continue');
      press('Continue');
    });
    await flow.settle();

    const { settings, roles } = flow.store.getState().content;
    expect(settings).toEqual({
      imposters: 2,
      withHint: true,
      roundDurationMin: 5,
      withLastGuess: true,
    });
    expect(roles.map((role) => role.player)).toEqual(['Ann', 'Ann', 'Bob', 'Cy']);
    expect(roles.filter((role) => role.isImposter)).toHaveLength(2);
    // A set drops repeats, so a size of 4 means that no two players share an avatar.
    expect(new Set(roles.map((role) => role.avatar)).size).toBe(4);
    const deals = dispatched.mock.calls.filter(([action]) => action.type === 'content/setRoles');
    expect(deals).toHaveLength(1);
    // The word joins the recent games with the deal, once.
    expect(flow.store.getState().content.recentQuestionIds).toEqual([WORD.id]);
    expect(flow.stackNow()).toEqual([{ name: Routes.CardsScreen }]);
    expect(screen.getByText('route CardsScreen')).toBeTruthy();
  });

  it('with fewer than three names opens the roster for the create flow and stores nothing', async () => {
    // Two names are one short of a game. The longer round chosen next is there to show that an
    // unstored choice survives the detour.
    const flow = await openSettings(names(2));
    press('Longer round');
    press('Continue');
    await flow.settle();
    expect(flow.stackNow()).toEqual([
      { name: Routes.ModesScreen },
      { name: Routes.GameSettingsScreen },
      { name: Routes.AddPlayersScreen, params: { fromCreateGame: true } },
    ]);
    expect(flow.store.getState().content.settings).toEqual(INITIAL_GAME_SETTINGS);
    expect(rolesOf(flow.store)).toEqual([]);

    // Back with a third name: the same settings screen, the choice made there kept.
    fireEvent.changeText(screen.getByLabelText('Player name'), 'Cy');
    press('Add player');
    press('Continue  |  3 Players');
    await flow.settle();
    expect(flow.stackNow()).toEqual([
      { name: Routes.ModesScreen },
      { name: Routes.GameSettingsScreen },
    ]);
    // The settings screen stayed on the stack below the roster, so its local state still holds 2 +
    // 1 = 3 minutes although the store has the initial value.
    expect(screen.getByText('3:00')).toBeTruthy();
    press('Continue');
    await flow.settle();
    expect(flow.stackNow()).toEqual([{ name: Routes.CardsScreen }]);
    expect(rolesOf(flow.store)).toHaveLength(3);
    expect(flow.store.getState().content.settings.roundDurationMin).toBe(3);
  });

  it('the back arrow resets to the modes with the selection kept and nothing stored', async () => {
    const flow = await openSettings(names(4));
    // Makes a choice that differs from the stored settings, so that the check for nothing stored
    // has something to catch.
    press('More imposters');
    press('Back to modes');
    await flow.settle();
    expect(flow.stackNow()).toEqual([{ name: Routes.ModesScreen }]);
    expect(flow.store.getState().content.selectedGameModes).toEqual(['Food']);
    expect(flow.store.getState().content.settings).toEqual(INITIAL_GAME_SETTINGS);
    expect(flow.store.getState().content.recentQuestionIds).toEqual([]);
  });
});
