/**
 * @jest-environment node
 */
// database.rules.json: first with the rules evaluator (targaryen) alone, then enforced by the
// local database and reached through the real SDK.
import { setLogLevel } from 'firebase/app';
import { get, onValue, ref, runTransaction, set, update } from 'firebase/database';
import * as targaryen from 'targaryen';

import { fixtureQuestions } from './tools/db/__fixtures__';
import { closeClients, openClient, type SdkClient } from './tools/db/__fixtures__/sdk';
import { loadRulesFile } from './tools/db/rules';
import { startDatabaseServer, type DatabaseServer } from './tools/db/server';

// Jest's usual limit of five seconds would also bind the hooks that start and stop the server.
jest.setTimeout(20000);
// The refusals below are expected; the SDK would warn about each one.
setLogLevel('error');

const rules = loadRulesFile();

/**
 * Six fixture words, one word without counters (key 6), one record without `en` (key 7) and a
 * record as the shipped bank holds them, with its word in six languages (key 8).
 */
const bankRecord = {
  id: 'food-hot-dog',
  gameMode: 'Food',
  en: 'Hot Dog',
  es: 'Perrito caliente',
  fr: 'Hot-dog',
  de: 'Hotdog',
  pt: 'Cachorro-quente',
  it: 'Hot dog',
  likes: 2,
  dislikes: 0,
};
/**
 * Built anew for the evaluator and for the server. A record's place in the array is its key in the
 * database, so inserting one before the end shifts the keys that the tests use. The settings
 * branch gives them something outside /questions to be refused.
 */
const data = () => ({
  questions: [
    ...fixtureQuestions(),
    { id: 401, gameMode: 'Places', en: 'Harbour' },
    { id: 402, gameMode: 'Places', likes: 0 },
    bankRecord,
  ],
  settings: { open: false },
});

describe('the rules, evaluated by targaryen', () => {
  // A client that is not signed in. Writes are judged against this starting data and are not kept:
  // key 6 may go from absent to 1, and a later write of 2 there is still refused as absent → 2.
  const db = targaryen.database(rules, data()).as(null);
  const canWrite = (path: string, value: unknown) => db.write(path, value).allowed;

  // A read allowed at /questions covers everything beneath it but nothing above, so the root and a
  // sibling branch are asked separately.
  it('allows reads of /questions and below only', () => {
    expect(db.read('/questions').allowed).toBe(true);
    expect(db.read('/questions/3/en').allowed).toBe(true);
    expect(db.read('/').allowed).toBe(false);
    expect(db.read('/settings').allowed).toBe(false);
  });

  it('allows a counter of an existing word to go up by exactly one', () => {
    expect(canWrite('/questions/1/likes', 5)).toBe(true); // 4 → 5
    expect(canWrite('/questions/1/dislikes', 2)).toBe(true); // 1 → 2
    expect(canWrite('/questions/6/likes', 1)).toBe(true); // absent → 1
    expect(canWrite('/questions/6/dislikes', 1)).toBe(true);
  });

  it('refuses any other change of a counter', () => {
    expect(canWrite('/questions/1/likes', 6)).toBe(false); // +2
    expect(canWrite('/questions/1/likes', 4)).toBe(false); // unchanged
    expect(canWrite('/questions/1/likes', 3)).toBe(false); // −1
    expect(canWrite('/questions/1/likes', 4.5)).toBe(false);
    // Differs from the allowed 4 + 1 by its type alone.
    expect(canWrite('/questions/1/likes', '5')).toBe(false); // a text
    expect(canWrite('/questions/1/likes', null)).toBe(false); // removal
    expect(canWrite('/questions/6/likes', 2)).toBe(false); // absent → 2
    expect(canWrite('/questions/6/likes', 0)).toBe(false); // absent → 0
  });

  it('lets a record with its word in six languages be read and rated, never rewritten', () => {
    expect(db.read('/questions/8/de').allowed).toBe(true);
    expect(canWrite('/questions/8/likes', 3)).toBe(true);
    expect(canWrite('/questions/8/dislikes', 1)).toBe(true);
    expect(canWrite('/questions/8/likes', 4)).toBe(false);
    expect(canWrite('/questions/8/de', 'Wurst')).toBe(false);
    expect(canWrite('/questions/8/es', null)).toBe(false);
    // Only likes differs here, and by a proper +1, yet the write is refused because it is aimed at
    // the whole record instead of the counter.
    expect(canWrite('/questions/8', { ...bankRecord, likes: 3 })).toBe(false);
  });

  it('refuses counters under a missing word or a record without en', () => {
    expect(canWrite('/questions/99/likes', 1)).toBe(false);
    // Key 7 exists with likes at 0, so 1 would be a proper step; the missing en is what refuses
    // it.
    expect(canWrite('/questions/7/likes', 1)).toBe(false);
  });

  it('refuses every other write', () => {
    expect(canWrite('/questions/1/en', 'Squid')).toBe(false);
    expect(canWrite('/questions/1/id', 1)).toBe(false);
    expect(canWrite('/questions/1', { ...fixtureQuestions()[1], likes: 5 })).toBe(false);
    expect(canWrite('/questions', [])).toBe(false);
    expect(canWrite('/questions/1/other', 1)).toBe(false);
    expect(canWrite('/settings/open', true)).toBe(false);
    expect(canWrite('/', null)).toBe(false);
  });

  it('judges a multi-path update by each of its paths', () => {
    // Two proper steps pass together. In the second update the same proper step is refused along
    // with the change of en, since one bad path fails the whole update.
    expect(db.update('/', { 'questions/1/likes': 5, 'questions/6/likes': 1 }).allowed).toBe(true);
    expect(db.update('/', { 'questions/1/likes': 5, 'questions/1/en': 'Squid' }).allowed).toBe(
      false,
    );
  });
});

// These tests share one server and run in order: the first raises the likes of key 1 from 4 to 5,
// and later ones expect that 5. Running one of them alone can therefore fail.
describe('the rules, enforced by the local database through the SDK', () => {
  let server: DatabaseServer;
  const clients: SdkClient[] = [];
  let db: SdkClient['db'];

  beforeAll(async () => {
    server = await startDatabaseServer({ data: data() }); // the repository's rules by default
    const client = openClient(server);
    clients.push(client);
    db = client.db;
  });
  afterAll(async () => {
    // Clients close first, so that none is left trying to reconnect to a server that has gone.
    await closeClients(clients);
    await server.close();
  });

  // The value is null for an absent counter, and may also be null on the SDK's first run, before
  // it knows the stored value. That run yields 1; the SDK then repeats the function with the
  // stored 4 and gets 5.
  const plusOne = (v: number | null) => (v ?? 0) + 1;

  it('allows +1 by a transaction, on a present and on an absent counter', async () => {
    const present = await runTransaction(ref(db, 'questions/1/likes'), plusOne);
    expect(present.committed).toBe(true);
    // Reads the server's own data, past the rules and the client's cache, so it shows what was
    // really stored.
    expect(server.getData('/questions/1/likes')).toBe(5);
    const absent = await runTransaction(ref(db, 'questions/6/dislikes'), plusOne);
    expect(absent.committed).toBe(true);
    expect(server.getData('/questions/6/dislikes')).toBe(1);
  });

  it('rates a record with its word in six languages and keeps its words', async () => {
    const liked = await runTransaction(ref(db, 'questions/8/likes'), plusOne);
    expect(liked.committed).toBe(true);
    await expect(set(ref(db, 'questions/8/pt'), 'Salsicha')).rejects.toThrow(/permission_denied/i);
    // Shows both halves at once: likes went from 2 to 3, and the refused word left pt as it was.
    expect((await get(ref(db, 'questions/8'))).val()).toEqual({ ...bankRecord, likes: 3 });
  });

  it('refuses +2, and the refused write changes nothing', async () => {
    // Either run of the function breaks the rule: null gives 2 and the stored 5 gives 7.
    await expect(
      runTransaction(ref(db, 'questions/1/likes'), (v: number | null) => (v ?? 0) + 2),
    ).rejects.toThrow(/permission_denied/i);
    expect(server.getData('/questions/1/likes')).toBe(5);
  });

  it('refuses a text, a change of en, a counter under a missing word, and writes elsewhere', async () => {
    await expect(set(ref(db, 'questions/1/likes'), 'six')).rejects.toThrow(/permission_denied/i);
    await expect(set(ref(db, 'questions/1/en'), 'Squid')).rejects.toThrow(/permission_denied/i);
    // The step from absent to 1 is a proper one, so the refusal comes from the missing word.
    await expect(runTransaction(ref(db, 'questions/99/likes'), plusOne)).rejects.toThrow(
      /permission_denied/i,
    );
    await expect(set(ref(db, 'settings/open'), true)).rejects.toThrow(/permission_denied/i);
    // Likes would go from 5 to 6, which is allowed by itself; the change of en refuses both. The
    // check of the stored record below proves that no half of the update was kept.
    await expect(
      update(ref(db), { 'questions/1/likes': 6, 'questions/1/en': 'Squid' }),
    ).rejects.toThrow(/permission_denied/i);
    expect(server.getData('/questions/1')).toEqual({ ...fixtureQuestions()[1], likes: 5 });
    expect(server.getData('/questions/99')).toBeNull();
    expect(server.getData('/settings')).toEqual({ open: false });
  });

  it('allows reads of /questions and refuses reads outside it', async () => {
    expect((await get(ref(db, 'questions/0/en'))).val()).toBe('Giraffe');
    // A refused get says "Permission denied" with a space, while refused writes and listeners say
    // "permission_denied", hence the two patterns.
    await expect(get(ref(db, 'settings'))).rejects.toThrow(/permission denied/i);
    await expect(get(ref(db))).rejects.toThrow(/permission denied/i);
    // A listener reports a refusal through its third argument, not by throwing. Were the read
    // allowed, the empty data callback would leave the promise pending and the test would time
    // out.
    const cancelled = await new Promise<Error>((resolve) => {
      onValue(ref(db, 'settings'), () => {}, resolve);
    });
    expect(cancelled.message).toMatch(/permission_denied/i);
  });
});
