/*
 * Drives the phone's network check with made-up platform states, one answer per test, and checks
 * that only an explicit false in either field reads as offline.
 */
import { getNetworkStateAsync } from 'expo-network';

import { network } from './network';

jest.mock('expo-network', () => ({ getNetworkStateAsync: jest.fn() }));

const networkState = jest.mocked(getNetworkStateAsync);

describe('the network on a phone', () => {
  // In the last two rows a field is undefined, which is not === false, so the device counts as
  // online.
  it.each([
    ['no connection', { isConnected: false, isInternetReachable: false }, true],
    [
      'a connection that reaches no internet',
      { isConnected: true, isInternetReachable: false },
      true,
    ],
    ['a connection to the internet', { isConnected: true, isInternetReachable: true }, false],
    ['a connection not yet checked', { isConnected: true, isInternetReachable: undefined }, false],
    ['a state the platform has not worked out', {}, false],
  ])('%s reads as offline: %p', async (_case, state, offline) => {
    networkState.mockResolvedValueOnce(state);
    await expect(network.isOffline()).resolves.toBe(offline);
  });

  it('counts a failed query as online, so the download is still tried', async () => {
    // The rejection is caught inside isOffline, so the caller gets an answer rather than an error.
    networkState.mockRejectedValueOnce(new Error('no native module'));
    await expect(network.isOffline()).resolves.toBe(false);
  });
});
