/**
 * @jest-environment node
 */
// Both local servers cut off clients that send their requests too slowly and refuse connections
// past their cap, while the connections they hold keep being served.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ConnectionLimits } from './connectionLimits';
import { startDatabaseServer } from './db/server';
import { serveStatic } from './web/staticServer';

// The case about the cap may try up to 100 new connections with a 20 ms pause before each, so the
// default limit of five seconds would leave little room.
jest.setTimeout(30000);

interface Held {
  socket: Socket;
  /** Everything the server sent, once it has closed the connection. */
  closed: Promise<string>;
}

/**
 * Resolves as soon as the connection is open, while `closed` stays pending until the socket ends.
 * The listeners are attached before the connect event, so a refusal sent at once is still
 * collected.
 */
function hold(port: number, bytes = ''): Promise<Held> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString('latin1')));
    const closed = new Promise<string>((done) => socket.on('close', () => done(text)));
    // A socket error without a listener would be thrown and end the test run. The close event
    // follows the error, so `closed` still resolves with whatever text had arrived.
    socket.on('error', () => {});
    socket.on('connect', () => {
      if (bytes) socket.write(bytes);
      resolve({ socket, closed });
    });
  });
}

/** One request on an open connection, answered in full (the servers send Content-Length). */
function ask(held: Held, target: string): Promise<string> {
  // Stays pending if the connection closes before an answer, so a caller that may be refused has
  // to race it against `closed`.
  return new Promise((resolve) => {
    let text = '';
    const onData = (chunk: Buffer) => {
      text += chunk.toString('latin1');
      const head = text.indexOf('\r\n\r\n');
      const length = /content-length: (\d+)/i.exec(text);
      // The four is the blank line's CRLF pair, and latin1 gives one character per byte, so
      // lengths compare directly. With `head` at 100 and a Content-Length of 22, the answer is
      // complete at 126 characters. Without that header, the end of the headers is enough.
      if (head >= 0 && (!length || text.length - head - 4 >= Number(length[1]))) {
        held.socket.off('data', onData);
        resolve(text);
      }
    };
    held.socket.on('data', onData);
    held.socket.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
  });
}

type Start = (
  given: Partial<ConnectionLimits>,
) => Promise<{ port: number; close(): Promise<void> }>;

const startDatabase: Start = (connectionLimits) =>
  startDatabaseServer({ data: { questions: [{ en: 'Giraffe' }] }, connectionLimits });

const startWeb: Start = async (given) => {
  const folder = mkdtempSync(join(tmpdir(), 'quorvane-limits-'));
  writeFileSync(join(folder, 'index.html'), '<!doctype html><title>app</title>');
  const web = await serveStatic(folder, 0, given);
  return {
    port: web.port,
    // The folder is removed only after the server has closed, so it is never deleted under a
    // running server.
    close: () => web.close().then(() => rmSync(folder, { recursive: true, force: true })),
  };
};

describe.each([
  ['the local database', startDatabase, '/questions.json'],
  ['the web server', startWeb, '/'],
])('%s', (_name, start, target) => {
  let server: Awaited<ReturnType<Start>>;
  afterEach(() => server.close());

  it('answers 408 and closes connections whose headers or body come too slowly', async () => {
    server = await start({ headersTimeoutMs: 300, requestTimeoutMs: 600 });
    const { port } = server;
    // The three clients stall at different points: one sends nothing, one omits the blank line
    // that ends its headers, and one announces nine body bytes but sends one, which leaves only
    // the whole-request limit to stop it.
    const silent = await hold(port);
    const halfHeaders = await hold(port, `GET ${target} HTTP/1.1\r\nHost: x\r\n`);
    const halfBody = await hold(
      port,
      'PUT /a.json HTTP/1.1\r\nHost: x\r\nContent-Length: 9\r\n\r\n1',
    );
    for (const held of [silent, halfHeaders]) {
      expect(await held.closed).toMatch(/^HTTP\/1\.1 408 /);
    }
    // The web server refuses the method at once; the database waits for the body. Both close.
    expect(await halfBody.closed).toMatch(/^HTTP\/1\.1 (408|405) /);
  });

  it('refuses connections past its cap with 503 and keeps serving the ones it holds', async () => {
    const maxConnections = 4;
    server = await start({ maxConnections });
    const { port } = server;
    const held = await Promise.all(Array.from({ length: maxConnections }, () => hold(port)));
    const refused = await hold(port, `GET ${target} HTTP/1.1\r\nHost: x\r\n\r\n`);
    // `[^]*` also matches line breaks, which a dot would not, so the pattern reaches from the
    // status line to the body.
    expect(await refused.closed).toMatch(/^HTTP\/1\.1 503 [^]*Too many open connections/);
    expect(await ask(held[0], target)).toMatch(/^HTTP\/1\.1 200 /);
    // Closed connections make room again, once the server has seen them close.
    held.forEach((h) => h.socket.destroy());
    let answer = '';
    // The server learns of the destroyed sockets a little later, so early attempts may still get
    // 503. Retrying ends at the first 200 or after 100 attempts.
    for (let attempt = 0; attempt < 100 && !answer.startsWith('HTTP/1.1 200'); attempt += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      const later = await hold(port);
      answer = await Promise.race([ask(later, target), later.closed]);
      // Gives the slot back; otherwise the attempts themselves could fill the cap of four.
      later.socket.destroy();
    }
    expect(answer).toMatch(/^HTTP\/1\.1 200 /);
  });
});
