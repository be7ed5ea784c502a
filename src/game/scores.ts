import type { RoleEntry, ScoreRecord } from '../store';
import { gameOutcome } from './outcome';

// Points are kept for the roster by position: scores[i] is the total of the player at position i
// of the roster, and a position without an entry counts as 0. Two players who share a name are
// two players, so a name alone could not tell whose points are whose.

/** What each player who is not an imposter scores when the vote names exactly the imposters. */
export const FINDER_POINTS = 1;
/** What each imposter scores when the vote misses, or a caught imposter names the secret word. */
export const IMPOSTER_POINTS = 2;

/**
 * This game's points for each entry of `roles`, in the order of the roles; `secretGuessed` tells
 * whether a caught imposter's last guess named the secret word.
 */
export function gamePoints(
  roles: readonly RoleEntry[],
  votes: readonly number[],
  secretGuessed = false,
): number[] {
  const found = gameOutcome(roles, votes, secretGuessed) === 'found';
  return roles.map((role) => {
    if (found) return role.isImposter ? 0 : FINDER_POINTS;
    return role.isImposter ? IMPOSTER_POINTS : 0;
  });
}

/**
 * The points of `records` laid onto `roster`: the k-th player of a name takes the points of the
 * k-th record of that name, and a player without one has 0. Matching by name, not by position,
 * lets scores stored for a roster that was restored with some names left out still reach the
 * players who remain.
 */
export function alignToRoster(
  roster: readonly string[],
  records: readonly ScoreRecord[],
): number[] {
  const byName = new Map<string, number[]>();
  for (const { name, points } of records) {
    const list = byName.get(name);
    if (list) list.push(points);
    else byName.set(name, [points]);
  }
  return roster.map((name) => byName.get(name)?.shift() ?? 0);
}

/**
 * This game's points for each position of the roster. The game's roles follow the roster, name
 * for name, so each player's points reach their own position even where names repeat.
 */
export function gamePointsOnRoster(
  roster: readonly string[],
  roles: readonly RoleEntry[],
  votes: readonly number[],
  secretGuessed = false,
): number[] {
  const points = gamePoints(roles, votes, secretGuessed);
  return alignToRoster(
    roster,
    roles.map((role, i) => ({ name: role.player, points: points[i] })),
  );
}

export interface Standing {
  /** Position in the roster: it tells two players of one name apart. */
  position: number;
  name: string;
  total: number;
  /** This game's points. */
  gained: number;
}

/** The table of totals, highest first; equal totals keep the roster's order. */
export function standings(
  roster: readonly string[],
  scores: readonly number[],
  gained: readonly number[] = [],
): Standing[] {
  return roster
    .map((name, position) => ({
      position,
      name,
      total: scores[position] ?? 0,
      gained: gained[position] ?? 0,
    }))
    .sort((a, b) => b.total - a.total || a.position - b.position);
}
