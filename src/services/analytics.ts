import type { Analytics } from 'firebase/analytics';

import { config } from './config';
import type { AnalyticsHandle } from './types';

// Without a measurement id the web build has no analytics property to report to: the SDK is
// then never loaded. Both it and the Firebase app come as chunks, out of the start-up bundle.
let instance: Promise<{
  target: Analytics;
  sdk: typeof import('firebase/analytics');
} | null> | null = null;

function analyticsInstance() {
  if (!instance) {
    instance = config.firebase.measurementId
      ? Promise.all([import('firebase/analytics'), import('./firebase/app')])
          .then(async ([sdk, { firebaseApp }]) =>
            (await sdk.isSupported()) ? { target: sdk.getAnalytics(firebaseApp), sdk } : null,
          )
          .catch(() => null)
      : Promise.resolve(null);
  }
  return instance;
}

export const analytics: AnalyticsHandle = {
  async logEvent(name, params) {
    try {
      const loaded = await analyticsInstance();
      if (loaded) loaded.sdk.logEvent(loaded.target, name, params);
    } catch (error) {
      console.log(`Error logging the event ${name}:`, error);
    }
  },
};
