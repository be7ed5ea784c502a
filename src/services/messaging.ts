import { config } from './config';
import { loadFirebase } from './firebase/loadFirebase';
import { messagingError, type MessagingHandle } from './types';

/**
 * Web push needs a push key (VAPID) and a browser with service workers and the Push API. Where
 * either is missing the request fails at once with the SDK's own code, so the caller sees a
 * failure rather than waiting for a token that will never come.
 */
export const messaging: MessagingHandle = {
  async getToken() {
    const vapidKey = config.firebase.vapidKey;
    if (!vapidKey) {
      throw messagingError('messaging/unsupported-browser', 'No web push key is configured.');
    }
    // Loaded only where a push key is configured; it comes with the Firebase chunk.
    const sdk = await loadFirebase();
    if (!(await sdk.isMessagingSupported().catch(() => false))) {
      throw messagingError('messaging/unsupported-browser', 'This browser has no push messaging.');
    }
    // The SDK would otherwise raise the browser's prompt a second time, after the permission
    // step has already had its answer.
    if (Notification.permission !== 'granted') {
      const code =
        Notification.permission === 'denied'
          ? 'messaging/permission-blocked'
          : 'messaging/permission-default';
      throw messagingError(code, 'Notifications are not allowed in this browser.');
    }
    // Push messages go to the app's own service worker (web/serviceWorker.js, registered by the
    // page), which also keeps the app for offline play; without it the SDK would register a
    // worker of its own at a path that the build does not serve.
    const serviceWorkerRegistration = await navigator.serviceWorker?.getRegistration('/');
    if (!serviceWorkerRegistration) {
      throw messagingError(
        'messaging/failed-service-worker-registration',
        'The app has no service worker in this browser.',
      );
    }
    return sdk.getToken(sdk.getMessaging(sdk.firebaseApp), {
      vapidKey,
      serviceWorkerRegistration,
    });
  },
};
