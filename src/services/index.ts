export { crashlytics } from './crashlytics';
export { analytics } from './analytics';
export { messaging } from './messaging';
export { review } from './review';
export { network } from './network';
export { triggerInAppReview } from './reviewPrompt';
export { getFCMToken } from './pushToken';
export { generateRandomId } from './randomId';
export type {
  AnalyticsHandle,
  CrashlyticsHandle,
  MessagingError,
  MessagingHandle,
  NetworkHandle,
  ReviewHandle,
} from './types';
