/**
 * Security rules, evaluated by targaryen@3.1.0 against the server's current data. Requests are
 * evaluated as unauthenticated (`auth` is null): the local database verifies no tokens.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import * as targaryen from 'targaryen';

import { toJSON, type DataNode, type Path } from './tree';

export interface RulesDefinition {
  rules: Record<string, unknown>;
}

export interface Decision {
  allowed: boolean;
  /** targaryen's account of the evaluation, for error messages and debugging. */
  info: string;
}

/** The repository's rules file. */
export const DEFAULT_RULES_FILE = path.resolve(__dirname, '../../database.rules.json');

export function loadRulesFile(file: string = DEFAULT_RULES_FILE): RulesDefinition {
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    throw new Error(`Cannot read the security rules at ${file}: ${(error as Error).message}`);
  }
  try {
    return JSON.parse(text) as RulesDefinition;
  } catch (error) {
    throw new Error(
      `The security rules at ${file} are not valid JSON: ${(error as Error).message}`,
    );
  }
}

type RulesTree = Record<string, unknown>;

export class Rules {
  private readonly ruleset: ReturnType<typeof targaryen.ruleset>;

  constructor(readonly definition: RulesDefinition) {
    if (!definition || typeof definition !== 'object' || typeof definition.rules !== 'object') {
      throw new Error('Security rules must be an object with a "rules" member');
    }
    try {
      this.ruleset = targaryen.ruleset(definition);
    } catch (error) {
      throw new Error(`The security rules are invalid: ${(error as Error).message}`);
    }
  }

  /** A targaryen view of a data tree; build one per data version and reuse it. */
  evaluator(root: DataNode | null): Evaluator {
    return new Evaluator(targaryen.database(this.ruleset, toJSON(root, false)).as(null));
  }

  /** Whether `.indexOn` at `at` (wildcards matching any key) names `index`. */
  hasIndex(at: Path, index: string): boolean {
    let node: RulesTree | undefined = this.definition.rules;
    for (const key of at) {
      if (!node) return false;
      const exact = node[key];
      const wildcard = Object.keys(node).find((k) => k.startsWith('$'));
      node = (exact ?? (wildcard ? node[wildcard] : undefined)) as RulesTree | undefined;
    }
    const indexOn = node?.['.indexOn'];
    return indexOn === index || (Array.isArray(indexOn) && indexOn.includes(index));
  }
}

export class Evaluator {
  constructor(private readonly db: ReturnType<typeof targaryen.database>) {}

  read(at: Path, query?: Record<string, unknown>): Decision {
    return decide(() => this.db.read(toRulesPath(at), { query }));
  }

  write(at: Path, value: unknown): Decision {
    return decide(() => this.db.write(toRulesPath(at), value));
  }

  update(at: Path, patch: Record<string, unknown>): Decision {
    return decide(() => this.db.update(toRulesPath(at), patch));
  }
}

function toRulesPath(at: Path): string {
  return '/' + at.join('/');
}

/** An evaluation that throws (a rule targaryen cannot run) counts as a refusal, never a crash. */
function decide(run: () => { allowed: boolean; info: string }): Decision {
  try {
    const result = run();
    return { allowed: result.allowed, info: result.info };
  } catch (error) {
    return { allowed: false, info: `Rule evaluation failed: ${(error as Error).message}` };
  }
}
