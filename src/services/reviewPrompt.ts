import { ASYNC_STORAGE_KEYS, setItem } from '../store';
import { analytics } from './analytics';
import { review } from './review';

function onReviewCompleted(launched: boolean) {
  void analytics.logEvent('inAppReviewRequested');
  void setItem(ASYNC_STORAGE_KEYS.showedStar, true);
  // One line per platform's wording of the result, whichever platform this is: log readers on
  // either side search for their own.
  console.log(`Android in-app review flow finished, launched: ${launched}`);
  console.log(`iOS in-app review request finished, launched: ${launched}`);
  if (launched) void analytics.logEvent('inAppReviewFlowLaunched');
}

/**
 * Starts the store-rating prompt where the platform offers one and returns without waiting for
 * it; the outcome is reported when it arrives. There is deliberately no guard against repeats:
 * how often the prompt really shows is the platform's decision.
 */
export async function triggerInAppReview(): Promise<void> {
  try {
    if (!(await review.isAvailableAsync())) return;
    console.log('--- open review rate UI ---');
    review
      .requestReview()
      .then(onReviewCompleted)
      .catch((error: unknown) => console.log('Error app review:', error));
  } catch (error) {
    console.log('Error app review:', error);
  }
}
