/**
 * The websocket protocol (v5) as the firebase@12.19.0 SDK speaks it: server hello, framed
 * request/response messages, data pushes to listeners. See tools/db/README.md for the subset.
 */
import { randomBytes } from 'node:crypto';

import type WebSocket from 'ws';

import { MAX_DEPTH, MAX_FRAME, MAX_MESSAGE_BYTES, MAX_MESSAGE_FRAMES } from './limits';
import { indexNeeded, type WireQuery } from './query';
import type { Listener, Namespace, WriteOutcome } from './store';
import { checkDepth, DataError, parsePath, toJSON, type Path } from './tree';

/** Levels of a request around a value it writes: {t, d: {r, a, b: {p, d: {path: value}}}}. */
const ENVELOPE_DEPTH = 4;

/**
 * The `b` part of an answer: `s` is the status and `d` its payload or error text. receiveMessage
 * wraps it as {t: 'd', d: {r, b}} with the request's own number, by which the client matches it.
 */
interface Reply {
  s: string;
  d?: unknown;
}

/**
 * These names only enrich the refusal text in perform. An action missing here is refused with the
 * same `not_supported` status, just without the words in brackets.
 */
const UNSUPPORTED: Record<string, string> = {
  o: 'on-disconnect set',
  om: 'on-disconnect update',
  oc: 'on-disconnect cancel',
  od: 'on-disconnect',
};

/** Splits `text` into frames of at most MAX_FRAME characters, never inside a surrogate pair. */
export function splitFrames(text: string): string[] {
  const frames: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + MAX_FRAME, text.length);
    const last = text.charCodeAt(end - 1);
    // A high surrogate at the cut moves to the next frame, because half a pair cannot be encoded
    // as UTF-8 and would arrive as a replacement character. With a limit of 4, "abc" plus an emoji
    // splits into "abc" and the whole emoji.
    if (end < text.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    frames.push(text.slice(start, end));
    start = end;
  }
  return frames;
}

export interface ConnectionHost {
  namespace(name: string | null): Namespace;
  log(line: string): void;
  /** Whether a credential sent with `auth`/`gauth` is the server's admin credential. */
  isAdminCredential(credential: unknown): boolean;
}

export class Connection {
  readonly sessionId = randomBytes(12).toString('base64url');
  greeted = false;
  /** Set by an `auth`/`gauth` request with the server's admin credential. */
  private admin = false;
  /**
   * Null means no multi-frame message is being gathered. Any array, even an empty one, makes
   * receiveFrame treat the next frame as a part of the message.
   */
  private frames: string[] | null = null;
  private expectedFrames = 0;
  private framedLength = 0;
  /**
   * Keyed by listenerKey. The same objects also sit in `ns.listeners`, so adding or removing one
   * has to touch both collections, or pushes go on for a listener the client has dropped.
   */
  private readonly listeners = new Map<string, Listener>();
  private readonly ns: Namespace;

  constructor(
    private readonly socket: WebSocket,
    private readonly host: ConnectionHost,
    namespaceName: string | null,
    private readonly hostHeader: string,
  ) {
    this.ns = host.namespace(namespaceName);
  }

  get open(): boolean {
    return this.socket.readyState === this.socket.OPEN;
  }

  greet(): void {
    if (this.greeted || !this.open) return;
    this.greeted = true;
    this.send({
      t: 'c',
      d: { t: 'h', d: { ts: Date.now(), v: '5', h: this.hostHeader, s: this.sessionId } },
    });
  }

  close(): void {
    // Without this the namespace would keep this connection's listeners after it ends. The socket
    // itself is not closed here.
    for (const listener of this.listeners.values()) this.ns.listeners.delete(listener);
    this.listeners.clear();
  }

  send(message: unknown): void {
    // Listeners can push at any moment, also once the socket is closing; such messages are dropped
    // silently.
    if (!this.open) return;
    const text = JSON.stringify(message);
    if (text.length <= MAX_FRAME) {
      this.socket.send(text);
      return;
    }
    const frames = splitFrames(text);
    // The count goes first so that the receiver knows how many frames to join. It comes from the
    // actual split, not from dividing the length, since moving a surrogate can add a frame.
    this.socket.send(String(frames.length));
    for (const frame of frames) this.socket.send(frame);
  }

  /** One websocket frame from the client: a keep-alive "0", a frame count, or (part of) a message. */
  receiveFrame(frame: string): void {
    // After refuseTooBig has started the close, frames still arriving stop here instead of being
    // read as new messages.
    if (!this.open) return;
    // This test must precede the one for a count: a part of a split message may consist of digits
    // alone.
    if (this.frames !== null) {
      this.frames.push(frame);
      this.framedLength += frame.length;
      if (this.framedLength > MAX_MESSAGE_BYTES) {
        this.refuseTooBig(`longer than ${MAX_MESSAGE_BYTES} characters`);
        return;
      }
      if (this.frames.length >= this.expectedFrames) {
        const message = this.frames.join('');
        // Cleared before the message is handled, so the next frame starts afresh. After "3", the
        // third part brings the length to 3, and the joined text goes on to receiveMessage.
        this.frames = null;
        this.receiveMessage(message);
      }
      return;
    }
    // A request is a JSON object and starts with a brace, so a short run of digits can only be a
    // count or the keep-alive.
    if (frame.length <= 6 && /^\d+$/.test(frame)) {
      const count = Number(frame);
      if (count > MAX_MESSAGE_FRAMES) {
        this.refuseTooBig(`announced in ${count} frames (at most ${MAX_MESSAGE_FRAMES})`);
      } else if (count > 0) {
        this.frames = [];
        this.expectedFrames = count;
        this.framedLength = 0;
      }
      return; // "0" is the client's keep-alive
    }
    this.receiveMessage(frame);
  }

  /**
   * A message over the size limit: nothing of it is kept, and the connection is closed with
   * "message too big", since what follows on it can no longer be framed.
   */
  private refuseTooBig(why: string): void {
    this.frames = null;
    this.host.log(`Local database: refused a websocket message ${why}`);
    // Sent before the close, because send drops everything once the socket is no longer open.
    this.send({ t: 'c', d: { t: 'e', d: `Local database: message ${why}` } });
    this.socket.close(1009, 'Message too big');
  }

  private receiveMessage(text: string): void {
    let message: { t?: unknown; d?: unknown };
    try {
      message = JSON.parse(text);
    } catch {
      this.send({
        t: 'c',
        d: { t: 'e', d: `Local database: could not parse message ${text.slice(0, 80)}` },
      });
      return;
    }
    // JSON such as `5` or `null` parses but carries no request number to answer, so it is ignored.
    if (message === null || typeof message !== 'object') return;
    try {
      // Before anything reads the message: its parts are handled with recursion.
      checkDepth(message, MAX_DEPTH + ENVELOPE_DEPTH);
    } catch (error) {
      // Reading one property needs no recursion, so the request number can still be taken from a
      // message that is too deep, and the client's request gets its answer.
      const r = (message.d as { r?: unknown } | null | undefined)?.r;
      const reply = { s: 'invalid_data', d: (error as Error).message };
      if (typeof r === 'number') this.send({ t: 'd', d: { r, b: reply } });
      else this.send({ t: 'c', d: { t: 'e', d: `Local database: ${reply.d}` } });
      return;
    }
    if (message.t === 'c') {
      const control = message.d as { t?: unknown } | undefined;
      if (control?.t === 'p') this.send({ t: 'c', d: { t: 'o', d: {} } }); // ping → pong
      return;
    }
    if (message.t !== 'd' || message.d === null || typeof message.d !== 'object') return;
    const { r, a, b } = message.d as { r?: unknown; a?: unknown; b?: unknown };
    // Only a text names an action: String() of some JSON records throws.
    const action = typeof a === 'string' ? a : JSON.stringify(a);
    let reply: Reply;
    try {
      // A missing body becomes an empty object, so pathOf refuses it with a DataError instead of
      // the code failing on undefined.
      reply = this.perform(action, (b ?? {}) as Record<string, unknown>);
    } catch (error) {
      // A DataError means the request itself is at fault and goes back as `invalid_data`; anything
      // else is logged with its stack as an internal error.
      if (error instanceof DataError) {
        reply = { s: 'invalid_data', d: error.message };
      } else {
        this.host.log(
          `Local database: internal error on action ${action}: ${(error as Error).stack}`,
        );
        reply = {
          s: 'internal_error',
          d: `Local database internal error: ${(error as Error).message}`,
        };
      }
    }
    // A request without a numeric `r` is still carried out, but gets no answer.
    if (typeof r === 'number') this.send({ t: 'd', d: { r, b: reply } });
  }

  private perform(action: string, body: Record<string, unknown>): Reply {
    const caller = { admin: this.admin };
    switch (action) {
      case 's':
        return { s: 'ok' };
      case 'g': {
        const path = pathOf(body);
        const outcome = this.ns.read(path, query(body.q), caller);
        if (outcome.status !== 'ok') return { s: outcome.status, d: 'Permission denied' };
        return { s: 'ok', d: toJSON(outcome.node, false) };
      }
      case 'q':
        return this.listen(body);
      case 'n': {
        const key = listenerKey(pathOf(body), tagOf(body.t));
        // Stopping a listener that is not registered also answers ok and changes nothing.
        const listener = this.listeners.get(key);
        if (listener) {
          this.ns.listeners.delete(listener);
          this.listeners.delete(key);
        }
        return { s: 'ok', d: {} };
      }
      case 'p': {
        const path = pathOf(body);
        if (body.h !== undefined && typeof body.h !== 'string') {
          throw new DataError('The hash "h" of a put must be a text');
        }
        const hash = body.h as string | undefined;
        return writeReply(this.ns.set(path, body.d ?? null, caller, hash));
      }
      case 'm': {
        const path = pathOf(body);
        return writeReply(this.ns.update(path, body.d, caller));
      }
      case 'auth':
      case 'gauth':
        // Another credential is answered with ok too, but sets the flag to false, ending an
        // earlier admin grant on this connection.
        this.admin = this.host.isAdminCredential(body.cred);
        return { s: 'ok', d: { auth: null } };
      case 'unauth':
        this.admin = false;
        return { s: 'ok', d: {} };
      case 'appcheck':
      case 'unappeck':
        return { s: 'ok', d: {} };
      default: {
        const what = Object.hasOwn(UNSUPPORTED, action) ? ` (${UNSUPPORTED[action]})` : '';
        this.host.log(`Local database: action "${action}"${what} is not supported`);
        return {
          s: 'not_supported',
          d: `The Quorvane local database does not serve the action "${action}"${what}`,
        };
      }
    }
  }

  private listen(body: Record<string, unknown>): Reply {
    const path = pathOf(body);
    const tag = tagOf(body.t);
    const q = tag === undefined ? undefined : query(body.q);
    // Read before anything is registered: a refused listen leaves an existing listener under the
    // same key in place.
    const outcome = this.ns.read(path, q, { admin: this.admin });
    if (outcome.status !== 'ok') return { s: outcome.status, d: 'Permission denied' };

    const key = listenerKey(path, tag);
    const previous = this.listeners.get(key);
    // Listening again under the same key replaces the old listener; keeping both would push each
    // change twice.
    if (previous) this.ns.listeners.delete(previous);
    const listener: Listener = {
      path,
      tag,
      query: q,
      push: (at, value, withTag) => {
        const push: Record<string, unknown> = { p: at.join('/'), d: value };
        if (withTag !== undefined) push.t = withTag;
        this.send({ t: 'd', d: { a: 'd', b: push } });
      },
    };
    this.listeners.set(key, listener);
    this.ns.listeners.add(listener);
    // The first value goes out before the ok that perform returns, so the client holds the data
    // when its listen is confirmed.
    listener.push(path, this.ns.snapshotFor(listener), tag);

    const index = indexNeeded(q);
    // A missing index only adds a warning to the reply; the data has already been sent.
    if (index !== null && this.ns.rulesEnforced && !this.ns.hasIndex(path, index)) {
      return { s: 'ok', d: { w: ['no_index'] } };
    }
    return { s: 'ok', d: {} };
  }
}

/** The request's path; a request without one is refused rather than taken to mean the root. */
function pathOf(body: Record<string, unknown>): Path {
  if (typeof body.p !== 'string') throw new DataError('The request has no path "p"');
  return parsePath(body.p);
}

function tagOf(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

function listenerKey(path: Path, tag: number | undefined): string {
  // The prefixes keep the two kinds of key apart. Path a/b without a tag gives "path:/a/b", while
  // tag 3 gives "tag:3" whatever its path, so a tag must be unique within the connection.
  return tag === undefined ? `path:/${path.join('/')}` : `tag:${tag}`;
}

function query(value: unknown): WireQuery | undefined {
  // Anything but an object counts as no query. The cast below checks no fields.
  if (value === null || typeof value !== 'object') return undefined;
  return value as WireQuery;
}

function writeReply(outcome: WriteOutcome): Reply {
  switch (outcome.status) {
    case 'ok':
      return { s: 'ok', d: '' };
    case 'datastale':
      return { s: 'datastale', d: 'Transaction hash does not match' };
    case 'permission_denied':
      return { s: 'permission_denied', d: 'Permission denied' };
    case 'invalid_data':
      return { s: 'invalid_data', d: outcome.message };
  }
}
