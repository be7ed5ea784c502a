/**
 * Every picture the game ships: where it goes, its pixel size, its vector source and how it is
 * stored. Sizes are about 2–3 times the size at which the screens draw each picture.
 */
import path from 'node:path';

import { backdrop, BACKDROP_HEIGHT, BACKDROP_WIDTH } from './backgrounds';
import type { FamilyName } from './palette';
import { GAME_MODES } from '../../src/wordbank/gameModes';
import {
  BUTTON,
  button,
  buttonDisabled,
  checked,
  empty,
  MARK,
  star,
  STAR,
  TILE,
  tile,
} from './controls';
import { GAMEPLAY, gameplayDiscuss, gameplayPeek, gameplayVote } from './gameplay';
import { brazilFlag, franceFlag, germanyFlag, italyFlag, spainFlag } from './flags';
import { FLAG, LOGO, logo, unitedKingdomFlag } from './logo';
import { modeFileName, modeIcon, MODE_ICON_SIZE, MODE_ICONS, MY_WORDS_ICON } from './modes';
import { portrait, PORTRAIT_HEIGHT, PORTRAIT_WIDTH, PORTRAITS } from './portraits';
import { onEveryWindow, type TextPlace } from './legibility';
import { BACKDROP_TEXT, BUTTON_DISABLED_TEXT, BUTTON_TEXT, PORTRAIT_TEXT } from './textPlaces';

export const ROOT = path.resolve(__dirname, '..', '..');

/** All pictures together stay below 2.5 MB. */
export const SIZE_BUDGET = 2_500_000;

export interface Picture {
  /** Path from the project root. */
  file: string;
  width: number;
  height: number;
  svg: () => string;
  /** Where the screens draw text over the picture; each place must be legible. */
  text?: TextPlace[];
}

const BACKDROPS: [string, FamilyName][] = [
  ['new_back', 'theme'],
  ['darkGrey', 'darkGrey'],
  ['orange', 'orange'],
  ['green', 'green'],
  ['yellow', 'yellow'],
  ['purple', 'purple'],
  ['blue', 'blue'],
];

/** A picture drawn in layout units and rendered at `scale` pixels per unit. */
function scaled(
  file: string,
  width: number,
  height: number,
  scale: number,
  svg: () => string,
  text?: TextPlace[],
): Picture {
  return {
    file,
    width: Math.round(width * scale),
    height: Math.round(height * scale),
    svg,
    text,
  };
}

/** The mode icons in the order of the mode catalogue; a mode without an icon is an error. */
function modeIconsInCatalogueOrder() {
  return GAME_MODES.map((mode) => {
    const icon = MODE_ICONS.find((candidate) => candidate.title === mode.title);
    if (!icon) throw new Error(`the mode "${mode.title}" has no icon`);
    return icon;
  });
}

export const PICTURES: Picture[] = [
  ...BACKDROPS.map(([file, family]) => ({
    file: `src/assets/images/backgrounds/${file}.png`,
    width: BACKDROP_WIDTH,
    height: BACKDROP_HEIGHT,
    svg: () => backdrop(family),
    text: onEveryWindow(BACKDROP_TEXT, { width: BACKDROP_WIDTH, height: BACKDROP_HEIGHT }),
  })),
  ...PORTRAITS.map((entry) => ({
    file: `src/assets/images/avatars/${entry.number}.png`,
    width: PORTRAIT_WIDTH,
    height: PORTRAIT_HEIGHT,
    svg: () => portrait(entry),
    text: PORTRAIT_TEXT,
  })),
  ...[...modeIconsInCatalogueOrder(), MY_WORDS_ICON].map((icon) => ({
    file: `src/assets/images/modes/${modeFileName(icon.title)}.png`,
    width: MODE_ICON_SIZE,
    height: MODE_ICON_SIZE,
    svg: () => modeIcon(icon),
  })),
  scaled(
    'src/assets/images/button.png',
    BUTTON.width,
    BUTTON.height,
    BUTTON.scale,
    button,
    BUTTON_TEXT,
  ),
  scaled(
    'src/assets/images/button_disabled.png',
    BUTTON.width,
    BUTTON.height,
    BUTTON.scale,
    buttonDisabled,
    BUTTON_DISABLED_TEXT,
  ),
  scaled('src/assets/images/tile2.png', TILE.width, TILE.height, TILE.scale, tile),
  scaled('src/assets/images/checked.png', MARK.size, MARK.size, MARK.scale, checked),
  scaled('src/assets/images/emptyu.png', MARK.size, MARK.size, MARK.scale, empty),
  scaled(
    'src/assets/images/gameplay1.png',
    GAMEPLAY.size,
    GAMEPLAY.size,
    GAMEPLAY.scale,
    gameplayPeek,
  ),
  scaled(
    'src/assets/images/gameplay2.png',
    GAMEPLAY.size,
    GAMEPLAY.size,
    GAMEPLAY.scale,
    gameplayDiscuss,
  ),
  scaled(
    'src/assets/images/gameplay3.png',
    GAMEPLAY.size,
    GAMEPLAY.size,
    GAMEPLAY.scale,
    gameplayVote,
  ),
  scaled('src/assets/images/star.png', STAR.size, STAR.size, STAR.scale, star),
  scaled('src/assets/icons/png/logo.png', LOGO.size, LOGO.size, LOGO.scale, logo),
  scaled(
    'src/assets/images/flags/UnitedKingdom.png',
    FLAG.width,
    FLAG.height,
    FLAG.scale,
    unitedKingdomFlag,
  ),
  ...(
    [
      ['Spain', spainFlag],
      ['France', franceFlag],
      ['Germany', germanyFlag],
      ['Brazil', brazilFlag],
      ['Italy', italyFlag],
    ] as const
  ).map(([country, draw]) =>
    scaled(`src/assets/images/flags/${country}.png`, FLAG.width, FLAG.height, FLAG.scale, draw),
  ),
];
