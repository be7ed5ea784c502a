/**
 * The avatar catalogue: twelve avatars, each a portrait and the name of its background
 * picture. The game screens give every player a face from it and colour the screens that
 * concern a player with that player's background.
 */
import type { ImageSourcePropType } from 'react-native';

import { IMAGES } from './images';

/** One avatar: its portrait's key ("{n}.png") and its background's name. */
export interface AvatarEntry {
  id: string;
  background: string;
}

/** Avatar number n is row n, counting from 1. */
export const AVATAR_CATALOGUE: readonly AvatarEntry[] = [
  { id: '1.png', background: 'orange.png' },
  { id: '2.png', background: 'orange.png' },
  { id: '3.png', background: 'orange.png' },
  { id: '4.png', background: 'orange.png' },
  { id: '5.png', background: 'green.png' },
  { id: '6.png', background: 'green.png' },
  { id: '7.png', background: 'yellow.png' },
  { id: '8.png', background: 'yellow.png' },
  { id: '9.png', background: 'purple.png' },
  { id: '10.png', background: 'blue.png' },
  { id: '11.png', background: 'purple.png' },
  { id: '12.png', background: 'green.png' },
];

const PORTRAIT_FILES: readonly ImageSourcePropType[] = [
  require('./images/avatars/1.png'),
  require('./images/avatars/2.png'),
  require('./images/avatars/3.png'),
  require('./images/avatars/4.png'),
  require('./images/avatars/5.png'),
  require('./images/avatars/6.png'),
  require('./images/avatars/7.png'),
  require('./images/avatars/8.png'),
  require('./images/avatars/9.png'),
  require('./images/avatars/10.png'),
  require('./images/avatars/11.png'),
  require('./images/avatars/12.png'),
];

export type PortraitKey = number | `${number}.png`;

/** Portrait n under both of its names: the number n and the key "{n}.png". */
export const AVATAR_PORTRAITS: Readonly<Record<PortraitKey, ImageSourcePropType>> =
  Object.fromEntries(
    PORTRAIT_FILES.flatMap((portrait, at) => [
      [at + 1, portrait],
      [`${at + 1}.png`, portrait],
    ]),
  );

export type BackgroundName = 'orange.png' | 'green.png' | 'yellow.png' | 'purple.png' | 'blue.png';

/** Background name → picture; only the five avatar colours. */
export const AVATAR_BACKGROUNDS: Readonly<Record<BackgroundName, ImageSourcePropType>> = {
  'orange.png': IMAGES.orange,
  'green.png': IMAGES.green,
  'yellow.png': IMAGES.yellow,
  'purple.png': IMAGES.purple,
  'blue.png': IMAGES.blue,
};

const has = (table: object, key: PropertyKey) => Object.prototype.hasOwnProperty.call(table, key);

/** Row of avatar number n; a missing or zero number counts as 1, any number outside 1–12 has none. */
export function getAvatarEntry(n?: number | null): AvatarEntry | undefined {
  const number = n === undefined || n === null || n === 0 ? 1 : n;
  return Number.isInteger(number) && number >= 1 ? AVATAR_CATALOGUE[number - 1] : undefined;
}

/** Portrait by avatar number (1–12) or by key ("1.png"–"12.png"); none for anything else. */
export function getPortrait(numberOrKey?: number | string | null): ImageSourcePropType | undefined {
  if (numberOrKey === undefined || numberOrKey === null) return undefined;
  return has(AVATAR_PORTRAITS, numberOrKey)
    ? AVATAR_PORTRAITS[numberOrKey as PortraitKey]
    : undefined;
}

/** Background picture by name ("orange.png", …); none for any other name. */
export function getBackground(name?: string | null): ImageSourcePropType | undefined {
  if (name === undefined || name === null) return undefined;
  return has(AVATAR_BACKGROUNDS, name) ? AVATAR_BACKGROUNDS[name as BackgroundName] : undefined;
}

const backgroundOf = (avatar?: number | null) => getBackground(getAvatarEntry(avatar)?.background);

/** Secret card backdrop: the player's background, orange when it is not found. */
export function getCardBackdrop(avatar?: number | null): ImageSourcePropType {
  return backgroundOf(avatar) ?? AVATAR_BACKGROUNDS['orange.png'];
}

/** Secret card cover: the player's portrait, portrait 1 when it is not found. */
export function getCardPortrait(avatar?: number | null): ImageSourcePropType {
  return getPortrait(getAvatarEntry(avatar)?.id) ?? AVATAR_PORTRAITS[1];
}

/** Anything that carries an avatar number, such as a player's role. */
export interface HasAvatar {
  avatar?: number | null;
}

/**
 * Voting screen backdrop: the background of the suspect picked last, dark grey while no one is
 * picked or when that suspect's avatar has no entry. Pass the picked role (then a missing avatar
 * number counts as 1) or its avatar number; `undefined` or `null` means that no one is picked.
 */
export function getVotingBackdrop(lastPick?: HasAvatar | number | null): ImageSourcePropType {
  if (lastPick === undefined || lastPick === null) return IMAGES.darkGrey;
  const avatar = typeof lastPick === 'number' ? lastPick : lastPick.avatar;
  return backgroundOf(avatar) ?? IMAGES.darkGrey;
}

/** Reveal screen backdrop: the one handed over by the voting screen, dark grey without one. */
export function getRevealBackdrop(handedOver?: ImageSourcePropType | null): ImageSourcePropType {
  return handedOver ?? IMAGES.darkGrey;
}

/**
 * Results screen backdrop: the background of the first imposter's avatar (number 1 when there
 * is no imposter or its number is missing or zero), orange when it is not found.
 */
export function getResultsBackdrop(firstImposterAvatar?: number | null): ImageSourcePropType {
  return backgroundOf(firstImposterAvatar) ?? AVATAR_BACKGROUNDS['orange.png'];
}
