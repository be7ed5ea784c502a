import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { getConfig } from 'expo/config';

import { LOCAL_DATABASE_URL, config } from '../../src/services/config';
import { restAddress } from '../../src/wordbank/restAddress';
import { TABLES } from '../../src/services/i18n/allTables';
import type { LanguageTable } from '../../src/services/i18n/keys';
import { fillInSplashLabel, fillInSplashPictures } from './pageSplash';
import { splitStartupScript } from './splitStartupScript';
import { hintCompile } from './startupHints';
import { addWebAppShell } from './webAppShell';
import { addWordBankPreload } from './wordBankPreload';

export interface ExportOptions {
  /** A file for the bundler's output instead of this process's own; named when the build fails. */
  log?: string;
}

/** How many of the log's last lines a failure shows. */
const FAILURE_LINES = 20;

const PROJECT = join(__dirname, '..', '..');

/** The name and colours of the app as its Expo configuration gives them. */
function webApp() {
  const { exp } = getConfig(PROJECT, { skipSDKVersionRequirement: true });
  const themeColor = exp.web?.themeColor ?? exp.primaryColor ?? '#000000';
  return {
    name: exp.web?.name ?? exp.name,
    themeColor,
    backgroundColor: exp.web?.backgroundColor ?? themeColor,
    icon: join(PROJECT, 'src', 'assets', 'icons', 'png', 'logo.png'),
  };
}

/** The splash's spoken name in each language the game speaks. */
function splashLabels(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(TABLES).map(([code, table]) => {
      const label = (table.app as LanguageTable | undefined)?.loading;
      if (typeof label !== 'string') throw new Error(`The ${code} texts have no app.loading.`);
      return [code, label];
    }),
  );
}

/** The address the build's app reads the word bank from, as its configuration works it out. */
function wordBankAddress(settings: Record<string, string>): string {
  const databaseUrl =
    (settings.EXPO_PUBLIC_DATABASE_URL ?? process.env.EXPO_PUBLIC_DATABASE_URL) ||
    LOCAL_DATABASE_URL;
  return restAddress(databaseUrl, config.rtdb.paths.questions);
}

/**
 * Builds the web app into a folder with the given settings fixed into the bundle
 * (EXPO_PUBLIC_* values are read when the bundle is built, not when it runs; the bundler keeps
 * a transform cache for each set of settings, see metro.config.js), gives the page's
 * splash the addresses of its pictures and the page the preload of the word bank, shares the
 * start-up script out over scripts that compile side by side (splitStartupScript.ts), hints its
 * scripts' compilation (startupHints.ts), then adds the manifest and the service worker
 * (webAppShell.ts).
 */
export function exportWeb(
  outputDir: string,
  settings: Record<string, string> = {},
  { log }: ExportOptions = {},
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      stdio: ['ignore', log ? 'pipe' : 'inherit', log ? 'pipe' : 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        // Only a caller that asks for it gets the browser tests' handle on window.
        EXPO_PUBLIC_BROWSER_TEST_HANDLE: '',
        ...settings,
      },
    });
    let logFile: ReturnType<typeof createWriteStream> | undefined;
    if (log) {
      mkdirSync(dirname(log), { recursive: true });
      logFile = createWriteStream(log);
      child.stdout?.pipe(logFile, { end: false });
      child.stderr?.pipe(logFile, { end: false });
    }
    const logClosed = () => new Promise<void>((done) => (logFile ? logFile.end(done) : done()));
    child.on('error', reject);
    child.on('close', async (code) => {
      await logClosed();
      if (code === 0) {
        try {
          fillInSplashPictures(outputDir);
          fillInSplashLabel(outputDir, splashLabels());
          addWordBankPreload(outputDir, wordBankAddress(settings));
          splitStartupScript(outputDir);
          hintCompile(outputDir);
          addWebAppShell(outputDir, webApp());
          return resolve();
        } catch (error) {
          return reject(error);
        }
      }
      let message = `The web export failed (exit code ${code}).`;
      if (log) {
        const tail = readFileSync(log, 'utf8').trimEnd().split('\n').slice(-FAILURE_LINES);
        message += ` Its output is in ${log}; the last lines:\n${tail.join('\n')}`;
      }
      reject(new Error(message));
    });
  });
}
