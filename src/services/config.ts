/**
 * The app's configuration record. Values come from settings (EXPO_PUBLIC_* variables, fixed
 * into the bundle when it is built; each is read as process.env.EXPO_PUBLIC_NAME literally,
 * which is what the bundler replaces) with defaults that point at the local database.
 */

import { LOCAL_SETTINGS } from './localSettings';

/** The local stand-in database that `npm start` and the tests run. */
export const LOCAL_DATABASE_URL = LOCAL_SETTINGS.EXPO_PUBLIC_DATABASE_URL;

/**
 * The database's address. The browser tests' builds (and only they) take it from the page when
 * the page names one, so that every test worker can point one build at a database of its own;
 * everywhere else the bundler fixes the comparison to false and drops the branch.
 */
function databaseUrl(): string {
  if (process.env.EXPO_PUBLIC_BROWSER_TEST_HANDLE === '1') {
    const named = (globalThis as { __quorvaneDatabaseURL?: unknown }).__quorvaneDatabaseURL;
    if (typeof named === 'string' && named !== '') return named;
  }
  return process.env.EXPO_PUBLIC_DATABASE_URL || LOCAL_DATABASE_URL;
}

export const config = {
  api_timeout: 25000,
  request_interval: 3000000,
  schema: 'https',
  rtdb: {
    base_url: databaseUrl(),
    paths: { questions: '/questions' },
    /** How long the one download of the word bank may take before it counts as failed. */
    download_timeout_ms: Number(process.env.EXPO_PUBLIC_DOWNLOAD_TIMEOUT_MS) || 8000,
  },
  api: {
    // The cloud-functions endpoint is not used yet; its key is a setting, never a literal here.
    base_url: '',
    headers: {
      'Content-Type': 'application/json',
      'x-api-key': process.env.EXPO_PUBLIC_API_KEY ?? '',
    },
  },
  firebase: {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY || LOCAL_SETTINGS.EXPO_PUBLIC_FIREBASE_API_KEY,
    projectId:
      process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || LOCAL_SETTINGS.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID || LOCAL_SETTINGS.EXPO_PUBLIC_FIREBASE_APP_ID,
    messagingSenderId:
      process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ||
      LOCAL_SETTINGS.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    measurementId: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID || '',
    /** Web push key; without it the web build has no push token. */
    vapidKey: process.env.EXPO_PUBLIC_FIREBASE_VAPID_KEY || '',
  },
  language_options: ['en'],
  gameModes: [] as string[],
};

export type AppConfig = typeof config;
