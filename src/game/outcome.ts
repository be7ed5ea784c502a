import type { RoleEntry } from '../store';

/** Positions in `roles` of the players who are imposters, in the order of the roles. */
export function imposterPositions(roles: readonly RoleEntry[]): number[] {
  return roles.flatMap((role, position) => (role.isImposter ? [position] : []));
}

const ascending = (a: number, b: number) => a - b;

/** The players win when the vote names exactly the imposters, in any order. */
export function playersWin(roles: readonly RoleEntry[], votes: readonly number[]): boolean {
  const imposters = imposterPositions(roles).sort(ascending);
  // Numeric order: a default sort would compare positions as text and put 10 before 2.
  const named = [...votes].sort(ascending);
  return (
    imposters.length === named.length && imposters.every((position, i) => position === named[i])
  );
}

export interface OutcomeTexts {
  title: string;
  subtitle: string;
}

export function outcomeTexts(win: boolean, imposterCount: number): OutcomeTexts {
  if (win) return { title: 'Players Win!', subtitle: 'You Found the Imposter(s)!' };
  if (imposterCount > 1) return { title: 'Imposters Win!', subtitle: 'They Got Away Undetected' };
  return { title: 'Imposter Wins!', subtitle: 'Got Away Undetected' };
}
