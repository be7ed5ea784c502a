/**
 * @jest-environment node
 */
// The seeding tool against the local database (rules enforced, as `npm run db` serves it).
import { generateKeyPairSync } from 'node:crypto';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { FIXTURE_FILE, fixtureQuestions } from './db/__fixtures__';
import { startDatabaseServer, type DatabaseServer } from './db/server';
import { httpRequest } from './httpRequest';
import { main, planSeed, seed, SeedError, targetFromEnvironment, type SeedTarget } from './seed';

// Raises Jest's limit per test and hook from its default of five seconds to twenty, since these
// cases start servers, write a large word bank and generate an RSA key.
jest.setTimeout(20000);

// These tests share one server and run in order: each starts from what the previous one left in
// /questions. Running one alone, reordering them or adding a write between them changes the counts
// that later tests expect.
describe('seeding the local database', () => {
  let server: DatabaseServer;
  let target: Extract<SeedTarget, { kind: 'local' }>;
  let dir: string;

  // A string is written unchanged and anything else as JSON, which lets a test produce a file that
  // is deliberately not valid JSON.
  const writeFile = (name: string, value: unknown) => {
    const file = path.join(dir, name);
    fs.writeFileSync(file, typeof value === 'string' ? value : JSON.stringify(value));
    return file;
  };

  beforeAll(async () => {
    // firebase-admin offers "owner" to a local address: the one test that uses it needs that.
    server = await startDatabaseServer({ adminToken: 'owner' });
    target = {
      kind: 'local',
      url: server.url,
      namespace: server.namespace,
      adminToken: server.adminToken,
    };
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-seed-'));
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('writes the word bank under keys 0..N-1 into an empty database', async () => {
    const report = await seed({ file: FIXTURE_FILE, target });
    expect(report).toMatchObject({ wrote: 6, kept: 0, removed: 0 });
    expect(server.getData('/questions')).toEqual(fixtureQuestions());
    // Reads the keys back over REST as well, because a list comparison alone would not show under
    // which keys the words are stored.
    const shallow = await httpRequest(`${server.url}/questions.json?shallow=true`);
    expect(Object.keys(shallow.json() as object)).toEqual(['0', '1', '2', '3', '4', '5']);
  });

  it('refuses to replace a non-empty /questions without --force, changing nothing', async () => {
    // The marker differs from the file's text, so a write that slipped through would replace it.
    // The six entries in the message are those the previous test stored.
    server.setData('/questions/0/en', 'Marker');
    await expect(seed({ file: FIXTURE_FILE, target })).rejects.toThrow(
      /already holds 6 entries.*--force/,
    );
    expect(server.getData('/questions/0/en')).toBe('Marker');
  });

  // Starts from ids 101, 102, 201, 202, 301 and 302 under keys 0 to 5. The new file drops 302 and
  // adds 401, so five ids match: kept is 5, and removed is 6 live entries minus 5, which is 1.
  it('keeps the live likes and dislikes of known ids when seeding again with --force', async () => {
    // Counters change between two seedings: one like through the REST surface (the rules allow
    // +1), one dislike set directly.
    const like = await httpRequest(`${server.url}/questions/1/likes.json`, {
      method: 'PUT',
      body: '5',
    });
    expect(like.status).toBe(200);
    // Key 4 holds id 301. In the new file that word moves to position 5, so finding the 9 there
    // later proves that counters follow the id and not the key.
    server.setData('/questions/4/dislikes', 9);

    const next = fixtureQuestions().filter((w) => w.id !== 302); // Volcano leaves the bank
    next[0] = { ...next[0], en: 'Giraffe' };
    next.splice(1, 0, { id: 401, gameMode: 'Places', en: 'Harbour', likes: 0, dislikes: 0 }); // a new word
    const file = writeFile('next.json', next);

    const report = await seed({ file, target, force: true });
    expect(report).toMatchObject({ wrote: 6, kept: 5, removed: 1 });
    const stored = server.getData('/questions') as {
      id: number;
      likes: number;
      dislikes: number;
      en: string;
    }[];
    expect(Array.isArray(stored)).toBe(true);
    expect(stored.map((w) => w.id)).toEqual([101, 401, 102, 201, 202, 301]);
    expect(stored.find((w) => w.id === 102)).toMatchObject({ likes: 5, dislikes: 1 });
    expect(stored.find((w) => w.id === 301)).toMatchObject({ likes: 1, dislikes: 9 });
    // Only the counters are carried over from the live word. The text comes from the file, so
    // "Giraffe" also replaces the marker that the refusal test left at key 0.
    expect(stored[0].en).toBe('Giraffe');

    // Seeding the same file once more keeps them again.
    const again = await seed({ file, target, force: true });
    expect(again).toMatchObject({ wrote: 6, kept: 6, removed: 0 });
    // The file still has the old counters, so equality here means that the live ones won a second
    // time.
    expect(server.getData('/questions')).toEqual(stored);
  });

  it('writes the shipped bank with its word in every language', async () => {
    // The tests around this one build on the fixture words; they get them back at the end.
    const before = server.getData('/questions');
    // With no file given, the seeding tool falls back to its default word bank.
    const report = await seed({ target, force: true });
    expect(report).toMatchObject({ wrote: 1800 });
    expect(server.getData('/questions/1')).toEqual({
      id: 'food-hamburger',
      gameMode: 'Food',
      en: 'Hamburger',
      es: 'Hamburguesa',
      fr: 'Hamburger',
      de: 'Hamburger',
      pt: 'Hambúrguer',
      it: 'Hamburger',
      likes: 0,
      dislikes: 0,
    });
    // Later tests count kept and removed words against the small bank, so the 1800 words must not
    // stay behind.
    server.setData('/questions', before);
  });

  it('refuses a word bank file with problems, naming them', async () => {
    const bad = writeFile('bad.json', [
      { id: 1, gameMode: 'A', en: '' },
      { id: 1, gameMode: 'A', en: 'x', likes: -1 },
      { id: 2, gameMode: 'A', en: 'y', de: '' },
    ]);
    // Turning the rejection into a value lets several patterns be checked on one error. Had the
    // seeding succeeded, the value would be a report and the instance check below would fail.
    const error = await seed({ file: bad, target, force: true }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SeedError);
    expect((error as Error).message).toMatch(/word 0: en must be a non-empty text/);
    expect((error as Error).message).toMatch(/word 1: likes must be a whole number/);
    expect((error as Error).message).toMatch(/id 1 repeats word 0/);
    expect((error as Error).message).toMatch(/word 2: de must be a non-empty text/);
    await expect(seed({ file: writeFile('notjson.json', '[{'), target })).rejects.toThrow(
      /not valid JSON/,
    );
    await expect(seed({ file: path.join(dir, 'absent.json'), target })).rejects.toThrow(
      /does not exist/,
    );
  });

  it('says so when the local database is not running', async () => {
    // Starting and closing a second server yields a well-formed local address where nothing
    // listens any more, while the shared server keeps running for the other tests.
    const closed = await startDatabaseServer();
    const url = closed.url;
    await closed.close();
    await expect(seed({ file: FIXTURE_FILE, target: { ...target, url } })).rejects.toThrow(
      /Could not reach the local database.*npm run db/,
    );
  });

  // Force is needed to get as far as the credential check: without it the non-empty /questions is
  // refused before any PUT. The expected message comes only from a 401 on that PUT, so the read
  // before it must have succeeded.
  it('writes only with the admin credential the database was started with', async () => {
    const before = server.getData('/questions');
    await expect(
      seed({ file: FIXTURE_FILE, target: { ...target, adminToken: 'guess' }, force: true }),
    ).rejects.toThrow(/refused the admin credential.*QUORVANE_DB_ADMIN_TOKEN/);
    expect(server.getData('/questions')).toEqual(before);
  });

  it('runs from the command line, with exit codes and one report line', async () => {
    const out = jest.spyOn(console, 'log').mockImplementation(() => {});
    const err = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const env = { QUORVANE_DB_PORT: String(server.port), QUORVANE_DB_ADMIN_TOKEN: 'owner' };
      // Without --force a refusal is reported on the error stream and gives exit code 1.
      expect(await main([`--file=${FIXTURE_FILE}`], env)).toBe(1);
      expect(err.mock.calls.join('\n')).toMatch(/already holds/);
      expect(await main([`--file=${FIXTURE_FILE}`, '--force'], env)).toBe(0);
      // The live list still holds 401 but not 302, and the fixture file the reverse. Five of its
      // six words therefore match, and one live entry goes.
      expect(out.mock.calls.join('\n')).toMatch(
        /wrote 6 words, kept the likes and dislikes of 5, removed 1/,
      );
      // An unknown argument returns 2 while the arguments are being parsed, before the settings
      // are read or a database is contacted.
      expect(await main(['--bogus'], env)).toBe(2);
    } finally {
      // Restored in a finally block, so that a failed expectation does not leave the console
      // silenced for the tests that follow.
      out.mockRestore();
      err.mockRestore();
    }
  });

  it('seeds through firebase-admin when both Firebase settings are given', async () => {
    // The real-project path, pointed at the local database: firebase-admin authenticates as
    // "owner" against a local address. The key is generated here and never leaves the temp dir.
    const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    // The key reader insists on private_key and client_email, and firebase-admin parses the PEM
    // when it builds the credential, so a made-up text would not do.
    const keyFile = writeFile('service-account.json', {
      type: 'service_account',
      project_id: 'quorvane-local',
      client_email: 'seed@quorvane-local.iam.gserviceaccount.com',
      private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }),
    });
    const env = {
      FIREBASE_DATABASE_URL: server.databaseURL,
      GOOGLE_APPLICATION_CREDENTIALS: keyFile,
    };
    const firebaseTarget = targetFromEnvironment(env);
    expect(firebaseTarget).toEqual({
      kind: 'firebase',
      databaseURL: server.databaseURL,
      credentialsFile: keyFile,
    });

    // The previous test left the fixture list in place, so all six ids match. The value 40 can
    // survive the forced write only if the transaction planned from the live data.
    server.setData('/questions/2/likes', 40);
    await expect(seed({ file: FIXTURE_FILE, target: firebaseTarget })).rejects.toThrow(
      /already holds/,
    );
    const report = await seed({ file: FIXTURE_FILE, target: firebaseTarget, force: true });
    expect(report).toMatchObject({ wrote: 6, kept: 6, removed: 0 });
    expect(server.getData('/questions/2/likes')).toBe(40);
    expect((server.getData('/questions') as unknown[]).length).toBe(6);
  });

  it('reads its target from the settings', () => {
    expect(targetFromEnvironment({ QUORVANE_DB_ADMIN_TOKEN: 'secret' })).toEqual({
      kind: 'local',
      url: 'http://127.0.0.1:9000',
      namespace: 'quorvane',
      adminToken: 'secret',
    });
    expect(
      targetFromEnvironment({ QUORVANE_DB_PORT: '9123', QUORVANE_DB_ADMIN_TOKEN: 's' }),
    ).toMatchObject({ url: 'http://127.0.0.1:9123' });
    expect(() => targetFromEnvironment({})).toThrow(/QUORVANE_DB_ADMIN_TOKEN is not set/);
    // A database URL alone is an error rather than a fallback to the local database, so a
    // half-configured Firebase run cannot seed the wrong place. Credentials alone, as in the last
    // case, still select the local one.
    expect(() =>
      targetFromEnvironment({ FIREBASE_DATABASE_URL: 'https://x.firebaseio.com' }),
    ).toThrow(/GOOGLE_APPLICATION_CREDENTIALS/);
    expect(
      targetFromEnvironment({
        GOOGLE_APPLICATION_CREDENTIALS: '/k.json',
        QUORVANE_DB_ADMIN_TOKEN: 's',
      }),
    ).toMatchObject({ kind: 'local' });
  });
});

describe('planSeed', () => {
  it('matches by id against the first live word in key order, from a list or a record', () => {
    const words = [{ id: 1, gameMode: 'A', en: 'a', likes: 0, dislikes: 0 }];
    // Key 2 comes before key 10 because numeric keys are ordered as numbers; ordered as text, "10"
    // would come first and give 7 likes. The chosen record has no dislikes, so the file's 0
    // stands. Three live children minus one kept word makes 2 removed: the duplicate and the junk
    // entry.
    const live = { 10: { id: 1, likes: 7, dislikes: 2 }, 2: { id: 1, likes: 3 }, x: 'junk' };
    expect(planSeed(live, words)).toEqual({
      list: [{ ...words[0], likes: 3, dislikes: 0 }],
      kept: 1,
      removed: 2,
    });
    expect(planSeed([{ id: 1, likes: 4, dislikes: 1 }], words).list[0]).toMatchObject({
      likes: 4,
      dislikes: 1,
    });
    // An empty database reads as null, which counts as no children, so the words pass through with
    // the counters from the file.
    expect(planSeed(null, words)).toEqual({ list: words, kept: 0, removed: 0 });
  });
});
