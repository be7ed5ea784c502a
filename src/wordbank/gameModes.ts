import { en } from '../services/i18n/en';

/** A deck's key among the texts: its title and description sit under `decks.<id>`. */
export type DeckId = keyof typeof en.decks;

/**
 * The fifteen word categories ("modes"), in the order the mode selection screen shows them.
 * A mode's English title is also the `gameMode` that every word of the word bank carries, so a
 * word belongs to a mode exactly when the two texts are equal; players see the title in their
 * own language.
 */
export interface GameMode {
  id: DeckId;
  title: string;
  description: string;
}

const mode = (id: DeckId): GameMode => ({ id, ...en.decks[id] });

export const GAME_MODES: readonly GameMode[] = (
  [
    'food',
    'animals',
    'moviesTv',
    'sportsGames',
    'places',
    'jobs',
    'objects',
    'vehicles',
    'holidays',
    'school',
    'silly',
    'fantasy',
    'technology',
    'nature',
    'music',
  ] as const
).map(mode);

export const GAME_MODE_TITLES: readonly string[] = GAME_MODES.map((deck) => deck.title);

/**
 * The sixteenth tile, after the fifteen decks: the players' own words, kept on the device and
 * never sent to the database. Its title is also the hint of an own word.
 */
export const MY_WORDS_MODE: GameMode = mode('myWords');

/** The deck whose English title (a word's `gameMode`) is `title`, if any. */
export function deckOfTitle(title: string): GameMode | undefined {
  return title === MY_WORDS_MODE.title
    ? MY_WORDS_MODE
    : GAME_MODES.find((deck) => deck.title === title);
}
