/**
 * The data model of the local database: an immutable tree of leaves (text, number, boolean) and
 * branches (children by key). Null is "absent": a branch never holds an empty child and an empty
 * branch is itself absent, as in the real database. Every change builds new branches along the
 * changed path and shares the rest, so a value handed out earlier never changes under its holder.
 */
import { createHash } from 'node:crypto';

import { MAX_DEPTH } from './limits';

export type Leaf = string | number | boolean;
export type Branch = ReadonlyMap<string, DataNode>;
export type DataNode = Leaf | Branch;
export type Path = readonly string[];

/** A value the database cannot store (bad key, bad type, bad server value). */
export class DataError extends Error {}

export function isBranch(node: DataNode | null): node is Branch {
  return node instanceof Map;
}

// ---------------------------------------------------------------------------------------------
// Keys and paths

const INT_KEY = /^-?(0*)\d{1,10}$/;
const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;

function keyAsInt(key: string): number | null {
  if (!INT_KEY.test(key)) return null;
  const value = Number(key);
  return value >= INT32_MIN && value <= INT32_MAX ? value : null;
}

/**
 * The database's key order: keys that read as 32-bit integers first, numerically (a shorter
 * spelling of the same number first), then every other key as text.
 */
export function compareKeys(a: string, b: string): number {
  if (a === b) return 0;
  const ia = keyAsInt(a);
  const ib = keyAsInt(b);
  if (ia !== null && ib !== null) return ia - ib === 0 ? a.length - b.length : ia - ib;
  if (ia !== null) return -1;
  if (ib !== null) return 1;
  return a < b ? -1 : 1;
}

const FORBIDDEN_IN_KEY = /[.$#[\]/\u0000-\u001f\u007f]/;

export function checkKey(key: string): void {
  if (key.length === 0) throw new DataError('Invalid key: keys must not be empty');
  if (FORBIDDEN_IN_KEY.test(key)) {
    throw new DataError(
      `Invalid key ${JSON.stringify(key)}: keys must not contain ".", "#", "$", "[", "]", "/" or control characters`,
    );
  }
  if (Buffer.byteLength(key, 'utf8') > 768) {
    throw new DataError(`Invalid key ${JSON.stringify(key.slice(0, 40))}…: longer than 768 bytes`);
  }
}

/** "/a/b", "a/b/" and "a//b" all name the path [a, b]; "" and "/" name the root. */
export function parsePath(text: string): string[] {
  const segments = text.split('/').filter((s) => s.length > 0);
  if (segments.length > MAX_DEPTH) {
    throw new DataError(`Invalid path: more than ${MAX_DEPTH} levels deep`);
  }
  segments.forEach(checkKey);
  return segments;
}

/**
 * Throws a DataError when a JSON value nests records or lists more than `max` levels deep. It
 * walks the value without recursion, so a value nested far deeper than the stack allows is
 * refused like any other bad value instead of overflowing it.
 */
export function checkDepth(value: unknown, max = MAX_DEPTH): void {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (item === null || typeof item !== 'object') continue;
    if (depth >= max) throw new DataError(`Invalid data: nested more than ${max} levels deep`);
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
}

export function pathToString(path: Path): string {
  return '/' + path.join('/');
}

/** True when `a` is `b` or one of its ancestors. */
export function isPrefix(a: Path, b: Path): boolean {
  if (a.length > b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

// ---------------------------------------------------------------------------------------------
// Reading and writing

export function sortedKeys(branch: Branch): string[] {
  const cached = sortedKeyCache.get(branch);
  if (cached) return cached;
  const keys = [...branch.keys()].sort(compareKeys);
  sortedKeyCache.set(branch, keys);
  return keys;
}
const sortedKeyCache = new WeakMap<Branch, string[]>();

export function getChild(node: DataNode | null, key: string): DataNode | null {
  return isBranch(node) ? (node.get(key) ?? null) : null;
}

export function getAt(root: DataNode | null, path: Path): DataNode | null {
  let node = root;
  for (const key of path) {
    node = getChild(node, key);
    if (node === null) return null;
  }
  return node;
}

/** A new root with `value` at `path` (null removes it, and any branch left empty with it). */
export function setAt(root: DataNode | null, path: Path, value: DataNode | null): DataNode | null {
  if (path.length === 0) return value;
  const [key, ...rest] = path;
  const child = setAt(getChild(root, key), rest, value);
  const children = new Map(isBranch(root) ? root : []);
  if (child === null) children.delete(key);
  else children.set(key, child);
  return children.size === 0 ? null : children;
}

/** Server values: `{".sv": "timestamp"}` and `{".sv": {"increment": n}}`. */
function serverValue(spec: unknown, current: DataNode | null, now: number): DataNode {
  if (spec === 'timestamp') return now;
  if (spec !== null && typeof spec === 'object' && 'increment' in spec) {
    const delta = (spec as { increment: unknown }).increment;
    if (typeof delta !== 'number' || !Number.isFinite(delta)) {
      throw new DataError('Invalid server value: increment needs a number');
    }
    return typeof current === 'number' ? current + delta : delta;
  }
  throw new DataError(`Invalid server value ${JSON.stringify(spec)}`);
}

/**
 * Turns a JSON value into a node. Arrays become branches keyed "0".."N-1" (their null items
 * dropped), nulls and empty objects vanish, server values are resolved against `current` (the
 * value the node replaces). Priorities are not kept: a ".priority" child is dropped and
 * `{".value": x}` stands for x.
 */
export function fromJSON(
  value: unknown,
  current: DataNode | null = null,
  now = Date.now(),
): DataNode | null {
  checkDepth(value);
  return nodeOf(value, current, now);
}

function nodeOf(value: unknown, current: DataNode | null, now: number): DataNode | null {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      if (!Number.isFinite(value)) throw new DataError(`Invalid number ${value}`);
      return value;
    case 'object':
      break;
    default:
      throw new DataError(`Invalid data of type ${typeof value}`);
  }
  const entries: [string, unknown][] = Array.isArray(value)
    ? value.map((item, index) => [String(index), item])
    : Object.entries(value as Record<string, unknown>);
  if (!Array.isArray(value)) {
    const record = value as Record<string, unknown>;
    if ('.sv' in record) return serverValue(record['.sv'], current, now);
    if ('.value' in record) return nodeOf(record['.value'], current, now);
  }
  const children = new Map<string, DataNode>();
  for (const [key, item] of entries) {
    if (key === '.priority') continue;
    checkKey(key);
    const child = nodeOf(item, getChild(current, key), now);
    if (child !== null) children.set(key, child);
  }
  return children.size === 0 ? null : children;
}

/**
 * The JSON form of a node. With `arrays`, a branch whose keys are all whole numbers and of which
 * more than half the slots 0..max are present comes out as a list (holes as null), as the real
 * database and the SDK's `snapshot.val()` give it; otherwise as a record in key order.
 */
export function toJSON(node: DataNode | null, arrays = true): unknown {
  if (node === null) return null;
  if (!isBranch(node)) return node;
  const keys = sortedKeys(node);
  if (arrays && keys.every((k) => /^(0|[1-9]\d*)$/.test(k))) {
    const max = Number(keys[keys.length - 1]);
    if (max < 2 * keys.length) {
      const list: unknown[] = new Array(max + 1).fill(null);
      for (const key of keys) list[Number(key)] = toJSON(node.get(key)!, arrays);
      return list;
    }
  }
  const record: Record<string, unknown> = {};
  for (const key of keys) {
    // defineProperty, not assignment: a key such as "__proto__" must stay a plain key.
    Object.defineProperty(record, key, {
      value: toJSON(node.get(key)!, arrays),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return record;
}

// ---------------------------------------------------------------------------------------------
// The hash that compare-and-set puts (transactions) and ETags compare

function sha1Base64(text: string): string {
  return createHash('sha1').update(text, 'utf8').digest('base64');
}

function numberText(value: number): string {
  const bytes = Buffer.alloc(8);
  bytes.writeDoubleBE(value);
  return bytes.toString('hex');
}

const hashCache = new WeakMap<Branch, string>();

/**
 * base64(SHA-1) of: "number:<IEEE 754 double, 16 hex digits, big-endian>", "string:<text>" or
 * "boolean:<true|false>" for a leaf; the concatenation of ":<key>:<child hash>" over the children
 * in key order for a branch. Null hashes to "".
 */
export function hashNode(node: DataNode | null): string {
  if (node === null) return '';
  if (!isBranch(node)) {
    const text =
      typeof node === 'number' ? `number:${numberText(node)}` : `${typeof node}:${String(node)}`;
    return sha1Base64(text);
  }
  const cached = hashCache.get(node);
  if (cached !== undefined) return cached;
  let text = '';
  for (const key of sortedKeys(node)) {
    const childHash = hashNode(node.get(key)!);
    if (childHash !== '') text += `:${key}:${childHash}`;
  }
  const hash = text === '' ? '' : sha1Base64(text);
  hashCache.set(node, hash);
  return hash;
}
