/*
 * Fakes navigator.onLine and checks that isOffline resolves to its opposite.
 */
import { network } from './network';

function online(value: boolean) {
  jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(value);
}

// Gives navigator.onLine its real getter back after each case.
afterEach(() => jest.restoreAllMocks());

describe('the network in a browser', () => {
  it.each([
    [false, true],
    [true, false],
  ])('navigator.onLine %p reads as offline: %p', async (onLine, offline) => {
    online(onLine);
    await expect(network.isOffline()).resolves.toBe(offline);
  });
});
