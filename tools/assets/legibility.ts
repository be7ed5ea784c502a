/**
 * Whether the texts that the screens draw over a picture can be read there. Each picture lists
 * the places where text sits on it; a place passes when the text's colour stands out enough
 * against 90 % of the pixels under it (the worst tenth may be as dark or light as they like:
 * a confetti piece or a highlight under one letter does not make a word unreadable).
 */
import type { RgbaImage } from './png';
import { channels, luminance } from './colour';

/** A box in fractions of a picture or window: left, top, right, bottom. */
export type Box = [number, number, number, number];

export interface TextPlace {
  /** What the screens draw there, for the report. */
  what: string;
  box: Box;
  /** The text's colour, #rrggbb, and its opacity (a translucent text blends with the picture). */
  colour: string;
  opacity?: number;
  /**
   * The least opacity of the black shadow that the screen lays between the picture and the
   * text there (the introduction darkens the foot of its slides), if any.
   */
  shade?: number;
  /** Large text (24 px, or 18.7 px bold) needs 3:1; other text 4.5:1. */
  large: boolean;
}

export const MIN_CONTRAST = { normal: 4.5, large: 3 };

/** The share of the pixels under a text that may fall below the contrast it needs. */
const WORST_SHARE = 0.1;

/** The windows at which the screens are checked: a small phone and a tablet, in points. */
export const CHECK_WINDOWS = [
  { name: 'phone', width: 375, height: 667 },
  { name: 'tablet', width: 800, height: 1280 },
] as const;

function ratio(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * The contrast that 90 % of the opaque pixels under the place reach: the text's colour (blended
 * over each pixel when translucent) against that pixel. Translucent pixels are left out, since
 * what shows through them depends on the screen.
 */
export function placeContrast(image: RgbaImage, place: TextPlace): number {
  const [text, alpha] = [channels(place.colour), place.opacity ?? 1];
  const [left, top, right, bottom] = place.box;
  const ratios: number[] = [];
  const x0 = Math.max(0, Math.floor(left * image.width));
  const x1 = Math.min(image.width, Math.ceil(right * image.width));
  const y0 = Math.max(0, Math.floor(top * image.height));
  const y1 = Math.min(image.height, Math.ceil(bottom * image.height));
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const i = (y * image.width + x) * 4;
      if (image.data[i + 3] !== 255) continue;
      const under = [image.data[i], image.data[i + 1], image.data[i + 2]].map(
        (c) => c * (1 - (place.shade ?? 0)),
      );
      const seen = under.map((c, k) => c + (text[k] - c) * alpha);
      ratios.push(ratio(luminance(seen), luminance(under)));
    }
  }
  if (ratios.length === 0) throw new Error(`no opaque pixel under "${place.what}"`);
  ratios.sort((a, b) => a - b);
  return ratios[Math.floor(ratios.length * WORST_SHARE)];
}

/** What fails among a picture's places, one line each. */
export function legibilityProblems(image: RgbaImage, places: readonly TextPlace[]): string[] {
  return places.flatMap((place) => {
    const needed = place.large ? MIN_CONTRAST.large : MIN_CONTRAST.normal;
    const contrast = placeContrast(image, place);
    return contrast < needed
      ? [`"${place.what}" has contrast ${contrast.toFixed(2)} (< ${needed})`]
      : [];
  });
}

/**
 * Where a box of a window falls on a picture drawn over the whole window with "cover" (scaled
 * to fill it, centred, the overflow cut off), in fractions of the picture.
 */
export function coverBox(
  box: Box,
  window: { width: number; height: number },
  picture: { width: number; height: number },
): Box {
  const scale = Math.max(window.width / picture.width, window.height / picture.height);
  const shownWidth = window.width / scale / picture.width;
  const shownHeight = window.height / scale / picture.height;
  const [left, top, right, bottom] = box;
  const x = (f: number) => (1 - shownWidth) / 2 + f * shownWidth;
  const y = (f: number) => (1 - shownHeight) / 2 + f * shownHeight;
  return [x(left), y(top), x(right), y(bottom)];
}

/** A full-window picture's places, given in window fractions, for each checked window. */
export function onEveryWindow(
  places: readonly TextPlace[],
  picture: { width: number; height: number },
): TextPlace[] {
  return CHECK_WINDOWS.flatMap((window) =>
    places.map((place) => ({
      ...place,
      what: `${place.what} (${window.name})`,
      box: coverBox(place.box, window, picture),
    })),
  );
}
