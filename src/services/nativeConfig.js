// What the native projects need for the services and permissions in this folder, for
// app.config.ts to merge in with `withNativeServices(config)`. It lives beside the adapters so
// that adding a permission or a service changes both in one place.
//
// Plain CommonJS on purpose: Expo compiles app.config.ts alone and loads what it imports with
// Node's own require, which cannot read TypeScript.

/** @type {NonNullable<import('expo/config').ExpoConfig['plugins']>} */
const NATIVE_PLUGINS = [
  // Both read the Google services files named by ios/android.googleServicesFile; prebuild
  // stops when those paths are missing.
  '@react-native-firebase/app',
  '@react-native-firebase/crashlytics',
  // Only edits the Podfile: which iOS permission handlers get compiled in.
  [
    'react-native-permissions',
    {
      iosPermissions: ['Notifications', 'LocationWhenInUse', 'Camera', 'PhotoLibrary', 'Contacts'],
    },
  ],
  // The Firebase pods only build as static frameworks.
  ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
];

/**
 * iOS will not ask for a permission whose purpose text is missing: it ends the app instead.
 * @type {Record<string, unknown>}
 */
const IOS_INFO_PLIST = {
  NSCameraUsageDescription: 'Quorvane uses the camera only in features that you start yourself.',
  NSPhotoLibraryUsageDescription:
    'Quorvane opens your photo library only when you choose a picture yourself.',
  NSContactsUsageDescription:
    'Quorvane reads your contacts only when you choose to add players from them.',
  NSLocationWhenInUseUsageDescription:
    'Quorvane uses your location only while you use a feature that needs it.',
  // Push registration completes while the app is in the background.
  UIBackgroundModes: ['remote-notification'],
};

/** @type {string[]} */
const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.READ_CONTACTS',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_MEDIA_IMAGES',
];

/**
 * The config with the plugins, the iOS usage texts and push entitlement, and the Android
 * permissions added to what it already has.
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ apsEnvironment?: 'development' | 'production' }} [options] "development" for builds
 *   signed with a development profile.
 * @returns {import('expo/config').ExpoConfig}
 */
function withNativeServices(config, { apsEnvironment = 'production' } = {}) {
  return {
    ...config,
    plugins: [...(config.plugins ?? []), ...NATIVE_PLUGINS],
    ios: {
      ...config.ios,
      infoPlist: { ...config.ios?.infoPlist, ...IOS_INFO_PLIST },
      entitlements: { ...config.ios?.entitlements, 'aps-environment': apsEnvironment },
    },
    android: {
      ...config.android,
      permissions: [...new Set([...(config.android?.permissions ?? []), ...ANDROID_PERMISSIONS])],
    },
  };
}

module.exports = { NATIVE_PLUGINS, IOS_INFO_PLIST, ANDROID_PERMISSIONS, withNativeServices };
