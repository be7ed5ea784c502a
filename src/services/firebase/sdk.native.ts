/**
 * What the phones use of Firebase's JavaScript SDK: the default app and the database (analytics
 * and push go through the native modules there).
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
