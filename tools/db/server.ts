/**
 * The local stand-in for Firebase Realtime Database: one Node HTTP server on 127.0.0.1 serving
 * the SDK's websocket protocol at `/.ws` and the REST surface at `/<path>.json`, data in memory,
 * security rules checked by targaryen. What it serves and what it does not: tools/db/README.md.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import {
  CONNECTIONS_CHECKING_INTERVAL_MS,
  limitConnections,
  type ConnectionLimits,
} from '../connectionLimits';
import { MAX_MESSAGE_BYTES, MAX_NAMESPACES, MAX_PINGS_PER_SECOND } from './limits';
import { handleRest, type RestRequest } from './rest';
import { loadRulesFile, Rules, type RulesDefinition } from './rules';
import { Namespace } from './store';
import { parsePath, toJSON, getAt } from './tree';
import { Connection } from './websocket';

export interface DatabaseServerOptions {
  /** Port on 127.0.0.1; 0 (the default) picks any free port. */
  port?: number;
  /** The namespace served when a request names none; default "quorvane". */
  namespace?: string;
  /** Initial value of the default namespace's root (lists become records keyed "0".."N-1"). */
  data?: unknown;
  /** Security rules (`{ rules: {...} }`); false serves without rules; default: database.rules.json. */
  rules?: RulesDefinition | object | false;
  /** Receives the server's warnings (unsupported actions, internal errors); default: none. */
  log?: (line: string) => void;
  /**
   * The admin credential (REST `Authorization: Bearer …` or `?auth=…`, websocket `auth`), which
   * skips the rules; default: a random one, readable as `adminToken` by the code that started
   * the server and by no one else.
   */
  adminToken?: string;
  /** Time limits and the connection cap; default: DEFAULT_CONNECTION_LIMITS. */
  connectionLimits?: Partial<ConnectionLimits>;
}

export interface DatabaseServer {
  port: number;
  /** http://127.0.0.1:PORT */
  url: string;
  /** http://127.0.0.1:PORT?ns=NAMESPACE: the `databaseURL` for `initializeApp` / `getDatabase`. */
  databaseURL: string;
  namespace: string;
  /** The admin credential this server accepts. */
  adminToken: string;
  /** The value at `path` of the default namespace, as a REST read gives it (lists as arrays). */
  getData(path?: string): unknown;
  /** Writes `value` at `path` of the default namespace as an admin (no rules); listeners hear it. */
  setData(path: string, value: unknown): void;
  /**
   * While true, connections and requests are accepted but nothing is answered: no websocket hello,
   * no replies, no HTTP responses. Setting it back to false greets the waiting connections and
   * answers what arrived meanwhile, in arrival order.
   */
  setSilent(silent: boolean): void;
  /** Ends every socket and stops listening. */
  close(): Promise<void>;
}

type Held =
  { kind: 'frame'; connection: Connection; frame: string } | { kind: 'http'; request: RestRequest };

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The request target as a URL, or null when it is not a plain path: absolute-form ("http://[")
 * or "*", which the local database does not serve, and protocol-relative ("//", "//:0").
 */
export function requestURL(target: string | undefined): URL | null {
  if (!target || !target.startsWith('/') || target.startsWith('//')) return null;
  try {
    return new URL(`http://127.0.0.1${target}`);
  } catch {
    return null;
  }
}

/**
 * Whether a websocket may be opened from `origin`: programs send none, and of web pages only
 * those served from this machine's loopback address may connect.
 */
export function isAllowedOrigin(origin: string | undefined): boolean {
  if (origin === undefined) return true;
  try {
    return LOOPBACK_HOSTS.has(new URL(origin).hostname);
  } catch {
    return false;
  }
}

function sameSecret(expected: string): (offered: unknown) => boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  const wanted = digest(expected);
  return (offered) => typeof offered === 'string' && timingSafeEqual(digest(offered), wanted);
}

function refuseUpgrade(socket: Duplex, status: string, why: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n${why}\r\n`);
}

function sendPlain(res: http.ServerResponse, status: number, error: string): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', Connection: 'close' });
  res.end(JSON.stringify({ error }));
}

/**
 * Answers each websocket ping with a pong, up to MAX_PINGS_PER_SECOND in any one second; past that
 * the connection is closed with 1008 (policy violation) and says why.
 */
function answerPings(ws: WebSocket): void {
  let windowStart = 0;
  let count = 0;
  ws.on('ping', (data: Buffer) => {
    const now = Date.now();
    if (now - windowStart >= 1000) {
      windowStart = now;
      count = 0;
    }
    count += 1;
    if (count > MAX_PINGS_PER_SECOND) {
      if (ws.readyState === ws.OPEN)
        ws.close(1008, `More than ${MAX_PINGS_PER_SECOND} pings a second`);
      return;
    }
    if (ws.readyState === ws.OPEN) ws.pong(data);
  });
}

export async function startDatabaseServer(
  options: DatabaseServerOptions = {},
): Promise<DatabaseServer> {
  const defaultName = options.namespace ?? 'quorvane';
  const rulesDefinition =
    options.rules === false ? null : options.rules === undefined ? loadRulesFile() : options.rules;
  const rules = rulesDefinition ? new Rules(rulesDefinition as RulesDefinition) : null;
  const log = options.log ?? (() => {});
  const adminToken = options.adminToken ?? randomBytes(24).toString('base64url');

  const namespaces = new Map<string, Namespace>();
  namespaces.set(defaultName, new Namespace(defaultName, rules, options.data ?? null));
  const host = {
    namespace(name: string | null): Namespace {
      const key = name || defaultName;
      let ns = namespaces.get(key);
      if (!ns) {
        if (namespaces.size >= MAX_NAMESPACES) {
          throw new Error(`This server keeps at most ${MAX_NAMESPACES} namespaces`);
        }
        ns = new Namespace(key, rules, null);
        namespaces.set(key, ns);
      }
      return ns;
    },
    hasRoomFor(name: string | null): boolean {
      return namespaces.has(name || defaultName) || namespaces.size < MAX_NAMESPACES;
    },
    isAdminCredential: sameSecret(adminToken),
    log,
  };

  let silent = false;
  let held: Held[] = [];
  const connections = new Set<Connection>();

  const answer = (request: RestRequest) => {
    try {
      if (!host.hasRoomFor(request.url.searchParams.get('ns'))) {
        sendPlain(request.res, 400, `This server keeps at most ${MAX_NAMESPACES} namespaces`);
      } else {
        handleRest(host, request);
      }
    } catch (error) {
      log(`Local database: internal error on ${request.req.method}: ${(error as Error).stack}`);
      if (!request.res.headersSent) sendPlain(request.res, 500, 'Local database internal error');
      else request.res.destroy();
    }
  };

  // Whatever one message does, the server goes on serving everyone else.
  const receive = (connection: Connection, frame: string) => {
    try {
      connection.receiveFrame(frame);
    } catch (error) {
      log(`Local database: internal error on a websocket message: ${(error as Error).stack}`);
    }
  };

  const serverOptions = { connectionsCheckingInterval: CONNECTIONS_CHECKING_INTERVAL_MS };
  const server = http.createServer(serverOptions, (req, res) => {
    // A client that goes away mid-request must not take the server with it.
    req.on('error', () => res.destroy());
    res.on('error', () => {});
    const url = requestURL(req.url);
    if (url === null) {
      sendPlain(res, 400, 'Bad request target: expected a path such as /questions.json');
      return;
    }
    const tooBig = () =>
      sendPlain(res, 413, `Request bodies are limited to ${MAX_MESSAGE_BYTES} bytes`);
    if (Number(req.headers['content-length']) > MAX_MESSAGE_BYTES) {
      tooBig();
      return;
    }
    const chunks: Buffer[] = [];
    let length = 0;
    req.on('data', (chunk: Buffer) => {
      if (res.headersSent) return;
      length += chunk.length;
      if (length > MAX_MESSAGE_BYTES) {
        chunks.length = 0;
        tooBig();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (res.headersSent) return;
      const request: RestRequest = { req, res, url, body: Buffer.concat(chunks).toString('utf8') };
      if (silent) held.push({ kind: 'http', request });
      else answer(request);
    });
  });
  const sockets = limitConnections(server, options.connectionLimits);

  // Pings are answered here rather than by the websocket library, which drops a connection without
  // a close code once 60 pongs are pending.
  const wss = new WebSocketServer({
    noServer: true,
    maxPayload: MAX_MESSAGE_BYTES,
    autoPong: false,
  });
  server.on('upgrade', (req, socket, head) => {
    socket.on('error', () => socket.destroy());
    const url = requestURL(req.url);
    if (url === null) {
      refuseUpgrade(socket, '400 Bad Request', 'Bad request target: websockets are served at /.ws');
      return;
    }
    if (url.pathname !== '/.ws') {
      refuseUpgrade(socket, '404 Not Found', 'Websockets are served at /.ws');
      return;
    }
    if (!isAllowedOrigin(req.headers.origin)) {
      refuseUpgrade(socket, '403 Forbidden', 'Only pages served from this machine may connect');
      return;
    }
    const ns = url.searchParams.get('ns');
    if (!host.hasRoomFor(ns)) {
      refuseUpgrade(socket, '400 Bad Request', `At most ${MAX_NAMESPACES} namespaces`);
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws: WebSocket) => {
      let connection: Connection;
      try {
        connection = new Connection(ws, host, ns, req.headers.host ?? `127.0.0.1:${port}`);
      } catch (error) {
        ws.close(1013, (error as Error).message.slice(0, 100));
        return;
      }
      connections.add(connection);
      ws.on('message', (data: RawData, isBinary: boolean) => {
        const frame = isBinary ? '' : data.toString();
        if (silent) held.push({ kind: 'frame', connection, frame });
        else receive(connection, frame);
      });
      ws.on('close', () => {
        connections.delete(connection);
        connection.close();
      });
      ws.on('error', () => ws.terminate());
      answerPings(ws);
      if (!silent) connection.greet();
    });
  });

  await new Promise<void>((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException) => {
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(`Port ${options.port} on 127.0.0.1 is already in use`)
          : error,
      );
    };
    server.once('error', onError);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', onError);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}`;
  const defaultNs = namespaces.get(defaultName)!;

  return {
    port,
    url,
    databaseURL: `${url}?ns=${defaultName}`,
    namespace: defaultName,
    adminToken,
    getData(path = '/') {
      return toJSON(getAt(defaultNs.root, parsePath(path)), true);
    },
    setData(path, value) {
      const outcome = defaultNs.set(parsePath(path), value, { admin: true });
      if (outcome.status === 'invalid_data') throw new Error(outcome.message);
    },
    setSilent(flag) {
      silent = flag;
      if (silent) return;
      for (const connection of connections) connection.greet();
      const waiting = held;
      held = [];
      for (const item of waiting) {
        if (item.kind === 'frame') {
          if (item.connection.open) receive(item.connection, item.frame);
        } else if (!item.request.res.destroyed) {
          answer(item.request);
        }
      }
    },
    close() {
      held = [];
      for (const client of wss.clients) client.terminate();
      for (const socket of sockets) socket.destroy();
      return new Promise<void>((resolve) => {
        wss.close(() => server.close(() => resolve()));
      });
    },
  };
}
