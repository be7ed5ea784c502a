/**
 * The sixteen tile icons: one per mode, and one for the players' own deck, My Words. Each is a
 * pair of Fluent flat emoji treated as stickers (a white outline and a soft shadow, so even dark
 * emoji read on the dark tile): a large one that names the category and a smaller one tucked in
 * front that completes it, over a glow in one of the palette's colours. The tile draws the icon in its top-left corner at about 90 × 90.
 */
import { FAMILIES } from './palette';
import { emoji, n, nextPrefix, svgDocument } from './svg';

export const MODE_ICON_SIZE = 270;

export interface ModeIcon {
  /** The mode's title, as in the word bank and the mode catalogue. */
  title: string;
  main: string;
  second: string;
  glow: string;
}

export const MODE_ICONS: ModeIcon[] = [
  { title: 'Food', main: 'hamburger', second: 'french-fries', glow: FAMILIES.orange.glow },
  { title: 'Animals', main: 'lion', second: 'paw-prints', glow: FAMILIES.yellow.glow },
  { title: 'Movies & TV', main: 'clapper-board', second: 'popcorn', glow: FAMILIES.purple.glow },
  { title: 'Sports & Games', main: 'soccer-ball', second: 'video-game', glow: FAMILIES.green.glow },
  {
    title: 'Places',
    main: 'globe-showing-americas',
    second: 'round-pushpin',
    glow: FAMILIES.blue.glow,
  },
  {
    title: 'Jobs & Professions',
    main: 'briefcase',
    second: 'stethoscope',
    glow: FAMILIES.orange.glow,
  },
  { title: 'Objects & Things', main: 'alarm-clock', second: 'old-key', glow: FAMILIES.yellow.glow },
  {
    title: 'Vehicles & Transportation',
    main: 'automobile',
    second: 'airplane',
    glow: FAMILIES.blue.glow,
  },
  {
    title: 'Holidays & Celebrations',
    main: 'party-popper',
    second: 'wrapped-gift',
    glow: FAMILIES.purple.glow,
  },
  {
    title: 'School & Learning',
    main: 'books',
    second: 'graduation-cap',
    glow: FAMILIES.green.glow,
  },
  { title: 'Silly & Random', main: 'zany-face', second: 'banana', glow: FAMILIES.yellow.glow },
  {
    title: 'Fantasy & Creatures',
    main: 'dragon-face',
    second: 'magic-wand',
    glow: FAMILIES.purple.glow,
  },
  { title: 'Technology & Gadgets', main: 'laptop', second: 'robot', glow: FAMILIES.blue.glow },
  {
    title: 'Nature & Outdoors',
    main: 'national-park',
    second: 'sunflower',
    glow: FAMILIES.green.glow,
  },
  {
    title: 'Music & Entertainment',
    main: 'guitar',
    second: 'microphone',
    glow: FAMILIES.orange.glow,
  },
];

/** The tile of the players' own words: a note being written, and the laugh of an inside joke. */
export const MY_WORDS_ICON: ModeIcon = {
  title: 'My Words',
  main: 'memo',
  second: 'face-with-tears-of-joy',
  glow: FAMILIES.purple.glow,
};

/** File name of a mode's icon: "Movies & TV" → "movies_tv". */
export function modeFileName(title: string): string {
  return title.toLowerCase().replace(/&/g, ' ').trim().split(/\s+/).join('_');
}

/**
 * A filter that gives a shape a white sticker outline of `outline` and a drop shadow; the
 * filter region is generous so that neither is clipped.
 */
export function stickerFilter(id: string, outline: number, shadow: number): string {
  return (
    `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%" color-interpolation-filters="sRGB">` +
    `<feMorphology in="SourceAlpha" operator="dilate" radius="${n(outline)}" result="grown"/>` +
    `<feFlood flood-color="#ffffff"/><feComposite in2="grown" operator="in" result="outline"/>` +
    `<feGaussianBlur in="grown" stdDeviation="${n(shadow)}" result="blur"/>` +
    `<feOffset in="blur" dy="${n(shadow * 0.9)}" result="offset"/>` +
    `<feFlood flood-color="#000000" flood-opacity="0.45"/><feComposite in2="offset" operator="in" result="shadow"/>` +
    `<feMerge><feMergeNode in="shadow"/><feMergeNode in="outline"/><feMergeNode in="SourceGraphic"/></feMerge>` +
    `</filter>`
  );
}

export function modeIcon(icon: ModeIcon): string {
  const s = MODE_ICON_SIZE;
  const id = nextPrefix('m');
  return svgDocument(
    s,
    s,
    `<defs>${stickerFilter(`${id}sticker`, s * 0.022, s * 0.018)}` +
      `<radialGradient id="${id}glow" cx="0.45" cy="0.45" r="0.5"><stop offset="0" stop-color="${icon.glow}" stop-opacity="0.75"/>` +
      `<stop offset="0.6" stop-color="${icon.glow}" stop-opacity="0.28"/><stop offset="1" stop-color="${icon.glow}" stop-opacity="0"/></radialGradient></defs>` +
      `<circle cx="${n(s * 0.45)}" cy="${n(s * 0.45)}" r="${n(s * 0.46)}" fill="url(#${id}glow)"/>` +
      `<g filter="url(#${id}sticker)" transform="rotate(-6 ${n(s * 0.42)} ${n(s * 0.42)})">${emoji(icon.main, s * 0.08, s * 0.07, s * 0.7)}</g>` +
      `<g filter="url(#${id}sticker)" transform="rotate(8 ${n(s * 0.74)} ${n(s * 0.74)})">${emoji(icon.second, s * 0.55, s * 0.55, s * 0.38)}</g>`,
  );
}
