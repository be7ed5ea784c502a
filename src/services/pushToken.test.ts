import AsyncStorage from '@react-native-async-storage/async-storage';

import { ASYNC_STORAGE_KEYS, getItem, setItem } from '../store';
import { messaging } from './messaging';
import { getFCMToken } from './pushToken';
import { messagingError } from './types';

jest.mock('./messaging', () => ({ messaging: { getToken: jest.fn() } }));

const getToken = messaging.getToken as jest.MockedFunction<typeof messaging.getToken>;
let log: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  getToken.mockReset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

const storedToken = () => getItem(ASYNC_STORAGE_KEYS.FCMToken);

describe('getFCMToken', () => {
  it('asks nothing when a token is stored', async () => {
    await setItem(ASYNC_STORAGE_KEYS.FCMToken, 'kept-token');

    await getFCMToken();

    expect(getToken).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([['---------GET TOKEN --------']]);
  });

  it.each([null, false, 0, '', 5, true, { token: 't' }, ['t']])(
    'asks for a token when the stored value is %p',
    async (value) => {
      await setItem(ASYNC_STORAGE_KEYS.FCMToken, value);
      getToken.mockResolvedValueOnce('fresh-token');

      await getFCMToken();

      expect(await storedToken()).toBe('fresh-token');
      expect(log).toHaveBeenCalledWith('FCMToken', 'fresh-token');
    },
  );

  it('asks once more after "messaging/unregistered" and keeps the second token quietly', async () => {
    getToken
      .mockRejectedValueOnce(messagingError('messaging/unregistered', 'lapsed'))
      .mockResolvedValueOnce('second-token');

    await getFCMToken();

    expect(getToken).toHaveBeenCalledTimes(2);
    expect(await storedToken()).toBe('second-token');
    expect(log.mock.calls).toEqual([['---------GET TOKEN --------']]);
  });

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

    await expect(getFCMToken()).rejects.toBe(failures[failures.length - 1]);

    expect(getToken).toHaveBeenCalledTimes(failures.length);
    expect(await storedToken()).toBeNull();
  });
});
