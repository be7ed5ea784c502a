/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { FIREBASE_SETTINGS, releaseSettingsProblems } from './plugins/releaseGuard';
import { en } from './src/services/i18n/en';
import { LOCAL_SETTINGS } from './src/services/localSettings';

/**
 * A full set of values that the guard accepts. Cases below spread it and override one or two
 * entries, so any problem reported comes from the override alone.
 */
const REAL_SETTINGS = {
  EXPO_PUBLIC_DATABASE_URL: 'https://quorvane-default-rtdb.europe-west1.firebasedatabase.app',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'example-web-api-key',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'quorvane',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123456789012:web:abcdef0123456789',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
};

/** The environment of a build: this process's, less every setting of the app. */
function buildEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // Without this removal, settings exported in the developer's shell or on the build machine would
  // reach the child process, and a case that expects them unset would fail there. Object.keys
  // returns a finished list, so deleting inside the loop skips no name.
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') || name === 'APP_VARIANT') delete env[name];
  }
  // The given settings go in after the removal, so an APP_VARIANT or EXPO_PUBLIC_ value from a
  // profile survives.
  return { ...env, ...settings };
}

/** Evaluates the app config as every build does first. */
function expoConfig(settings: Record<string, string>) {
  // A child process evaluates the config afresh with its own environment. The CLI's path is
  // relative, so the tests must run from the project's root.
  const result = spawnSync(
    process.execPath,
    ['node_modules/expo/bin/cli', 'config', '--type', 'public', '--json'],
    { env: buildEnv(settings), encoding: 'utf8', timeout: 60000 },
  );
  // The plain stdout is kept apart because it is parsed as JSON; the joined text finds a message
  // on either stream.
  return {
    status: result.status,
    stdout: result.stdout,
    output: `${result.stdout}${result.stderr}`,
  };
}

const profiles: Record<string, { env?: Record<string, string> }> = JSON.parse(
  readFileSync('eas.json', 'utf8'),
).build;

describe('the release guard', () => {
  it.each([
    ['nothing set', {}, ['EXPO_PUBLIC_DATABASE_URL', ...FIREBASE_SETTINGS]],
    [
      'the local database',
      { ...REAL_SETTINGS, EXPO_PUBLIC_DATABASE_URL: 'http://127.0.0.1:9000?ns=quorvane' },
      ['EXPO_PUBLIC_DATABASE_URL'],
    ],
    [
      'another loopback address',
      { ...REAL_SETTINGS, EXPO_PUBLIC_DATABASE_URL: 'http://localhost:9100?ns=quorvane' },
      ['EXPO_PUBLIC_DATABASE_URL'],
    ],
    [
      'a blank Firebase key',
      { ...REAL_SETTINGS, EXPO_PUBLIC_FIREBASE_API_KEY: '  ' },
      ['EXPO_PUBLIC_FIREBASE_API_KEY'],
    ],
    [
      'the local placeholders set by hand',
      {
        ...REAL_SETTINGS,
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: LOCAL_SETTINGS.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
        EXPO_PUBLIC_FIREBASE_APP_ID: LOCAL_SETTINGS.EXPO_PUBLIC_FIREBASE_APP_ID,
      },
      ['EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'EXPO_PUBLIC_FIREBASE_APP_ID'],
    ],
    ['the project’s settings', REAL_SETTINGS, []],
  ])('with %s names exactly the settings to set', (_case, env, named) => {
    // Problems are compared by position, so their order counts too: with nothing set, the database
    // comes first and the Firebase settings follow in the order of their list.
    const problems = releaseSettingsProblems(env);
    expect(problems).toHaveLength(named.length);
    named.forEach((name, index) => expect(problems[index]).toContain(name));
  });

  it('stops the production profile on the local defaults and lets the others build', () => {
    // A profile added to eas.json fails here until someone decides whether the guard should stop
    // it.
    expect(Object.keys(profiles)).toEqual(['development', 'preview', 'production']);

    const production = expoConfig({ ...profiles.production.env });
    expect(production.status).not.toBe(0);
    expect(production.output).toContain('This production build stops');
    for (const name of ['EXPO_PUBLIC_DATABASE_URL', ...FIREBASE_SETTINGS]) {
      expect(production.output).toContain(`- ${name} is not set`);
    }

    for (const name of ['development', 'preview']) {
      const build = expoConfig({ ...profiles[name].env });
      // The name sits in both objects only so that a failure shows which profile broke.
      expect({ name, status: build.status }).toEqual({ name, status: 0 });
    }
  });

  it('lets the production profile build with the project’s settings', () => {
    // The same profile as in the stopped build, so the added settings alone turn the result.
    const production = expoConfig({ ...profiles.production.env, ...REAL_SETTINGS });
    expect(production.status).toBe(0);
    // The page's title and the manifest's name are the game's name among its texts.
    expect(JSON.parse(production.stdout)).toMatchObject({
      name: en.app.name,
      slug: 'quorvane',
      web: { name: en.app.name },
    });
  });
});
