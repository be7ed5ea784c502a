/*
 * Starts the real start script as a child process, waits for the address it prints, and opens that
 * address in a headless browser. The child's output feeds both the wait and the check of the
 * printed lines, through the shared `lines` array. Then the built scripts are searched and the
 * page is loaded, with failed requests and console errors collected along the way.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { chromiumArgs, findChromium } from '../tools/web/findChromium';
import { watchPageErrors } from './support/pageErrors';

// `npm start` as a player runs it: its own build in dist/, its own database, any free ports.
let start: ChildProcess;
let browser: Browser;
const lines: string[] = [];

/** Resolves with the address once `npm start` says the game is running. */
function running(): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    start.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      // Output arrives in pieces that may break off mid-line, so the whole text is split again
      // each time and the array refilled in place, without blank lines.
      lines.splice(0, lines.length, ...output.split('\n').filter(Boolean));
      const url = output.match(/Quorvane is running: open (http:\/\/127\.0\.0\.1:\d+)/)?.[1];
      if (url) resolve(url);
    });
    // An early end fails the wait with all the output so far. Once the address has been given,
    // this has no further effect, so stopping the script later does no harm.
    start.on('exit', (code) => reject(new Error(`npm start ended (${code}): ${output}`)));
  });
}

beforeAll(async () => {
  start = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'tools/start.ts'], {
    env: { ...process.env, QUORVANE_DB_PORT: '0', QUORVANE_WEB_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    headless: true,
    args: chromiumArgs(),
  });
});

afterAll(async () => {
  await browser?.close();
  // A null exit code means that the process has not exited by itself. The listener is set before
  // the signal is sent, so the exit cannot be missed.
  if (start && start.exitCode === null) {
    const ended = new Promise((resolve) => start.once('exit', resolve));
    start.kill('SIGINT');
    await ended;
  }
});

test('npm start prints its three lines and serves a build without the browser tests’ handle', async () => {
  const url = await running();
  // The comparison is exact: three lines, in this order, and no others.
  expect(lines).toEqual([
    expect.stringMatching(
      /^Local database: http:\/\/127\.0\.0\.1:\d+\?ns=quorvane \(1800 words\)$/,
    ),
    'Building the web app…',
    `Quorvane is running: open ${url} (Ctrl-C stops it)`,
  ]);

  const scripts = join('dist', '_expo', 'static', 'js', 'web');
  // The build is complete once the address is printed. The file's name is part of the compared
  // value, so a failure tells which script holds the handle.
  for (const file of readdirSync(scripts)) {
    expect({
      file,
      handle: readFileSync(join(scripts, file), 'utf8').includes('__quorvane'),
    }).toEqual({
      file,
      handle: false,
    });
  }

  const context = watchPageErrors(
    await browser.newContext({ viewport: { width: 375, height: 667 } }),
  );
  const page = await context.newPage();
  // Every file the page asks for is there (its icon too), and the console has no error.
  const missing: string[] = [];
  // Both listeners are attached before the page is opened, so its very first requests and messages
  // count too.
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await page.goto(url);
  await page.getByText('1800 Game Words in').waitFor({ timeout: 15000 });
  expect(await page.evaluate(() => '__quorvane' in window)).toBe(false);
  // The page a player can keep: its manifest and its service worker.
  expect(await page.locator('link[rel="manifest"]').getAttribute('href')).toBe(
    '/manifest.webmanifest',
  );
  // `ready` resolves only once a worker is active, so this also waits for the installation.
  expect(
    await page.evaluate(() => navigator.serviceWorker.ready.then((r) => Boolean(r.active))),
  ).toBe(true);
  expect(await page.locator('link[rel="icon"]').getAttribute('href')).toMatch(/^\/icons\//);
  // Compared last, to include whatever went wrong during the checks above.
  expect({ missing, consoleErrors }).toEqual({ missing: [], consoleErrors: [] });
  await context.close();
});
