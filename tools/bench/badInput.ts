/**
 * Prints figures, asserts nothing: fires a few hundred malformed, oversized and hostile requests
 * at the local database (rules enforced, seeded with the shipped word bank) and at the web server
 * of `npm start`, one after another. After each it checks, with a time limit of two seconds, that
 * both still answer and that the word bank and the closed data are as they were. An input
 * "survived" when they are; "lost" names the first input after which they were not.
 */
import { readFileSync, mkdtempSync, writeFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import WebSocket from 'ws';

import { startDatabaseServer, type DatabaseServer } from '../db/server';
import { httpRequest } from '../httpRequest';
import { rawGet, rawRequest, rawUpgrade } from '../rawRequest';
import { serveStatic, type StaticServer } from '../web/staticServer';

type Input = { name: string; run(): Promise<unknown> };

const MB = 1024 * 1024;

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
];

function wordBank(): unknown[] {
  return JSON.parse(readFileSync('data/questions.json', 'utf8'));
}

async function timed<T>(promise: Promise<T>, ms: number): Promise<T | 'timeout'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await Promise.race([
      promise,
      new Promise<'timeout'>((resolve) => (timer = setTimeout(() => resolve('timeout'), ms))),
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/** Opens a websocket, sends the texts, waits briefly for the server to act, closes. */
function socketSending(
  db: DatabaseServer,
  texts: (string | Buffer)[],
  ns = 'quorvane',
  origin?: string,
) {
  return new Promise<void>((resolve) => {
    const ws = new WebSocket(`ws://127.0.0.1:${db.port}/.ws?v=5&ns=${ns}`, {
      headers: origin ? { Origin: origin } : {},
    });
    const finish = () => {
      ws.terminate();
      resolve();
    };
    ws.on('error', finish);
    ws.on('close', finish);
    ws.on('open', () => {
      for (const text of texts) ws.send(text);
      setTimeout(finish, 150);
    });
  });
}

const request = (d: unknown, r = 1) => JSON.stringify({ t: 'd', d: { r, ...(d as object) } });

function databaseInputs(db: DatabaseServer): Input[] {
  const inputs: Input[] = [];
  const methods = ['GET', 'HEAD', 'PUT', 'PATCH', 'DELETE', 'POST', 'OPTIONS', 'BREW'];
  for (const target of DB_TARGETS) {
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
      for (const path of ['/questions/0/likes', '/questions', '/']) {
        inputs.push({
          name: `${method} ${path} with ${name}`,
          run: () => httpRequest(`${db.url}${path}.json`, { method, body }),
        });
      }
    }
  }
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
  inputs.push({
    name: '300 namespaces',
    run: async () => {
      for (let i = 0; i < 300; i += 1) await httpRequest(`${db.url}/x.json?ns=junk${i}`);
    },
  });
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
  inputs.push({
    name: 'the admin credential from a web page',
    run: () =>
      httpRequest(`${db.url}/questions.json`, {
        method: 'PUT',
        headers: { Authorization: `Bearer ${db.adminToken}`, Origin: 'http://evil.example' },
        body: '[]',
      }),
  });

  const ws = (name: string, texts: (string | Buffer)[], ns?: string, origin?: string) =>
    inputs.push({ name: `websocket: ${name}`, run: () => socketSending(db, texts, ns, origin) });
  ws('not JSON', ['{nope']);
  ws('a binary frame', [Buffer.from([0, 1, 2, 255])]);
  ws('999,999 frames announced', ['999999', 'x', 'y']);
  ws('1025 frames announced', ['1025']);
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
    name: 'web a 20 MB body',
    run: () => httpRequest(`${web.url}/`, { method: 'POST', body: 'x'.repeat(20 * MB) }),
  });
  return inputs;
}

async function main() {
  const questions = wordBank();
  const db = await startDatabaseServer({ data: { questions, secret: 'kept' } });
  const folder = mkdtempSync(join(tmpdir(), 'quorvane-bad-input-'));
  writeFileSync(join(folder, 'index.html'), '<!doctype html><title>Quorvane</title>');
  const web = await serveStatic(folder);
  const expected = (await httpRequest(`${db.url}/questions.json`)).text;
  const whole = JSON.stringify(db.getData('/'));

  const intact = async (): Promise<string | null> => {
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
      await timed(input.run(), 20000).catch(() => undefined);
      const problem = await intact();
      if (problem === null) {
        survived += 1;
        groupSurvived += 1;
      } else {
        lost.push(`${input.name}: ${problem}`);
        if (problem.includes('gone') || problem.includes('does not answer')) break;
        // Judge the next input on its own.
        db.setData('/', { questions, secret: 'kept' });
      }
    }
    console.log(`${group}: tried ${inputs.length}, survived ${groupSurvived}`);
  }
  console.log(`\nBad inputs: tried ${tried}, survived ${survived}, lost ${lost.length}`);
  for (const line of lost) console.log(`  lost: ${line}`);
  await web.close();
  await db.close();
  rmSync(folder, { recursive: true, force: true });
}

void main();
