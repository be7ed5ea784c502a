import * as StoreReview from 'expo-store-review';

import type { ReviewHandle } from './types';

export const review: ReviewHandle = {
  isAvailableAsync: async () => (await StoreReview.isAvailableAsync()) === true,
  // Neither Google Play's review flow nor StoreKit tells an app whether the prompt was shown
  // (both say so on purpose), and expo-store-review resolves with nothing once the request has
  // finished. A finished request is the most either platform reports, so it counts as true.
  requestReview: async () => {
    await StoreReview.requestReview();
    return true;
  },
};
