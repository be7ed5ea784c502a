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

/**
 * How a game ended: the vote named exactly the imposters ("found"), it missed ("escaped"), or it
 * found them and a caught imposter then named the secret word ("guessed"). Only "found" is a
 * win for the players.
 */
export type GameOutcome = 'found' | 'escaped' | 'guessed';

export function gameOutcome(
  roles: readonly RoleEntry[],
  votes: readonly number[],
  secretGuessed = false,
): GameOutcome {
  if (!playersWin(roles, votes)) return 'escaped';
  return secretGuessed ? 'guessed' : 'found';
}

export interface OutcomeTexts {
  title: string;
  subtitle: string;
}

export function outcomeTexts(outcome: GameOutcome, imposterCount: number): OutcomeTexts {
  if (outcome === 'found') return { title: 'Players Win!', subtitle: 'You Found the Imposter(s)!' };
  const title = imposterCount > 1 ? 'Imposters Win!' : 'Imposter Wins!';
  if (outcome === 'guessed') return { title, subtitle: 'Guessed the Secret Word!' };
  return {
    title,
    subtitle: imposterCount > 1 ? 'They Got Away Undetected' : 'Got Away Undetected',
  };
}
