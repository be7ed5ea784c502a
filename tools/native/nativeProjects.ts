/**
 * What the generated Android and iOS projects must hold for the app to start and to ask for its
 * permissions: the registered root name, the display name, the declared permissions and their
 * usage texts, and what the Firebase and permission plugins write. The list is kept here on
 * its own, apart from the configuration that produces those entries, so that an entry dropped
 * from the configuration shows up as missing instead of silently dropping out of the check.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig, XML } from 'expo/config-plugins';

/** The name the native side asks for, under which the JavaScript entry registers the root. */
export const ROOT_COMPONENT_NAME = 'Quorvane';
/** The name under the icon on the home screen. */
export const DISPLAY_NAME = 'Quorvane';

/** The device permissions the app declares, as each platform names them. */
export const DECLARED_PERMISSIONS = [
  // iOS shows no purpose text for notifications.
  { android: 'android.permission.POST_NOTIFICATIONS', ios: 'Notifications' },
  {
    android: 'android.permission.ACCESS_FINE_LOCATION',
    ios: 'LocationWhenInUse',
    usageText: 'NSLocationWhenInUseUsageDescription',
  },
  { android: 'android.permission.CAMERA', ios: 'Camera', usageText: 'NSCameraUsageDescription' },
  {
    android: 'android.permission.READ_MEDIA_IMAGES',
    ios: 'PhotoLibrary',
    usageText: 'NSPhotoLibraryUsageDescription',
  },
  {
    android: 'android.permission.READ_CONTACTS',
    ios: 'Contacts',
    usageText: 'NSContactsUsageDescription',
  },
];

/** Held by every Android build without asking: the word bank download and plain vibration. */
const ANDROID_INSTALL_PERMISSIONS = ['android.permission.INTERNET', 'android.permission.VIBRATE'];

function read(file: string): string | undefined {
  return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
}

/** The first file called `name` in a folder tree, or undefined. */
function findFile(folder: string, name: string): string | undefined {
  if (!existsSync(folder)) return undefined;
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isFile() && entry.name === name) return path;
    if (entry.isDirectory()) {
      const found = findFile(path, name);
      if (found) return found;
    }
  }
  return undefined;
}

/** Collects "file: what is missing" lines for one project folder. */
class Findings {
  readonly problems: string[] = [];
  constructor(private readonly root: string) {}

  expect(holds: boolean, file: string, missing: string): void {
    if (!holds) this.problems.push(`${relative(this.root, file) || file}: ${missing}`);
  }

  /** Checks that a text file exists and holds every pattern. */
  expectText(file: string, patterns: [RegExp, string][]): void {
    const text = read(file);
    if (text === undefined) {
      this.expect(false, file, 'the file is missing');
      return;
    }
    for (const [pattern, missing] of patterns) this.expect(pattern.test(text), file, missing);
  }
}

async function checkAndroid(root: string, findings: Findings): Promise<void> {
  const android = join(root, 'android');
  const main = join(android, 'app', 'src', 'main');
  const manifestFile = join(main, 'AndroidManifest.xml');
  if (!existsSync(manifestFile)) {
    findings.expect(false, manifestFile, 'the file is missing');
  } else {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestFile);
    const declared = new Set(
      (manifest.manifest['uses-permission'] ?? []).map((entry) => entry.$['android:name']),
    );
    const wanted = [
      ...DECLARED_PERMISSIONS.map((permission) => permission.android),
      ...ANDROID_INSTALL_PERMISSIONS,
    ];
    for (const permission of wanted) {
      findings.expect(declared.has(permission), manifestFile, `no <uses-permission> ${permission}`);
    }

    const label = manifest.manifest.application?.[0]?.$['android:label'];
    let displayName = label;
    const stringName = label?.match(/^@string\/(.+)$/)?.[1];
    if (stringName) {
      const stringsFile = join(main, 'res', 'values', 'strings.xml');
      const strings = existsSync(stringsFile)
        ? ((await XML.readXMLAsync({ path: stringsFile })) as {
            resources?: { string?: { $: { name: string }; _?: string }[] };
          })
        : {};
      displayName = strings.resources?.string?.find((entry) => entry.$.name === stringName)?._;
    }
    findings.expect(
      displayName === DISPLAY_NAME,
      manifestFile,
      `the app's label is ${JSON.stringify(displayName)}, not "${DISPLAY_NAME}"`,
    );
  }

  const mainActivity = findFile(join(main, 'java'), 'MainActivity.kt');
  findings.expectText(mainActivity ?? join(main, 'java', 'MainActivity.kt'), [
    [
      new RegExp(`getMainComponentName\\(\\)[^"]*"${ROOT_COMPONENT_NAME}"`),
      `getMainComponentName() does not ask for "${ROOT_COMPONENT_NAME}"`,
    ],
  ]);

  // The Firebase app plugin: the services file and the Google services Gradle plugin; the
  // Crashlytics plugin: its Gradle plugin.
  findings.expect(
    existsSync(join(android, 'app', 'google-services.json')),
    join(android, 'app', 'google-services.json'),
    'the file is missing (the Firebase app plugin copies it)',
  );
  findings.expectText(join(android, 'build.gradle'), [
    [/classpath\s*\(?\s*['"]com\.google\.gms:google-services:/, 'no google-services classpath'],
    [
      /classpath\s*\(?\s*['"]com\.google\.firebase:firebase-crashlytics-gradle:/,
      'no Crashlytics classpath',
    ],
  ]);
  findings.expectText(join(android, 'app', 'build.gradle'), [
    [/apply plugin:\s*['"]com\.google\.gms\.google-services['"]/, 'google-services not applied'],
    [/apply plugin:\s*['"]com\.google\.firebase\.crashlytics['"]/, 'Crashlytics not applied'],
  ]);
}

function readPlist(file: string): Record<string, unknown> | undefined {
  const text = read(file);
  return text === undefined ? undefined : (plist.parse(text) as Record<string, unknown>);
}

function checkIos(root: string, findings: Findings): void {
  const ios = join(root, 'ios');
  const appDelegate = findFile(ios, 'AppDelegate.swift');
  const app = appDelegate ? join(appDelegate, '..') : join(ios, DISPLAY_NAME);

  const infoFile = join(app, 'Info.plist');
  const info = readPlist(infoFile);
  if (!info) {
    findings.expect(false, infoFile, 'the file is missing');
  } else {
    findings.expect(
      info.CFBundleDisplayName === DISPLAY_NAME,
      infoFile,
      `CFBundleDisplayName is ${JSON.stringify(info.CFBundleDisplayName)}, not "${DISPLAY_NAME}"`,
    );
    for (const { usageText } of DECLARED_PERMISSIONS) {
      if (!usageText) continue;
      const text = info[usageText];
      findings.expect(
        typeof text === 'string' && text.trim() !== '',
        infoFile,
        `no usage text ${usageText}`,
      );
    }
    const backgroundModes = Array.isArray(info.UIBackgroundModes) ? info.UIBackgroundModes : [];
    findings.expect(
      backgroundModes.includes('remote-notification'),
      infoFile,
      'UIBackgroundModes lacks remote-notification (push registration)',
    );
  }

  const entitlementsFile = join(app, `${DISPLAY_NAME}.entitlements`);
  const entitlements = readPlist(entitlementsFile);
  findings.expect(
    ['development', 'production'].includes(String(entitlements?.['aps-environment'])),
    entitlementsFile,
    'no aps-environment entitlement (push)',
  );

  findings.expectText(appDelegate ?? join(app, 'AppDelegate.swift'), [
    [
      new RegExp(`withModuleName:\\s*"${ROOT_COMPONENT_NAME}"`),
      `the root view is not asked for as "${ROOT_COMPONENT_NAME}"`,
    ],
    [/FirebaseApp\.configure\(\)/, 'FirebaseApp.configure() is not called (Firebase app plugin)'],
  ]);

  // The Firebase app plugin copies the services file into the app and adds it to the project.
  findings.expect(
    existsSync(join(app, 'GoogleService-Info.plist')),
    join(app, 'GoogleService-Info.plist'),
    'the file is missing (the Firebase app plugin copies it)',
  );
  const projectFile = findFile(ios, 'project.pbxproj') ?? join(ios, 'project.pbxproj');
  findings.expectText(projectFile, [
    [/GoogleService-Info\.plist in Resources/, 'GoogleService-Info.plist is not in the app'],
  ]);

  // The permission plugin: only the handlers named in setup_permissions are compiled in.
  const podfile = join(ios, 'Podfile');
  const handlers = read(podfile)?.match(/setup_permissions\(\[([^\]]*)\]\)/)?.[1] ?? '';
  for (const { ios: handler } of DECLARED_PERMISSIONS) {
    findings.expect(
      new RegExp(`['"]${handler}['"]`).test(handlers),
      podfile,
      `setup_permissions lacks '${handler}' (permission plugin)`,
    );
  }
  const propertiesFile = join(ios, 'Podfile.properties.json');
  const properties = JSON.parse(read(propertiesFile) ?? '{}') as Record<string, string>;
  findings.expect(
    properties['ios.useFrameworks'] === 'static',
    propertiesFile,
    'ios.useFrameworks is not "static" (the Firebase pods need it)',
  );
}

/**
 * Reads the android/ and ios/ folders that `expo prebuild` made in `root` and returns one line
 * per missing entry ("file: what is missing"); an empty list means both projects are complete.
 */
export async function checkNativeProjects(root: string): Promise<string[]> {
  const findings = new Findings(root);
  await checkAndroid(root, findings);
  checkIos(root, findings);
  return findings.problems;
}
