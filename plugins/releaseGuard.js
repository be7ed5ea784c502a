// A store build made without the project's settings would quietly point the phones at the
// local stand-in database and the placeholder Firebase app: the splash would wait out its time
// limit and the game would have no words. app.config.ts runs for every build, so it asks this
// module first and stops a production build with the names of the settings to set.
//
// Plain CommonJS for the same reason as the other modules app.config.ts loads: Expo compiles
// that file alone and loads its imports with Node's own require.

const { LOCAL_SETTINGS } = require('../src/services/localSettings');

/** The Firebase web app settings; without them the app uses local placeholders. */
const FIREBASE_SETTINGS = [
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
];

const LOOPBACK_HOSTS = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|0\.0\.0\.0)$/i;

/** @param {string | undefined} value */
function isBlank(value) {
  return value === undefined || value.trim() === '';
}

/** @param {string} address */
function isLocalAddress(address) {
  try {
    return LOOPBACK_HOSTS.test(new URL(address).hostname);
  } catch {
    return false;
  }
}

/**
 * What is wrong with the settings of a production build, one sentence per setting (empty when
 * nothing is).
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function releaseSettingsProblems(env) {
  const problems = [];
  const databaseURL = env.EXPO_PUBLIC_DATABASE_URL;
  if (isBlank(databaseURL)) {
    problems.push(
      'EXPO_PUBLIC_DATABASE_URL is not set, so the app would use the local stand-in database.',
    );
  } else if (isLocalAddress(databaseURL.trim())) {
    problems.push(
      `EXPO_PUBLIC_DATABASE_URL is a local address (${databaseURL.trim()}), which no phone reaches.`,
    );
  }
  for (const name of FIREBASE_SETTINGS) {
    const value = env[name];
    if (isBlank(value)) {
      problems.push(`${name} is not set, so the app would use a local placeholder.`);
    } else if (value.trim() === LOCAL_SETTINGS[name]) {
      problems.push(`${name} is the local placeholder "${LOCAL_SETTINGS[name]}".`);
    }
  }
  return problems;
}

/**
 * Throws, naming each missing setting, when this is a production build (APP_VARIANT=production,
 * as the production profile of eas.json sets it) and the settings would leave the app local.
 * @param {Record<string, string | undefined>} env
 */
function assertReleaseSettings(env) {
  if (env.APP_VARIANT !== 'production') return;
  const problems = releaseSettingsProblems(env);
  if (problems.length > 0) {
    throw new Error(
      [
        'This production build stops: it would not reach the project’s Firebase services.',
        ...problems.map((problem) => `- ${problem}`),
        'Set these for the build (for EAS, as environment variables of its "production" environment).',
      ].join('\n'),
    );
  }
}

module.exports = { FIREBASE_SETTINGS, releaseSettingsProblems, assertReleaseSettings };
