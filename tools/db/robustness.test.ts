/**
 * @jest-environment node
 */
// Requests that must not stop, stall or open the local database: malformed targets, oversized
// bodies and messages, huge updates, endless namespaces, and credentials from web pages.
import WebSocket from 'ws';

import { httpRequest } from '../httpRequest';
import { rawGet, rawRequest, rawUpgrade } from '../rawRequest';
import { fixtureQuestions } from './__fixtures__';
import { within } from './__fixtures__/sdk';
import {
  MAX_DEPTH,
  MAX_MESSAGE_BYTES,
  MAX_MESSAGE_FRAMES,
  MAX_NAMESPACES,
  MAX_PINGS_PER_SECOND,
  MAX_UPDATE_PATHS,
} from './limits';
import { startDatabaseServer, type DatabaseServer } from './server';
import { findOverlap } from './store';

// The 2000 ms and 5000 ms deadlines passed to `within` are far shorter than this limit, so an
// unanswered request fails an assertion that sees 'timeout' instead of hanging until jest gives
// up.
jest.setTimeout(30000);

/** A websocket client that resolves each request to its reply body. */
async function openSocket(server: DatabaseServer, ns = server.namespace, origin?: string) {
  // Without `origin` no Origin header is sent, which the server takes as a program and not a web
  // page.
  const ws = new WebSocket(`ws://127.0.0.1:${server.port}/.ws?v=5&ns=${ns}`, {
    headers: origin ? { Origin: origin } : {},
  });
  // Resolvers by request number. Entries are not removed, which is harmless because numbers are
  // never reused on a socket.
  const replies = new Map<number, (body: { s: string; d?: unknown }) => void>();
  const errors: string[] = [];
  ws.on('message', (data) => {
    const message = JSON.parse(data.toString());
    if (message.t === 'd' && replies.has(message.d.r)) replies.get(message.d.r)!(message.d.b);
    // Kept so that a test can read the server's reason after the socket has closed.
    if (message.t === 'c' && message.d.t === 'e') errors.push(message.d.d);
  });
  // Attached before the wait for the opening, so that a close right after the handshake is not
  // missed.
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  // The error listener stays attached after the opening and absorbs one later error, since
  // rejecting a settled promise does nothing.
  await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
  let next = 1;
  return {
    ws,
    errors,
    closed,
    request(a: string, b: unknown) {
      return this.requestText(a, JSON.stringify(b));
    },
    /** A request whose body is given as JSON text (for bodies too deep to stringify). */
    requestText(a: string, b: string) {
      const r = next++;
      // `b` is spliced in as it is and must already be JSON. `a` is serialized here, so a test can
      // send an action that is not a string.
      ws.send(`{"t":"d","d":{"r":${r},"a":${JSON.stringify(a)},"b":${b}}}`);
      // The resolver is registered in the same turn as the send, so the reply cannot arrive before
      // it.
      return new Promise<{ s: string; d?: unknown }>((resolve) => replies.set(r, resolve));
    },
  };
}

describe('the local database under bad input', () => {
  let server: DatabaseServer;
  const sockets: WebSocket[] = [];
  const restAt = (path: string, ns = 'quorvane') => `${server.url}${path}.json?ns=${ns}`;
  // A function, because `server` is replaced before each test and the token must be read at call
  // time.
  const admin = () => ({ Authorization: `Bearer ${server.adminToken}` });

  /** The word bank is still served, and promptly. */
  const stillServing = async () => {
    const read = await within(httpRequest(restAt('/questions')), 2000);
    expect(read).not.toBe('timeout');
    expect((read as Awaited<ReturnType<typeof httpRequest>>).json()).toEqual(fixtureQuestions());
  };

  beforeEach(async () => {
    // No `rules` are given, so the default rules file applies. Each test gets its own server,
    // since several of them write data or use up the namespaces.
    server = await startDatabaseServer({
      data: { questions: fixtureQuestions(), secret: 'kept' },
    });
  });
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its sockets, so the next test starts with
    // none.
    sockets.splice(0).forEach((ws) => ws.terminate());
    await server.close();
  });

  it('answers malformed request targets with 400, plain or as an upgrade, and keeps serving', async () => {
    // `requestURL` returns null for all of these: they either start with two slashes or do not
    // start with a slash.
    for (const target of ['//', '//:0', 'http://[', '*', '//questions.json']) {
      // The target is part of the compared value so that a failure names the one that broke.
      expect([target, (await rawGet(server.port, target)).status]).toEqual([target, 400]);
      expect([target, (await rawUpgrade(server.port, target)).status]).toEqual([target, 400]);
    }
    // These start with a single slash and get past `requestURL`. Their percent escapes are
    // incomplete or not valid UTF-8, so the refusal has to come from the handling of the path.
    for (const target of ['/%.json', '/%zz.json', '/a%2.json', '/%c0%ae%c0%ae/x.json']) {
      expect([target, (await rawGet(server.port, target)).status]).toEqual([target, 400]);
    }
    // This is no HTTP request line, so it is refused by the parser before the request handler
    // runs.
    expect((await rawRequest(server.port, 'GARBAGE\r\n\r\n')).status).toBe(400);
    await stillServing();
  });

  it('answers websocket requests of any shape and keeps serving', async () => {
    const socket = await openSocket(server);
    sockets.push(socket.ws);
    // Each pair has an action or a body of the wrong type. An object whose `toString` is 1 throws
    // when it is converted to a string, so code that builds a message or a key from it would fail.
    const shapes: [unknown, unknown][] = [
      [{ toString: 1 }, {}],
      [['g'], { p: '/questions' }],
      ['g', { p: { toString: 1 } }],
      ['g', 'p'],
      ['q', { p: '/questions', q: { i: { toString: 1 }, sp: {} }, t: 1, h: '' }],
    ];
    for (const [a, b] of shapes) {
      const reply = await within(socket.request(a as string, b), 2000);
      const refused = { s: expect.not.stringMatching(/^ok$/), d: expect.anything() };
      expect([a, b, reply]).toEqual([a, b, refused]);
    }
    // The same socket is used again, which shows that the refused requests did not cost the client
    // its connection.
    expect(await socket.request('g', { p: '/questions/0/en' })).toEqual({ s: 'ok', d: 'Giraffe' });
    await stillServing();
  });

  it(`refuses bodies over ${MAX_MESSAGE_BYTES} bytes with 413 before reading them`, async () => {
    // The header announces 50 MiB but only three bytes follow, so the request never ends. An
    // answer can come only from the check of Content-Length.
    const announced = await rawRequest(
      server.port,
      `PUT /big.json HTTP/1.1\r\nHost: x\r\nContent-Length: ${50 * 1024 * 1024}\r\n\r\n[1,`,
    );
    expect(announced.status).toBe(413);
    // Sent in chunks with no length given: counted as it comes.
    const chunked = await rawRequest(
      server.port,
      'PUT /big.json HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\n\r\n' +
        `${(MAX_MESSAGE_BYTES + 1).toString(16)}\r\n${'1'.repeat(MAX_MESSAGE_BYTES + 1)}\r\n0\r\n\r\n`,
    );
    // The chunk is one byte over the limit. With no Content-Length the header check compares NaN,
    // which is never greater, so the running count in the data handler has to refuse it.
    expect(chunked.status).toBe(413);
    expect(server.getData('/big')).toBeNull();
    await stillServing();
  });

  it('refuses websocket messages over the limit, in one frame or announced in too many', async () => {
    const tooManyFrames = await openSocket(server);
    // A frame holding only a number announces how many frames the message will take. The refusal
    // comes on the announcement, as none of those frames is sent.
    tooManyFrames.ws.send(String(MAX_MESSAGE_FRAMES + 1));
    expect(await tooManyFrames.closed).toBe(1009);
    // The reason is sent before the close, so it has been collected by the time `closed` resolves.
    expect(tooManyFrames.errors.join()).toMatch(/frames/);

    const tooLongInFrames = await openSocket(server);
    tooLongInFrames.ws.send('2');
    // Each half fits the limit for a single frame, but together they make MAX_MESSAGE_BYTES + 2
    // characters, so the size must be counted across frames.
    const half = 'x'.repeat(MAX_MESSAGE_BYTES / 2 + 1);
    tooLongInFrames.ws.send(half);
    tooLongInFrames.ws.send(half);
    expect(await tooLongInFrames.closed).toBe(1009);

    const oneFrame = await openSocket(server);
    // This one exceeds the `maxPayload` given to the websocket library.
    oneFrame.ws.send('x'.repeat(MAX_MESSAGE_BYTES + 1));
    expect(await oneFrame.closed).toBe(1009);

    // A new client is served as usual: only the offending connections were closed.
    const other = await openSocket(server);
    sockets.push(other.ws);
    expect(await within(other.request('g', { p: '/questions/0/en' }), 2000)).toEqual({
      s: 'ok',
      d: 'Giraffe',
    });
    await stillServing();
  });

  it(`answers values nested more than ${MAX_DEPTH} levels with 400 / invalid_data, over REST and the websocket`, async () => {
    // Built as text because JSON.stringify recurses and would overflow the stack at this depth. It
    // is 500000 + 1 + 100000 = 600001 characters long, and the 400 expected below, not 413, shows
    // that depth and not size is what refuses it.
    const deep = '{"a":'.repeat(100000) + '1' + '}'.repeat(100000);
    const before = server.getData('/');
    // The deep value arrives bare, as a child in a patch, under `.value`, under `.sv` and as
    // arrays, so no wrapper may bypass the depth check.
    const bodies: [string, string][] = [
      ['PUT', deep],
      ['PATCH', `{"x":${deep}}`],
      ['PUT', `{".value":${deep}}`],
      ['PUT', `{".sv":${deep}}`],
      ['PUT', '['.repeat(100000) + ']'.repeat(100000)],
    ];
    for (const [method, body] of bodies) {
      const res = await httpRequest(restAt('/deep'), { method, headers: admin(), body });
      // Only the first 8 characters of the body are compared, which keeps a failure readable. The
      // pattern spells out 32, so it has to follow MAX_DEPTH when that changes.
      expect([method, body.slice(0, 8), res.status, res.text]).toEqual([
        method,
        body.slice(0, 8),
        400,
        expect.stringMatching(/nested more than 32 levels/),
      ]);
    }
    // The value is a plain 1 here; the path alone is one key too deep.
    const tooLongPath = await httpRequest(restAt(`/${'k/'.repeat(MAX_DEPTH + 1)}`), {
      method: 'PUT',
      headers: admin(),
      body: '1',
    });
    expect(tooLongPath.status).toBe(400);

    const socket = await openSocket(server);
    sockets.push(socket.ws);
    // As admin the requests skip the rules, so a refusal below can only come from the data check.
    await socket.request('auth', { cred: server.adminToken });
    for (const [a, b] of [
      ['p', `{"p":"/deep","d":${deep}}`],
      ['m', `{"p":"/","d":{"deep":${deep}}}`],
      ['p', `{"p":"/deep","d":{".sv":${deep}}}`],
      ['p', JSON.stringify({ p: `/${'k/'.repeat(MAX_DEPTH + 1)}`, d: 1 })],
    ]) {
      const reply = await within(socket.requestText(a, b), 2000);
      expect(reply).toEqual({ s: 'invalid_data', d: expect.stringMatching(/deep/) });
    }
    // Deep in a part of the message no action reads, and with no request number to answer.
    socket.ws.send(`{"t":"d","d":{"a":${deep},"b":{}}}`);
    // Listeners run in the order they were added, so the one in `openSocket` has stored the error
    // before this one resolves. It resolves to undefined, which tells it apart from 'timeout'.
    const error = await within(
      new Promise<void>((resolve) => socket.ws.once('message', () => resolve())),
      2000,
    );
    expect([error, socket.errors.join()]).toEqual([undefined, expect.stringMatching(/deep/)]);
    expect(server.getData('/')).toEqual(before);

    // At the limit a value is stored whole.
    const nested = (levels: number): unknown => (levels === 0 ? 1 : { a: nested(levels - 1) });
    // `nested(2)` gives { a: { a: 1 } }, so this body wraps 1 in exactly MAX_DEPTH objects and
    // would catch a limit that is off by one.
    const atLimit = await httpRequest(restAt('/deep'), {
      method: 'PUT',
      headers: admin(),
      body: JSON.stringify(nested(MAX_DEPTH)),
    });
    expect(atLimit.status).toBe(200);
    expect(server.getData('/deep')).toEqual(nested(MAX_DEPTH));
    await stillServing();
  });

  it(`answers up to ${MAX_PINGS_PER_SECOND} websocket pings a second and closes with 1008 past that`, async () => {
    const burst = async (count: number) => {
      const socket = await openSocket(server);
      sockets.push(socket.ws);
      let pongs = 0;
      socket.ws.on('pong', () => (pongs += 1));
      // Sent without waiting between them, so that they fall into as few one-second windows as
      // possible.
      for (let i = 0; i < count; i += 1) socket.ws.ping();
      return { socket, pongs: () => pongs };
    };
    const usable = await burst(300);
    // The request follows the pings on the same connection, so once its reply is here the pongs
    // have arrived too and can be counted exactly.
    expect(await within(usable.socket.request('g', { p: '/questions/0/en' }), 2000)).toEqual({
      s: 'ok',
      d: 'Giraffe',
    });
    expect(usable.pongs()).toBe(300);

    const flood = await burst(MAX_PINGS_PER_SECOND * 5);
    expect(await within(flood.socket.closed, 5000)).toBe(1008);
    // A lower bound, because a burst that runs past the end of a one-second window is given a
    // fresh count.
    expect(flood.pongs()).toBeGreaterThanOrEqual(MAX_PINGS_PER_SECOND);
    // Pings are counted per connection, so the flood on one socket leaves the other usable.
    expect(await within(usable.socket.request('g', { p: '/questions/1/en' }), 2000)).toMatchObject({
      s: 'ok',
    });
    await stillServing();
  });

  it(`writes updates of up to ${MAX_UPDATE_PATHS} paths at once and refuses larger ones`, async () => {
    // `patch(2)` gives {"k0/v":0,"k1/v":1}: the keys are paths, not plain names.
    const patch = (count: number) =>
      JSON.stringify(Object.fromEntries(Array.from({ length: count }, (_, i) => [`k${i}/v`, i])));
    const largest = await within(
      httpRequest(restAt('/wide'), {
        method: 'PATCH',
        headers: admin(),
        body: patch(MAX_UPDATE_PATHS),
      }),
      2000,
    );
    expect(largest).toMatchObject({ status: 200 });
    // k999 is the last of 1000 paths, numbered from 0. Its value { v: 999 } shows that the key was
    // split at the slash.
    expect((server.getData('/wide') as Record<string, unknown>).k999).toEqual({ v: 999 });

    const tooMany = await httpRequest(restAt('/wider'), {
      method: 'PATCH',
      headers: admin(),
      body: patch(16000),
    });
    expect(tooMany.status).toBe(400);
    expect(tooMany.text).toMatch(/at most 1000 paths/);
    // A refused update is refused whole; none of its paths is written.
    expect(server.getData('/wider')).toBeNull();

    const overlapping = await httpRequest(restAt('/o'), {
      method: 'PATCH',
      headers: admin(),
      body: JSON.stringify({ 'a/b': 1, a: 2 }),
    });
    expect(overlapping.status).toBe(400);
    // The containing path is named first although the body lists it second.
    expect(overlapping.text).toMatch(/overlap: \/o\/a contains \/o\/a\/b/);
    await stillServing();
  });

  it('asks the rules about every path of an update, "__proto__" too', async () => {
    const before = server.getData('/');
    for (const path of ['/questions', '/questions/0/likes', '/']) {
      const res = await httpRequest(`${server.url}${path}.json`, {
        method: 'PATCH',
        body: '{"__proto__":{"polluted":1}}',
      });
      expect([path, res.status]).toEqual([path, 401]);
    }
    const socket = await openSocket(server);
    sockets.push(socket.ws);
    // JSON.parse makes "__proto__" an ordinary own key. In an object literal it would set the
    // prototype, and the key would be missing from the message sent.
    const reply = await socket.request('m', { p: '/questions', d: JSON.parse('{"__proto__":1}') });
    expect(reply.s).toBe('permission_denied');
    expect(server.getData('/')).toEqual(before);
  });

  it('finds overlapping update paths in one pass', () => {
    expect(findOverlap([['a'], ['b'], ['a', 'c']])).toEqual([['a'], ['a', 'c']]);
    // Two equal paths count as an overlap.
    expect(
      findOverlap([
        ['x', 'y'],
        ['x', 'y'],
      ]),
    ).toEqual([
      ['x', 'y'],
      ['x', 'y'],
    ]);
    // The empty path is the root, which contains every other path.
    expect(findOverlap([[], ['q']])).toEqual([[], ['q']]);
    // Paths are compared key by key: 'ab' is not inside 'a', and siblings under 'a' do not
    // overlap.
    expect(findOverlap([['a', 'b'], ['a', 'c'], ['ab']])).toBeNull();
  });

  it(`keeps at most ${MAX_NAMESPACES} namespaces and still serves those it has`, async () => {
    // Reading an unknown namespace creates it. The default one already takes a place, so counting
    // from 1 adds MAX_NAMESPACES - 1 and fills the server exactly.
    for (let i = 1; i < MAX_NAMESPACES; i += 1) {
      expect((await httpRequest(restAt('/questions', `ns${i}`))).status).toBe(200);
    }
    const refused = await httpRequest(restAt('/questions', 'onemore'));
    expect(refused.status).toBe(400);
    expect(refused.text).toMatch(/at most 100 namespaces/);
    expect((await rawUpgrade(server.port, '/.ws?v=5&ns=another')).status).toBe(400);
    expect((await httpRequest(restAt('/questions', 'ns7'))).status).toBe(200);
    const known = await openSocket(server, 'ns7');
    sockets.push(known.ws);
    // A namespace created on demand starts empty and does not get the data of the default one,
    // hence null.
    expect(await known.request('g', { p: '/questions' })).toEqual({ s: 'ok', d: null });
    await stillServing();
  });
});

describe('the admin credential of the local database', () => {
  let server: DatabaseServer;
  const sockets: WebSocket[] = [];
  beforeAll(async () => {
    // One server is enough for this group, since its tests only read.
    server = await startDatabaseServer({ data: { questions: fixtureQuestions(), secret: 'kept' } });
  });
  afterAll(async () => {
    sockets.forEach((ws) => ws.terminate());
    await server.close();
  });

  it('is random unless given, and is the only one that skips the rules', async () => {
    const other = await startDatabaseServer();
    const given = await startDatabaseServer({ adminToken: 'from-a-setting' });
    try {
      // 24 random bytes make 32 base64url characters (24 × 8 / 6), with no padding.
      expect(server.adminToken).toMatch(/^[\w-]{32}$/);
      expect(other.adminToken).not.toBe(server.adminToken);
      expect(given.adminToken).toBe('from-a-setting');
    } finally {
      // Runs even when an expectation throws, so neither extra server is left listening.
      await Promise.all([other.close(), given.close()]);
    }
    const read = (auth: string) =>
      httpRequest(`${server.url}/secret.json`, { headers: { Authorization: `Bearer ${auth}` } });
    expect((await read('owner')).status).toBe(401);
    expect((await read(server.adminToken)).json()).toBe('kept');
    expect((await httpRequest(`${server.url}/secret.json?auth=owner`)).status).toBe(401);

    const socket = await openSocket(server);
    sockets.push(socket.ws);
    await socket.request('auth', { cred: 'owner' });
    expect((await socket.request('g', { p: '/secret' })).s).toBe('permission_denied');
    // The failed attempt before does not bind the socket; the right credential still raises it to
    // admin.
    await socket.request('auth', { cred: server.adminToken });
    expect(await socket.request('g', { p: '/secret' })).toEqual({ s: 'ok', d: 'kept' });
  });

  it('is never accepted from a web page, and pages are not invited to send it', async () => {
    // The token is correct and the page is a local one, yet the Origin header alone is enough for
    // a refusal.
    const fromPage = await httpRequest(`${server.url}/secret.json`, {
      headers: { Authorization: `Bearer ${server.adminToken}`, Origin: 'http://127.0.0.1:8080' },
    });
    expect(fromPage.status).toBe(403);
    expect(fromPage.headers['access-control-allow-origin']).toBeUndefined();

    const preflight = await httpRequest(`${server.url}/secret.json`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.example', 'Access-Control-Request-Headers': 'authorization' },
    });
    // Browsers send a header across origins only if the preflight answer lists it. `toMatch` needs
    // a string, so the answer must also contain this header.
    expect(preflight.headers['access-control-allow-headers']).not.toMatch(/authorization/i);

    // Public reads stay open to any page, as on the real service.
    const publicRead = await httpRequest(`${server.url}/questions/0/en.json`, {
      headers: { Origin: 'http://evil.example' },
    });
    expect([publicRead.status, publicRead.headers['access-control-allow-origin']]).toEqual([
      200,
      '*',
    ]);
  });

  it('lets websockets be opened by programs and by pages of this machine only', async () => {
    const upgrade = (origin?: string) =>
      rawUpgrade(server.port, '/.ws?v=5&ns=quorvane', origin ? { Origin: origin } : {});
    // The host name is compared whole, so one that merely begins with the loopback address is
    // refused. 'null' and 'x' do not parse as URLs and are refused for that.
    for (const origin of ['http://evil.example', 'null', 'http://127.0.0.1.evil.example', 'x']) {
      expect([origin, (await upgrade(origin)).status]).toEqual([origin, 403]);
    }
    // Only the host name counts, so any port will do. The IPv6 host keeps its brackets when
    // parsed, as in LOOPBACK_HOSTS.
    for (const origin of [
      undefined,
      'http://127.0.0.1:8080',
      'http://localhost:19006',
      'http://[::1]:1',
    ]) {
      expect([origin, (await upgrade(origin)).status]).toEqual([origin, 101]);
    }
  });
});
