/*
 * Runs the notice against a real store whose storage is made to fail, following a lost write from
 * the persistence layer to the screen and away again. Fake timers stand in for the notice's
 * display time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { testPersisted } from '../../jest/persisted';
import { keepGameScores, keepRoster, makeStore, writeLost } from '../store';
import { SAVE_NOTICE_MS, SaveNotice } from './SaveNotice';

const NOTICE = "Couldn't save on this device";
const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
/**
 * Builds a new error per call, named as browsers name a full storage.
 */
const full = () =>
  Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a write of the players’ that cannot be kept shows the notice for a while, over nothing it blocks, and the game keeps it in memory', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The callback names the store before it is declared; that works because it runs only when a
  // write is lost, after the next line has assigned it.
  const persisted = testPersisted(() => store.dispatch(writeLost()));
  const store = makeStore(undefined, { persisted });
  render(
    <Provider store={store}>
      <SaveNotice />
    </Provider>,
  );
  await act(() => store.dispatch(keepRoster(['Ann', 'Bob', 'Cy'])));

  // The cached word bank failing to fit is not the players' loss: no notice.
  storage.setItem.mockRejectedValueOnce(full());
  await act(() => persisted.write('questions', []));
  expect(screen.queryByText(NOTICE)).toBeNull();

  // No room even with the cache freed.
  storage.setItem.mockRejectedValueOnce(full()).mockRejectedValueOnce(full());
  // Both queued rejections are needed: one for the first attempt and one for the retry after the
  // cache is freed.
  const result = await act(() => store.dispatch(keepGameScores([1, 0, 2])));
  expect(result).toMatchObject({ ok: false });
  expect(store.getState().content.playerScores).toEqual([1, 0, 2]);
  const notice = screen.getByText(NOTICE);
  expect(notice.props.accessibilityRole).toBe('alert');
  // Climbs to the nearest ancestor that sets pointerEvents; if none does, the holder ends as null
  // and the expectation fails.
  let holder = notice.parent;
  while (holder && holder.props.pointerEvents === undefined) holder = holder.parent;
  expect(holder?.props.pointerEvents).toBe('none');

  // A second loss while it shows gives it its full time again.
  act(() => jest.advanceTimersByTime(SAVE_NOTICE_MS - 1000));
  storage.setItem.mockRejectedValueOnce(full()).mockRejectedValueOnce(full());
  // With 4000 ms of display, this loss comes at 3000. At 6000 the notice still shows, because its
  // time now ends at 7000.
  await act(() => store.dispatch(keepGameScores([1, 0, 0])));
  act(() => jest.advanceTimersByTime(SAVE_NOTICE_MS - 1000));
  expect(screen.getByText(NOTICE)).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByText(NOTICE)).toBeNull();
});
