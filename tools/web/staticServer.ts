import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import {
  CONNECTIONS_CHECKING_INTERVAL_MS,
  limitConnections,
  type ConnectionLimits,
} from '../connectionLimits';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

export interface StaticServer {
  server: Server;
  port: number;
  url: string;
  close(): Promise<void>;
}

/**
 * The decoded path of a request target, or null when it is not a plain path: not origin-form
 * ("http://…", "*"), protocol-relative ("//…"), badly percent-encoded or not UTF-8 ("%zz",
 * "%c0%ae"), or holding a NUL.
 */
export function requestPath(target: string | undefined): string | null {
  if (!target || !target.startsWith('/') || target.startsWith('//')) return null;
  const raw = target.replace(/[?#].*$/s, '');
  let path: string;
  try {
    path = decodeURIComponent(raw);
  } catch {
    return null;
  }
  return path.includes('\0') ? null : path;
}

function answer(response: ServerResponse, status: number, text: string, headers = {}): void {
  response.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  response.end(`${text}\n`);
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * The file a path names inside `root`: the file itself, a folder's index page, or for a path
 * without an extension (a route of the app) the app's index page. Null: nothing to serve.
 */
async function fileFor(root: string, path: string): Promise<string | null> {
  const file = normalize(join(root, path));
  if (file !== root && !file.startsWith(root + sep)) return null;
  if (await isFile(file)) return file;
  if (await isFile(join(file, 'index.html'))) return join(file, 'index.html');
  if (extname(file) !== '') return null;
  return join(root, 'index.html');
}

async function handle(root: string, request: IncomingMessage, response: ServerResponse) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    answer(response, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
    return;
  }
  const path = requestPath(request.url);
  if (path === null) {
    answer(response, 400, 'Bad request');
    return;
  }
  const file = await fileFor(root, path);
  if (file === null) {
    answer(response, 404, 'Not found');
    return;
  }
  response.writeHead(200, {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(file)
    .on('error', () => response.destroy())
    .pipe(response);
}

/**
 * Serves the exported web app from its folder on 127.0.0.1: files inside the folder only, the
 * app's index page for the app's routes, 404 for a missing file, 400 for a target that is not a
 * plain path, 405 for methods other than GET and HEAD. No request can stop it, and no crowd of
 * slow clients can hold it: `limits` (default DEFAULT_CONNECTION_LIMITS) bounds both.
 */
export function serveStatic(
  folder: string,
  port = 0,
  limits: Partial<ConnectionLimits> = {},
): Promise<StaticServer> {
  const root = resolve(folder);
  const options = { connectionsCheckingInterval: CONNECTIONS_CHECKING_INTERVAL_MS };
  const server = createServer(options, (request, response) => {
    response.on('error', () => {});
    handle(root, request, response).catch(() => {
      if (!response.headersSent) answer(response, 500, 'Internal error');
      else response.destroy();
    });
  });
  limitConnections(server, limits);
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      resolvePromise({
        server,
        port: actualPort,
        url: `http://127.0.0.1:${actualPort}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
