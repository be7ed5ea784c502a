import type { ExpoConfig } from 'expo/config';

/* eslint-disable @typescript-eslint/no-require-imports */
const { withNativeServices } = require('./src/services/nativeConfig');
const { assertReleaseSettings } = require('./plugins/releaseGuard');
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Settings come from the environment so that no project secret lives in the repository:
 * - GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST: paths to the Firebase project's Android and
 *   iOS service files (needed for native builds only).
 * - APS_ENVIRONMENT: "development" for iOS builds signed with a development profile.
 * - APP_VARIANT: the eas.json profile's name; "production" stops a build whose settings would
 *   leave the app on the local database or the placeholder Firebase app.
 * - EXPO_PUBLIC_*: read by the app itself (see src/services/config.ts and the README).
 */
const env = process.env;

assertReleaseSettings(env);

const config: ExpoConfig = {
  name: 'Quorvane',
  slug: 'quorvane',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'quorvane',
  ios: {
    bundleIdentifier: env.IOS_BUNDLE_IDENTIFIER || 'com.quorvane.app',
    supportsTablet: true,
    ...(env.GOOGLE_SERVICE_INFO_PLIST ? { googleServicesFile: env.GOOGLE_SERVICE_INFO_PLIST } : {}),
  },
  android: {
    package: env.ANDROID_PACKAGE || 'com.quorvane.app',
    ...(env.GOOGLE_SERVICES_JSON ? { googleServicesFile: env.GOOGLE_SERVICES_JSON } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Quorvane',
    themeColor: '#0A8F2A',
  },
  plugins: [
    'expo-font',
    'expo-localization',
    ['./plugins/withRootComponentName', { name: 'Quorvane' }],
  ],
  extra: {
    // Expo's CLI takes any src/app folder for Expo Router's routes and says so on every build.
    // This app has no router (src/app holds its root component), so name the folder the CLI
    // assumes for a project without src/app; none of that name exists.
    router: { root: 'app' },
  },
};

export default withNativeServices(config, {
  apsEnvironment: env.APS_ENVIRONMENT === 'development' ? 'development' : 'production',
}) as ExpoConfig;
