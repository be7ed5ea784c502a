/**
 * Everything of Firebase's JavaScript SDK that the browser build uses, with the default app. It
 * is one chunk, fetched when first needed (`loadFirebase`): the bundler moves whatever two
 * chunks share into a script that the page loads at start, so the database, analytics and push
 * must not come as chunks of their own.
 */
export { firebaseApp } from './app';
export {
  equalTo,
  forceWebSockets,
  get,
  getDatabase,
  orderByChild,
  query,
  ref,
  runTransaction,
} from 'firebase/database';
export { getAnalytics, isSupported as isAnalyticsSupported, logEvent } from 'firebase/analytics';
export { getMessaging, getToken, isSupported as isMessagingSupported } from 'firebase/messaging';
