import type { ReviewHandle } from './types';

// Browsers have no store-rating prompt.
export const review: ReviewHandle = {
  isAvailableAsync: async () => false,
  requestReview: async () => false,
};
