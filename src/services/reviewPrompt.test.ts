import AsyncStorage from '@react-native-async-storage/async-storage';

import { ASYNC_STORAGE_KEYS, getItem } from '../store';
import { analytics } from './analytics';
import { review } from './review';
import { triggerInAppReview } from './reviewPrompt';

jest.mock('./review', () => ({
  review: { isAvailableAsync: jest.fn(), requestReview: jest.fn() },
}));
jest.mock('./analytics', () => ({ analytics: { logEvent: jest.fn(async () => {}) } }));

const isAvailable = review.isAvailableAsync as jest.Mock;
const requestReview = review.requestReview as jest.Mock;
const logEvent = analytics.logEvent as jest.Mock;
let log: jest.SpyInstance;

/** Lets the review outcome, which arrives after the call has returned, run its course. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  isAvailable.mockResolvedValue(true);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

describe('triggerInAppReview', () => {
  it('returns before the request completes', async () => {
    requestReview.mockReturnValue(new Promise(() => {}));

    await triggerInAppReview();

    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(log.mock.calls).toEqual([['--- open review rate UI ---']]);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it.each([
    [true, ['inAppReviewRequested', 'inAppReviewFlowLaunched']],
    [false, ['inAppReviewRequested']],
  ])('on a result of %p logs %p and keeps showedStar', async (result, events) => {
    requestReview.mockResolvedValue(result);

    await triggerInAppReview();
    await settle();

    expect(logEvent.mock.calls).toEqual(events.map((name) => [name]));
    expect(await getItem(ASYNC_STORAGE_KEYS.showedStar)).toBe(true);
    expect(log.mock.calls.slice(1)).toEqual([
      [expect.stringMatching(new RegExp(`^Android .*${result}$`))],
      [expect.stringMatching(new RegExp(`^iOS .*${result}$`))],
    ]);
  });

  it('starts a new request on every call', async () => {
    requestReview.mockResolvedValue(true);

    await triggerInAppReview();
    await triggerInAppReview();

    expect(requestReview).toHaveBeenCalledTimes(2);
  });

  it('does nothing where the prompt is not available', async () => {
    isAvailable.mockResolvedValue(false);

    await triggerInAppReview();
    await settle();

    expect(requestReview).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    expect(await getItem(ASYNC_STORAGE_KEYS.showedStar)).toBeNull();
  });

  it('reports a failed request on the console and nowhere else', async () => {
    const failure = new Error('no store');
    requestReview.mockRejectedValue(failure);

    await expect(triggerInAppReview()).resolves.toBeUndefined();
    await settle();

    expect(log).toHaveBeenLastCalledWith('Error app review:', failure);
    expect(logEvent).not.toHaveBeenCalled();
    expect(await getItem(ASYNC_STORAGE_KEYS.showedStar)).toBeNull();
  });
});
