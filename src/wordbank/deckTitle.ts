import type { TextKey, TextValues } from '../services/i18n';
import { deckOfTitle } from './gameModes';

type Translate = (key: TextKey, values?: TextValues) => string;

/** Capitalises the first letter of every word, the way a category is displayed. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/**
 * A category as players see it: a deck's title in the current language; any other category
 * (one the word bank names but the game does not know) as it stands, every word capitalised.
 */
export function deckTitle(t: Translate, category: string): string {
  const deck = deckOfTitle(category);
  return deck ? t(`decks.${deck.id}.title`) : capitalizeWords(category);
}
