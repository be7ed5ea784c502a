/*
 * Runs the mode grid and the word editor as rendered screens and checks them from three sides:
 * what is on screen, the store's content, and the list kept in AsyncStorage. The helpers look
 * controls up afresh at each call, so they see the latest render. `type` enters a word the way a
 * player does and then lets the stack settle. Fake timers and an emptied storage have to be in
 * place before a flow is rendered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '../../navigation/routes';
import { renderSetupFlow } from '../../../jest/renderStack';
import { recordHaptics } from '../../../jest/haptics';

beforeEach(recordHaptics);

// A list saved by an earlier test must not turn up in `kept()`.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

const tile = () => screen.getByRole('checkbox', { name: 'My Words' });
const field = () => screen.getByLabelText('Add a word');
const refusal = () => screen.getByTestId('my-words-refusal').props.children;
const rows = () =>
  screen.queryAllByRole('button', { name: /^Remove / }).map((b) => b.props.accessibilityLabel);

/**
 * Settling matters here: adding a word starts a save that the screen does not wait for, and asks
 * for the field's refocus.
 */
async function type(text: string, flow: Awaited<ReturnType<typeof renderSetupFlow>>) {
  fireEvent.changeText(field(), text);
  fireEvent.press(screen.getByRole('button', { name: 'Add word' }));
  await flow.settle();
}

/**
 * Gives null when nothing was ever stored, which differs from the `[]` that an emptied list leaves
 * behind.
 */
const kept = async () => JSON.parse((await AsyncStorage.getItem('myWords')) ?? 'null');

describe('the My Words tile', () => {
  it('opens the editor when picked empty, and is picked once words are in', async () => {
    const flow = await renderSetupFlow();
    fireEvent.press(tile());
    await flow.settle();
    expect(flow.stackNow().map((r) => r.name)).toEqual([Routes.ModesScreen, Routes.MyWordsScreen]);
    // Pressing the empty tile opens the editor but picks nothing yet.
    expect(flow.store.getState().content.selectedGameModes).toEqual([]);
    expect(screen.getByText('Your words stay on this device.')).toBeTruthy();
    await type('Aunt Mo', flow);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await flow.settle();
    expect(flow.stackNow().map((r) => r.name)).toEqual([Routes.ModesScreen]);
    // The pick was made as the editor was left, because it had been opened from the tile and now
    // held a word.
    expect(flow.store.getState().content.selectedGameModes).toEqual(['My Words']);
    expect(tile()).toBeChecked();
  });

  it('with words in, toggles like any tile; its edit control opens the editor', async () => {
    const flow = await renderSetupFlow({ content: { myWords: ['Aunt Mo'] } });
    fireEvent.press(tile());
    expect(tile()).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Edit My Words' }));
    await flow.settle();
    // The route has no `fromPick`, so leaving with words in would not touch the selection.
    expect(flow.stackNow().at(-1)).toEqual({ name: Routes.MyWordsScreen });
    expect(flow.store.getState().content.selectedGameModes).toEqual(['My Words']);

    // Emptied in the editor, the deck can no longer stay picked.
    fireEvent.press(screen.getByRole('button', { name: 'Remove Aunt Mo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await flow.settle();
    expect(flow.store.getState().content.selectedGameModes).toEqual([]);
    expect(await kept()).toEqual([]);
  });

  it('left by the system’s back instead of "Done", keeps the pick in step with the words', async () => {
    const flow = await renderSetupFlow();
    fireEvent.press(tile());
    await flow.settle();
    await type('Aunt Mo', flow);
    await flow.goBack();
    await flow.settle();
    expect(flow.stackNow().map((r) => r.name)).toEqual([Routes.ModesScreen]);
    expect(flow.store.getState().content.selectedGameModes).toEqual(['My Words']);
  });
});

describe('the editor', () => {
  it('trims words, refuses blanks silently and repeats in any case, and keeps the list on the device', async () => {
    const flow = await renderSetupFlow({
      stack: [{ name: 'ModesScreen' }, { name: 'MyWordsScreen' }],
    });
    await type('  Taco Night  ', flow);
    await type('   ', flow);
    // One word is already in, so the privacy sentence is gone and an empty line means that no
    // refusal is shown.
    expect(refusal()).toBe('');
    await type('TACO night', flow);
    expect(refusal()).toBe('Already in My Words');
    // Refused text stays in the field to be corrected, and the next edit withdraws the refusal.
    expect(field().props.value).toBe('TACO night');
    fireEvent.changeText(field(), 'TACO nigh');
    expect(refusal()).toBe('');
    await type('מילה', flow);
    await type('🦄 Uni', flow);
    expect(flow.store.getState().content.myWords).toEqual(['Taco Night', 'מילה', '🦄 Uni']);
    expect(await kept()).toEqual(['Taco Night', 'מילה', '🦄 Uni']);
    // The screen lists the newest first, while the store and the device keep the order of adding.
    expect(rows()).toEqual(['Remove 🦄 Uni', 'Remove מילה', 'Remove Taco Night']);
    expect(screen.getByTestId('my-words-count').props.children).toBe('3 of 300');

    fireEvent.press(screen.getByRole('button', { name: 'Remove מילה' }));
    expect(await kept()).toEqual(['Taco Night', '🦄 Uni']);
  });

  it('holds 30 characters in the field, an emoji counting as one', async () => {
    const flow = await renderSetupFlow({
      stack: [{ name: 'ModesScreen' }, { name: 'MyWordsScreen' }],
    });
    fireEvent.changeText(field(), 'x'.repeat(31));
    expect(field().props.value).toBe('x'.repeat(30));
    expect(screen.getByText('30/30')).toBeTruthy();
    // This family emoji is 8 UTF-16 units long, so 30 of them have a `length` of 240. A limit
    // based on `length` would cut the text far too early or split an emoji.
    await type('👨‍👩‍👧'.repeat(31), flow);
    expect(flow.store.getState().content.myWords).toEqual(['👨‍👩‍👧'.repeat(30)]);
  });

  it('takes the 300th word and refuses the 301st', async () => {
    // "Word 0" to "Word 298": one place is left, so the first addition fits and the second meets
    // the limit.
    const full = Array.from({ length: 299 }, (_, i) => `Word ${i}`);
    const flow = await renderSetupFlow({
      content: { myWords: full },
      stack: [{ name: 'ModesScreen' }, { name: 'MyWordsScreen' }],
    });
    await type('Number 300', flow);
    await type('Number 301', flow);
    expect(flow.store.getState().content.myWords).toHaveLength(300);
    expect(flow.store.getState().content.myWords.at(-1)).toBe('Number 300');
    expect(refusal()).toBe('My Words is full: 300 words at most');
    expect(field().props.value).toBe('Number 301');
  });
});
