/* eslint-disable @typescript-eslint/no-require-imports */
// The browser files of the service handles.
import * as webAnalytics from 'firebase/analytics';
import * as webMessaging from 'firebase/messaging';

import type { config as Config } from './config';
import type { AnalyticsHandle, MessagingHandle } from './types';

jest.mock('firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ kind: 'analytics' })),
  isSupported: jest.fn(async () => true),
  logEvent: jest.fn(),
}));
jest.mock('firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ kind: 'messaging' })),
  isSupported: jest.fn(async () => true),
  getToken: jest.fn(async () => 'web-token'),
}));

/**
 * Limits the overrides to the two settings on which web analytics and push depend; both are
 * optional, and an omitted one is loaded as empty.
 */
type Settings = Partial<Pick<typeof Config.firebase, 'measurementId' | 'vapidKey'>>;

/** The file as a build with these settings (and none of the others) loads it. */
function loadWeb<T>(file: string, settings: Settings = {}): T {
  // The assertion tells the compiler that the value is set: isolateModules runs its callback at
  // once, so it is filled in before the return.
  let loaded!: T;
  jest.isolateModules(() => {
    // The configuration is required inside the isolated registry, so the file loaded next sees
    // this copy and changes to it do not reach later loads.
    const { config }: { config: typeof Config } = require('./config');
    // Blanks go in first and the given settings over them: { vapidKey: 'key' } leaves
    // measurementId empty. This must precede the next require, so that code reading a setting
    // while loading sees it too.
    Object.assign(config.firebase, { measurementId: '', vapidKey: '' }, settings);
    loaded = require(file);
  });
  return loaded;
}

beforeEach(() => jest.clearAllMocks());

describe('web analytics', () => {
  const load = (settings?: Settings) =>
    loadWeb<{ analytics: AnalyticsHandle }>('./analytics', settings).analytics;

  it('sends nothing without a measurement id', async () => {
    // Without an id the analytics file settles on null and does not load the SDK, so neither
    // function may have been called.
    await load().logEvent('inAppReviewRequested');
    expect(webAnalytics.getAnalytics).not.toHaveBeenCalled();
    expect(webAnalytics.logEvent).not.toHaveBeenCalled();
  });

  it('logs through the web SDK when one is configured', async () => {
    // The file under test catches and logs its own errors, so only the check on the SDK call below
    // can show that the event was sent.
    await load({ measurementId: 'G-TEST' }).logEvent('inAppReviewRequested', { from: 'test' });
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
  const load = (settings?: Settings) =>
    loadWeb<{ messaging: MessagingHandle }>('./messaging', settings).messaging;
  const setPermission = (permission: string) => {
    (globalThis as { Notification?: unknown }).Notification = { permission };
  };
  // One shared object, so the success case can check that the registration found is the one handed
  // to the SDK.
  const registration = { scope: 'http://localhost/' };
  const setServiceWorker = (found: unknown) => {
    // The property must be configurable, or it could be neither redefined by a later test nor
    // deleted in the cleanup.
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: { getRegistration: jest.fn(async () => found) },
    });
  };
  // Each test starts with push supported and a worker registered, so a test changes only the
  // condition it is about. Support needs restoring because clearing calls keeps a lasting mock
  // value.
  beforeEach(() => {
    (webMessaging.isSupported as jest.Mock).mockResolvedValue(true);
    setServiceWorker(registration);
  });
  afterEach(() => {
    delete (globalThis as { Notification?: unknown }).Notification;
    delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  });

  // Every row leaves the service worker in place and spoils one other condition, so the expected
  // code belongs to that condition alone.
  it.each([
    ['no push key is configured', '', true, 'granted', 'messaging/unsupported-browser'],
    ['the browser has no push', 'key', false, 'granted', 'messaging/unsupported-browser'],
    ['notifications were not answered', 'key', true, 'default', 'messaging/permission-default'],
    ['notifications are blocked', 'key', true, 'denied', 'messaging/permission-blocked'],
  ])('fails at once when %s', async (_, vapidKey, supported, permission, code) => {
    (webMessaging.isSupported as jest.Mock).mockResolvedValue(supported);
    setPermission(permission);

    await expect(load({ vapidKey }).getToken()).rejects.toMatchObject({ code });
    expect(webMessaging.getToken).not.toHaveBeenCalled();
  });

  it('fails at once when the app has no service worker to receive the messages', async () => {
    setPermission('granted');
    // Key, support and permission are all in place here, so the missing registration is the only
    // possible cause of the failure.
    setServiceWorker(undefined);

    await expect(load({ vapidKey: 'key' }).getToken()).rejects.toMatchObject({
      code: 'messaging/failed-service-worker-registration',
    });
    expect(webMessaging.getToken).not.toHaveBeenCalled();
  });

  it('asks the web SDK with the push key and the app’s own service worker', async () => {
    setPermission('granted');

    await expect(load({ vapidKey: 'key' }).getToken()).resolves.toBe('web-token');
    expect(webMessaging.getToken).toHaveBeenCalledWith(
      { kind: 'messaging' },
      { vapidKey: 'key', serviceWorkerRegistration: registration },
    );
    // The lookup must name the root scope, since the token is to be tied to the app's own worker.
    expect(navigator.serviceWorker.getRegistration).toHaveBeenCalledWith('/');
  });
});
