import type { ImageSourcePropType } from 'react-native';

import { MODE_ICONS, MY_WORDS_ICON } from '../../assets/images';
import { GAME_MODES, MY_WORDS_MODE } from '../../wordbank';

/** One mode as the selection screen shows it. */
export interface ModeEntry {
  /** The grid cell's key; equal to `title`. */
  key: string;
  /** Shown on the tile, stored in the selection, and the `gameMode` its words carry. */
  title: string;
  description: string;
  icon: ImageSourcePropType;
  /** The players' own deck, which carries an edit control. */
  ownWords?: boolean;
}

/** The fifteen modes in the order of the grid, each with the icon drawn for it. */
export const MODE_CATALOGUE: readonly ModeEntry[] = GAME_MODES.map((mode, at) => ({
  key: mode.title,
  title: mode.title,
  description: mode.description,
  icon: MODE_ICONS[at],
}));

/** The sixteenth tile, after the fifteen decks: the players' own words. */
export const MY_WORDS_TILE: ModeEntry = {
  key: MY_WORDS_MODE.title,
  title: MY_WORDS_MODE.title,
  description: MY_WORDS_MODE.description,
  icon: MY_WORDS_ICON,
  ownWords: true,
};

/** The grid's tiles, in order. */
export const GRID_TILES: readonly ModeEntry[] = [...MODE_CATALOGUE, MY_WORDS_TILE];
