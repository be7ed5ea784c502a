/**
 * The local stand-in for Firebase Realtime Database: one Node HTTP server on 127.0.0.1 serving
 * the SDK's websocket protocol at `/.ws` and the REST surface at `/<path>.json`, data in memory,
 * security rules checked by targaryen. What it serves and what it does not: tools/db/README.md.
 */
import * as http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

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
}

export interface DatabaseServer {
  port: number;
  /** http://127.0.0.1:PORT */
  url: string;
  /** http://127.0.0.1:PORT?ns=NAMESPACE: the `databaseURL` for `initializeApp` / `getDatabase`. */
  databaseURL: string;
  namespace: string;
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

export async function startDatabaseServer(
  options: DatabaseServerOptions = {},
): Promise<DatabaseServer> {
  const defaultName = options.namespace ?? 'quorvane';
  const rulesDefinition =
    options.rules === false ? null : options.rules === undefined ? loadRulesFile() : options.rules;
  const rules = rulesDefinition ? new Rules(rulesDefinition as RulesDefinition) : null;
  const log = options.log ?? (() => {});

  const namespaces = new Map<string, Namespace>();
  namespaces.set(defaultName, new Namespace(defaultName, rules, options.data ?? null));
  const host = {
    namespace(name: string | null): Namespace {
      const key = name || defaultName;
      let ns = namespaces.get(key);
      if (!ns) {
        ns = new Namespace(key, rules, null);
        namespaces.set(key, ns);
      }
      return ns;
    },
    log,
  };

  let silent = false;
  let held: Held[] = [];
  const connections = new Set<Connection>();
  const sockets = new Set<Socket>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    // A client that goes away mid-request must not take the server with it.
    req.on('error', () => res.destroy());
    res.on('error', () => {});
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request: RestRequest = { req, res, body: Buffer.concat(chunks).toString('utf8') };
      if (silent) held.push({ kind: 'http', request });
      else handleRest(host, request);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, socket, head) => {
    socket.on('error', () => socket.destroy());
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname !== '/.ws') {
      socket.end(
        'HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\nWebsockets are served at /.ws\r\n',
      );
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws: WebSocket) => {
      const connection = new Connection(
        ws,
        host,
        url.searchParams.get('ns'),
        req.headers.host ?? `127.0.0.1:${port}`,
      );
      connections.add(connection);
      ws.on('message', (data: RawData, isBinary: boolean) => {
        const frame = isBinary ? '' : data.toString();
        if (silent) held.push({ kind: 'frame', connection, frame });
        else connection.receiveFrame(frame);
      });
      ws.on('close', () => {
        connections.delete(connection);
        connection.close();
      });
      ws.on('error', () => ws.terminate());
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
          if (item.connection.open) item.connection.receiveFrame(item.frame);
        } else if (!item.request.res.destroyed) {
          handleRest(host, item.request);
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
