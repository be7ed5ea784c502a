import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import { logger } from '../store/logger';
import type { AnalyticsHandle } from './types';

const instance = getAnalytics();

export const analytics: AnalyticsHandle = {
  async logEvent(name, params) {
    // The library checks the name synchronously and hands the event to the native SDK without
    // a promise to wait on; only the check can fail here.
    try {
      logEvent(instance, name, params);
    } catch (error) {
      logger.warn(`Error logging the event ${name}:`, error);
    }
  },
};
