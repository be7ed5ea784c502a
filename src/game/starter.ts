import type { Phrase } from './phrase';
import type { RandomSource } from './assignRoles';

/**
 * Who gives the first clue: a position in `players`, each player as likely as any other,
 * imposters included; -1 when there is nobody.
 */
export function chooseStarter(
  players: readonly unknown[],
  random: RandomSource = Math.random,
): number {
  if (players.length === 0) return -1;
  // A source that ever returns 1, just outside its range, still lands on the last player.
  return Math.min(players.length - 1, Math.floor(random() * players.length));
}

/** The line that names who gives the first clue. */
export function starterLine(name: string): Phrase<'timer.starts'> {
  return { key: 'timer.starts', values: { name } };
}
