import type { Question } from '../store/types';

/** How many games back a word counts as recent. */
export const RECENT_GAMES = 100;

export type QuestionId = Question['id'];

function isId(value: unknown): value is QuestionId {
  return (typeof value === 'string' && value !== '') || Number.isFinite(value);
}

/**
 * The ids of recent games as kept on the device, newest last. Whatever else the key holds (text
 * that is not JSON, a record, entries that are no ids) is left out, never thrown; a longer list
 * keeps its newest entries.
 */
export function restoreRecentIds(stored: unknown): QuestionId[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter(isId).slice(-RECENT_GAMES);
}

/** The history after one more game: its word's id at the end, the oldest games falling off. */
export function withRecentId(recent: readonly QuestionId[], id: QuestionId): QuestionId[] {
  return [...recent, id].slice(-RECENT_GAMES);
}

/**
 * The words the draw chooses among: the eligible words not drawn in recent games, or all of them
 * when every one was. The words keep their order and their weights.
 */
export function leaveOutRecent<T extends Pick<Question, 'id'>>(
  eligible: readonly T[],
  recent: readonly QuestionId[],
): T[] {
  if (recent.length === 0) return [...eligible];
  const seen = new Set<QuestionId>(recent);
  const fresh = eligible.filter((word) => !seen.has(word.id));
  return fresh.length > 0 ? fresh : [...eligible];
}
