/**
 * `npm run seed [-- --force] [-- --file=PATH]`: writes the word bank file (data/questions.json)
 * to /questions of a database, under the keys 0..N-1.
 *
 * Target: the local database (REST, as admin with the credential QUORVANE_DB_ADMIN_TOKEN that it
 * was started with) at 127.0.0.1:QUORVANE_DB_PORT (default 9000), or a real Firebase project when
 * FIREBASE_DATABASE_URL and GOOGLE_APPLICATION_CREDENTIALS (the path of a service-account key
 * file) are both set; that path uses firebase-admin. No credential is ever printed.
 *
 * It refuses to replace a non-empty /questions without --force. Words whose id is already there
 * keep their live likes and dislikes. The write is conditional on the value it read (an ETag on
 * the local database, a transaction on Firebase), so a like given meanwhile is not lost.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { cert, deleteApp, initializeApp } from 'firebase-admin/app';
import { getDatabase } from 'firebase-admin/database';

import { httpRequest } from './httpRequest';
import { readWordBankFile, type WordRecord } from './wordBankFile';

/** The settings the tool reads (process.env, or a record in tests). */
export type Settings = Record<string, string | undefined>;

export type SeedTarget =
  | { kind: 'local'; url: string; namespace: string; adminToken: string }
  | { kind: 'firebase'; databaseURL: string; credentialsFile: string };

export interface SeedOptions {
  file?: string;
  force?: boolean;
  target: SeedTarget;
}

export interface SeedReport {
  /** Words written. */
  wrote: number;
  /** Written words whose id was already there: their live likes and dislikes were kept. */
  kept: number;
  /** Words that were there and are gone (their id is not in the file). */
  removed: number;
  /** Where they went, for the report line. */
  target: string;
}

/** A refusal the user can act on (non-empty /questions without --force, a bad file, a bad setting). */
export class SeedError extends Error {}

export interface SeedPlan {
  list: WordRecord[];
  kept: number;
  removed: number;
}

function children(value: unknown): [string, unknown][] {
  if (value === null || typeof value !== 'object') return [];
  if (Array.isArray(value)) {
    return value.flatMap((item, index) =>
      item === null ? [] : [[String(index), item] as [string, unknown]],
    );
  }
  const keyOrder = (key: string) => (/^(0|[1-9]\d*)$/.test(key) ? Number(key) : Infinity);
  return Object.entries(value as Record<string, unknown>).sort(
    ([a], [b]) => keyOrder(a) - keyOrder(b) || (a < b ? -1 : a > b ? 1 : 0),
  );
}

const idKey = (id: unknown) => `${typeof id}:${String(id)}`;
const isCounter = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * The list to write, given the live /questions: each word of the file, with the live likes and
 * dislikes of the first live word (in key order) that has its id.
 */
export function planSeed(live: unknown, words: WordRecord[]): SeedPlan {
  const liveById = new Map<string, Record<string, unknown>>();
  const liveChildren = children(live);
  for (const [, record] of liveChildren) {
    if (record === null || typeof record !== 'object') continue;
    const id = (record as Record<string, unknown>).id;
    if (id === undefined || liveById.has(idKey(id))) continue;
    liveById.set(idKey(id), record as Record<string, unknown>);
  }
  let kept = 0;
  const list = words.map((word) => {
    const match = liveById.get(idKey(word.id));
    if (!match) return word;
    kept += 1;
    return {
      ...word,
      likes: isCounter(match.likes) ? match.likes : word.likes,
      dislikes: isCounter(match.dislikes) ? match.dislikes : word.dislikes,
    };
  });
  return { list, kept, removed: liveChildren.length - kept };
}

function refusal(live: unknown): SeedError {
  const count = children(live).length;
  return new SeedError(
    `/questions already holds ${count} ${count === 1 ? 'entry' : 'entries'}; run again with --force ` +
      'to replace them (words whose id is already there keep their likes and dislikes)',
  );
}

function loadWords(file: string | undefined): WordRecord[] {
  const bank = readWordBankFile(file);
  if (bank.status === 'missing')
    throw new SeedError(`The word bank file ${bank.file} does not exist`);
  if (bank.status === 'invalid')
    throw new SeedError(`The word bank file ${bank.file} ${bank.message}`);
  if (bank.problems.length > 0) {
    const more = bank.problems.length > 10 ? `\n  … and ${bank.problems.length - 10} more` : '';
    throw new SeedError(
      `The word bank file ${bank.file} has problems:\n  ${bank.problems.slice(0, 10).join('\n  ')}${more}`,
    );
  }
  return bank.words;
}

// ---------------------------------------------------------------------------------------------
// Local database: REST as admin, conditional PUT on the ETag read

async function seedLocal(
  target: Extract<SeedTarget, { kind: 'local' }>,
  words: WordRecord[],
  force: boolean,
) {
  const endpoint = `${target.url.replace(/\/$/, '')}/questions.json?ns=${encodeURIComponent(target.namespace)}`;
  const headers = { Authorization: `Bearer ${target.adminToken}`, 'X-Firebase-ETag': 'true' };
  const request = async (init: Parameters<typeof httpRequest>[1]) => {
    try {
      return await httpRequest(endpoint, init);
    } catch (error) {
      throw new SeedError(
        `Could not reach the local database at ${target.url} (${(error as Error).message}); ` +
          'start it with `npm run db`',
      );
    }
  };
  const first = await request({ headers });
  if (first.status !== 200)
    throw new SeedError(`Reading /questions failed: ${first.status} ${first.text}`);
  let live: unknown = first.json();
  let etag = String(first.headers.etag ?? 'null_etag');

  for (let attempt = 1; attempt <= 10; attempt += 1) {
    if (live !== null && !force) throw refusal(live);
    const plan = planSeed(live, words);
    const put = await request({
      method: 'PUT',
      headers: { ...headers, 'Content-Type': 'application/json', 'If-Match': etag },
      body: JSON.stringify(plan.list),
    });
    if (put.status === 200) return plan;
    if (put.status === 401) {
      throw new SeedError(
        `The local database at ${target.url} refused the admin credential: set ` +
          'QUORVANE_DB_ADMIN_TOKEN to the one it was started with',
      );
    }
    if (put.status !== 412)
      throw new SeedError(`Writing /questions failed: ${put.status} ${put.text}`);
    // Someone changed /questions since it was read: plan again from what is there now.
    live = put.json();
    etag = String(put.headers.etag ?? 'null_etag');
  }
  throw new SeedError('/questions kept changing while seeding; try again');
}

// ---------------------------------------------------------------------------------------------
// A real Firebase project: firebase-admin with a service-account key, one transaction

function readServiceAccount(file: string): Record<string, unknown> {
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    throw new SeedError(
      `Cannot read the service-account key file named by GOOGLE_APPLICATION_CREDENTIALS (${file}): ` +
        `${(error as NodeJS.ErrnoException).code ?? 'unreadable'}`,
    );
  }
  let key: unknown;
  try {
    key = JSON.parse(text);
  } catch {
    // Never echo the file's text: it is a secret.
    throw new SeedError(`The service-account key file ${file} is not valid JSON`);
  }
  const record = key as Record<string, unknown> | null;
  if (
    !record ||
    typeof record.private_key !== 'string' ||
    typeof record.client_email !== 'string'
  ) {
    throw new SeedError(
      `The file ${file} is not a service-account key (no private_key / client_email)`,
    );
  }
  return record;
}

async function seedFirebase(
  target: Extract<SeedTarget, { kind: 'firebase' }>,
  words: WordRecord[],
  force: boolean,
) {
  const serviceAccount = readServiceAccount(target.credentialsFile);
  const app = initializeApp(
    {
      credential: cert({
        projectId: serviceAccount.project_id as string | undefined,
        clientEmail: serviceAccount.client_email as string,
        privateKey: serviceAccount.private_key as string,
      }),
      databaseURL: target.databaseURL,
    },
    `quorvane-seed-${process.pid}-${Date.now()}`,
  );
  try {
    // The update function may run several times (first on an empty local copy); the outcome of the
    // last run is the one committed.
    const last: { plan: SeedPlan | null; refused: SeedError | null } = {
      plan: null,
      refused: null,
    };
    const result = await getDatabase(app)
      .ref('questions')
      .transaction(
        (live: unknown) => {
          last.refused = live !== null && !force ? refusal(live) : null;
          last.plan = last.refused ? null : planSeed(live, words);
          return last.plan ? last.plan.list : undefined;
        },
        undefined,
        false,
      );
    if (last.refused) throw last.refused;
    if (!result.committed || !last.plan)
      throw new SeedError('The write to /questions was not committed');
    return last.plan;
  } catch (error) {
    if (error instanceof SeedError) throw error;
    throw new SeedError(`Seeding ${target.databaseURL} failed: ${(error as Error).message}`);
  } finally {
    await deleteApp(app);
  }
}

export async function seed(options: SeedOptions): Promise<SeedReport> {
  const words = loadWords(options.file);
  const force = options.force ?? false;
  const { target } = options;
  const plan =
    target.kind === 'local'
      ? await seedLocal(target, words, force)
      : await seedFirebase(target, words, force);
  const where =
    target.kind === 'local'
      ? `the local database at ${target.url} (namespace ${target.namespace})`
      : `the Firebase database at ${target.databaseURL}`;
  return { wrote: plan.list.length, kept: plan.kept, removed: plan.removed, target: where };
}

/** The target the settings name: a real project when both Firebase settings are given. */
export function targetFromEnvironment(env: Settings): SeedTarget {
  const databaseURL = env.FIREBASE_DATABASE_URL;
  const credentialsFile = env.GOOGLE_APPLICATION_CREDENTIALS;
  if (databaseURL && credentialsFile) {
    return { kind: 'firebase', databaseURL, credentialsFile: path.resolve(credentialsFile) };
  }
  if (databaseURL) {
    throw new SeedError(
      'FIREBASE_DATABASE_URL is set but GOOGLE_APPLICATION_CREDENTIALS (the path of a service-account ' +
        'key file) is not: both are needed to seed a Firebase project',
    );
  }
  const port = env.QUORVANE_DB_PORT ?? '9000';
  if (!/^\d+$/.test(port))
    throw new SeedError(`QUORVANE_DB_PORT must be a port number, got "${port}"`);
  const adminToken = env.QUORVANE_DB_ADMIN_TOKEN;
  if (!adminToken) {
    throw new SeedError(
      'QUORVANE_DB_ADMIN_TOKEN is not set: start the local database with it ' +
        '(QUORVANE_DB_ADMIN_TOKEN=… npm run db) and seed with the same value',
    );
  }
  return { kind: 'local', url: `http://127.0.0.1:${port}`, namespace: 'quorvane', adminToken };
}

const USAGE = `Usage: npm run seed -- [--force] [--file=PATH]
  Writes the word bank file (default data/questions.json) to /questions.
  --force      replace a non-empty /questions (live likes and dislikes of known ids are kept)
  --file=PATH  another word bank file
  Target: the local database at 127.0.0.1:$QUORVANE_DB_PORT (default 9000), as admin with the
  credential $QUORVANE_DB_ADMIN_TOKEN it was started with, or a Firebase project when
  FIREBASE_DATABASE_URL and GOOGLE_APPLICATION_CREDENTIALS are both set.`;

export async function main(argv: string[], env: Settings): Promise<number> {
  let force = false;
  let file: string | undefined;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--force') force = true;
    else if (arg === '--help' || arg === '-h') {
      console.log(USAGE);
      return 0;
    } else if (arg.startsWith('--file=')) file = path.resolve(arg.slice('--file='.length));
    else if (arg === '--file' && argv[i + 1]) file = path.resolve(argv[++i]);
    else {
      console.error(`Unknown argument ${arg}\n${USAGE}`);
      return 2;
    }
  }
  try {
    const report = await seed({ file, force, target: targetFromEnvironment(env) });
    console.log(
      `Seeded ${report.target}: wrote ${report.wrote} words, kept the likes and dislikes of ` +
        `${report.kept}, removed ${report.removed}.`,
    );
    return 0;
  } catch (error) {
    console.error(
      error instanceof SeedError ? error.message : `Seeding failed: ${(error as Error).message}`,
    );
    return 1;
  }
}

if (require.main === module) {
  main(process.argv.slice(2), process.env).then((code) => process.exit(code));
}
