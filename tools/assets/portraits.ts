/**
 * The twelve player portraits: an Open Peeps character (head and torso) on a backdrop of its
 * avatar colour, lighter than the screen backdrop behind the card so that the card stands out,
 * with a halo behind the head. The pictures are drawn "cover" on cards from about 0.6 to 0.85
 * wide per unit of height, so the face keeps to the middle 80 % of the height and 90 % of the
 * width; the foot darkens for the white texts drawn over it.
 */
import { FAMILIES, type FamilyName } from './palette';
import { rays, confetti } from './backgrounds';
import { mix, shade } from './colour';
import { n, nextPrefix, peep, svgDocument, type PeepLook } from './svg';

export const PORTRAIT_WIDTH = 960;
export const PORTRAIT_HEIGHT = 1440;

export interface Portrait {
  number: number;
  background: Exclude<FamilyName, 'theme' | 'darkGrey'>;
  look: PeepLook;
}

/** Avatar number → its background colour (as the avatar catalogue has it) and its character. */
export const PORTRAITS: Portrait[] = [
  {
    number: 1,
    background: 'orange',
    look: { head: 'afro', face: 'smileBig', skin: '#d08b5b', clothing: '#2FB5C4' },
  },
  {
    number: 2,
    background: 'orange',
    look: { head: 'long', face: 'lovingGrin1', skin: '#ffdbb4', clothing: '#7B61FF' },
  },
  {
    number: 3,
    background: 'orange',
    look: { head: 'hatHip', face: 'smileLOL', skin: '#ae5d29', clothing: '#2E86DE' },
  },
  {
    number: 4,
    background: 'orange',
    look: {
      head: 'grayShort',
      face: 'cute',
      skin: '#edb98a',
      clothing: '#22B573',
      hair: '#724133',
      accessory: 'glasses',
    },
  },
  {
    number: 5,
    background: 'green',
    look: { head: 'bun2', face: 'smile', skin: '#694d3d', clothing: '#FFB020' },
  },
  {
    number: 6,
    background: 'green',
    look: {
      head: 'short4',
      face: 'smileTeethGap',
      skin: '#ffdbb4',
      clothing: '#FF6B5B',
      hair: '#d6b370',
    },
  },
  {
    number: 7,
    background: 'yellow',
    look: { head: 'longCurly', face: 'cheeky', skin: '#d08b5b', clothing: '#6C5CE7' },
  },
  {
    number: 8,
    background: 'yellow',
    look: {
      head: 'mohawk',
      face: 'smileBig',
      skin: '#edb98a',
      clothing: '#1E90FF',
      hair: '#c93305',
    },
  },
  {
    number: 9,
    background: 'purple',
    look: { head: 'hijab', face: 'smile', skin: '#ae5d29', clothing: '#FFD23F' },
  },
  {
    number: 10,
    background: 'blue',
    look: { head: 'twists2', face: 'calm', skin: '#694d3d', clothing: '#FF8A3D' },
  },
  {
    number: 11,
    background: 'purple',
    look: {
      head: 'bangs',
      face: 'explaining',
      skin: '#ffdbb4',
      clothing: '#2ED47A',
      hair: '#a55728',
      accessory: 'glasses2',
    },
  },
  {
    number: 12,
    background: 'green',
    look: {
      head: 'pomp',
      face: 'eatingHappy',
      skin: '#d08b5b',
      clothing: '#FF5FA2',
      facialHair: 'goatee1',
    },
  },
];

/** The part of the character's own drawing that fills the portrait: head high, torso to the foot. */
const FRAME: [number, number, number, number] = [-28, -170, 760, 1140];

export function portrait(entry: Portrait): string {
  const family = FAMILIES[entry.background];
  const id = nextPrefix('a');
  const w = PORTRAIT_WIDTH;
  const h = PORTRAIT_HEIGHT;
  const headX = w * 0.5;
  const headY = h * 0.36;
  const top = shade(family.glow, 0.38);
  const middle = mix(family.glow, family.body, 0.35);
  const bottom = family.body;
  return svgDocument(
    w,
    h,
    `<defs>` +
      `<linearGradient id="${id}bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/>` +
      `<stop offset="0.5" stop-color="${middle}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>` +
      `<radialGradient id="${id}halo" cx="${n(headX)}" cy="${n(headY)}" r="${n(w * 0.5)}" gradientUnits="userSpaceOnUse">` +
      `<stop offset="0" stop-color="#fff" stop-opacity="0.55"/><stop offset="0.6" stop-color="#fff" stop-opacity="0.22"/>` +
      `<stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>` +
      `<radialGradient id="${id}rays" cx="${n(headX)}" cy="${n(headY)}" r="${n(h * 0.7)}" gradientUnits="userSpaceOnUse">` +
      `<stop offset="0" stop-color="#fff" stop-opacity="0.2"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>` +
      // The foot sinks into shadow, so that the white texts that the cards draw over it (the
      // secret card's reveal hint, the names) read whatever the clothes.
      `<linearGradient id="${id}foot" x1="0" y1="0" x2="0" y2="1"><stop offset="0.58" stop-color="#000" stop-opacity="0"/>` +
      `<stop offset="0.7" stop-color="#000" stop-opacity="0.52"/>` +
      `<stop offset="1" stop-color="#000" stop-opacity="0.66"/></linearGradient>` +
      `</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#${id}bg)"/>` +
      `<path d="${rays(headX, headY, 16, h * 1.2, 0.1 * entry.number)}" fill="url(#${id}rays)"/>` +
      confetti(
        `portrait:${entry.number}`,
        22,
        { width: w, height: h * 0.75 },
        ['#FFFFFF', family.deep, shade(family.glow, 0.5)],
        [w * 0.02, w * 0.045],
        [0.25, 0.5],
      ) +
      `<circle cx="${n(headX)}" cy="${n(headY)}" r="${n(w * 0.5)}" fill="url(#${id}halo)"/>` +
      `<circle cx="${n(headX)}" cy="${n(headY)}" r="${n(w * 0.36)}" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="${n(w * 0.012)}" stroke-dasharray="${n(w * 0.02)} ${n(w * 0.035)}" stroke-linecap="round"/>` +
      peep(entry.look, { x: 0, y: 0, width: w, height: h }, FRAME) +
      `<rect width="${w}" height="${h}" fill="url(#${id}foot)"/>`,
  );
}
