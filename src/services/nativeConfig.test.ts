/*
 * Merges the native settings into a small config that already has a plugin, an Info.plist entry
 * and permissions, and checks that those entries are still there beside the added ones.
 */
import { ANDROID_PERMISSIONS, NATIVE_PLUGINS, withNativeServices } from './nativeConfig';

describe('withNativeServices', () => {
  it('adds to what the config already has instead of replacing it', () => {
    const merged = withNativeServices(
      {
        name: 'Quorvane',
        slug: 'quorvane',
        plugins: ['expo-font'],
        ios: {
          bundleIdentifier: 'com.example',
          infoPlist: { ITSAppUsesNonExemptEncryption: false },
        },
        android: { package: 'com.example', permissions: ['android.permission.CAMERA', 'VIBRATE'] },
      },
      { apsEnvironment: 'development' },
    );

    expect(merged.plugins).toEqual(['expo-font', ...NATIVE_PLUGINS]);
    expect(merged.ios).toMatchObject({
      bundleIdentifier: 'com.example',
      infoPlist: {
        ITSAppUsesNonExemptEncryption: false,
        NSCameraUsageDescription: expect.any(String),
      },
      entitlements: { 'aps-environment': 'development' },
    });
    expect(merged.android?.package).toBe('com.example');
    // CAMERA is in both lists. The Set keeps the first occurrence, so it stays in the config's own
    // position and the added permissions follow without it.
    expect(merged.android?.permissions).toEqual([
      'android.permission.CAMERA',
      'VIBRATE',
      ...ANDROID_PERMISSIONS.filter((permission) => permission !== 'android.permission.CAMERA'),
    ]);
  });
});
