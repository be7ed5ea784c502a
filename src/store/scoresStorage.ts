import type { ScoreRecord } from './types';

// The totals are stored with the names they belong to, in roster order, so that at the next
// launch they can be laid onto the roster as it was restored, even where names were left out.

/** The roster's totals as records, in roster order. */
export function scoreRecords(roster: readonly string[], scores: readonly number[]): ScoreRecord[] {
  return roster.map((name, at) => ({ name, points: scores[at] ?? 0 }));
}

/**
 * The stored value as records, or null unless it is a list of names with whole points of 0 or
 * more: a value that does not read as scores counts as no scores at all.
 */
export function decodeScores(value: unknown): ScoreRecord[] | null {
  if (!Array.isArray(value)) return null;
  const records: ScoreRecord[] = [];
  for (const entry of value) {
    const { name, points } = (entry ?? {}) as Partial<ScoreRecord>;
    if (typeof name !== 'string' || !Number.isSafeInteger(points) || points! < 0) return null;
    records.push({ name, points: points! });
  }
  return records;
}
