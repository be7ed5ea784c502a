/*
 * Checks, through a spy on AsyncStorage, that a watched store writes the last guess option once
 * per change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keepLastGuessStored, makeStore, resetGame, setGameSettings } from '.';

beforeEach(() => AsyncStorage.clear());

test('the last guess option is written whenever it changes, and only then', async () => {
  const store = makeStore();
  keepLastGuessStored(store);
  // The second call for the same store must add no subscription, or each change would be written
  // twice.
  keepLastGuessStored(store);
  const write = jest.spyOn(AsyncStorage, 'setItem');
  store.dispatch(setGameSettings({ withLastGuess: true }));
  // The other settings, the same value again and the end of a game write nothing.
  store.dispatch(setGameSettings({ imposters: 2, withHint: true, withLastGuess: true }));
  // The reset carries withLastGuess over, so the watcher sees no change.
  store.dispatch(resetGame());
  store.dispatch(setGameSettings({ withLastGuess: false }));
  await Promise.resolve();
  expect(write.mock.calls).toEqual([
    ['withLastGuess', 'true'],
    ['withLastGuess', 'false'],
  ]);
  write.mockRestore();
});
