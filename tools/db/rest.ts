/**
 * The REST surface: GET / PUT / PATCH / DELETE on `/<path>.json`, queries, shallow reads, ETags
 * and conditional writes, `?ns=` for the namespace, and an admin flag for seeding.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { indexNeeded, restQuery, type WireQuery } from './query';
import type { Namespace, WriteOutcome } from './store';
import {
  DataError,
  getAt,
  hashNode,
  isBranch,
  parsePath,
  toJSON,
  type DataNode,
  type Path,
} from './tree';

export interface RestRequest {
  req: IncomingMessage;
  res: ServerResponse;
  /** The request target, already checked and parsed by the server. */
  url: URL;
  /**
   * Raw text, parsed for PUT and PATCH alone; the other methods ignore it.
   */
  body: string;
}

/**
 * What the handler needs from the server. `namespace` receives null when the request has no
 * `?ns=`, so the choice of a default is the host's.
 */
export interface RestHost {
  namespace(name: string | null): Namespace;
  log(line: string): void;
  isAdminCredential(credential: unknown): boolean;
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * The PUT branch of handleRest turns `null_etag` back into the store's form for "no value", so the
 * two must change together.
 */
export function etagOf(node: DataNode | null): string {
  return node === null ? 'null_etag' : hashNode(node);
}

/**
 * Thrown anywhere inside handleRest to end the request with this status; the catch there sends the
 * message to the client as `{ error }`.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The credential a request offers: `Authorization: Bearer <credential>` or `?auth=<credential>`. */
function offeredCredential(req: IncomingMessage, params: URLSearchParams): string | null {
  // The header wins when both are present, and a header without the `Bearer` prefix is taken
  // whole.
  const header = req.headers.authorization;
  if (header !== undefined) return header.replace(/^Bearer\s+/i, '');
  return params.get('auth');
}

/** Admin requests (seeding, tools) skip the rules: the admin credential, from 127.0.0.1 only. */
function isAdmin(host: RestHost, req: IncomingMessage, credential: string | null): boolean {
  // A socket that is already closed has no remote address; the empty fallback is not in LOOPBACK,
  // so such a request is not admin.
  return (
    credential !== null &&
    LOOPBACK.has(req.socket.remoteAddress ?? '') &&
    host.isAdminCredential(credential)
  );
}

function send(
  res: ServerResponse,
  status: number,
  value: unknown,
  params: URLSearchParams,
  headers: Record<string, string> = {},
): void {
  const print = params.get('print');
  res.statusCode = status;
  for (const [name, v] of Object.entries(headers)) res.setHeader(name, v);
  // Silence applies to success alone: an error keeps its status and body. Headers are set before
  // this point, so a 204 still carries its ETag.
  if (print === 'silent' && status < 300) {
    res.statusCode = 204;
    res.end();
    return;
  }
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.end(JSON.stringify(value, null, print === 'pretty' ? 2 : undefined));
}

function parseBody(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    throw new HttpError(400, "Invalid data; couldn't parse JSON object, array, or value.");
  }
}

/**
 * Accepts an ETag with or without quotes: `"abc"` gives abc. The length test keeps a lone quote
 * mark, which both starts and ends with a quote, from being cut to nothing.
 */
function stripQuotes(value: string): string {
  return value.length >= 2 && value.startsWith('"') && value.endsWith('"')
    ? value.slice(1, -1)
    : value;
}

/**
 * Runs the checks in a fixed order: credential and origin, path, namespace, then the method. Each
 * failure is thrown and answered in the one catch at the end, so a branch must not throw after it
 * has called send.
 */
export function handleRest(host: RestHost, { req, res, url, body }: RestRequest): void {
  const params = url.searchParams;
  const credential = offeredCredential(req, params);
  try {
    // Web pages may read and write as any client of the real service does, but never as admin:
    // a request that offers a credential from a page (it has an Origin) gets no CORS grant.
    if (credential !== null && req.headers.origin !== undefined) {
      throw new HttpError(403, 'Credentials are not accepted from web pages');
    }
    // Set after the check above, so that refusal goes out without it, while later errors carry it
    // and a page can read their messages.
    res.setHeader('Access-Control-Allow-Origin', '*');
    // A preflight names no credential and needs no valid path, so it is answered before either
    // matters. Authorization is absent from the allowed headers, which makes browsers hold back a
    // page's request that sets it.
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'GET, PUT, PATCH, DELETE, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type, X-Firebase-ETag, If-Match');
      res.setHeader('Access-Control-Expose-Headers', 'ETag');
      res.statusCode = 204;
      res.end();
      return;
    }
    // Must come before the `.json` test, which would otherwise answer these paths with the general
    // 404.
    if (url.pathname.startsWith('/.lp')) {
      throw new HttpError(
        501,
        'Long-polling is not served by the local database: use websockets (forceWebSockets())',
      );
    }
    if (!url.pathname.endsWith('.json')) {
      throw new HttpError(
        404,
        'Not found: REST paths end in .json (GET /questions.json); the SDK connects to /.ws',
      );
    }
    let path: Path;
    // `/questions/0.json` becomes the path questions, 0. A broken escape such as `%zz` makes
    // decodeURIComponent throw a URIError, which is reported as 'Invalid path'.
    try {
      const raw = url.pathname.slice(0, -'.json'.length);
      path = parsePath(raw.split('/').map(decodeURIComponent).join('/'));
    } catch (error) {
      throw new HttpError(400, error instanceof DataError ? error.message : 'Invalid path');
    }
    const ns = host.namespace(params.get('ns'));
    const caller = { admin: isAdmin(host, req, credential) };
    const wantsEtag = (req.headers['x-firebase-etag'] ?? '').toString().toLowerCase() === 'true';

    switch (req.method) {
      case 'GET':
      // HEAD shares all of this; Node leaves the body out of the response itself.
      case 'HEAD': {
        let query: WireQuery | undefined;
        try {
          query = restQuery(params);
        } catch (error) {
          throw new HttpError(400, (error as Error).message);
        }
        const shallow = params.get('shallow') === 'true';
        if (shallow && query)
          throw new HttpError(400, 'Mixing shallow with other query parameters is not supported');
        // Checked before the read, and for admin too. `orderBy="id"&equalTo=202` needs an index on
        // id, whereas ordering by key, or giving no bound or limit, needs none.
        const index = indexNeeded(query);
        if (index !== null && !ns.hasIndex(path, index)) {
          throw new HttpError(
            400,
            `Index not defined, add ".indexOn": "${index}", for path "/${path.join('/')}", to the rules`,
          );
        }
        const outcome = ns.read(path, query, caller);
        if (outcome.status !== 'ok') throw new HttpError(401, 'Permission denied');
        const node = outcome.node;
        // A shallow read of a leaf takes the last form, as there are no child keys to list.
        let value: unknown;
        // A query's answer is a record keyed by child key, never a list.
        if (query) value = toJSON(node, false);
        else if (shallow && isBranch(node))
          value = Object.fromEntries([...node.keys()].map((k) => [k, true]));
        else value = toJSON(node, true);
        // The ETag always describes the whole node at the path.
        const etag = wantsEtag ? { ETag: etagOf(getAt(ns.root, path)) } : undefined;
        send(res, 200, value, params, etag);
        return;
      }
      case 'PUT':
      case 'DELETE': {
        // DELETE is a write of null, so it passes through the same rules and conditions as PUT.
        const value = req.method === 'PUT' ? parseBody(body) : null;
        const ifMatch = req.headers['if-match'];
        // Stays undefined without If-Match, which makes the write unconditional.
        let expectHash: string | undefined;
        if (typeof ifMatch === 'string') {
          const tag = stripQuotes(ifMatch.trim());
          expectHash = tag === 'null_etag' ? '' : tag;
        }
        const outcome = ns.set(path, value, caller, expectHash);
        if (outcome.status === 'datastale') {
          // The 412 reply contains the current value, so the caller must be allowed to read it;
          // otherwise a failed write would reveal data that a GET refuses.
          const readable = ns.read(path, undefined, caller).status === 'ok';
          if (!readable) throw new HttpError(401, 'Permission denied');
          send(res, 412, toJSON(outcome.current, true), params, { ETag: etagOf(outcome.current) });
          return;
        }
        failUnlessOk(outcome);
        // Read back after the write, so the reply and its ETag describe what is stored rather than
        // what was sent.
        const written = getAt(ns.root, path);
        const headers: Record<string, string> =
          wantsEtag || expectHash !== undefined ? { ETag: etagOf(written) } : {};
        send(res, 200, toJSON(written, true), params, headers);
        return;
      }
      case 'PATCH': {
        const patch = parseBody(body);
        // PATCH passes no expected hash, so If-Match has no effect on it.
        failUnlessOk(ns.update(path, patch, caller));
        send(res, 200, patch, params);
        return;
      }
      case 'POST':
        throw new HttpError(
          405,
          'POST (push with a generated key) is not served by the local database; PUT to a key of your own',
        );
      default:
        throw new HttpError(405, `Method ${req.method} is not served`);
    }
  } catch (error) {
    if (error instanceof HttpError) {
      send(res, error.status, { error: error.message }, new URLSearchParams());
      return;
    }
    // Anything that is not an HttpError is unexpected: the stack goes to the log, the client gets
    // the message alone, and the exception does not leave the handler.
    host.log(
      `Local database: internal error on ${req.method} ${req.url}: ${(error as Error).stack}`,
    );
    send(
      res,
      500,
      { error: `Local database internal error: ${(error as Error).message}` },
      new URLSearchParams(),
    );
  }
}

/**
 * Turns a failed outcome into the exception handleRest answers. PUT and DELETE deal with
 * `datastale` before calling this, because their 412 carries the current value and its ETag.
 */
function failUnlessOk(outcome: WriteOutcome): void {
  switch (outcome.status) {
    case 'ok':
      return;
    case 'permission_denied':
      throw new HttpError(401, 'Permission denied');
    case 'invalid_data':
      throw new HttpError(400, outcome.message);
    case 'datastale':
      throw new HttpError(412, 'The data changed');
  }
}
