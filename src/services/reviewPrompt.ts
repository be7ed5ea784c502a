import { logger, persistedOf, serviceOf, type AppThunk, type PersistedState } from '../store';
import type { AnalyticsHandle, ReviewHandle } from './types';

export interface ReviewPromptDependencies {
  review: ReviewHandle;
  analytics: AnalyticsHandle;
  persisted: Pick<PersistedState, 'write'>;
}

/**
 * Starts the store-rating prompt where the platform offers one and returns without waiting for
 * it; the outcome is reported when it arrives. There is deliberately no guard against repeats:
 * how often the prompt really shows is the platform's decision.
 */
export async function startReviewPrompt({
  review,
  analytics,
  persisted,
}: ReviewPromptDependencies): Promise<void> {
  function onReviewCompleted(launched: boolean) {
    void analytics.logEvent('inAppReviewRequested');
    void persisted.write('showedStar', true).then((kept) => {
      if (!kept.ok) logger.warn(`That the review was asked for was not kept: ${kept.error}`);
    });
    // One line per platform's wording of the result, whichever platform this is: log readers on
    // either side search for their own.
    logger.info(`Android in-app review flow finished, launched: ${launched}`);
    logger.info(`iOS in-app review request finished, launched: ${launched}`);
    if (launched) void analytics.logEvent('inAppReviewFlowLaunched');
  }

  try {
    if (!(await review.isAvailableAsync())) return;
    logger.info('--- open review rate UI ---');
    review
      .requestReview()
      .then(onReviewCompleted)
      .catch((error: unknown) => logger.warn('Error app review:', error));
  } catch (error) {
    logger.warn('Error app review:', error);
  }
}

/** The review prompt, through the adapters the root handed the store. */
export const triggerInAppReview = (): AppThunk<Promise<void>> => (_dispatch, _getState, services) =>
  startReviewPrompt({
    review: serviceOf<ReviewHandle>(services, 'review'),
    analytics: serviceOf<AnalyticsHandle>(services, 'analytics'),
    persisted: persistedOf(services),
  });
