import type { RoleEntry } from '../store';
import type { Phrase } from './phrase';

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
  title: Phrase<'results.playersWin' | 'results.impostersWin' | 'results.imposterWins'>;
  subtitle: Phrase<
    | 'results.playersWinLine'
    | 'results.impostersWinLine'
    | 'results.imposterWinsLine'
    | 'results.guessedLine'
  >;
}

export function outcomeTexts(outcome: GameOutcome, imposterCount: number): OutcomeTexts {
  if (outcome === 'found') {
    return { title: { key: 'results.playersWin' }, subtitle: { key: 'results.playersWinLine' } };
  }
  const title = {
    key: imposterCount > 1 ? 'results.impostersWin' : 'results.imposterWins',
  } as const;
  if (outcome === 'guessed') return { title, subtitle: { key: 'results.guessedLine' } };
  return {
    title,
    subtitle: { key: imposterCount > 1 ? 'results.impostersWinLine' : 'results.imposterWinsLine' },
  };
}
