import { getAnalytics, isSupported, logEvent, type Analytics } from 'firebase/analytics';

import { config } from '../config';
import { firebaseApp } from '../firebase/app';
import type { AnalyticsHandle } from './types';

// Without a measurement id the web build has no analytics property to report to, and
// initialising the SDK would only load the tag script for nothing.
const instance: Promise<Analytics | null> = config.firebase.measurementId
  ? isSupported()
      .then((supported) => (supported ? getAnalytics(firebaseApp) : null))
      .catch(() => null)
  : Promise.resolve(null);

export const analytics: AnalyticsHandle = {
  async logEvent(name, params) {
    try {
      const target = await instance;
      if (target) logEvent(target, name, params);
    } catch (error) {
      console.log(`Error logging the event ${name}:`, error);
    }
  },
};
