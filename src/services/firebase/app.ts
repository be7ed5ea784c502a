import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { config } from '../config';

/**
 * The default Firebase app of the JavaScript SDK, used on every platform for the word bank
 * (and, on the web, for analytics and push where those are configured).
 */
export const firebaseApp: FirebaseApp = getApps().length
  ? getApp()
  : initializeApp({
      apiKey: config.firebase.apiKey,
      projectId: config.firebase.projectId,
      appId: config.firebase.appId,
      messagingSenderId: config.firebase.messagingSenderId,
      ...(config.firebase.measurementId ? { measurementId: config.firebase.measurementId } : {}),
      databaseURL: config.rtdb.base_url,
    });
