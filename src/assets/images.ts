/**
 * Every picture the app draws, packaged with it. The files are rendered from the vector
 * sources in tools/assets (`npx tsx tools/assets/render.ts`); CREDITS.md lists what they are
 * made from. The bundler needs each `require` spelled out with a literal path.
 */
import type { ImageSourcePropType } from 'react-native';

export type ImageName =
  | 'newBack'
  | 'darkGrey'
  | 'orange'
  | 'green'
  | 'yellow'
  | 'purple'
  | 'blue'
  | 'button'
  | 'buttonDisabled'
  | 'tile'
  | 'checked'
  | 'empty'
  | 'gameplay1'
  | 'gameplay2'
  | 'gameplay3'
  | 'star'
  | 'logo'
  | 'flagUnitedKingdom';

export const IMAGES: Readonly<Record<ImageName, ImageSourcePropType>> = {
  /** The default backdrop: splash, mode selection, roster, settings, first intro slide, timer fill. */
  newBack: require('./images/backgrounds/new_back.png'),
  /** Under the discussion timer; the voting and reveal screens before any backdrop is chosen. */
  darkGrey: require('./images/backgrounds/darkGrey.png'),
  orange: require('./images/backgrounds/orange.png'),
  green: require('./images/backgrounds/green.png'),
  yellow: require('./images/backgrounds/yellow.png'),
  purple: require('./images/backgrounds/purple.png'),
  blue: require('./images/backgrounds/blue.png'),
  /** Faces of the call-to-action button, drawn stretched; the lower lip sits below the title. */
  button: require('./images/button.png'),
  buttonDisabled: require('./images/button_disabled.png'),
  /** Face of a mode tile, drawn stretched. */
  tile: require('./images/tile2.png'),
  /** Selection marks of a mode tile. */
  checked: require('./images/checked.png'),
  empty: require('./images/emptyu.png'),
  /** Square illustrations of the intro slides: peeking at the word, the discussion, the vote. */
  gameplay1: require('./images/gameplay1.png'),
  gameplay2: require('./images/gameplay2.png'),
  gameplay3: require('./images/gameplay3.png'),
  /** The star of the rating slide. */
  star: require('./images/star.png'),
  /** The app logo on the splash. */
  logo: require('./icons/png/logo.png'),
  /** Page dots of the intro carousel. */
  /** Flag of the English entry of the language list. */
  flagUnitedKingdom: require('./images/flags/UnitedKingdom.png'),
};

/** The icon of the players' own deck, the sixteenth tile. */
export const MY_WORDS_ICON: ImageSourcePropType = require('./images/modes/my_words.png');

/** One icon per mode, in the order of the mode catalogue (the order of GAME_MODES). */
export const MODE_ICONS: readonly ImageSourcePropType[] = [
  require('./images/modes/food.png'),
  require('./images/modes/animals.png'),
  require('./images/modes/movies_tv.png'),
  require('./images/modes/sports_games.png'),
  require('./images/modes/places.png'),
  require('./images/modes/jobs_professions.png'),
  require('./images/modes/objects_things.png'),
  require('./images/modes/vehicles_transportation.png'),
  require('./images/modes/holidays_celebrations.png'),
  require('./images/modes/school_learning.png'),
  require('./images/modes/silly_random.png'),
  require('./images/modes/fantasy_creatures.png'),
  require('./images/modes/technology_gadgets.png'),
  require('./images/modes/nature_outdoors.png'),
  require('./images/modes/music_entertainment.png'),
];
