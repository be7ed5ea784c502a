/**
 * `npm run test:native`: what can be made of the phone apps on a machine without their SDKs.
 * At the same time it bundles the Android and iOS JavaScript (`expo export`) and runs
 * `expo prebuild --no-install` on a copy of the project in a temporary folder (prebuild rewrites
 * package.json and writes android/ and ios/, which stay out of the working tree), then checks
 * the generated native projects. Placeholder Firebase service files stand in for the project's
 * real ones, which are secrets. Prints one line per step; on a failure, the log or the missing
 * entries, and keeps the temporary folder.
 */
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';

import { checkNativeProjects } from './nativeProjects';

const PROJECT = resolve(__dirname, '..', '..');
/** Build output and local state that prebuild does not read. */
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'dist',
  'dist-e2e',
  'dist-bench',
  'artifacts',
  'coverage',
]);

const PLACEHOLDER_GOOGLE_SERVICES_JSON = {
  project_info: { project_number: '000000000000', project_id: 'quorvane-local' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'com.quorvane.app' },
      },
      api_key: [{ current_key: 'local-api-key' }],
    },
  ],
  configuration_version: '1',
};

const PLACEHOLDER_GOOGLE_SERVICE_INFO_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>local-api-key</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>BUNDLE_ID</key><string>com.quorvane.app</string>
  <key>PROJECT_ID</key><string>quorvane-local</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
</dict>
</plist>
`;

interface StepResult {
  ok: boolean;
  seconds: number;
  log: string;
}

/** Runs an Expo command with its output in a log file. */
function expo(
  args: string[],
  cwd: string,
  log: string,
  env: Record<string, string>,
): Promise<StepResult> {
  const started = Date.now();
  return new Promise((resolvePromise) => {
    const output: Buffer[] = [];
    const child = spawn(process.execPath, [join(PROJECT, 'node_modules/expo/bin/cli'), ...args], {
      cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
    });
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    const finish = (ok: boolean) => {
      writeFileSync(log, Buffer.concat(output));
      resolvePromise({ ok, seconds: (Date.now() - started) / 1000, log });
    };
    child.on('error', (error) => {
      output.push(Buffer.from(String(error)));
      finish(false);
    });
    child.on('exit', (code) => finish(code === 0));
  });
}

/** The sizes of the Android and iOS bundles that the export lists, or why there are none. */
function bundleSizes(outputDir: string): { problems: string[]; sizes: string[] } {
  const problems: string[] = [];
  const sizes: string[] = [];
  const metadataFile = join(outputDir, 'metadata.json');
  const metadata = existsSync(metadataFile)
    ? (JSON.parse(readFileSync(metadataFile, 'utf8')) as {
        fileMetadata?: Record<string, { bundle?: string }>;
      })
    : {};
  for (const platform of ['android', 'ios']) {
    const bundle = metadata.fileMetadata?.[platform]?.bundle;
    const file = bundle ? join(outputDir, bundle) : undefined;
    if (!file || !existsSync(file) || statSync(file).size === 0) {
      problems.push(`the export has no ${platform} bundle`);
    } else {
      sizes.push(`${platform} ${(statSync(file).size / 1024).toFixed(0)} KB`);
    }
  }
  return { problems, sizes };
}

function failWithLog(step: string, result: StepResult): never {
  const lines = readFileSync(result.log, 'utf8').trimEnd().split('\n');
  console.error(`${step} failed; the last lines of ${result.log}:\n${lines.slice(-30).join('\n')}`);
  process.exit(1);
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'quorvane-native-'));
  const copy = join(work, 'project');
  cpSync(PROJECT, copy, {
    recursive: true,
    // Only top-level entries are left out: a nested folder called "dist" is part of the source.
    filter: (source) => {
      const path = relative(PROJECT, source);
      return path.includes(sep) || !NOT_COPIED.has(path);
    },
  });
  symlinkSync(join(PROJECT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  const googleServicesJson = join(work, 'google-services.json');
  const googleServiceInfoPlist = join(work, 'GoogleService-Info.plist');
  writeFileSync(googleServicesJson, JSON.stringify(PLACEHOLDER_GOOGLE_SERVICES_JSON, null, 2));
  writeFileSync(googleServiceInfoPlist, PLACEHOLDER_GOOGLE_SERVICE_INFO_PLIST);

  const bundles = join(work, 'bundles');
  console.log('Bundling the Android and iOS JavaScript and generating the native projects…');
  const [exported, prebuilt] = await Promise.all([
    expo(
      ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', bundles],
      PROJECT,
      join(work, 'export.log'),
      {},
    ),
    expo(['prebuild', '--no-install', '--platform', 'all'], copy, join(work, 'prebuild.log'), {
      GOOGLE_SERVICES_JSON: googleServicesJson,
      GOOGLE_SERVICE_INFO_PLIST: googleServiceInfoPlist,
    }),
  ]);
  if (!exported.ok) failWithLog('expo export --platform android --platform ios', exported);
  if (!prebuilt.ok) failWithLog('expo prebuild --no-install', prebuilt);

  const { problems: bundleProblems, sizes } = bundleSizes(bundles);
  const problems = [...bundleProblems, ...(await checkNativeProjects(copy))];
  if (problems.length > 0) {
    console.error(`The phone builds are incomplete (kept in ${work}):`);
    for (const problem of problems) console.error(`- ${problem}`);
    process.exit(1);
  }
  console.log(`Bundles: ${sizes.join(', ')} (${exported.seconds.toFixed(0)} s)`);
  console.log(
    `Native projects: android/ and ios/ hold every required entry (prebuild ${prebuilt.seconds.toFixed(0)} s)`,
  );
  rmSync(work, { recursive: true, force: true });
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
