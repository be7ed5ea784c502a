/**
 * @jest-environment node
 */
// The websocket protocol at the level of frames, with a plain `ws` client.
import WebSocket from 'ws';

import { startDatabaseServer, type DatabaseServer } from './server';
import { hashNode, fromJSON } from './tree';

// One `waitFor` gives up after 3000 ms by default, so a missing message fails with its own error
// before this limit ends the test.
jest.setTimeout(15000);

/**
 * The outer `t` is "c" for control messages and "d" for data. In a data message `r` ties a reply
 * to its request, and `a` of "d" marks a push.
 */
interface Message {
  t: string;
  d: Record<string, unknown> & { r?: number; a?: string; b?: Record<string, unknown> };
}

/**
 * Keeps every parsed message in arrival order and never removes one, so a test can look for a
 * message that came in before it started waiting.
 */
class RawClient {
  readonly messages: Message[] = [];
  private waiters: (() => void)[] = [];
  private nextRequest = 1;
  /**
   * Null means no split message is in progress; otherwise it holds the pieces received so far.
   */
  private frames: string[] | null = null;
  private expected = 0;

  constructor(readonly ws: WebSocket) {
    ws.on('message', (data) => {
      const text = data.toString();
      // This check comes before the digit test because a piece of a split message may itself
      // consist of digits and must not be read as a new frame count.
      if (this.frames) {
        this.frames.push(text);
        if (this.frames.length === this.expected) {
          const whole = this.frames.join('');
          this.frames = null;
          this.add(JSON.parse(whole));
        }
      } else if (/^\d{1,6}$/.test(text)) {
        this.frames = [];
        this.expected = Number(text);
      } else {
        this.add(JSON.parse(text));
      }
    });
  }

  static async open(server: DatabaseServer, ns = server.namespace): Promise<RawClient> {
    const ws = new WebSocket(`ws://127.0.0.1:${server.port}/.ws?v=5&ns=${ns}`);
    const client = new RawClient(ws); // listening before the hello can arrive
    await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
    return client;
  }

  private add(message: Message) {
    this.messages.push(message);
    // The list is swapped before the calls, so each waiter is woken once and later waits collect
    // in a fresh list.
    const waiters = this.waiters;
    this.waiters = [];
    waiters.forEach((w) => w());
  }

  /**
   * Searches the whole history on each round, so an old message can satisfy `match`. It looks
   * again on the next message or after 50 ms, whichever comes first, and throws once the deadline
   * has passed.
   */
  async waitFor(match: (m: Message) => boolean, ms = 3000): Promise<Message> {
    const deadline = Date.now() + ms;
    for (;;) {
      const found = this.messages.find(match);
      if (found) return found;
      if (Date.now() > deadline) throw new Error('no such message');
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, 50);
        this.waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  }

  /** Sends a request and resolves to the body of its reply. */
  async request(action: string, body: unknown): Promise<{ s: string; d?: unknown }> {
    // Numbers are not reused within a client, so the search through old messages cannot pick up an
    // earlier reply.
    const r = this.nextRequest++;
    this.ws.send(JSON.stringify({ t: 'd', d: { r, a: action, b: body } }));
    const reply = await this.waitFor((m) => m.t === 'd' && m.d.r === r);
    return reply.d.b as { s: string; d?: unknown };
  }

  pushes(): Record<string, unknown>[] {
    return this.messages
      .filter((m) => m.t === 'd' && m.d.a === 'd')
      .map((m) => m.d.b as Record<string, unknown>);
  }

  close() {
    this.ws.terminate();
  }
}

describe('websocket protocol', () => {
  let server: DatabaseServer;
  const clients: RawClient[] = [];
  const open = async (ns?: string) => {
    const c = await RawClient.open(server, ns);
    clients.push(c);
    return c;
  };

  // All tests share this server and its data, and later ones rely on earlier writes: /a/b stays 2
  // and /a/c stays "y" once set. Running a test alone or reordering them can break these
  // expectations.
  beforeAll(async () => {
    server = await startDatabaseServer({
      rules: false,
      data: { a: { b: 1, c: 'x' }, list: [1, 2, 3] },
    });
  });
  afterAll(async () => {
    // `terminate` drops the sockets at once, without a closing handshake, before the server is
    // closed.
    clients.forEach((c) => c.close());
    await server.close();
  });

  it('greets with the server hello', async () => {
    const c = await open();
    const hello = await c.waitFor((m) => m.t === 'c');
    expect(hello.d).toEqual({
      t: 'h',
      d: { ts: expect.any(Number), v: '5', h: `127.0.0.1:${server.port}`, s: expect.any(String) },
    });
  });

  it('answers stats, gets, puts and a ping', async () => {
    const c = await open();
    expect(await c.request('s', { c: { 'sdk.js.12-19-0': 1 } })).toEqual({ s: 'ok' });
    expect(await c.request('g', { p: '/a', q: {} })).toEqual({ s: 'ok', d: { b: 1, c: 'x' } });
    expect(await c.request('p', { p: '/a/b', d: 2 })).toEqual({ s: 'ok', d: '' });
    expect(server.getData('/a/b')).toBe(2);
    c.ws.send(JSON.stringify({ t: 'c', d: { t: 'p', d: {} } }));
    expect((await c.waitFor((m) => m.t === 'c' && m.d.t === 'o')).d).toEqual({ t: 'o', d: {} });
  });

  it('compares hashes on a put with "h"', async () => {
    const c = await open();
    // This hash is not the one of the stored "x", so the put is refused and the value stays. The
    // second put sends the hash of "x" and goes through.
    const stale = await c.request('p', { p: '/a/c', d: 'y', h: '' });
    expect(stale.s).toBe('datastale');
    expect(server.getData('/a/c')).toBe('x');
    const fresh = await c.request('p', { p: '/a/c', d: 'y', h: hashNode(fromJSON('x')) });
    expect(fresh.s).toBe('ok');
    expect(server.getData('/a/c')).toBe('y');
  });

  it('pushes data to a listener, then stops after unlisten', async () => {
    const c = await open();
    expect(await c.request('q', { p: '/list', h: '' })).toEqual({ s: 'ok', d: {} });
    // There is no wait here: the first push has to arrive before the reply to the listen request.
    expect(c.pushes()).toEqual([{ p: 'list', d: { 0: 1, 1: 2, 2: 3 } }]);
    // A write below the listened path pushes just the changed child, under the child's own path.
    server.setData('/list/1', 20);
    await c.waitFor((m) => m.d.a === 'd' && (m.d.b as { p: string }).p === 'list/1');
    expect(c.pushes()[1]).toEqual({ p: 'list/1', d: 20 });
    // Replaces the root but copies the other children, which later tests need. The change is above
    // the listener, so the push carries the listener's path and its new value, null.
    server.setData('/', { ...(server.getData('/') as object), list: null });
    await c.waitFor((m) => c.pushes().length === 3);
    expect(c.pushes()[2]).toEqual({ p: 'list', d: null });

    expect(await c.request('n', { p: '/list' })).toEqual({ s: 'ok', d: {} });
    server.setData('/list', [4]);
    expect(await c.request('s', {})).toEqual({ s: 'ok' }); // a round trip after the write
    expect(c.pushes()).toHaveLength(3);
  });

  it('tags the pushes of a filtered listen', async () => {
    server.setData('/words', [{ id: 1 }, { id: 2 }, { id: 2, x: 1 }]);
    const c = await open();
    // Start and end are both 2 and both inclusive, which selects the children whose `id` equals 2:
    // keys 1 and 2.
    const q = { i: 'id', sp: 2, sin: true, ep: 2, ein: true };
    expect(await c.request('q', { p: '/words', q, t: 7, h: '' })).toEqual({ s: 'ok', d: {} });
    expect(c.pushes()).toEqual([{ p: 'words', t: 7, d: { 1: { id: 2 }, 2: { id: 2, x: 1 } } }]);
    server.setData('/words/0/y', 1); // outside the selection: no push
    server.setData('/words/1/y', 1);
    await c.waitFor(() => c.pushes().length === 2);
    // A filtered listener gets its whole result again, not just the changed child. The write to
    // /words/0 left the result's hash as it was, so this is the second push and not the third.
    expect(c.pushes()[1]).toEqual({
      p: 'words',
      t: 7,
      d: { 1: { id: 2, y: 1 }, 2: { id: 2, x: 1 } },
    });
    expect(await c.request('n', { p: '/words', q, t: 7 })).toEqual({ s: 'ok', d: {} });
  });

  it('reassembles a message sent in frames, and ignores the keep-alive', async () => {
    const c = await open();
    const message = JSON.stringify({
      t: 'd',
      d: { r: 99, a: 'p', b: { p: '/framed', d: 'x'.repeat(40000) } },
    });
    // The "0" must not be taken as a frame count. The "3" then announces three pieces: the text is
    // slightly over 40000 characters, cut at 16384 and 32768.
    c.ws.send('0');
    c.ws.send('3');
    c.ws.send(message.slice(0, 16384));
    c.ws.send(message.slice(16384, 32768));
    c.ws.send(message.slice(32768));
    // The message bypasses `request`, so its number 99 is chosen by hand and matched here.
    const reply = await c.waitFor((m) => m.d.r === 99);
    expect(reply.d.b).toEqual({ s: 'ok', d: '' });
    expect(server.getData('/framed')).toHaveLength(40000);
  });

  it('answers unknown actions and bad messages with an error, and keeps serving', async () => {
    const c = await open();
    const od = await c.request('o', { p: '/a', d: 1 });
    expect(od.s).toBe('not_supported');
    expect(od.d).toMatch(/does not serve the action "o" \(on-disconnect set\)/);
    expect((await c.request('zz', {})).s).toBe('not_supported');
    expect((await c.request('p', { p: '/bad#key', d: 1 })).s).toBe('invalid_data');
    expect((await c.request('p', { p: '/a', d: { 'x.y': 1 } })).s).toBe('invalid_data');
    expect((await c.request('p', { d: null })).s).toBe('invalid_data'); // no path: not the root
    // Still 2 from the earlier put, which shows that none of the refused writes, including the
    // null without a path, changed the data.
    expect(server.getData('/a/b')).toBe(2);
    c.ws.send('{not json');
    // Text that cannot be parsed has no request number to reply to, so the error comes as a
    // control message. The get below shows that the connection stays open.
    const error = await c.waitFor((m) => m.t === 'c' && m.d.t === 'e');
    expect(error.d.d).toMatch(/could not parse/);
    expect(await c.request('g', { p: '/a/b' })).toEqual({ s: 'ok', d: 2 });
  });

  it('keeps namespaces apart', async () => {
    const other = await open('elsewhere');
    expect(await other.request('g', { p: '/a' })).toEqual({ s: 'ok', d: null });
    expect(await other.request('p', { p: '/a', d: 'mine' })).toMatchObject({ s: 'ok' });
    // The first namespace still holds what the earlier tests wrote, although the other one now has
    // "mine" at the same path.
    expect(server.getData('/a')).toEqual({ b: 2, c: 'y' });
  });
});
