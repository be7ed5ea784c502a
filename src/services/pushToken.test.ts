/*
 * Exercises the push token step through a real store whose messaging service is a mock, and reads
 * the outcome from device storage. The tests cover when a new token is requested, the single retry
 * after "messaging/unregistered", and which failures reach the caller. The console is watched as
 * well, because a token must not be printed there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { testPersisted } from '../../jest/persisted';
import { ASYNC_STORAGE_KEYS, getItem, makeStore, setItem } from '../store';
import { getFCMToken as getFCMTokenStep } from './pushToken';
import { messagingError } from './types';

/** Firebase's messaging, answering as each test tells it. */
const getToken = jest.fn<Promise<string>, []>();
const store = makeStore(undefined, { persisted: testPersisted(), messaging: { getToken } });
const getFCMToken = () => store.dispatch(getFCMTokenStep());
let log: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // A reset also drops answers that were queued with the Once methods and not used, so they cannot
  // leak into the next test.
  getToken.mockReset();
  // Keeps the console quiet and records its calls, which the tests search for the token.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

const storedToken = () => getItem(ASYNC_STORAGE_KEYS.FCMToken);

describe('getFCMToken', () => {
  it('asks nothing when a token is stored', async () => {
    await setItem(ASYNC_STORAGE_KEYS.FCMToken, 'kept-token');

    await getFCMToken();

    expect(getToken).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  // Only a non-empty string counts as a stored token; empty, falsy and non-string values are
  // replaced by a fresh one.
  it.each([null, false, 0, '', 5, true, { token: 't' }, ['t']])(
    'asks for a token when the stored value is %p',
    async (value) => {
      await setItem(ASYNC_STORAGE_KEYS.FCMToken, value);
      getToken.mockResolvedValueOnce('fresh-token');

      await getFCMToken();

      expect(await storedToken()).toBe('fresh-token');
      // The token is the device's address for pushes: it never reaches the console.
      expect(log.mock.calls.flat().join(' ')).not.toContain('fresh-token');
    },
  );

  it('asks once more after "messaging/unregistered" and keeps the second token quietly', async () => {
    getToken
      .mockRejectedValueOnce(messagingError('messaging/unregistered', 'lapsed'))
      .mockResolvedValueOnce('second-token');

    await getFCMToken();

    expect(getToken).toHaveBeenCalledTimes(2);
    expect(await storedToken()).toBe('second-token');
    expect(log.mock.calls.flat().join(' ')).not.toContain('second-token');
  });

  // A different code ends the step after one request, while "messaging/unregistered" earns exactly
  // one more, even when the second failure carries that same code.
  it.each([
    ['another code on the first request', [messagingError('messaging/unknown', 'down')]],
    [
      'any failure of the second request',
      [
        messagingError('messaging/unregistered', 'lapsed'),
        messagingError('messaging/unregistered', 'again'),
      ],
    ],
  ])('fails with %s and stores nothing', async (_, failures) => {
    failures.forEach((failure) => getToken.mockRejectedValueOnce(failure));

    // The caller gets the very error object of the last request: the first for one failure, the
    // second for two.
    await expect(getFCMToken()).rejects.toBe(failures[failures.length - 1]);

    expect(getToken).toHaveBeenCalledTimes(failures.length);
    expect(await storedToken()).toBeNull();
  });

  it('fails when the device does not keep the token', async () => {
    getToken.mockResolvedValueOnce('fresh-token');
    const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
    // Only the next write fails, and that is the step's attempt to keep the fresh token.
    storage.setItem.mockRejectedValueOnce(new Error('I/O error'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      await expect(getFCMToken()).rejects.toThrow('The push token was not kept: I/O error');
    } finally {
      warn.mockRestore();
    }
  });
});
