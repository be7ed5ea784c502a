/**
 * One namespace of the local database: its data, its rules check and its listeners. Every
 * operation runs to completion synchronously, so a compare-and-set and its write cannot be
 * interleaved with another request.
 */
import { MAX_UPDATE_PATHS } from './limits';
import { applyQuery, rulesQuery, type WireQuery } from './query';
import type { Evaluator, Rules } from './rules';
import {
  DataError,
  fromJSON,
  getAt,
  hashNode,
  isPrefix,
  parsePath,
  pathToString,
  setAt,
  toJSON,
  type DataNode,
  type Path,
} from './tree';

/** Who asks: admin requests (seeding, the test API) skip the rules. */
export interface Caller {
  admin: boolean;
}

export type WriteOutcome =
  | { status: 'ok' }
  | { status: 'datastale'; current: DataNode | null }
  | { status: 'permission_denied'; info: string }
  | { status: 'invalid_data'; message: string };

export type ReadOutcome =
  { status: 'ok'; node: DataNode | null } | { status: 'permission_denied'; info: string };

/** A listener as the store sees it; the connection decides how to deliver a push. */
export interface Listener {
  readonly path: Path;
  /** Present for a tagged (filtered) query; pushes then carry the whole filtered result. */
  readonly tag?: number;
  readonly query?: WireQuery;
  /** Hash of the last filtered result pushed (tagged queries only). */
  lastHash?: string;
  push(path: Path, value: unknown, tag?: number): void;
}

export class Namespace {
  private rootNode: DataNode | null;
  private evaluatorCache: Evaluator | null = null;
  readonly listeners = new Set<Listener>();

  constructor(
    readonly name: string,
    private readonly rules: Rules | null,
    initial: unknown = null,
  ) {
    this.rootNode = fromJSON(initial);
  }

  get root(): DataNode | null {
    return this.rootNode;
  }

  get rulesEnforced(): boolean {
    return this.rules !== null;
  }

  hasIndex(path: Path, index: string): boolean {
    return !this.rules || this.rules.hasIndex(path, index);
  }

  private evaluator(): Evaluator | null {
    if (!this.rules) return null;
    if (!this.evaluatorCache) this.evaluatorCache = this.rules.evaluator(this.rootNode);
    return this.evaluatorCache;
  }

  read(path: Path, query: WireQuery | undefined, caller: Caller): ReadOutcome {
    const evaluator = caller.admin ? null : this.evaluator();
    if (evaluator) {
      const decision = evaluator.read(path, rulesQuery(query));
      if (!decision.allowed) return { status: 'permission_denied', info: decision.info };
    }
    return { status: 'ok', node: applyQuery(getAt(this.rootNode, path), query) };
  }

  /**
   * Replaces the value at `path`. With `expectHash`, a compare-and-set: when the hash of the
   * current value differs, nothing is checked or written and the outcome is "datastale". Only a
   * put whose base is current is then checked against the rules, and a refused put changes
   * nothing.
   */
  set(path: Path, value: unknown, caller: Caller, expectHash?: string): WriteOutcome {
    const current = getAt(this.rootNode, path);
    if (expectHash !== undefined && hashNode(current) !== expectHash) {
      return { status: 'datastale', current };
    }
    let node: DataNode | null;
    try {
      node = fromJSON(value, current);
    } catch (error) {
      if (error instanceof DataError) return { status: 'invalid_data', message: error.message };
      throw error;
    }
    const evaluator = caller.admin ? null : this.evaluator();
    if (evaluator) {
      const decision = evaluator.write(path, toJSON(node, false));
      if (!decision.allowed) return { status: 'permission_denied', info: decision.info };
    }
    this.commit([[path, node]]);
    return { status: 'ok' };
  }

  /** Writes several children of `path` at once (`patch` maps relative paths to values). */
  update(path: Path, patch: unknown, caller: Caller): WriteOutcome {
    if (patch === null || typeof patch !== 'object' || Array.isArray(patch)) {
      return { status: 'invalid_data', message: 'An update needs a record of paths to values' };
    }
    const entries = Object.entries(patch as Record<string, unknown>);
    if (entries.length > MAX_UPDATE_PATHS) {
      return {
        status: 'invalid_data',
        message: `An update may write at most ${MAX_UPDATE_PATHS} paths, got ${entries.length}`,
      };
    }
    const changes: [Path, DataNode | null][] = [];
    const plainPatch: Record<string, unknown> = {};
    try {
      for (const [relative, value] of entries) {
        const target = [...path, ...parsePath(relative)];
        const node = fromJSON(value, getAt(this.rootNode, target));
        changes.push([target, node]);
        // defineProperty, not assignment: a path such as "__proto__" must stay a plain key, or
        // the rules would be asked about an update that leaves it out.
        Object.defineProperty(plainPatch, relative, {
          value: toJSON(node, false),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
    } catch (error) {
      if (error instanceof DataError) return { status: 'invalid_data', message: error.message };
      throw error;
    }
    const overlap = findOverlap(changes.map(([target]) => target));
    if (overlap) {
      return {
        status: 'invalid_data',
        message: `Update paths overlap: /${overlap[0].join('/')} contains /${overlap[1].join('/')}`,
      };
    }
    if (changes.length === 0) return { status: 'ok' };
    const evaluator = caller.admin ? null : this.evaluator();
    if (evaluator) {
      const decision = evaluator.update(path, plainPatch);
      if (!decision.allowed) return { status: 'permission_denied', info: decision.info };
    }
    this.commit(changes);
    return { status: 'ok' };
  }

  private commit(changes: [Path, DataNode | null][]): void {
    let root = this.rootNode;
    for (const [path, node] of changes) root = setAt(root, path, node);
    this.rootNode = root;
    this.evaluatorCache = null;
    this.notify(changes.map(([path]) => path));
  }

  /** Current value for a new listener (and remembers what a tagged one was sent). */
  snapshotFor(listener: Listener): unknown {
    const result = applyQuery(getAt(this.rootNode, listener.path), listener.query);
    if (listener.tag !== undefined) listener.lastHash = hashNode(result);
    return toJSON(result, false);
  }

  /** Pushes the changes at `changed` to every listener whose data they touch. */
  private notify(changed: Path[]): void {
    for (const listener of this.listeners) {
      const related = changed.filter(
        (p) => isPrefix(p, listener.path) || isPrefix(listener.path, p),
      );
      if (related.length === 0) continue;
      if (listener.tag !== undefined) {
        const result = applyQuery(getAt(this.rootNode, listener.path), listener.query);
        const hash = hashNode(result);
        if (hash === listener.lastHash) continue;
        listener.lastHash = hash;
        listener.push(listener.path, toJSON(result, false), listener.tag);
      } else if (related.some((p) => isPrefix(p, listener.path))) {
        // The whole listened node was replaced (or an ancestor of it was).
        listener.push(listener.path, toJSON(getAt(this.rootNode, listener.path), false));
      } else {
        for (const p of related) listener.push(p, toJSON(getAt(this.rootNode, p), false));
      }
    }
  }
}

/**
 * Two paths of which the first is the second or one of its ancestors, or null. One pass over
 * every path's ancestors, so a large update costs in proportion to its size.
 */
export function findOverlap(paths: Path[]): [Path, Path] | null {
  const byName = new Map<string, Path>();
  for (const path of paths) {
    const name = pathToString(path);
    const same = byName.get(name);
    if (same) return [same, path];
    byName.set(name, path);
  }
  for (const path of paths) {
    let name = '';
    for (let length = 0; length < path.length; length += 1) {
      const ancestor = byName.get(name || '/');
      if (ancestor) return [ancestor, path];
      name += `/${path[length]}`;
    }
  }
  return null;
}
