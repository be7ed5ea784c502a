/*
 * Runs the review step through a real store whose review and analytics handles are mocks, and
 * checks what reaches analytics, the console and the device's storage. The step resolves before
 * the outcome is handled, so tests that look at the outcome first await the step and then
 * settle(). One store serves all the tests; what separates them is the clearing of storage and
 * recorded calls before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { testPersisted } from '../../jest/persisted';
import { ASYNC_STORAGE_KEYS, getItem, makeStore } from '../store';
import { triggerInAppReview as triggerStep } from './reviewPrompt';

/** The platform's prompt and the analytics, answering and recording as each test tells them. */
const isAvailable = jest.fn<Promise<boolean>, []>();
const requestReview = jest.fn<Promise<boolean>, []>();
const logEvent = jest.fn(async (_name: string) => {});
const store = makeStore(undefined, {
  persisted: testPersisted(),
  review: { isAvailableAsync: isAvailable, requestReview },
  analytics: { logEvent },
});
/**
 * Dispatching returns the step's own promise, so awaiting this waits for the availability check
 * and the start of the request, not for its outcome.
 */
const triggerInAppReview = () => store.dispatch(triggerStep());
let log: jest.SpyInstance;
let warn: jest.SpyInstance;

/** Lets the review outcome, which arrives after the call has returned, run its course. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets recorded calls but keeps the answers a mock was given, so availability is set again
  // below; otherwise the false from one test would carry into the next.
  jest.clearAllMocks();
  isAvailable.mockResolvedValue(true);
  // The logger's info lines end in console.log and its warnings in console.warn, so these two
  // spies see what the step reports.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
});

describe('triggerInAppReview', () => {
  it('returns before the request completes', async () => {
    // A promise that never settles: if the step waited for the request, the await below would hang
    // until the test timed out.
    requestReview.mockReturnValue(new Promise(() => {}));

    await triggerInAppReview();

    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(log.mock.calls).toEqual([['--- open review rate UI ---']]);
    expect(logEvent).not.toHaveBeenCalled();
  });

  // A finished request counts as asked whatever its result: false still logs the first event and
  // stores showedStar, and only true adds the launched event.
  it.each([
    [true, ['inAppReviewRequested', 'inAppReviewFlowLaunched']],
    [false, ['inAppReviewRequested']],
  ])('on a result of %p logs %p and keeps showedStar', async (result, events) => {
    requestReview.mockResolvedValue(result);

    await triggerInAppReview();
    await settle();

    expect(logEvent.mock.calls).toEqual(events.map((name) => [name]));
    expect(await getItem(ASYNC_STORAGE_KEYS.showedStar)).toBe(true);
    // The first line, written before the request starts, is left out; the two result lines must
    // follow in this order and end in the result.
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

    // The rejection is caught on the request's own chain, so the step still resolves. The event
    // and the showedStar write sit in the success handler, which a rejection skips.
    await expect(triggerInAppReview()).resolves.toBeUndefined();
    await settle();

    expect(warn).toHaveBeenLastCalledWith('Error app review:', failure);
    expect(logEvent).not.toHaveBeenCalled();
    expect(await getItem(ASYNC_STORAGE_KEYS.showedStar)).toBeNull();
  });
});
