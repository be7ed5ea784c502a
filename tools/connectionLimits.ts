/**
 * Time limits and a connection cap for the local HTTP servers (the database and the web server of
 * `npm start`). Node's defaults let a client hold a connection for a minute or more by sending its
 * headers a byte at a time, and accept connections without end; a few hundred such clients would
 * leave nothing for the game.
 */
import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';

export interface ConnectionLimits {
  /** Time for a request's headers to arrive, in ms. */
  headersTimeoutMs: number;
  /** Time for a whole request (headers and body) to arrive, in ms; the answer may take longer. */
  requestTimeoutMs: number;
  /** Time an idle kept-alive connection stays open between requests, in ms. */
  keepAliveTimeoutMs: number;
  /** Most connections open at once, websockets included; one more is refused with 503. */
  maxConnections: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  headersTimeoutMs: 5_000,
  // A largest body (16 MB) arrives over loopback in well under a second.
  requestTimeoutMs: 15_000,
  keepAliveTimeoutMs: 5_000,
  maxConnections: 200,
};

/** Node looks for expired requests on this interval (its default, 30 s, would stretch the limits). */
export const CONNECTIONS_CHECKING_INTERVAL_MS = 500;

const REFUSAL =
  'HTTP/1.1 503 Service Unavailable\r\nContent-Type: text/plain; charset=utf-8\r\n' +
  'Retry-After: 1\r\nConnection: close\r\n\r\nToo many open connections; try again shortly.\r\n';

/**
 * The answer to a request the HTTP parser gave up on: 408 when it came too slowly, 400 when it
 * could not be read.
 */
function answerClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const status =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? '408 Request Timeout' : '400 Bad Request';
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`);
}

/**
 * Applies `limits` to `server`, answers requests it cannot read, and returns the set of its open sockets (for closing them all). A
 * connection past the cap is answered 503 and closed before anything it sends is read.
 */
export function limitConnections(
  server: Server,
  limits: Partial<ConnectionLimits> = {},
): Set<Socket> {
  const { headersTimeoutMs, requestTimeoutMs, keepAliveTimeoutMs, maxConnections } = {
    ...DEFAULT_CONNECTION_LIMITS,
    ...limits,
  };
  // Node requires a request time limit at least as long as the header one.
  server.headersTimeout = headersTimeoutMs;
  server.requestTimeout = Math.max(requestTimeoutMs, headersTimeoutMs);
  server.keepAliveTimeout = keepAliveTimeoutMs;
  server.on('clientError', answerClientError);
  const sockets = new Set<Socket>();
  server.on('connection', (socket: Socket) => {
    if (sockets.size >= maxConnections) {
      socket.pause();
      socket.on('error', () => socket.destroy());
      socket.end(REFUSAL);
      return;
    }
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return sockets;
}
