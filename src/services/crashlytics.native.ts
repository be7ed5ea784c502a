/*
 * Switches native crash collection on or off, awaiting the SDK inside the try so that a rejected
 * call becomes a logged warning, not the caller's failure.
 */
import {
  getCrashlytics,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import { logger } from '../store/logger';
import type { CrashlyticsHandle } from './types';

const instance = getCrashlytics();

export const crashlytics: CrashlyticsHandle = {
  async setCrashlyticsCollectionEnabled(enabled) {
    try {
      await setCrashlyticsCollectionEnabled(instance, enabled);
    } catch (error) {
      logger.warn('Error switching crash collection:', error);
    }
  },
};
