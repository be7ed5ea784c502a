import {
  getCrashlytics,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import type { CrashlyticsHandle } from './types';

const instance = getCrashlytics();

export const crashlytics: CrashlyticsHandle = {
  async setCrashlyticsCollectionEnabled(enabled) {
    try {
      await setCrashlyticsCollectionEnabled(instance, enabled);
    } catch (error) {
      console.log('Error switching crash collection:', error);
    }
  },
};
