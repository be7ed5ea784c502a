/**
 * Queries: the wire form the SDK sends (`{i, sp, sn, sin, ep, en, ein, l, vf}`), the REST form
 * (`orderBy`, `startAt`, `endAt`, `equalTo`, `limitToFirst`, `limitToLast`), and filtering a
 * node's children by them in the database's order.
 */
import {
  compareKeys,
  DataError,
  getAt,
  isBranch,
  parsePath,
  sortedKeys,
  type Branch,
  type DataNode,
} from './tree';

/** A query as the SDK puts it on the wire. `i` absent means the default (priority) order. */
export interface WireQuery {
  i?: string;
  sp?: unknown;
  sn?: string;
  sin?: boolean;
  ep?: unknown;
  en?: string;
  ein?: boolean;
  l?: number;
  vf?: 'l' | 'r';
}

const MIN_NAME = '[MIN_NAME]';
const MAX_NAME = '[MAX_NAME]';

export function isFiltering(query: WireQuery | undefined): query is WireQuery {
  return !!query && (query.sp !== undefined || query.ep !== undefined || query.l !== undefined);
}

/** Type rank in the database's value order: null, false, true, numbers, texts, records. */
function rank(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (value === false) return 1;
  if (value === true) return 2;
  if (typeof value === 'number') return 3;
  if (typeof value === 'string') return 4;
  return 5;
}

function compareValues(a: unknown, b: unknown): number {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (ra === 3) return (a as number) - (b as number);
  if (ra === 4) return a === b ? 0 : (a as string) < (b as string) ? -1 : 1;
  return 0;
}

function compareNames(a: string, b: string): number {
  if (a === b) return 0;
  if (a === MIN_NAME || b === MAX_NAME) return -1;
  if (b === MIN_NAME || a === MAX_NAME) return 1;
  return compareKeys(a, b);
}

/** The value a child is ordered by under the query's index (leaves only; records rank last). */
function indexValue(index: string | undefined, key: string, child: DataNode): unknown {
  if (index === undefined || index === '.priority') return null; // priorities are not kept
  if (index === '.key') return key;
  const node = index === '.value' ? child : getAt(child, parsePath(index));
  if (node === null) return null;
  return isBranch(node) ? {} : node;
}

/**
 * The children of `node` that the query selects, as a branch (null when none). A query that
 * neither bounds nor limits selects the whole node, leaf or branch.
 */
export function applyQuery(node: DataNode | null, query: WireQuery | undefined): DataNode | null {
  if (!isFiltering(query)) return node;
  if (!isBranch(node)) return null;
  const index = query.i;
  const byKey = index === '.key';
  const items = sortedKeys(node).map((key) => ({
    key,
    value: indexValue(index, key, node.get(key)!),
  }));
  const compare = (a: { key: string; value: unknown }, b: { key: string; value: unknown }) => {
    if (byKey) return compareNames(a.key, b.key);
    return compareValues(a.value, b.value) || compareNames(a.key, b.key);
  };
  items.sort(compare);

  let selected = items;
  if (query.sp !== undefined) {
    const inclusive = query.sin !== false;
    const bound = byKey
      ? { key: String(query.sp), value: null }
      : { key: query.sn ?? (inclusive ? MIN_NAME : MAX_NAME), value: query.sp };
    selected = selected.filter((item) => {
      const c = compare(item, bound);
      return inclusive ? c >= 0 : c > 0;
    });
  }
  if (query.ep !== undefined) {
    const inclusive = query.ein !== false;
    const bound = byKey
      ? { key: String(query.ep), value: null }
      : { key: query.en ?? (inclusive ? MAX_NAME : MIN_NAME), value: query.ep };
    selected = selected.filter((item) => {
      const c = compare(item, bound);
      return inclusive ? c <= 0 : c < 0;
    });
  }
  if (query.l !== undefined) {
    const n = Math.max(0, Math.floor(query.l));
    selected = n === 0 ? [] : query.vf === 'r' ? selected.slice(-n) : selected.slice(0, n);
  }
  if (selected.length === 0) return null;
  const result = new Map<string, DataNode>();
  for (const item of selected) result.set(item.key, (node as Branch).get(item.key)!);
  return result;
}

/** The index a query orders by, as `.indexOn` names it, or null when no index is needed. */
export function indexNeeded(query: WireQuery | undefined): string | null {
  if (!isFiltering(query)) return null;
  if (query.i === undefined || query.i === '.key' || query.i === '.priority') return null;
  return query.i;
}

/** A REST request's query parameters as a wire query; undefined when it has none. */
export function restQuery(params: URLSearchParams): WireQuery | undefined {
  const names = ['orderBy', 'startAt', 'endAt', 'equalTo', 'limitToFirst', 'limitToLast'];
  if (!names.some((name) => params.has(name))) return undefined;
  const orderBy = params.get('orderBy');
  if (orderBy === null) {
    throw new DataError('orderBy must be defined when other query parameters are defined');
  }
  const parse = (name: string): unknown => {
    const text = params.get(name)!;
    try {
      return JSON.parse(text);
    } catch {
      throw new DataError(`${name} must be a JSON value (a text in double quotes), got ${text}`);
    }
  };
  const order = parse('orderBy');
  if (typeof order !== 'string') throw new DataError('orderBy must be a string in double quotes');
  const query: WireQuery = {};
  if (order === '$key') query.i = '.key';
  else if (order === '$value') query.i = '.value';
  else if (order !== '$priority') {
    parsePath(order);
    query.i = order;
  }
  const leaf = (name: string): unknown => {
    const value = parse(name);
    if (value !== null && typeof value === 'object') {
      throw new DataError(`${name} must be a text, a number, a boolean or null`);
    }
    if (query.i === '.key' && typeof value !== 'string') {
      throw new DataError(`${name} must be a text when ordering by $key`);
    }
    return value;
  };
  if (params.has('equalTo')) {
    if (params.has('startAt') || params.has('endAt')) {
      throw new DataError('equalTo cannot be combined with startAt or endAt');
    }
    query.sp = query.ep = leaf('equalTo');
    query.sin = query.ein = true;
  }
  if (params.has('startAt')) {
    query.sp = leaf('startAt');
    query.sin = true;
  }
  if (params.has('endAt')) {
    query.ep = leaf('endAt');
    query.ein = true;
  }
  const limit = (name: string): number => {
    const value = parse(name);
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
      throw new DataError(`${name} must be a whole number`);
    }
    return value;
  };
  if (params.has('limitToFirst') && params.has('limitToLast')) {
    throw new DataError('limitToFirst and limitToLast cannot both be given');
  }
  if (params.has('limitToFirst')) {
    query.l = limit('limitToFirst');
    query.vf = 'l';
  }
  if (params.has('limitToLast')) {
    query.l = limit('limitToLast');
    query.vf = 'r';
  }
  return query;
}

/** The query in the form targaryen's read rules see it (`query.orderByChild` and so on). */
export function rulesQuery(query: WireQuery | undefined): Record<string, unknown> | undefined {
  if (!query) return undefined;
  const out: Record<string, unknown> = {};
  if (query.i === '.key') out.orderByKey = true;
  else if (query.i === '.value') out.orderByValue = true;
  else if (query.i === undefined || query.i === '.priority') out.orderByPriority = true;
  else out.orderByChild = query.i;
  const leaf = (v: unknown) =>
    v === null || ['string', 'number', 'boolean'].includes(typeof v) ? v : undefined;
  if (query.sp !== undefined && query.ep !== undefined && query.sp === query.ep) {
    out.equalTo = leaf(query.sp);
  } else {
    if (query.sp !== undefined) out.startAt = leaf(query.sp);
    if (query.ep !== undefined) out.endAt = leaf(query.ep);
  }
  if (query.l !== undefined) out[query.vf === 'r' ? 'limitToLast' : 'limitToFirst'] = query.l;
  for (const key of Object.keys(out)) if (out[key] === undefined) delete out[key];
  return out;
}
