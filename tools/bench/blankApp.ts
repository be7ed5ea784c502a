/**
 * The yardstick of the start-up figures: Expo's blank template (create-expo-app's "blank",
 * kept as it came in tools/bench/blank/, with the three packages Expo adds for the web), built
 * for the web with the same SDK as the game. It installs from its own lock file, in a folder
 * outside the checkout, so the game's tools never see a second copy of React Native.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  createWriteStream,
  existsSync,
  mkdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const PROJECT = join(__dirname, '..', '..');
const TEMPLATE = join(__dirname, 'blank');
/** Its first screen's one text: the mark that the blank app has drawn. */
export const BLANK_FIRST_SCREEN_TEXT = 'Open up App.js to start working on your app!';

function run(command: string, args: string[], cwd: string, log: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const out = createWriteStream(log, { flags: 'a' });
    const child = spawn(command, args, {
      cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    child.stdout.pipe(out, { end: false });
    child.stderr.pipe(out, { end: false });
    child.on('error', reject);
    child.on('close', (code) =>
      out.end(() =>
        code === 0
          ? resolve()
          : reject(new Error(`${command} ${args.join(' ')} failed (${code}); see ${log}`)),
      ),
    );
  });
}

/**
 * Installs (when its lock file changed) and builds the blank app; resolves with the folder of
 * its web export.
 */
export async function buildBlankApp(): Promise<string> {
  // One folder per checkout, so benchmarks of two checkouts never build into each other.
  const checkout = createHash('sha1').update(PROJECT).digest('hex').slice(0, 10);
  const work = join(tmpdir(), `quorvane-bench-blank-${checkout}`);
  mkdirSync(work, { recursive: true });
  cpSync(TEMPLATE, work, { recursive: true });
  const log = join(work, 'build.log');
  writeFileSync(log, '');
  const lock = createHash('sha1')
    .update(readFileSync(join(TEMPLATE, 'package-lock.json')))
    .digest('hex');
  const stamp = join(work, 'node_modules', '.installed-from');
  if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== lock) {
    await run('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund'], work, log);
    writeFileSync(stamp, lock);
  }
  const dist = join(work, 'dist');
  await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'],
    work,
    log,
  );
  return dist;
}
