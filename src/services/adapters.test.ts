/* eslint-disable @typescript-eslint/no-require-imports */
// The platform files of the service handles. Jest resolves `./x` to `x.native.ts`, so the web
// files are loaded by their full name.
import * as StoreReview from 'expo-store-review';
import * as webAnalytics from 'firebase/analytics';
import * as webMessaging from 'firebase/messaging';

import { config } from './config';
import type { AnalyticsHandle, MessagingHandle } from './types';

// Both settings start empty, so web analytics and push count as unconfigured until a test fills
// them in.
jest.mock('./config', () => ({ config: { firebase: { measurementId: '', vapidKey: '' } } }));
// A plain object takes the place of the default app, so that no real Firebase app is initialised.
jest.mock('./firebase/app', () => ({ firebaseApp: { name: '[DEFAULT]' } }));
jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));
jest.mock('firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ kind: 'analytics' })),
  isSupported: jest.fn(async () => true),
  logEvent: jest.fn(),
}));
// Support and token are given as promises, matching the asynchronous functions of the real SDK.
jest.mock('firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ kind: 'messaging' })),
  isSupported: jest.fn(async () => true),
  getToken: jest.fn(async () => 'web-token'),
}));

/**
 * The web analytics file keeps its SDK promise in a module variable. Loading in an isolated
 * registry gives each call a new copy, so an unconfigured result from one test is not reused by
 * the next.
 */
function loadWeb<T>(file: string): T {
  let loaded!: T;
  jest.isolateModules(() => {
    loaded = require(file);
  });
  return loaded;
}

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the default results given in the
  // mocks above survive it. The settings are blanked separately because tests assign to them.
  jest.clearAllMocks();
  config.firebase.measurementId = '';
  config.firebase.vapidKey = '';
});

describe('web analytics', () => {
  const load = () => loadWeb<{ analytics: AnalyticsHandle }>('./analytics.ts').analytics;

  it('sends nothing without a measurement id', async () => {
    // The call has to resolve quietly: a missing measurement id is a normal setup, not an error
    // for the caller.
    await load().logEvent('inAppReviewRequested');
    expect(webAnalytics.getAnalytics).not.toHaveBeenCalled();
    expect(webAnalytics.logEvent).not.toHaveBeenCalled();
  });

  it('logs through the web SDK when one is configured', async () => {
    config.firebase.measurementId = 'G-TEST';
    await load().logEvent('inAppReviewRequested', { from: 'test' });
    // The first argument is compared by value with what the mocked getAnalytics returns, which
    // shows that the event goes to that instance.
    expect(webAnalytics.logEvent).toHaveBeenCalledWith(
      { kind: 'analytics' },
      'inAppReviewRequested',
      {
        from: 'test',
      },
    );
  });
});

describe('web messaging', () => {
  const load = () => loadWeb<{ messaging: MessagingHandle }>('./messaging.ts').messaging;
  const setPermission = (permission: string) => {
    (globalThis as { Notification?: unknown }).Notification = { permission };
  };
  // The table below sets support to false with a lasting mock value, which clearing calls does not
  // undo, so it is put back to true before each test.
  beforeEach(() => (webMessaging.isSupported as jest.Mock).mockResolvedValue(true));
  // Removes the global so that one test's permission does not carry over to the next.
  afterEach(() => delete (globalThis as { Notification?: unknown }).Notification);

  // Each row breaks a single condition and keeps the others satisfied, so the code can be traced
  // to that condition. An unanswered and a blocked permission must stay distinguishable by their
  // codes.
  it.each([
    ['no push key is configured', '', true, 'granted', 'messaging/unsupported-browser'],
    ['the browser has no push', 'key', false, 'granted', 'messaging/unsupported-browser'],
    ['notifications were not answered', 'key', true, 'default', 'messaging/permission-default'],
    ['notifications are blocked', 'key', true, 'denied', 'messaging/permission-blocked'],
  ])('fails at once when %s', async (_, vapidKey, supported, permission, code) => {
    config.firebase.vapidKey = vapidKey;
    (webMessaging.isSupported as jest.Mock).mockResolvedValue(supported);
    setPermission(permission);

    await expect(load().getToken()).rejects.toMatchObject({ code });
    // The failure has to come before the SDK is asked for a token.
    expect(webMessaging.getToken).not.toHaveBeenCalled();
  });

  it('asks the web SDK with the push key when everything is in place', async () => {
    config.firebase.vapidKey = 'key';
    setPermission('granted');

    await expect(load().getToken()).resolves.toBe('web-token');
    expect(webMessaging.getToken).toHaveBeenCalledWith({ kind: 'messaging' }, { vapidKey: 'key' });
  });
});

describe('native review', () => {
  // Loaded by its full name and shared by the tests of this block; their results come from values
  // queued on the store review mock.
  const { review } = require('./review.native') as typeof import('./review.native');

  it('counts a finished request as shown and passes a failure on', async () => {
    const failure = new Error('no activity');
    // The first queued result serves the first request and the second the next, so the order of
    // the expectations matters.
    (StoreReview.requestReview as jest.Mock).mockResolvedValueOnce(undefined);
    (StoreReview.requestReview as jest.Mock).mockRejectedValueOnce(failure);

    await expect(review.requestReview()).resolves.toBe(true);
    await expect(review.requestReview()).rejects.toBe(failure);
  });

  // The last row requires a real boolean even when the library reports undefined.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('reads availability %p as %p', async (reported, expected) => {
    (StoreReview.isAvailableAsync as jest.Mock).mockResolvedValueOnce(reported);
    await expect(review.isAvailableAsync()).resolves.toBe(expected);
  });
});
