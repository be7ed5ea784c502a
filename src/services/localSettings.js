// What the app uses when a setting is unset: the local stand-in database that `npm start` and
// the tests run, and a placeholder Firebase web app. Plain CommonJS because the release guard
// (plugins/releaseGuard.js, loaded by app.config.ts) stops a production build that would ship
// them, and Expo loads what app.config.ts imports with Node's own require.

/** @type {Readonly<Record<string, string>>} */
const LOCAL_SETTINGS = Object.freeze({
  EXPO_PUBLIC_DATABASE_URL: 'http://127.0.0.1:9000?ns=quorvane',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'local-api-key',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'quorvane-local',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
});

module.exports = { LOCAL_SETTINGS };
