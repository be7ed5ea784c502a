/* eslint-disable @typescript-eslint/no-require-imports */
// The browser files of the service handles.
import * as webAnalytics from 'firebase/analytics';
import * as webMessaging from 'firebase/messaging';

import { config } from './config';
import type { AnalyticsHandle, MessagingHandle } from './types';

jest.mock('./config', () => ({ config: { firebase: { measurementId: '', vapidKey: '' } } }));
jest.mock('./firebase/app', () => ({ firebaseApp: { name: '[DEFAULT]' } }));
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

function loadWeb<T>(file: string): T {
  let loaded!: T;
  jest.isolateModules(() => {
    loaded = require(file);
  });
  return loaded;
}

beforeEach(() => {
  jest.clearAllMocks();
  config.firebase.measurementId = '';
  config.firebase.vapidKey = '';
});

describe('web analytics', () => {
  const load = () => loadWeb<{ analytics: AnalyticsHandle }>('./analytics').analytics;

  it('sends nothing without a measurement id', async () => {
    await load().logEvent('inAppReviewRequested');
    expect(webAnalytics.getAnalytics).not.toHaveBeenCalled();
    expect(webAnalytics.logEvent).not.toHaveBeenCalled();
  });

  it('logs through the web SDK when one is configured', async () => {
    config.firebase.measurementId = 'G-TEST';
    await load().logEvent('inAppReviewRequested', { from: 'test' });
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
  const load = () => loadWeb<{ messaging: MessagingHandle }>('./messaging').messaging;
  const setPermission = (permission: string) => {
    (globalThis as { Notification?: unknown }).Notification = { permission };
  };
  const registration = { scope: 'http://localhost/' };
  const setServiceWorker = (found: unknown) => {
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: { getRegistration: jest.fn(async () => found) },
    });
  };
  beforeEach(() => {
    (webMessaging.isSupported as jest.Mock).mockResolvedValue(true);
    setServiceWorker(registration);
  });
  afterEach(() => {
    delete (globalThis as { Notification?: unknown }).Notification;
    delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  });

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
    expect(webMessaging.getToken).not.toHaveBeenCalled();
  });

  it('fails at once when the app has no service worker to receive the messages', async () => {
    config.firebase.vapidKey = 'key';
    setPermission('granted');
    setServiceWorker(undefined);

    await expect(load().getToken()).rejects.toMatchObject({
      code: 'messaging/failed-service-worker-registration',
    });
    expect(webMessaging.getToken).not.toHaveBeenCalled();
  });

  it('asks the web SDK with the push key and the app’s own service worker', async () => {
    config.firebase.vapidKey = 'key';
    setPermission('granted');

    await expect(load().getToken()).resolves.toBe('web-token');
    expect(webMessaging.getToken).toHaveBeenCalledWith(
      { kind: 'messaging' },
      { vapidKey: 'key', serviceWorkerRegistration: registration },
    );
    expect(navigator.serviceWorker.getRegistration).toHaveBeenCalledWith('/');
  });
});
