/**
 * The most imposters a roster of `playerCount` names allows: half the players, rounded down,
 * and never fewer than one, so that the players always outnumber or match the imposters.
 */
export function imposterCap(playerCount: number): number {
  return Math.max(1, Math.floor(Math.max(1, playerCount) / 2));
}

/**
 * The number of imposters a game is dealt: the chosen number, held under the cap. The choice
 * itself is left alone, so a roster that shrinks and grows again gets the choice back.
 */
export function effectiveImposters(chosen: number, playerCount: number): number {
  return Math.min(chosen, imposterCap(playerCount));
}
