/**
 * @jest-environment node
 */
// `npm run db` as a process: one address line, the word bank served, a clean stop on a signal.
import { spawn, type ChildProcess } from 'node:child_process';
import * as path from 'node:path';

import { httpRequest } from '../httpRequest';
import { FIXTURE_FILE, fixtureQuestions } from './__fixtures__';

jest.setTimeout(30000);

const ROOT = path.resolve(__dirname, '../..');

/**
 * The two texts keep growing while the process runs, so an assertion sees only what has arrived so
 * far.
 */
interface Running {
  child: ChildProcess;
  stdout: string;
  stderr: string;
  exited: Promise<number | null>;
}

/**
 * The given variables are spread after the inherited ones, so a test's settings win over those of
 * the shell that runs it.
 */
function startCli(env: Record<string, string>): Running {
  // Node itself with tsx's loader, not the tsx command: that one runs the script in a child of
  // its own, which a kill of the command leaves running.
  const child = spawn(process.execPath, ['--import', 'tsx', 'tools/db/cli.ts'], {
    cwd: ROOT,
    env: { ...process.env, ...env },
  });
  // `exited` gives null when a signal ended the process, and a number when it exited by itself.
  const running: Running = {
    child,
    stdout: '',
    stderr: '',
    exited: new Promise((resolve) => child.on('exit', (code) => resolve(code))),
  };
  child.stdout!.on('data', (chunk: Buffer) => (running.stdout += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (running.stderr += chunk.toString()));
  return running;
}

/** The address the process prints once it serves; fails if it ends before printing one. */
function addressOf(running: Running): Promise<string> {
  // The group captures the address without its query, so callers can append a path such as
  // `/questions.json`. Any port matches, because the tests ask for port 0 and the system picks a
  // free one.
  const ADDRESS = /at (http:\/\/127\.0\.0\.1:\d+)\?ns=quorvane/;
  return new Promise((resolve, reject) => {
    // Searches all the output so far, not just the newest chunk, so an address split over two
    // chunks is still found.
    const look = () => {
      const match = running.stdout.match(ADDRESS);
      if (match) resolve(match[1]);
    };
    // The line may have been printed before this call, in which case no further data event would
    // come.
    look();
    running.child.stdout!.on('data', look);
    // Looks once more before failing. If the address was already found, the later reject has no
    // effect, because a promise settles only once.
    void running.exited.then(() => {
      look();
      reject(new Error(`no address line; stdout: ${running.stdout} stderr: ${running.stderr}`));
    });
  });
}

describe('tools/db/cli.ts', () => {
  const started: Running[] = [];
  afterAll(() => {
    // Reaches processes left running when an assertion failed before the stop signal was sent.
    for (const r of started) if (r.child.exitCode === null) r.child.kill('SIGKILL');
  });

  const adminWrite = (url: string, token: string) =>
    httpRequest(`${url}/scratch.json`, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${token}` },
      body: '1',
    });

  it('serves the word bank file, prints one address line, and stops on SIGTERM', async () => {
    const running = startCli({
      QUORVANE_DB_PORT: '0',
      QUORVANE_WORD_BANK_FILE: FIXTURE_FILE,
      QUORVANE_DB_ADMIN_TOKEN: 'cli-secret',
    });
    started.push(running);
    const url = await addressOf(running);
    // Trimming drops the final line break, which would otherwise count as a second, empty line.
    expect(running.stdout.trim().split('\n')).toHaveLength(1);
    expect(running.stdout).toMatch(/6 words from/);
    expect(running.stdout + running.stderr).not.toMatch(/cli-secret/);
    const res = await httpRequest(`${url}/questions.json`);
    expect(res.json()).toEqual(fixtureQuestions());
    expect((await adminWrite(url, 'cli-secret')).status).toBe(200);
    // A different token is refused, so the write above succeeded because of the configured one.
    expect((await adminWrite(url, 'owner')).status).toBe(401);
    running.child.kill('SIGTERM');
    // Zero shows that the process handled the signal and exited by itself; being killed by SIGTERM
    // would give null.
    expect(await running.exited).toBe(0);
  });

  it('says clearly that the word bank file is missing, starts empty, and stops on SIGINT', async () => {
    const running = startCli({
      QUORVANE_DB_PORT: '0',
      QUORVANE_WORD_BANK_FILE: '/nonexistent/questions.json',
      QUORVANE_DB_ADMIN_TOKEN: '',
    });
    started.push(running);
    const url = await addressOf(running);
    expect(running.stderr).toMatch(/does not exist yet; starting with an empty database/);
    // A path without data answers with JSON null and not an error, which is how the empty database
    // shows itself here.
    expect((await httpRequest(`${url}/questions.json`)).json()).toBeNull();
    expect(running.stderr).toMatch(/no QUORVANE_DB_ADMIN_TOKEN is set/);
    expect((await adminWrite(url, 'owner')).status).toBe(401);
    running.child.kill('SIGINT');
    expect(await running.exited).toBe(0);
  });
});
