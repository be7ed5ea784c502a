import type { RoleEntry } from '../store';

/** A uniformly distributed number in [0, 1). */
export type RandomSource = () => number;

/** How many avatars the catalogue holds; every player of a game gets a different one. */
export const AVATAR_COUNT = 12;

/**
 * The items in random order: each gets its own key, drawn once before sorting, so the order
 * does not depend on how the sort compares.
 */
function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  return items
    .map((item) => ({ item, key: random() }))
    .sort((a, b) => a.key - b.key)
    .map(({ item }) => item);
}

/**
 * Deals the roles of one game: `imposters` players are imposters and every player gets a
 * different avatar (1–12). The roles come back in roster order, which is the order the phone
 * is passed in.
 *
 * Imposters are chosen by position, not by name: two players called the same are two players,
 * and flagging every holder of a drawn name would make more imposters than the vote can name.
 */
export function assignRoles(
  roster: readonly string[],
  imposters: number,
  random: RandomSource = Math.random,
): RoleEntry[] {
  const positions = roster.map((_, position) => position);
  const imposterPositions = new Set(shuffled(positions, random).slice(0, imposters));

  const avatarNumbers = Array.from({ length: AVATAR_COUNT }, (_, i) => i + 1);
  const kept = shuffled(avatarNumbers, random).slice(0, Math.min(roster.length, AVATAR_COUNT));

  return roster.map((player, position) => ({
    player,
    isImposter: imposterPositions.has(position),
    avatar: kept[position % kept.length],
  }));
}
