/**
 * Sends bytes to a server on 127.0.0.1 exactly as given, for requests that an HTTP client
 * would refuse to build (bad targets, broken upgrades), and reads the answer until the server
 * closes the connection or `ms` pass.
 */
import { connect } from 'node:net';

export interface RawAnswer {
  /** The status code of the first status line; 0 when nothing came back. */
  status: number;
  text: string;
}

export function rawRequest(port: number, bytes: string, ms = 3000): Promise<RawAnswer> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    let text = '';
    const done = () => {
      clearTimeout(timer);
      socket.destroy();
      const match = /^HTTP\/1\.[01] (\d{3})/.exec(text);
      resolve({ status: match ? Number(match[1]) : 0, text });
    };
    const timer = setTimeout(done, ms);
    socket.on('connect', () => socket.write(bytes));
    socket.on('data', (chunk) => {
      text += chunk.toString('latin1');
      // An accepted upgrade keeps the connection open: its head is the whole answer.
      if (text.startsWith('HTTP/1.1 101') && text.includes('\r\n\r\n')) done();
    });
    socket.on('end', done);
    socket.on('error', done);
  });
}

/** A GET of `target` that closes the connection after the answer. */
export function rawGet(port: number, target: string, headers: Record<string, string> = {}) {
  const lines = Object.entries({ Host: `127.0.0.1:${port}`, Connection: 'close', ...headers }).map(
    ([name, value]) => `${name}: ${value}\r\n`,
  );
  return rawRequest(port, `GET ${target} HTTP/1.1\r\n${lines.join('')}\r\n`);
}

/** A websocket upgrade of `target` (the handshake only). */
export function rawUpgrade(port: number, target: string, headers: Record<string, string> = {}) {
  return rawGet(port, target, {
    Connection: 'Upgrade',
    Upgrade: 'websocket',
    'Sec-WebSocket-Version': '13',
    'Sec-WebSocket-Key': 'dGhlIHNhbXBsZSBub25jZQ==',
    ...headers,
  });
}
