import type { CrashlyticsHandle } from './types';

// Crashlytics has no web SDK: a browser tab's crashes are the browser's business.
export const crashlytics: CrashlyticsHandle = {
  async setCrashlyticsCollectionEnabled() {},
};
