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
 * The words the draw chooses among: the eligible words not drawn in recent games, or, when every
 * one was, the one drawn least recently, so a deck smaller than the history still shows each of
 * its words before any comes again. The words keep their order and their weights.
 */
export function leaveOutRecent<T extends Pick<Question, 'id'>>(
  eligible: readonly T[],
  recent: readonly QuestionId[],
): T[] {
  if (recent.length === 0 || eligible.length === 0) return [...eligible];
  const lastDrawn = new Map<QuestionId, number>();
  recent.forEach((id, at) => lastDrawn.set(id, at));
  const fresh = eligible.filter((word) => !lastDrawn.has(word.id));
  if (fresh.length > 0) return fresh;
  let oldest = eligible[0];
  for (const word of eligible) {
    if (lastDrawn.get(word.id)! < lastDrawn.get(oldest.id)!) oldest = word;
  }
  return [oldest];
}
