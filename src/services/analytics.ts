import type { Analytics } from 'firebase/analytics';

import { config } from './config';
import { loadFirebase, type FirebaseSdk } from './firebase/loadFirebase';
import { logger } from '../store/logger';
import type { AnalyticsHandle } from './types';

// Without a measurement id the web build has no analytics property to report to: the SDK is
// then never loaded. It comes with the Firebase chunk, out of the start-up script.
let instance: Promise<{ target: Analytics; sdk: FirebaseSdk } | null> | null = null;

function analyticsInstance() {
  if (!instance) {
    instance = config.firebase.measurementId
      ? loadFirebase()
          .then(async (sdk) =>
            (await sdk.isAnalyticsSupported())
              ? { target: sdk.getAnalytics(sdk.firebaseApp), sdk }
              : null,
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
      logger.warn(`Error logging the event ${name}:`, error);
    }
  },
};
