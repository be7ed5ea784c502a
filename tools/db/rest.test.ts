/**
 * @jest-environment node
 */
// The REST surface, with the repository's rules enforced.
import { httpRequest } from '../httpRequest';
import { fixtureQuestions } from './__fixtures__';
import { startDatabaseServer, type DatabaseServer } from './server';

describe('REST surface', () => {
  let server: DatabaseServer;
  // The URL already carries `?ns=`, so extra parameters must start with `&`.
  const at = (path: string, params = '') =>
    `${server.url}${path}.json?ns=${server.namespace}${params}`;
  const json = (body: unknown) => ({ body: JSON.stringify(body) });
  // Shadows the global fetch within this suite. Its responses differ: `json()` returns the value
  // directly and `headers` is a plain object with lower-case names.
  const fetch = httpRequest;
  let ADMIN: Record<string, string>;

  // One server serves the whole suite and nothing resets it between tests, so writes carry over.
  // The first test compares /questions with untouched fixtures and must therefore stay ahead of
  // the tests that write.
  beforeAll(async () => {
    server = await startDatabaseServer({ data: { questions: fixtureQuestions(), secret: 'kept' } });
    ADMIN = { Authorization: `Bearer ${server.adminToken}` };
  });
  afterAll(() => server.close());

  it('reads a node, giving a list for keys 0..N-1', async () => {
    const res = await fetch(at('/questions'));
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/application\/json/);
    expect(res.json()).toEqual(fixtureQuestions());
    expect((await fetch(at('/questions/1/en'))).json()).toBe('Octopus');
    expect((await fetch(at('/questions/77'))).json()).toBeNull();
  });

  it('answers a query as a record keyed by child key', async () => {
    const res = await fetch(at('/questions', '&orderBy="id"&equalTo=202'));
    expect(res.json()).toEqual({
      3: { id: 202, gameMode: 'Food', en: 'Sushi', likes: 0, dislikes: 3 },
    });
    const none = await fetch(at('/questions', '&orderBy="id"&equalTo=1'));
    expect(none.json()).toBeNull();
    // Key 0 alone would qualify as a list, so this shows that a query's answer stays a record.
    const first = await fetch(at('/questions', '&orderBy="$key"&limitToFirst=1'));
    expect(Object.keys(first.json() as object)).toEqual(['0']);
  });

  it('refuses queries on a child without an index, and malformed queries', async () => {
    // The rules index `id` but not `en`, so the same kind of query that worked above gets 400
    // here.
    const unindexed = await fetch(at('/questions', '&orderBy="en"&equalTo="Sushi"'));
    expect(unindexed.status).toBe(400);
    expect((unindexed.json() as { error: string }).error).toMatch(
      /Index not defined, add ".indexOn": "en", for path "\/questions"/,
    );
    const bad = await fetch(at('/questions', '&equalTo=1'));
    expect(bad.status).toBe(400);
    expect((bad.json() as { error: string }).error).toMatch(/orderBy/);
  });

  it('applies the read rules', async () => {
    const denied = await fetch(at('/secret'));
    expect(denied.status).toBe(401);
    expect(denied.json()).toEqual({ error: 'Permission denied' });
    // Being allowed to read /questions gives no right to read its parent.
    expect((await fetch(at('/'))).status).toBe(401);
    expect((await fetch(at('/secret'), { headers: ADMIN })).json()).toBe('kept');
  });

  it('writes as admin, and refuses writes the rules do not allow', async () => {
    const refused = await fetch(at('/questions/0/en'), { method: 'PUT', ...json('Zebra') });
    expect(refused.status).toBe(401);
    expect(server.getData('/questions/0/en')).toBe('Giraffe');

    // Sent without a credential, like the refused write above: the rules let a client change
    // `likes` but not `en`.
    const allowed = await fetch(at('/questions/0/likes'), { method: 'PUT', ...json(1) });
    expect(allowed.status).toBe(200);
    expect(allowed.json()).toBe(1);

    const put = await fetch(at('/scratch'), { method: 'PUT', headers: ADMIN, ...json(['a', 'b']) });
    expect(put.json()).toEqual(['a', 'b']);
    // A PATCH key may be a path below the node: `x/y` creates the child x holding y, while the
    // keys 0 and 1, which the patch does not name, keep their values.
    const patch = await fetch(at('/scratch'), {
      method: 'PATCH',
      headers: ADMIN,
      ...json({ 2: 'c', 'x/y': 1 }),
    });
    // The reply echoes the patch as sent, not the merged node; the merged state is checked through
    // getData.
    expect(patch.json()).toEqual({ 2: 'c', 'x/y': 1 });
    expect(server.getData('/scratch')).toEqual({ 0: 'a', 1: 'b', 2: 'c', x: { y: 1 } });
    const del = await fetch(at('/scratch'), { method: 'DELETE', headers: ADMIN });
    expect(del.json()).toBeNull();
    expect(server.getData('/scratch')).toBeNull();

    const silent = await fetch(at('/scratch', '&print=silent'), {
      method: 'PUT',
      headers: ADMIN,
      ...json(1),
    });
    expect(silent.status).toBe(204);
  });

  it('gives ETags and refuses a stale conditional PUT with 412, the current value and its ETag', async () => {
    const read = await fetch(at('/questions/2'), { headers: { 'X-Firebase-ETag': 'true' } });
    const etag = read.headers.etag!;
    // 27 base64 characters and one `=` encode 20 bytes.
    expect(etag).toMatch(/^[A-Za-z0-9+/]{27}=$/);
    const current = read.json() as { likes: number };

    // No X-Firebase-ETag here: a conditional write gets the new ETag back because of If-Match
    // alone.
    const ok = await fetch(at('/questions/2'), {
      method: 'PUT',
      headers: { ...ADMIN, 'If-Match': etag },
      ...json({ ...current, likes: current.likes + 1 }),
    });
    expect(ok.status).toBe(200);
    const newEtag = ok.headers.etag;
    expect(newEtag).not.toBe(etag);

    // The ETag is the one from before the write above, which raised `likes` by one, so it no
    // longer matches. The admin credential does not get round this check.
    const stale = await fetch(at('/questions/2'), {
      method: 'PUT',
      headers: { ...ADMIN, 'If-Match': etag },
      ...json({ ...current, en: 'Waffle' }),
    });
    expect(stale.status).toBe(412);
    expect(stale.headers.etag).toBe(newEtag);
    expect(stale.json()).toEqual({ ...current, likes: current.likes + 1 });
    expect(server.getData('/questions/2/en')).toBe('Pancake');

    const absent = await fetch(at('/fresh'), { headers: { ...ADMIN, 'X-Firebase-ETag': 'true' } });
    expect(absent.headers.etag).toBe('null_etag');
    // `null_etag` as the condition means "create if nothing is there". The first PUT stores 1, so
    // the same condition fails for the second.
    const create = await fetch(at('/fresh'), {
      method: 'PUT',
      headers: { ...ADMIN, 'If-Match': 'null_etag' },
      ...json(1),
    });
    expect(create.status).toBe(200);
    const again = await fetch(at('/fresh'), {
      method: 'PUT',
      headers: { ...ADMIN, 'If-Match': 'null_etag' },
      ...json(2),
    });
    expect(again.status).toBe(412);
  });

  it('checks the rules before a conditional write is applied', async () => {
    const read = await fetch(at('/questions/4/likes'), { headers: { 'X-Firebase-ETag': 'true' } });
    const etag = read.headers.etag!;
    const value = read.json() as number;
    // The ETag is current, so the 401 can come from the rules alone and not from a stale
    // condition.
    const plus2 = await fetch(at('/questions/4/likes'), {
      method: 'PUT',
      headers: { 'If-Match': etag },
      ...json(value + 2),
    });
    expect(plus2.status).toBe(401);
    expect(server.getData('/questions/4/likes')).toBe(value);
    // The same ETag still matches, because the refused write left the value as it was. A step of
    // one is what the rules accept.
    const plus1 = await fetch(at('/questions/4/likes'), {
      method: 'PUT',
      headers: { 'If-Match': etag },
      ...json(value + 1),
    });
    expect(plus1.status).toBe(200);
  });

  it('selects the namespace with ?ns= and explains what it does not serve', async () => {
    // Writes to the same path in another namespace, then checks that the default namespace still
    // has its own questions.
    await fetch(`${server.url}/questions.json?ns=other`, {
      method: 'PUT',
      headers: ADMIN,
      ...json(['x']),
    });
    expect((await fetch(`${server.url}/questions.json?ns=other`)).json()).toEqual(['x']);
    expect(server.getData('/questions/0/en')).toBe('Giraffe');

    const badJson = await fetch(at('/scratch'), { method: 'PUT', headers: ADMIN, body: '{nope' });
    expect(badJson.status).toBe(400);
    expect((await fetch(`${server.url}/questions`)).status).toBe(404);
    // Admin rights and a valid body make no difference: the method itself is refused.
    expect(
      (await fetch(at('/questions'), { method: 'POST', headers: ADMIN, ...json(1) })).status,
    ).toBe(405);
    // Shallow output is a record of `true` values even for the keys 0 to 5, which a plain read
    // would return as a list.
    const shallow = await fetch(at('/questions', '&shallow=true'));
    expect(shallow.json()).toEqual({ 0: true, 1: true, 2: true, 3: true, 4: true, 5: true });
  });
});
