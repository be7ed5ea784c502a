import type { ImageSourcePropType } from 'react-native';

import { MODE_ICONS, MY_WORDS_ICON } from '../../assets/images';
import { GAME_MODES, MY_WORDS_MODE, type DeckId } from '../../wordbank';

/** One mode as the selection screen shows it. */
export interface ModeEntry {
  /** The grid cell's key; equal to `title`. */
  key: string;
  /** Stored in the selection, and the `gameMode` its words carry (the English title). */
  title: string;
  /** Where the tile's title and description sit among the texts. */
  deck: DeckId;
  icon: ImageSourcePropType;
  /** The players' own deck, which carries an edit control. */
  ownWords?: boolean;
}

/** The fifteen modes in the order of the grid, each with the icon drawn for it. */
export const MODE_CATALOGUE: readonly ModeEntry[] = GAME_MODES.map((mode, at) => ({
  key: mode.title,
  title: mode.title,
  deck: mode.id,
  icon: MODE_ICONS[at],
}));

/** The sixteenth tile, after the fifteen decks: the players' own words. */
export const MY_WORDS_TILE: ModeEntry = {
  key: MY_WORDS_MODE.title,
  title: MY_WORDS_MODE.title,
  deck: MY_WORDS_MODE.id,
  icon: MY_WORDS_ICON,
  ownWords: true,
};

/** The grid's tiles, in order. */
export const GRID_TILES: readonly ModeEntry[] = [...MODE_CATALOGUE, MY_WORDS_TILE];
