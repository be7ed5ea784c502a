import type { Phrase } from './phrase';

/** The rules of picking suspects: an ordered list of positions in the game's roles. */

/** How many suspects the vote names: the game's imposters, at least one. */
export function suspectCount(imposters: number | null | undefined): number {
  return Math.max(1, imposters || 1);
}

/**
 * A tap on the card at `position`: a picked card is dropped (the later picks move up one place);
 * an unpicked one is added, or, when the vote is already full, takes the place of the most recent
 * pick.
 */
export function toggleSuspect(
  selection: readonly number[],
  position: number,
  needed: number,
): number[] {
  if (selection.includes(position)) return selection.filter((picked) => picked !== position);
  if (selection.length < needed) return [...selection, position];
  return [...selection.slice(0, needed - 1), position];
}

export function isVoteComplete(selection: readonly number[], needed: number): boolean {
  return selection.length === needed;
}

export function voteTitle(needed: number): Phrase<'vote.titleOne' | 'vote.titleMany'> {
  return { key: needed > 1 ? 'vote.titleMany' : 'vote.titleOne' };
}

export function voteSubtitle(
  needed: number,
  picked: number,
): Phrase<'vote.ready' | 'vote.choose' | 'vote.pick'> {
  const missing = Math.max(0, needed - picked);
  if (missing === 0) return { key: 'vote.ready' };
  return { key: picked === 0 ? 'vote.choose' : 'vote.pick', values: { count: missing } };
}
