import type { ImageSourcePropType } from 'react-native';

import { MODE_ICONS } from '../../assets/images';
import { GAME_MODES } from '../../wordbank';

/** One mode as the selection screen shows it. */
export interface ModeEntry {
  /** The grid cell's key; equal to `title`. */
  key: string;
  /** Shown on the tile, stored in the selection, and the `gameMode` its words carry. */
  title: string;
  description: string;
  icon: ImageSourcePropType;
}

/** The fifteen modes in the order of the grid, each with the icon drawn for it. */
export const MODE_CATALOGUE: readonly ModeEntry[] = GAME_MODES.map((mode, at) => ({
  key: mode.title,
  title: mode.title,
  description: mode.description,
  icon: MODE_ICONS[at],
}));
