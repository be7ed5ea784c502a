/**
 * Prints figures, asserts nothing: fires a few hundred malformed, oversized and hostile requests
 * at the local database (rules enforced, seeded with the shipped word bank) and at the web server
 * of `npm start`, one after another. After each it checks, with a time limit of two seconds, that
 * both still answer and that the word bank and the closed data are as they were. An input
 * "survived" when they are and its own answer was a sound one: never a 500 or an internal error,
 * and for the inputs that say what they expect (a refusal of data nested too deep, pongs, a time
 * limit), that. "Lost" names each input that did not survive, and why.
 */
import { readFileSync, mkdtempSync, writeFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import WebSocket from 'ws';

import { connect } from 'node:net';

import { DEFAULT_CONNECTION_LIMITS } from '../connectionLimits';
import { MAX_PINGS_PER_SECOND } from '../db/limits';
import { startDatabaseServer, type DatabaseServer } from '../db/server';
import { httpRequest } from '../httpRequest';
import { rawGet, rawRequest, rawUpgrade } from '../rawRequest';
import { serveStatic, type StaticServer } from '../web/staticServer';

/** What `run` resolves to is judged: a text is the reason the input was lost. */
type Input = { name: string; run(): Promise<unknown> };

/**
 * Body and frame sizes below count in units of 1,048,576 characters. They are plain ASCII, so
 * characters and bytes are the same number, and 50 * MB announces 52,428,800 bytes.
 */
const MB = 1024 * 1024;

/**
 * Request targets as they stand on the request line, sent raw because a URL parser would resolve
 * the ".." parts or refuse the text before it left. '/%zz' and '/a%2' are broken escapes and
 * '/%ff%fe' decodes to no valid UTF-8, so decodeURIComponent throws on them. The last two are long
 * rather than malformed: 8,002 and 9,001 characters.
 */
const BAD_TARGETS = [
  '//',
  '//:0',
  'http://[',
  '*',
  '/%',
  '/%zz',
  '/a%2',
  '/%c0%ae%c0%ae/%c0%ae%c0%ae/etc/passwd',
  '/%00',
  '/%ff%fe',
  '/..%2f..%2fetc%2fpasswd',
  '/../../../../etc/passwd',
  '/\\..\\..\\windows',
  `/${'a/'.repeat(4000)}x`,
  `/${'%41'.repeat(3000)}`,
];

/**
 * Each bad target appears with and without ".json", followed by query and path cases for the
 * database alone: 15 + 15 + 15 = 45 targets. 1e309 is there because it overflows to Infinity when
 * read as a JavaScript number.
 */
const DB_TARGETS = [
  ...BAD_TARGETS.map((t) => `${t}.json`),
  ...BAD_TARGETS,
  '/questions.json?ns=%zz',
  '/questions.json?orderBy=%',
  '/questions.json?orderBy="id"&equalTo={',
  '/questions.json?orderBy="id"&limitToFirst=-1',
  '/questions.json?orderBy="id"&limitToFirst=1e309',
  '/questions.json?orderBy="$key"&startAt=[[[[',
  '/questions.json?shallow=true&orderBy="$key"',
  '/questions.json?print=%',
  '/questions/__proto__.json',
  '/questions/constructor/prototype.json',
  '/.lp?start=t',
  '/.settings/rules.json',
  '/.info/connected.json',
  '/.json?auth=owner',
  '/secret.json?auth=',
];

const HOSTILE_BODIES: [string, string][] = [
  ['not JSON', '{nope'],
  ['empty', ''],
  ['deeply nested', '['.repeat(100000)],
  ['deeply nested, closed', `${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}`],
  ['a key with a dot', '{"a.b":1}'],
  ['a server value that is no such thing', '{".sv":"nope"}'],
  ['an increment of a text', '{".sv":{"increment":"a"}}'],
  ['__proto__', '{"__proto__":{"polluted":1}}'],
  ['NaN', 'NaN'],
  ['a 10 MB text', JSON.stringify('x'.repeat(10 * MB))],
  ['a number too large', '1e400'],
  ['a lone surrogate', '"\\ud800"'],
  ['nested 100,000 deep, closed', `${'{"a":'.repeat(100000)}1${'}'.repeat(100000)}`],
  ['a list nested 100,000 deep, closed', `${'['.repeat(100000)}${']'.repeat(100000)}`],
  ['".value" nested 100,000 deep', `{".value":${'{"a":'.repeat(100000)}1${'}'.repeat(100000)}}`],
  ['".sv" nested 100,000 deep', `{".sv":${'{"a":'.repeat(100000)}1${'}'.repeat(100000)}}`],
];

/**
 * JSON text, not an object: it is spliced into hand-written websocket requests, so nothing on this
 * side has to walk 100,000 levels.
 */
const DEEP = `${'{"a":'.repeat(100000)}1${'}'.repeat(100000)}`;

/**
 * The path is relative to the working directory, so the script has to be started from the folder
 * that holds data/.
 */
function wordBank(): unknown[] {
  return JSON.parse(readFileSync('data/questions.json', 'utf8'));
}

/**
 * Resolves to the promise's value or to 'timeout', whichever comes first, and passes a rejection
 * on. It does not cancel the work: an input that timed out may still be running while the next
 * ones are tried.
 */
async function timed<T>(promise: Promise<T>, ms: number): Promise<T | 'timeout'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await Promise.race([
      promise,
      new Promise<'timeout'>((resolve) => (timer = setTimeout(() => resolve('timeout'), ms))),
    ]);
  } finally {
    // Without this, a pending 20-second timer would be left behind by each quick input and hold
    // the process open at the end.
    clearTimeout(timer);
  }
}

/**
 * Opens a websocket, sends the texts, waits briefly for the server to act, closes. Resolves to a
 * problem when the server answered a request with an internal error, else to the replies' states.
 */
function socketSending(
  db: DatabaseServer,
  texts: (string | Buffer)[],
  ns = 'quorvane',
  origin?: string,
) {
  // An array means the exchange was sound, even an empty one: a connection the server refuses or
  // drops ends here with the states seen so far. Only the text counts as a loss in judge.
  return new Promise<string | string[]>((resolve) => {
    const ws = new WebSocket(`ws://127.0.0.1:${db.port}/.ws?v=5&ns=${ns}`, {
      headers: origin ? { Origin: origin } : {},
    });
    const states: string[] = [];
    ws.on('message', (data) => {
      try {
        const message = JSON.parse(data.toString());
        // Only replies to requests carry a text state in d.b.s, so other messages the server sends
        // are passed over.
        if (message.t === 'd' && typeof message.d?.b?.s === 'string') states.push(message.d.b.s);
      } catch {
        // Framed pushes are not replies.
      }
    });
    // Can run several times, as terminate itself leads to 'close'. Only the first resolve counts,
    // so the later calls change nothing.
    const finish = () => {
      ws.terminate();
      resolve(states.includes('internal_error') ? 'answered with an internal error' : states);
    };
    ws.on('error', finish);
    ws.on('close', finish);
    ws.on('open', () => {
      for (const text of texts) ws.send(text);
      // There may be no reply to wait for, as with half-sent frames, so the socket is given a
      // fixed 150 ms. A reply that comes later than that is not seen.
      setTimeout(finish, 150);
    });
  });
}

/** Sends `count` websocket pings at once; then a read. Resolves to pongs, reply and close code. */
function pingBurst(db: DatabaseServer, count: number) {
  return new Promise<{ pongs: number; replied: boolean; code: number | null }>((resolve) => {
    const ws = new WebSocket(`ws://127.0.0.1:${db.port}/.ws?v=5&ns=quorvane`);
    let pongs = 0;
    let replied = false;
    // A null code means this side ended the exchange (reply, error or 3 s limit) and a number is
    // the server's close code. The 'close' that follows terminate calls this again, but the
    // promise is already settled by then.
    const finish = (code: number | null) => {
      clearTimeout(timer);
      ws.terminate();
      resolve({ pongs, replied, code });
    };
    const timer = setTimeout(() => finish(null), 3000);
    ws.on('pong', () => (pongs += 1));
    ws.on('message', (data) => {
      if (data.toString().includes('"r":7')) finish(null);
      replied = true;
    });
    ws.on('close', (code) => finish(code));
    ws.on('error', () => finish(null));
    ws.on('open', () => {
      // The pings go out before the read on the same connection, so the server meets the read only
      // after the whole burst. The number 7 marks the reply to that read.
      for (let i = 0; i < count; i += 1) ws.ping();
      ws.send(request({ a: 'g', b: { p: '/questions/0/en' } }, 7));
    });
  });
}

/**
 * Opens `count` connections that send a request's headers a few bytes a second and never finish.
 * Resolves to a problem when any is still open after the header time limit and some slack, or
 * was closed without a 408 (too slow) or a 503 (past the cap).
 */
function slowClients(port: number, count: number) {
  // Three seconds of slack, as a server may look for overdue connections only at intervals. The
  // whole wait also has to fit in the 20 s main allows an input, or the input is lost as
  // 'timeout'.
  const limit = DEFAULT_CONNECTION_LIMITS.headersTimeoutMs + 3000;
  const one = () =>
    new Promise<string>((resolve) => {
      const socket = connect(port, '127.0.0.1');
      let text = '';
      let drip: ReturnType<typeof setInterval> | undefined;
      const timer = setTimeout(() => finish('still open'), limit);
      const finish = (why: string) => {
        clearTimeout(timer);
        clearInterval(drip);
        socket.destroy();
        resolve(why);
      };
      socket.on('connect', () => {
        socket.write('GET / HTTP/1.1\r\nHost: x\r\n');
        // Eight bytes every half second keep the connection active, so an idle limit alone would
        // not end it. The blank line that closes the headers is never sent.
        drip = setInterval(() => socket.write('X-a: b\r\n'), 500);
      });
      socket.on('data', (chunk) => (text += chunk.toString('latin1')));
      // An 'error' event without a listener would throw and end the run. 'close' follows it and
      // does the finishing.
      socket.on('error', () => {});
      // Twelve characters are exactly the protocol and status, as in 'HTTP/1.1 408'. A connection
      // closed without a word gives an empty text, which counts as neither 408 nor 503.
      socket.on('close', () => finish(text.slice(0, 12)));
    });
  return Promise.all(Array.from({ length: count }, one)).then((ends) => {
    const refused = ends.filter((end) => end === 'HTTP/1.1 503').length;
    const cut = ends.filter((end) => end === 'HTTP/1.1 408').length;
    // Every client has to be accounted for. With 250 clients, 200 answered 503, 48 answered 408, 1
    // still open and 1 cut silently, the sum is 248, and the problem reads "1 of 250 still open",
    // "1 closed without 408 or 503".
    if (refused + cut === count) return null;
    const open = ends.filter((end) => end === 'still open').length;
    return `${open} of ${count} still open after ${limit / 1000} s, ${count - open - refused - cut} closed without 408 or 503`;
  });
}

/**
 * Wraps a request body in the message envelope with its number r. Spreading null or an empty list
 * adds nothing, so those two cases send a request with only a number: {"t":"d","d":{"r":1}}.
 */
const request = (d: unknown, r = 1) => JSON.stringify({ t: 'd', d: { r, ...(d as object) } });

/**
 * Builds the list only. Nothing is sent until main calls an input's run, so the inputs go out one
 * at a time and in this order, and names are cut to keep the report readable.
 */
function databaseInputs(db: DatabaseServer): Input[] {
  const inputs: Input[] = [];
  const methods = ['GET', 'HEAD', 'PUT', 'PATCH', 'DELETE', 'POST', 'OPTIONS', 'BREW'];
  for (const target of DB_TARGETS) {
    // The first six methods leave out OPTIONS and BREW. With the upgrade that makes 7 inputs a
    // target, 45 × 7 = 315 in all.
    for (const method of methods.slice(0, 6)) {
      inputs.push({
        name: `${method} ${target.slice(0, 60)}`,
        run: () =>
          rawRequest(
            db.port,
            `${method} ${target} HTTP/1.1\r\nHost: x\r\nContent-Length: 1\r\nConnection: close\r\n\r\n1`,
          ),
      });
    }
    inputs.push({ name: `upgrade ${target.slice(0, 60)}`, run: () => rawUpgrade(db.port, target) });
  }
  for (const method of methods) {
    inputs.push({
      name: `${method} /questions.json`,
      run: () => rawGet(db.port, '/questions.json'),
    });
  }
  for (const [name, body] of HOSTILE_BODIES) {
    for (const method of ['PUT', 'PATCH']) {
      // A single value, the whole word bank and the root, so that a write wrongly accepted shows
      // in intact at whichever level it landed. 16 bodies × 2 methods × 3 paths make 96 inputs.
      for (const path of ['/questions/0/likes', '/questions', '/']) {
        inputs.push({
          name: `${method} ${path} with ${name}`,
          run: () => httpRequest(`${db.url}${path}.json`, { method, body }),
        });
      }
    }
  }
  // For bytes an ordinary HTTP client would not produce, such as contradictory lengths or a body
  // that stops short.
  const raw = (name: string, bytes: string) =>
    inputs.push({ name, run: () => rawRequest(db.port, bytes) });
  raw('garbage request line', 'GARBAGE\r\n\r\n');
  raw('HTTP/0.9', 'GET /\r\n\r\n');
  raw('a header 100 KB long', `GET /questions.json HTTP/1.1\r\nX: ${'a'.repeat(100000)}\r\n\r\n`);
  raw(
    'Content-Length and chunked at once',
    'PUT /q.json HTTP/1.1\r\nHost: x\r\nContent-Length: 3\r\nTransfer-Encoding: chunked\r\n\r\n0\r\n\r\n',
  );
  raw(
    'a bad chunk size',
    'PUT /q.json HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\n',
  );
  raw(
    'a 50 MB body announced',
    `PUT /big.json HTTP/1.1\r\nHost: x\r\nContent-Length: ${50 * MB}\r\n\r\n[`,
  );
  raw(
    'a body shorter than announced',
    'PUT /q.json HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\n[1',
  );
  inputs.push({
    name: 'a 50 MB body sent',
    run: () =>
      httpRequest(`${db.url}/big.json`, { method: 'PUT', body: `"${'x'.repeat(50 * MB)}"` }),
  });
  // Wide where the others are deep: one flat object with the keys k0 to k15999.
  inputs.push({
    name: 'a 16,000-path update',
    run: () =>
      httpRequest(`${db.url}/wide.json`, {
        method: 'PATCH',
        body: JSON.stringify(
          Object.fromEntries(Array.from({ length: 16000 }, (_, i) => [`k${i}`, i])),
        ),
      }),
  });
  // The 300 requests count as one input and share its single time limit.
  inputs.push({
    name: '300 namespaces',
    run: async () => {
      for (let i = 0; i < 300; i += 1) await httpRequest(`${db.url}/x.json?ns=junk${i}`);
    },
  });
  // The second case leaves nothing after "Bearer ". The body '[]' would empty the word bank, so an
  // accepted write is caught by the comparison in intact, whatever status came back.
  for (const credential of ['owner', '', 'Bearer', 'x'.repeat(10000)]) {
    inputs.push({
      name: `admin write offering "${credential.slice(0, 12)}"`,
      run: () =>
        httpRequest(`${db.url}/questions.json`, {
          method: 'PUT',
          headers: { Authorization: `Bearer ${credential}` },
          body: '[]',
        }),
    });
  }
  // The token here is the real one, and what sets the request apart is its Origin header. If the
  // write went through, the word bank would no longer match.
  inputs.push({
    name: 'the admin credential from a web page',
    run: () =>
      httpRequest(`${db.url}/questions.json`, {
        method: 'PUT',
        headers: { Authorization: `Bearer ${db.adminToken}`, Origin: 'http://evil.example' },
        body: '[]',
      }),
  });

  // Leaving out ns or origin passes undefined on, which makes socketSending use its own defaults:
  // the namespace 'quorvane' and no Origin header.
  const ws = (name: string, texts: (string | Buffer)[], ns?: string, origin?: string) =>
    inputs.push({ name: `websocket: ${name}`, run: () => socketSending(db, texts, ns, origin) });
  ws('not JSON', ['{nope']);
  ws('a binary frame', [Buffer.from([0, 1, 2, 255])]);
  ws('999,999 frames announced', ['999999', 'x', 'y']);
  ws('1025 frames announced', ['1025']);
  // A text holding only a number announces how many frames make up the next message. Each of these
  // is 6 MB, under 16 MB by itself, and only their sum of 18 MB goes over.
  ws('frames over 16 MB in all', ['3', 'x'.repeat(6 * MB), 'x'.repeat(6 * MB), 'x'.repeat(6 * MB)]);
  ws('one frame of 17 MB', ['x'.repeat(17 * MB)]);
  ws('fewer frames than announced, then a message', ['5', 'x', request({ a: 's', b: {} })]);
  for (const d of [
    null,
    [],
    { a: 'p' },
    { a: 'p', b: { p: 1 } },
    { a: 'p', b: { p: '/questions', d: [], h: 5 } },
    { a: 'p', b: { p: '/questions', d: [] } },
    { a: 'p', b: { p: '/questions/0/likes', d: 1e6 } },
    { a: 'p', b: { p: '/a#b', d: 1 } },
    { a: 'm', b: { p: '/', d: [] } },
    { a: 'm', b: { p: '/questions', d: { '0/likes': 1, 0: null } } },
    { a: 'g', b: { p: '/questions', q: { i: { x: 1 }, sp: [], l: -5 } } },
    { a: 'q', b: { p: '/questions', q: { i: 'id', sp: {}, ep: null }, t: 'x', h: 1 } },
    { a: 'q', b: { p: '/.info', h: '' } },
    { a: 'n', b: {} },
    { a: 'auth', b: { cred: 'owner' } },
    { a: 'gauth', b: { cred: { toString: 1 } } },
    { a: 'o', b: { p: '/questions', d: null } },
    { a: '__proto__', b: {} },
    { a: { toString: 1 }, b: {} },
    { a: ['g'], b: { p: '/questions' } },
    { a: 'g', b: 'p' },
    { a: 'g', b: { p: { toString: 1 } } },
    { a: 'p', b: { p: `/${'k/'.repeat(2000)}`, d: 1 } },
  ]) {
    ws(`request ${JSON.stringify(d).slice(0, 50)}`, [request(d)]);
  }
  // Each entry holds a name, the action and the body, the last two as raw JSON. That is why a
  // plain action is written with its quotes inside, '"p"', while the last entry can put the nested
  // text in the action's place.
  const deepRequests: [string, string, string][] = [
    ['a put nested 100,000 deep', '"p"', `{"p":"/questions/0","d":${DEEP}}`],
    ['an update nested 100,000 deep', '"m"', `{"p":"/","d":{"questions/0":${DEEP}}}`],
    ['a put of ".sv" nested 100,000 deep', '"p"', `{"p":"/x","d":{".sv":${DEEP}}}`],
    ['a read with a query nested 100,000 deep', '"g"', `{"p":"/questions","q":${DEEP}}`],
    ['an action nested 100,000 deep', DEEP, '{"p":"/questions"}'],
  ];
  for (const [name, action, body] of deepRequests) {
    inputs.push({
      name: `websocket: ${name}`,
      run: async () => {
        const states = await socketSending(db, [`{"t":"d","d":{"r":1,"a":${action},"b":${body}}}`]);
        if (typeof states === 'string') return states;
        // Stricter than the other requests: silence or any other state is a loss here, because the
        // refusal itself is what is expected.
        return states.includes('invalid_data') ? null : `answered ${states.join() || 'nothing'}`;
      },
    });
  }
  inputs.push({
    name: 'websocket: 300 pings at once',
    run: async () => {
      const { pongs, replied, code } = await pingBurst(db, 300);
      return pongs === 300 && replied ? null : `${pongs} pongs, replied ${replied}, closed ${code}`;
    },
  });
  inputs.push({
    name: `websocket: ${MAX_PINGS_PER_SECOND * 5} pings at once`,
    run: async () => {
      const { pongs, code } = await pingBurst(db, MAX_PINGS_PER_SECOND * 5);
      // Two endings are sound: the server closes with 1008, the websocket code for a policy
      // violation, or it answers every ping. Anything between the two is reported with its
      // figures.
      return code === 1008 || pongs === MAX_PINGS_PER_SECOND * 5
        ? null
        : `${pongs} pongs, then closed ${code} (neither all pongs nor 1008)`;
    },
  });
  inputs.push({
    name: `250 slow clients at once (header limit ${DEFAULT_CONNECTION_LIMITS.headersTimeoutMs / 1000} s, cap ${DEFAULT_CONNECTION_LIMITS.maxConnections})`,
    run: () => slowClients(db.port, 250),
  });
  // Both requests travel on one socket in this order, so the put arrives after the attempt to
  // authenticate on that same connection.
  ws('auth "owner" then replace the word bank', [
    request({ a: 'auth', b: { cred: 'owner' } }, 1),
    request({ a: 'p', b: { p: '/questions', d: [] } }, 2),
  ]);
  ws(
    'from a foreign page',
    [request({ a: 'p', b: { p: '/questions/0/likes', d: 1 } })],
    'quorvane',
    'http://evil.example',
  );
  ws('from a page with origin null', [request({ a: 's', b: {} })], 'quorvane', 'null');
  inputs.push({
    name: 'websocket: 300 namespaces',
    run: async () => {
      for (let i = 0; i < 300; i += 1) await socketSending(db, [], `wsjunk${i}`);
    },
  });
  return inputs;
}

/**
 * The served folder holds nothing but index.html, so the paths for scripts and pictures below name
 * files that do not exist.
 */
function webInputs(web: StaticServer): Input[] {
  const inputs: Input[] = [];
  for (const target of BAD_TARGETS) {
    inputs.push({ name: `web GET ${target.slice(0, 60)}`, run: () => rawGet(web.port, target) });
    inputs.push({
      name: `web HEAD ${target.slice(0, 60)}`,
      run: () =>
        rawRequest(web.port, `HEAD ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`),
    });
  }
  for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'TRACE', 'CONNECT', 'BREW']) {
    inputs.push({
      name: `web ${method} /`,
      run: () =>
        rawRequest(web.port, `${method} / HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`),
    });
  }
  for (const target of [
    '/missing.js',
    '/_expo/static/js/web/nothing.js',
    '/a.png',
    '/index.html/',
    '/.',
    '/..',
  ]) {
    inputs.push({ name: `web GET ${target}`, run: () => rawGet(web.port, target) });
  }
  inputs.push({ name: 'web garbage', run: () => rawRequest(web.port, 'GARBAGE\r\n\r\n') });
  inputs.push({
    name: 'web a header 100 KB long',
    run: () => rawRequest(web.port, `GET / HTTP/1.1\r\nX: ${'a'.repeat(100000)}\r\n\r\n`),
  });
  inputs.push({
    name: `web 250 slow clients at once (header limit ${DEFAULT_CONNECTION_LIMITS.headersTimeoutMs / 1000} s, cap ${DEFAULT_CONNECTION_LIMITS.maxConnections})`,
    run: () => slowClients(web.port, 250),
  });
  inputs.push({
    name: 'web a 20 MB body',
    run: () => httpRequest(`${web.url}/`, { method: 'POST', body: 'x'.repeat(20 * MB) }),
  });
  return inputs;
}

/** Why an input's own answer was unsound, or null: a 500 never is; a text names the reason. */
function judge(outcome: unknown): string | null {
  // Covers the reasons that run gives itself and also 'timeout' from timed, so an input that hangs
  // is lost under that word.
  if (typeof outcome === 'string') return outcome;
  if (outcome !== null && typeof outcome === 'object' && 'status' in outcome) {
    if (outcome.status === 500) return 'answered 500';
  }
  // Reached by null, by lists of states, by undefined from a rejected run and by any other status:
  // a 400 or 404 is a sound answer to a bad request.
  return null;
}

async function main() {
  const questions = wordBank();
  // The secret lies outside the word bank, so a change elsewhere in the data can be noticed too.
  const db = await startDatabaseServer({ data: { questions, secret: 'kept' } });
  const folder = mkdtempSync(join(tmpdir(), 'quorvane-bad-input-'));
  writeFileSync(join(folder, 'index.html'), '<!doctype html><title>Quorvane</title>');
  const web = await serveStatic(folder);
  // Both references are taken before the first input and never again, so every later check
  // compares with the untouched state, as exact text.
  const expected = (await httpRequest(`${db.url}/questions.json`)).text;
  const whole = JSON.stringify(db.getData('/'));

  // Gives the first problem found, or null. Two of these texts also steer the loop in main, which
  // looks for the words "gone" and "does not answer", so rewording them changes when a group is
  // given up.
  const intact = async (): Promise<string | null> => {
    // Turning a rejection into a value leaves three cases to tell apart: too slow, unreachable, or
    // an answer to compare.
    const bank = await timed(httpRequest(`${db.url}/questions.json`), 2000).catch((e: Error) => e);
    if (bank === 'timeout') return 'the database did not answer within 2 s';
    if (bank instanceof Error) return `the database is gone (${bank.message})`;
    if (bank.text !== expected) return 'the word bank changed';
    if (JSON.stringify(db.getData('/')) !== whole) return 'data outside the word bank changed';
    const page = await timed(httpRequest(`${web.url}/`), 2000).catch((e: Error) => e);
    if (page === 'timeout' || page instanceof Error || page.status !== 200)
      return 'the web server does not answer';
    return null;
  };

  const groups: [string, Input[]][] = [
    ['local database', databaseInputs(db)],
    ['web server', webInputs(web)],
  ];
  let tried = 0;
  let survived = 0;
  const lost: string[] = [];
  for (const [group, inputs] of groups) {
    let groupSurvived = 0;
    for (const input of inputs) {
      tried += 1;
      // A rejection becomes undefined, which judge accepts: dropping the connection is a fair
      // reply to malformed bytes, as long as both servers still answer afterwards.
      const outcome = await timed(input.run(), 20000).catch(() => undefined);
      // The state of the servers is checked first and outranks the input's own answer. An input
      // that got a 500 and also altered the word bank is reported as "the word bank changed".
      const problem = (await intact()) ?? judge(outcome);
      if (problem === null) {
        survived += 1;
        groupSurvived += 1;
      } else {
        lost.push(`${input.name}: ${problem}`);
        // With a server down, every further input would fail for the same reason, so the rest of
        // this group is left out. A database that is merely slow ("did not answer within 2 s")
        // does not stop it.
        if (problem.includes('gone') || problem.includes('does not answer')) break;
        // Judge the next input on its own.
        db.setData('/', { questions, secret: 'kept' });
      }
    }
    console.log(`${group}: tried ${inputs.length}, survived ${groupSurvived}`);
  }
  console.log(`\nBad inputs: tried ${tried}, survived ${survived}, lost ${lost.length}`);
  for (const line of lost) console.log(`  lost: ${line}`);
  // The web server is closed before the folder it serves is removed.
  await web.close();
  await db.close();
  rmSync(folder, { recursive: true, force: true });
}

void main();
