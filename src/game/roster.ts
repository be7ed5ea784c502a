import type { Phrase } from './phrase';

/** The most names a roster holds: one phone passed among more people stops being a party game. */
export const MAX_PLAYERS = 12;
/** The longest name the field takes; longer ones do not fit a card or a vote row. */
export const MAX_NAME_LENGTH = 18;
/** The fewest players a game can be played with. */
export const MIN_PLAYERS = 3;

/**
 * The roster with the typed name added at the end, or null when nothing is to be added: the
 * name is blank once trimmed, or the roster is full. Repeated names are allowed; two players
 * may well share one.
 */
export function withNameAdded(roster: readonly string[], typed: string): string[] | null {
  const name = typed.trim();
  if (name.length === 0 || roster.length >= MAX_PLAYERS) return null;
  return [...roster, name];
}

/**
 * A roster read back from the device, held to the screen's rules: the names among the values
 * (anything else is left out), trimmed and cut to MAX_NAME_LENGTH characters as the field would
 * cut them, blank ones dropped, at most MAX_PLAYERS of them.
 */
export function restoredRoster(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const roster: string[] = [];
  for (const entry of value) {
    if (roster.length === MAX_PLAYERS) break;
    if (typeof entry !== 'string') continue;
    const name = Array.from(entry.trim()).slice(0, MAX_NAME_LENGTH).join('').trim();
    if (name.length > 0) roster.push(name);
  }
  return roster;
}

export function canContinue(roster: readonly string[]): boolean {
  return roster.length >= MIN_PLAYERS;
}

/** The continue button's title for a roster of `count` names. */
export function continueTitle(count: number): Phrase<'players.continue' | 'players.tooFew'> {
  return count >= MIN_PLAYERS
    ? { key: 'players.continue', values: { count } }
    : { key: 'players.tooFew', values: { min: MIN_PLAYERS } };
}
