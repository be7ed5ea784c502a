/*
 * Plays the mode selection screen as a user would, through its checkboxes and buttons, inside the
 * setup flow's stack and store. Only the word draw is replaced, by a mock that each test can make
 * answer, fail or wait. The bar's movement is read from the configurations passed to
 * Animated.timing, not from positions on screen. Checks on "Create Game" look at the stack changes
 * the flow records together with the store's content at that moment, which shows the order of the
 * two. Language and window size are shared between tests and are put back after the groups that
 * change them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Dimensions, LayoutAnimation, StyleSheet } from 'react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { Routes } from '../../navigation/routes';
import { i18n } from '../../services/i18n';
import type { Question } from '../../store';
import { haptics } from '../../ui/haptics';
import { normalize } from '../../ui/scale';
import { GAME_MODES, type DrawResult } from '../../wordbank';
import { GRID_TILES, MODE_CATALOGUE } from './modeCatalogue';
import { renderSetupFlow as renderFlow, type SetupFlowOptions } from '../../../jest/renderStack';
import { recordHaptics } from '../../../jest/haptics';

// Registered before the hook that clears all mocks, so the recorders are in place first and then
// start from zero calls.
beforeEach(recordHaptics);

/** The word bank's draw, answering as each test tells it. */
const draw = jest.fn<Promise<DrawResult>, [readonly string[]]>();
/**
 * The draw is spread in last, so it stands in for the word bank whatever other options a test
 * passes.
 */
const renderSetupFlow = (options: SetupFlowOptions = {}) =>
  renderFlow({ ...options, services: { wordBank: { createGameDeferred: draw } } });
const word: Question = { id: 7, gameMode: 'Animals', en: 'Otter', likes: 2, dislikes: 0 };
/**
 * Numbered from one: names(3) gives P1, P2 and P3.
 */
const names = (count: number) => Array.from({ length: count }, (_, i) => `P${i + 1}`);

/**
 * Found by the title as shown, so after a change of language a tile has to be asked for by its
 * translated name.
 */
const tile = (title: string) => screen.getByRole('checkbox', { name: title });
const createButton = () => screen.getByRole('button', { name: 'Create Game' });

let timing: jest.SpyInstance;
// Clearing mocks forgets their calls but keeps their implementations. The draw's default answer is
// therefore set again each time, or a test that makes every draw fail would pass that on to the
// next one.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  timing = jest.spyOn(Animated, 'timing');
  draw.mockResolvedValue({ question: word, category: word.gameMode });
});
afterEach(() => {
  jest.useRealTimers();
  timing.mockRestore();
});

/** Where every slide of the "Create Game" bar went, in order. */
const slides = () =>
  timing.mock.calls.map(([, config]) => ({
    toValue: config.toValue,
    duration: config.duration,
    useNativeDriver: config.useNativeDriver,
  }));

describe('the mode catalogue', () => {
  it('holds the fifteen modes in order, each with the icon of its own position', () => {
    // Key and title have to be equal: the screen toggles a mode by its title but decides whether a
    // tile is checked by its key. The deck id serves the translated texts.
    expect(MODE_CATALOGUE.map((mode) => [mode.key, mode.title, mode.deck])).toEqual(
      GAME_MODES.map((mode) => [mode.title, mode.title, mode.id]),
    );
    expect(MODE_CATALOGUE).toHaveLength(15);
    expect(GAME_MODES[1].description).toBe(
      'From pets to wild creatures — who doesn’t love animals?',
    );
    const icons = MODE_CATALOGUE.map((mode) => mode.icon);
    expect(icons.every((icon) => icon !== undefined)).toBe(true);
    // A set drops repeats, so fifteen entries mean no two modes share an icon.
    expect(new Set(icons).size).toBe(15);
  });
});

describe('the My Words tile', () => {
  it('comes sixteenth, after the fifteen decks, with its line and its own picture', () => {
    // Sixteen tiles also fill the two-column grid exactly, in eight full rows.
    expect(GRID_TILES).toHaveLength(16);
    expect(GRID_TILES[15]).toMatchObject({ title: 'My Words', deck: 'myWords' });
    expect(new Set(GRID_TILES.map((entry) => entry.icon)).size).toBe(16);
  });
});

describe('choosing modes', () => {
  it('slides the bar in with the first mode, keeps it while others stay, slides it out with the last', async () => {
    const { store } = await renderSetupFlow();
    // Spied on without a replacement, so that the calls can be counted while the real one still
    // runs.
    const layout = jest.spyOn(LayoutAnimation, 'configureNext');
    // With nothing chosen the bar starts out of view, and opening the screen must not move it.
    expect(slides()).toEqual([]);

    fireEvent.press(tile('Food'));
    expect(slides()).toEqual([{ toValue: 0, duration: 300, useNativeDriver: true }]);
    expect(tile('Food')).toBeChecked();

    fireEvent.press(tile('Places'));
    fireEvent.press(tile('Animals'));
    fireEvent.press(tile('Food'));
    // Food was chosen first and then taken out, so the two left stand in the order they were
    // pressed.
    expect(store.getState().content.selectedGameModes).toEqual(['Places', 'Animals']);
    // The slide depends on whether anything is chosen, not on how many, so going from one to three
    // to two modes starts no new one.
    expect(slides()).toHaveLength(1);

    fireEvent.press(tile('Places'));
    fireEvent.press(tile('Animals'));
    expect(store.getState().content.selectedGameModes).toEqual([]);
    expect(slides()).toEqual([
      { toValue: 0, duration: 300, useNativeDriver: true },
      { toValue: 300, duration: 300, useNativeDriver: true },
    ]);

    // One for each press above, three that choose and three that take back.
    expect(layout).toHaveBeenCalledTimes(6);
    expect(layout).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
    expect(haptics.medium).toHaveBeenCalledTimes(6);
    layout.mockRestore();
  });

  it('slides the bar in at once when the screen opens with modes already chosen', async () => {
    // The selection is in the store before the first render, so no press is needed to bring the
    // bar in.
    await renderSetupFlow({ content: { selectedGameModes: ['Food'] } });
    expect(slides()).toEqual([{ toValue: 0, duration: 300, useNativeDriver: true }]);
    expect(tile('Food')).toBeChecked();
    expect(tile('Animals')).not.toBeChecked();
  });

  it('opens the roster without parameters from the people icon', async () => {
    const flow = await renderSetupFlow();
    fireEvent.press(screen.getByRole('button', { name: 'Players' }));
    await flow.settle();
    // "Create Game" opens the same roster with fromCreateGame set; from the icon that parameter
    // must not be there.
    expect(flow.stackNow()).toEqual([
      { name: Routes.ModesScreen },
      { name: Routes.AddPlayersScreen },
    ]);
    expect(screen.getByText('Add Players')).toBeTruthy();
  });
});

describe('the language control', () => {
  // The translation facility is shared by every test of the file: back to English after each.
  afterEach(() =>
    act(async () => {
      // In act, because the change redraws whatever is still listening to the language.
      await i18n.changeLanguage('en');
    }),
  );

  it('lists the six languages each in itself, and a choice redraws the screen at once and is kept', async () => {
    await renderSetupFlow();
    fireEvent.press(screen.getByRole('button', { name: 'Language: English' }));
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'English',
      'Español',
      'Français',
      'Deutsch',
      'Português',
      'Italiano',
    ]);
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();

    // An async act lets the work that follows the choice finish before the new texts are looked
    // for.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Español' })));
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByText('Elige categorías')).toBeOnTheScreen();
    expect(tile('Comida')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Crear partida' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Idioma: Español' })).toBeOnTheScreen();
    // Kept as JSON, so the quotes are part of the stored text.
    expect(await AsyncStorage.getItem('language')).toBe('"es"');
  });
});

describe('"Create Game"', () => {
  // Two and three names lie on either side of the smallest roster that can play: below it the
  // players are asked for first, from it on the settings open.
  it.each([
    { count: 0, next: Routes.AddPlayersScreen, params: { fromCreateGame: true } },
    { count: 1, next: Routes.AddPlayersScreen, params: { fromCreateGame: true } },
    { count: 2, next: Routes.AddPlayersScreen, params: { fromCreateGame: true } },
    { count: 3, next: Routes.GameSettingsScreen, params: undefined },
  ])(
    'with $count names opens $next with the word already stored',
    async ({ count, next, params }) => {
      const flow = await renderSetupFlow({
        content: { playersNames: names(count), selectedGameModes: ['Animals', 'Food'] },
      });
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});

      fireEvent.press(createButton());
      await flow.settle();

      expect(draw).toHaveBeenCalledWith(['Animals', 'Food']);
      // The first change of the stack already finds the word and its category in the store.
      expect(flow.changes).toHaveLength(1);
      // Each recorded change carries the content as it stood then. Had the screen navigated before
      // storing the word, the question here would still be empty.
      const [{ state, content }] = flow.changes;
      expect(state.routes.map((route) => route.name)).toEqual([Routes.ModesScreen, next]);
      expect(state.routes[1].params).toEqual(params);
      expect(content.inGameQuestion).toEqual(word);
      // The hint is the category the draw answered with, not the first of the chosen modes.
      expect(content.inGameHint).toBe('Animals');
      log.mockRestore();
    },
  );

  it('leaves the screen as it was when the draw fails, with an "error" line', async () => {
    const failure = new Error('No elements to pick from');
    // Every draw fails in this test, not just the first.
    draw.mockRejectedValue(failure);
    const flow = await renderSetupFlow({
      content: { playersNames: names(4), selectedGameModes: ['Food'] },
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});

    fireEvent.press(createButton());
    await flow.settle();

    expect(log).toHaveBeenCalledWith('error', failure);
    expect(flow.changes).toEqual([]);
    // Both are stored only after the draw has answered, so a failure leaves them untouched.
    expect(flow.store.getState().content.inGameQuestion).toBeNull();
    expect(flow.store.getState().content.inGameHint).toBeNull();
    expect(flow.store.getState().content.selectedGameModes).toEqual(['Food']);
    // The button is released whether the draw succeeds or fails, so the players can press again.
    expect(createButton()).toBeEnabled();
    expect(screen.getByText('Create Game')).toBeTruthy();
    log.mockRestore();
  });

  it('says so when no word can be had, and tries again on the next press', async () => {
    const noWords = "Couldn't load the words. Check your connection and try again.";
    // Only the first draw fails; the second press gets the default answer set before each test.
    draw.mockRejectedValueOnce(new Error('No elements to pick from'));
    const flow = await renderSetupFlow({
      content: { playersNames: names(4), selectedGameModes: ['Food'] },
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});

    fireEvent.press(createButton());
    await flow.settle();
    expect(screen.getByRole('alert')).toHaveTextContent(noWords);
    expect(createButton()).toBeEnabled();

    fireEvent.press(createButton());
    // Looked for before the flow settles: the notice goes as soon as a new attempt starts, not
    // when it succeeds.
    expect(screen.queryByText(noWords)).toBeNull();
    await flow.settle();
    expect(draw).toHaveBeenCalledTimes(2);
    expect(flow.stackNow()).toEqual([
      { name: Routes.ModesScreen },
      { name: Routes.GameSettingsScreen },
    ]);
    log.mockRestore();
  });

  it('says nothing of the words when they are there but the draw fails', async () => {
    draw.mockRejectedValueOnce(new Error('No elements to pick from'));
    // One question in the store is enough to show that words were loaded, so the failure is logged
    // but the notice about the connection stays away.
    const flow = await renderSetupFlow({
      content: { playersNames: names(4), selectedGameModes: ['Food'], questions: [word] },
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fireEvent.press(createButton());
    await flow.settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(log).toHaveBeenCalledWith('error', expect.any(Error));
    log.mockRestore();
  });

  it('ignores a second press while the first is drawn, and draws from the selection pressed with', async () => {
    // Replaced with the real resolver once the draw is called. Until the test calls it the draw
    // stays pending, which holds the screen in its loading state.
    let finish: () => void = () => {};
    draw.mockImplementation(
      () =>
        new Promise((resolve) => {
          finish = () => resolve({ question: word, category: word.gameMode });
        }),
    );
    const flow = await renderSetupFlow({
      content: { playersNames: names(5), selectedGameModes: ['Food'] },
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});

    // Both presses land before the spinner is drawn.
    act(() => {
      fireEvent.press(createButton());
      fireEvent.press(createButton());
    });
    // Now the spinner is drawn, so the third press meets a disabled button, where the second was
    // stopped by the screen's own flag.
    expect(createButton()).toBeDisabled();
    expect(createButton()).toBeBusy();
    fireEvent.press(createButton());
    // The tiles stay live while the word is drawn; the draw keeps the selection it started with.
    fireEvent.press(tile('Animals'));

    await act(async () => finish());
    await flow.settle();

    expect(draw).toHaveBeenCalledTimes(1);
    // Animals was chosen while the draw was pending, yet the draw has only Food, since the
    // selection is read once when the press is handled.
    expect(draw).toHaveBeenCalledWith(['Food']);
    expect(flow.stackNow()).toEqual([
      { name: Routes.ModesScreen },
      { name: Routes.GameSettingsScreen },
    ]);
    log.mockRestore();
  });

  it('does nothing with no mode chosen', async () => {
    // Five names are enough to play, so the empty selection is the only thing that can stop this
    // press. The button can still be found because the bar is moved out of view, not removed.
    const flow = await renderSetupFlow({ content: { playersNames: names(5) } });
    fireEvent.press(createButton());
    await flow.settle();
    expect(draw).not.toHaveBeenCalled();
    expect(flow.changes).toEqual([]);
  });
});

describe('the tablet rule', () => {
  const original = Dimensions.get('window');
  // The window size is global to the file, and setting it notifies mounted components, hence the
  // act.
  afterEach(() => act(() => Dimensions.set({ window: original, screen: original })));

  // One point either side of the limit: 767 still gets the phone sizes, 768 the first tablet ones.
  it.each([
    { width: 767, title: 32, subtitle: 16 },
    { width: 768, title: 38, subtitle: 18 },
  ])(
    'a window $width wide draws the title at $title and the subtitle at $subtitle',
    async ({ width, title, subtitle }) => {
      const window = { ...original, width, height: 1024 };
      // Set before rendering, so the first layout already uses the new width.
      act(() => Dimensions.set({ window, screen: window }));
      await renderSetupFlow();
      const fontSize = (text: string) =>
        StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
      // Expected sizes go through the same scaling as the styles, so this checks which size is
      // chosen and not how it is scaled.
      expect(fontSize('Select Modes')).toBe(normalize(title));
      expect(
        fontSize('Select multiple modes to mix and match and create the perfect game for you.'),
      ).toBe(normalize(subtitle));
    },
  );
});
