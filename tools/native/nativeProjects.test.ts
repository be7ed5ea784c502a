/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { checkNativeProjects } from './nativeProjects';

/**
 * A non-empty `body` must end with a newline. Otherwise the closing dict tag would share its last
 * line, and `without` would remove both together.
 */
const plistFile = (body: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0">\n<dict>\n${body}</dict>\n</plist>\n`;

/** The entries of a complete pair of projects, in the shapes prebuild writes them. */
const COMPLETE: Record<string, string> = {
  'android/app/src/main/AndroidManifest.xml': `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>
  <uses-permission android:name="android.permission.CAMERA"/>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <uses-permission android:name="android.permission.READ_CONTACTS"/>
  <uses-permission android:name="android.permission.READ_MEDIA_IMAGES"/>
  <uses-permission android:name="android.permission.VIBRATE"/>
  <application android:name=".MainApplication" android:label="@string/app_name"/>
</manifest>
`,
  'android/app/src/main/res/values/strings.xml':
    '<resources>\n  <string name="app_name">Quorvane</string>\n</resources>\n',
  'android/app/src/main/java/com/quorvane/app/MainActivity.kt':
    'class MainActivity : ReactActivity() {\n  override fun getMainComponentName(): String = "Quorvane"\n}\n',
  'android/app/google-services.json': '{}',
  'android/build.gradle': `buildscript {
  dependencies {
        classpath 'com.google.firebase:firebase-crashlytics-gradle:3.0.8'
        classpath 'com.google.gms:google-services:4.4.4'
  }
}
`,
  'android/app/build.gradle':
    "apply plugin: 'com.google.gms.google-services'\napply plugin: 'com.google.firebase.crashlytics'\n",
  'ios/Quorvane/Info.plist': plistFile(`  <key>CFBundleDisplayName</key><string>Quorvane</string>
  <key>NSCameraUsageDescription</key><string>For the camera.</string>
  <key>NSContactsUsageDescription</key><string>For contacts.</string>
  <key>NSLocationWhenInUseUsageDescription</key><string>For the location.</string>
  <key>NSPhotoLibraryUsageDescription</key><string>For photos.</string>
  <key>UIBackgroundModes</key><array><string>remote-notification</string></array>
`),
  'ios/Quorvane/Quorvane.entitlements': plistFile(
    '  <key>aps-environment</key><string>production</string>\n',
  ),
  'ios/Quorvane/AppDelegate.swift': `import FirebaseCore
FirebaseApp.configure()
    factory.startReactNative(
      withModuleName: "Quorvane",
      in: window)
`,
  'ios/Quorvane/GoogleService-Info.plist': plistFile(''),
  'ios/Quorvane.xcodeproj/project.pbxproj':
    '895A /* GoogleService-Info.plist in Resources */ = {isa = PBXBuildFile; };\n',
  'ios/Podfile': `setup_permissions([
  'Notifications',
  'LocationWhenInUse',
  'Camera',
  'PhotoLibrary',
  'Contacts',
])
`,
  'ios/Podfile.properties.json': '{ "ios.useFrameworks": "static" }',
};

/**
 * The project folder handed to checkNativeProjects. beforeEach gives each test its own, so it has
 * no value yet while the table of cases below is being built.
 */
let root: string;

function writeProjects(files: Record<string, string | null>) {
  // Starts from nothing, so no file of an earlier write can hide one that is absent from `files`.
  // The recursive mkdir below creates the root again.
  rmSync(root, { recursive: true, force: true });
  for (const [path, contents] of Object.entries(files)) {
    // A null entry stands for a missing file: neither the file nor a folder for it is made.
    if (contents === null) continue;
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), contents);
  }
}

/** The complete projects with one file changed (`null` removes it). */
function changed(path: string, change: ((contents: string) => string) | null) {
  const contents = change ? change(COMPLETE[path]) : null;
  // Guards against a case that tests nothing. If the text in COMPLETE is reworded and a `replace`
  // no longer matches, the contents stay equal and this throws, instead of leaving a case that
  // runs on complete projects.
  if (change && contents === COMPLETE[path]) throw new Error(`the change leaves ${path} as it was`);
  // Builds a new object and leaves COMPLETE untouched, so the cases do not affect one another and
  // each differs from the complete projects in exactly one file.
  return { ...COMPLETE, [path]: contents };
}

/**
 * Drops whole lines, not just the matching text. `without('Contacts')` on the Podfile removes the
 * one line naming that handler, and on Info.plist a key goes together with its value because both
 * share a line. Fixture entries that are removed this way therefore need a line of their own.
 */
const without = (text: string) => (contents: string) =>
  contents
    .split('\n')
    .filter((line) => !line.includes(text))
    .join('\n');

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'quorvane-native-test-'));
});
// `force` keeps the cleanup from failing when the folder is already gone.
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('checkNativeProjects', () => {
  it('finds nothing missing in complete projects', async () => {
    // The baseline for the cases below: since the unchanged files give an empty list, a problem
    // reported there comes from the one change made.
    writeProjects(COMPLETE);
    await expect(checkNativeProjects(root)).resolves.toEqual([]);
  });

  // Each row holds a title, the files to write and a fragment of the expected problem. The
  // `changed` calls run while the table is built, before any beforeEach, so they may only work on
  // strings and must not use `root`. An error thrown by one of them stops the whole file from
  // being collected rather than failing a single case.
  it.each([
    [
      'a removed usage text',
      changed('ios/Quorvane/Info.plist', without('NSCameraUsageDescription')),
      'ios/Quorvane/Info.plist: no usage text NSCameraUsageDescription',
    ],
    [
      'an empty usage text',
      changed('ios/Quorvane/Info.plist', (text) => text.replace('For contacts.', ' ')),
      'ios/Quorvane/Info.plist: no usage text NSContactsUsageDescription',
    ],
    [
      'a removed Android permission',
      changed('android/app/src/main/AndroidManifest.xml', without('READ_CONTACTS')),
      'AndroidManifest.xml: no <uses-permission> android.permission.READ_CONTACTS',
    ],
    [
      'another display name',
      changed('android/app/src/main/res/values/strings.xml', (text) =>
        text.replace('>Quorvane<', '>quorvane<'),
      ),
      'the app\'s label is "quorvane"',
    ],
    [
      'another display name on iOS',
      changed('ios/Quorvane/Info.plist', without('CFBundleDisplayName')),
      'CFBundleDisplayName is undefined',
    ],
    [
      'the template\'s root name "main"',
      changed('android/app/src/main/java/com/quorvane/app/MainActivity.kt', (text) =>
        text.replace('"Quorvane"', '"main"'),
      ),
      'getMainComponentName() does not ask for "Quorvane"',
    ],
    [
      'the template\'s root name "main" on iOS',
      changed('ios/Quorvane/AppDelegate.swift', (text) => text.replace('"Quorvane"', '"main"')),
      'the root view is not asked for as "Quorvane"',
    ],
    [
      'no Firebase app plugin on Android',
      changed('android/app/build.gradle', without('google-services')),
      'google-services not applied',
    ],
    [
      'no Firebase services file on Android',
      changed('android/app/google-services.json', null),
      'android/app/google-services.json: the file is missing',
    ],
    [
      'no Firebase app plugin on iOS',
      changed('ios/Quorvane/AppDelegate.swift', without('FirebaseApp.configure')),
      'FirebaseApp.configure() is not called',
    ],
    [
      'no Crashlytics plugin',
      changed('android/build.gradle', without('crashlytics')),
      'no Crashlytics classpath',
    ],
    [
      'no permission plugin',
      changed('ios/Podfile', () => ''),
      "setup_permissions lacks 'Notifications'",
    ],
    [
      'a permission handler left out',
      changed('ios/Podfile', without('Contacts')),
      "setup_permissions lacks 'Contacts'",
    ],
    [
      'no push background mode',
      changed('ios/Quorvane/Info.plist', without('remote-notification')),
      'UIBackgroundModes lacks remote-notification',
    ],
    [
      'no push entitlement',
      changed('ios/Quorvane/Quorvane.entitlements', null),
      'no aps-environment entitlement',
    ],
    [
      'no manifest at all',
      changed('android/app/src/main/AndroidManifest.xml', null),
      'AndroidManifest.xml: the file is missing',
    ],
  ])('reports %s', async (_case, files, expected) => {
    // Only now do the row's files reach the disk, in the folder that beforeEach has just made for
    // this case.
    writeProjects(files);
    const problems = await checkNativeProjects(root);
    // Passes when at least one problem contains the fragment, so further problems are allowed.
    // Emptying the Podfile, for instance, removes all the handlers, yet its row looks only for
    // 'Notifications'. toContainEqual is needed because toContain compares by identity and would
    // not apply the stringContaining matcher.
    expect(problems).toContainEqual(expect.stringContaining(expected));
  });
});
