// The phone files of the service handles.
import * as StoreReview from 'expo-store-review';

import { review } from './review';

// Both functions start without a result; each test queues the one it needs.
jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

describe('native review', () => {
  // Queued results are used in order: the first request resolves with nothing and must become
  // true, the second must reject with the very same error object.
  it('counts a finished request as shown and passes a failure on', async () => {
    const failure = new Error('no activity');
    (StoreReview.requestReview as jest.Mock).mockResolvedValueOnce(undefined);
    (StoreReview.requestReview as jest.Mock).mockRejectedValueOnce(failure);

    await expect(review.requestReview()).resolves.toBe(true);
    await expect(review.requestReview()).rejects.toBe(failure);
  });

  // An undefined answer must read as false, not leak through.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('reads availability %p as %p', async (reported, expected) => {
    (StoreReview.isAvailableAsync as jest.Mock).mockResolvedValueOnce(reported);
    await expect(review.isAvailableAsync()).resolves.toBe(expected);
  });
});
