import type { Question } from '../store/types';

export interface NormalizedWordBank {
  questions: Question[];
  /** How many entries of the node were present but not usable words. */
  dropped: number;
}

/** The database's key order: whole-number keys first, numerically, then the others as text. */
export function compareDatabaseKeys(a: string, b: string): number {
  const aNumber = /^(0|[1-9]\d*)$/.test(a);
  const bNumber = /^(0|[1-9]\d*)$/.test(b);
  if (aNumber && bNumber) return Number(a) - Number(b);
  if (aNumber !== bNumber) return aNumber ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function isWord(entry: unknown): entry is Question {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return false;
  const { en, gameMode } = entry as Record<string, unknown>;
  return (
    typeof en === 'string' && en.trim() !== '' && typeof gameMode === 'string' && gameMode !== ''
  );
}

/**
 * Brings a word bank node, as the database returned it, into a list of usable words in key
 * order. The node is normally a list, but a record keyed by numbers (a node with gaps comes
 * back that way), holes, and entries that are not words must never reach the screens.
 */
export function normalizeWordBank(node: unknown): NormalizedWordBank {
  let entries: unknown[];
  if (Array.isArray(node)) {
    entries = node;
  } else if (typeof node === 'object' && node !== null) {
    const record = node as Record<string, unknown>;
    entries = Object.keys(record)
      .sort(compareDatabaseKeys)
      .map((key) => record[key]);
  } else {
    return { questions: [], dropped: node === null || node === undefined ? 0 : 1 };
  }
  // Holes of a list with gaps are no entries at all; anything else that is not a word is dropped.
  const present = entries.filter((entry) => entry !== null && entry !== undefined);
  const questions = present.filter(isWord);
  return { questions, dropped: present.length - questions.length };
}
