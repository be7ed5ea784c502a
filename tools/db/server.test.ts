/**
 * @jest-environment node
 */
// The local database through the real firebase@12.19.0 SDK (its Node build).
import {
  equalTo,
  get,
  onValue,
  orderByChild,
  query,
  ref,
  runTransaction,
  set,
  type DataSnapshot,
} from 'firebase/database';

import { fixtureQuestions, manyQuestions } from './__fixtures__';
import { closeClients, openClient, within, type SdkClient } from './__fixtures__/sdk';
import { startDatabaseServer, type DatabaseServer } from './server';

// Leaves room for the longest single wait in these tests, the 10000 ms allowed for an answer after
// the server's silence.
jest.setTimeout(30000);

/** The next value an onValue listener reports that satisfies `accept`. */
function nextValue(
  target: Parameters<typeof onValue>[0],
  accept: (value: unknown) => boolean,
): { promise: Promise<unknown>; stop: () => void } {
  let stop = () => {};
  const promise = new Promise<unknown>((resolve, reject) => {
    // The executor runs at once, so `stop` is already the real unsubscribe function when
    // `nextValue` returns. The listener stays on after the promise resolves, until the caller
    // stops it.
    stop = onValue(
      target,
      (snap: DataSnapshot) => {
        if (accept(snap.val())) resolve(snap.val());
      },
      reject,
    );
  });
  return { promise, stop: () => stop() };
}

describe('the local database through the SDK (rules off)', () => {
  let server: DatabaseServer;
  const clients: SdkClient[] = [];

  beforeAll(async () => {
    // The keys of `rich` include integer-like ones, '007' and '-1', and its numbers include
    // fractions and 1e21. Key order and number format both enter the hash that a transaction
    // compares, so any difference from the SDK would show.
    server = await startDatabaseServer({
      rules: false,
      data: {
        questions: fixtureQuestions(),
        rich: {
          text: 'ünïcødé 😀',
          flag: true,
          off: false,
          half: 1.5,
          tenth: 0.1,
          negative: -3,
          big: 1e21,
          '10': 'ten',
          '2': 'two',
          '-1': 'minus one',
          '007': 'zero zero seven',
          '7': 'seven',
          A: 'upper',
          nested: { list: [1, 'b', { c: null, d: 4 }], empty: null },
        },
      },
    });
  });

  afterAll(async () => {
    // The clients go first; an SDK client that loses its server would keep trying to reconnect.
    await closeClients(clients);
    await server.close();
  });

  const client = () => {
    const c = openClient(server);
    clients.push(c);
    return c;
  };

  it('answers a one-time read with the list the database holds', async () => {
    const { db } = client();
    const snap = await get(ref(db, 'questions'));
    expect(snap.val()).toEqual(fixtureQuestions());
    expect((await get(ref(db, 'questions/2/en'))).val()).toBe('Pancake');
    expect((await get(ref(db, 'nothing/here'))).exists()).toBe(false);
  });

  it('answers a query by child value with the matching children only', async () => {
    const { db } = client();
    const snap = await get(query(ref(db, 'questions'), orderByChild('id'), equalTo(201)));
    const keys: string[] = [];
    // The enumeration stops when the callback returns true, so the body returns nothing.
    snap.forEach((child) => {
      keys.push(child.key!);
    });
    // The matching record keeps its key from the full list and is not renumbered from 0.
    expect(keys).toEqual(['2']);
    expect(snap.child('2/en').val()).toBe('Pancake');
    const none = await get(query(ref(db, 'questions'), orderByChild('id'), equalTo(999)));
    expect(none.exists()).toBe(false);
  });

  it('runs transactions on a counter, present or absent', async () => {
    const { db } = client();
    // The SDK may first call the function with null, before it knows the stored value. That
    // proposal of 1 is refused as stale, and the next call turns 4 into 5.
    const result = await runTransaction(
      ref(db, 'questions/1/likes'),
      (v: number | null) => (v ?? 0) + 1,
    );
    expect(result.committed).toBe(true);
    expect(result.snapshot.val()).toBe(5);
    expect(server.getData('/questions/1/likes')).toBe(5);

    const absent = await runTransaction(
      ref(db, 'questions/5/shares'),
      (v: number | null) => (v ?? 0) + 1,
    );
    expect(absent.committed).toBe(true);
    expect(server.getData('/questions/5/shares')).toBe(1);
  });

  it('hashes like the SDK: a transaction on a rich value commits on its second round', async () => {
    const { db } = client();
    const seen: unknown[] = [];
    const result = await runTransaction(
      ref(db, 'rich'),
      (current: Record<string, unknown> | null) => {
        seen.push(current);
        // Returning undefined would abort the transaction, so the first round has to propose
        // something. The placeholder is never stored, because the value on the server is not null.
        if (current === null) return { placeholder: true };
        return { ...current, text: 'changed' };
      },
    );
    expect(result.committed).toBe(true);
    // Round one runs on the SDK's empty local copy and is told "datastale"; round two carries the
    // hash of the value the server pushed, and the server accepts it: the hashes agree.
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBeNull();
    expect(seen[1]).toMatchObject({ text: 'ünïcødé 😀', half: 1.5, '007': 'zero zero seven' });
    expect(server.getData('/rich/text')).toBe('changed');
    // The list held { c: null, d: 4 }. A null member means no value, so only d is kept.
    expect(server.getData('/rich/nested/list')).toEqual([1, 'b', { d: 4 }]);
  });

  it('pushes changes to listeners and stops after unlisten', async () => {
    const a = client();
    const b = client();
    const likes = ref(a.db, 'questions/3/likes');
    const first = nextValue(likes, (v) => v === 0);
    expect(await first.promise).toBe(0);
    first.stop();

    // The filter matters: a listener first reports the value already there, and only the one it
    // waits for may resolve the promise.
    const changed = nextValue(likes, (v) => v === 10);
    await set(ref(b.db, 'questions/3/likes'), 10);
    expect(await changed.promise).toBe(10);

    const fromServer = nextValue(likes, (v) => v === 11);
    // Written on the server itself, with no client involved, so the listener can learn of it only
    // through a push.
    server.setData('/questions/3/likes', 11);
    expect(await fromServer.promise).toBe(11);
    changed.stop();
    fromServer.stop();

    // A listener on a query (a tagged listen) hears about changes to the records it selects.
    const q = query(ref(a.db, 'questions'), orderByChild('id'), equalTo(302));
    const initial = nextValue(q, (v) => v !== null);
    // The result is an object and not an array, because the SDK builds an array only when the
    // integer keys are dense enough; here there is just key 5.
    expect(await initial.promise).toEqual({ 5: expect.objectContaining({ en: 'Volcano' }) });
    const renamed = nextValue(q, (v) => JSON.stringify(v).includes('Crater'));
    server.setData('/questions/5/en', 'Crater');
    expect(await renamed.promise).toEqual({ 5: expect.objectContaining({ en: 'Crater' }) });
    initial.stop();
    renamed.stop();

    // After the last listener went away, b's write still lands and a's read sees it.
    await set(ref(b.db, 'questions/3/likes'), 12);
    // With its listeners stopped, this client has to ask the server and cannot answer from a value
    // kept up to date by a listener.
    expect((await get(ref(a.db, 'questions/3/likes'))).val()).toBe(12);
  });

  it('splits and reassembles messages longer than 16384 characters, both ways', async () => {
    const { db } = client();
    const big = manyQuestions(2000);
    // Stored directly, so the read that follows tests only long messages from server to client.
    // The `set` further down tests the other direction.
    server.setData('/big', big);
    const read = await get(ref(db, 'big'));
    expect(read.val()).toEqual(big);

    const copy = big.map((w) => ({ ...w, en: `${w.en} (copy)` }));
    await set(ref(db, 'bigcopy'), copy);
    expect(server.getData('/bigcopy')).toEqual(copy);
  });

  it('stays silent when asked: a get waits, and is answered once the silence ends', async () => {
    const { db } = client();
    server.setSilent(true);
    try {
      const pending = get(ref(db, 'questions/0/en'));
      // `within` stops waiting but does not cancel the read, so the same promise can be awaited
      // again below.
      expect(await within(pending, 400)).toBe('timeout');
      // Greets the waiting connections first and then answers the held frames in the order they
      // came.
      server.setSilent(false);
      const answer = await within(pending, 10000);
      expect(answer).not.toBe('timeout');
      expect((answer as DataSnapshot).val()).toBe('Giraffe');
    } finally {
      // The server is shared by this group, so a failed expectation must not leave it silent for
      // the tests after it.
      server.setSilent(false);
    }
  });
});

describe('five app instances incrementing one counter, rules enforced', () => {
  let server: DatabaseServer;
  const clients: SdkClient[] = [];

  beforeAll(async () => {
    // With `rules` left out, the default rules file is enforced, unlike in the group above.
    server = await startDatabaseServer({ data: { questions: fixtureQuestions() } });
  });

  afterAll(async () => {
    await closeClients(clients);
    await server.close();
  });

  it('counts every successful transaction exactly once', async () => {
    for (let i = 0; i < 5; i += 1) clients.push(openClient(server));
    const before = server.getData('/questions/1/likes') as number;
    const perClient = 4;
    const outcomes = await Promise.all(
      clients.map(async ({ db }) => {
        // Commits and failures are counted apart, since a transaction that runs out of retries
        // rejects, and under this contention that is an allowed outcome.
        let committed = 0;
        const failures: string[] = [];
        // One transaction at a time per instance: the strict +1 rule refuses a combined put.
        for (let n = 0; n < perClient; n += 1) {
          try {
            const r = await runTransaction(
              ref(db, 'questions/1/likes'),
              (v: number | null) => (v ?? 0) + 1,
            );
            if (r.committed) committed += 1;
          } catch (error) {
            failures.push((error as Error).message);
          }
        }
        return { committed, failures };
      }),
    );
    const committed = outcomes.reduce((sum, o) => sum + o.committed, 0);
    const failures = outcomes.flatMap((o) => o.failures);
    // The counter must rise by exactly the number of reported commits. If 18 of 20 transactions
    // commit, it rises by 18: less would mean a lost increment, more a double one.
    expect(server.getData('/questions/1/likes')).toBe(before + committed);
    // Running out of retries is the only accepted failure, so a refusal by the rules fails the
    // test. With no failures this holds trivially.
    expect(failures.every((m) => /maxretry/.test(m))).toBe(true);
    expect(committed).toBeGreaterThanOrEqual(5 * perClient - failures.length);
    // Each of the 20 attempts either committed or threw; none may resolve without having
    // committed.
    expect(committed).toBe(5 * perClient - failures.length);
  });
});
