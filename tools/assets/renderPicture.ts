/**
 * One picture from its vector source to its stored PNG, judged as it ships: the job each worker
 * of the generator's pool runs (render.ts hands out the pictures by their place in the catalogue).
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { PICTURES, ROOT } from './catalogue';
import { mismatch, psnr } from './compare';
import { legibilityProblems } from './legibility';
import { decodePng, encodePalettePng, type RgbaImage } from './png';
import { rasterize } from './raster';
import { resetIds, usedEmoji, usedPeeps } from './svg';

export interface RenderJob {
  /** The picture's place in the catalogue. */
  index: number;
  /** Compare with the stored file instead of handing back bytes to write. */
  check: boolean;
}

export interface RenderedPicture {
  file: string;
  width: number;
  height: number;
  /** The bytes to store (left out when checking). */
  png?: Uint8Array;
  bytes: number;
  /** Distinct colours of the stored pixels. */
  colours: number;
  /** Fidelity of the stored pixels against the render in dB; Infinity when exact. */
  psnr: number;
  /** Texts that would not read, and how the stored file differs from its source. */
  problems: string[];
  /** The portrait parts and emoji the picture uses, for the credits. */
  peeps: string[];
  emoji: string[];
  ms: number;
}

function colourCount(image: RgbaImage): number {
  const words = new Uint32Array(image.data.buffer, image.data.byteOffset, image.data.length / 4);
  return new Set(words).size;
}

export default async function renderPicture({ index, check }: RenderJob): Promise<RenderedPicture> {
  const started = Date.now();
  const picture = PICTURES[index];
  resetIds();
  usedPeeps.clear();
  usedEmoji.clear();
  const image = rasterize(picture.svg(), picture.width, picture.height);
  const png = await encodePalettePng(image);
  // Legibility is judged on the pixels that ship, after the palette has done its work.
  const stored = await decodePng(png);
  const problems = picture.text ? legibilityProblems(stored, picture.text) : [];
  if (check) {
    const target = path.join(ROOT, picture.file);
    const difference = existsSync(target)
      ? mismatch(await decodePng(readFileSync(target)), image, stored)
      : 'is missing';
    if (difference) problems.push(`${difference} (run the generator)`);
  }
  return {
    file: picture.file,
    width: picture.width,
    height: picture.height,
    png: check ? undefined : png,
    bytes: png.length,
    colours: colourCount(stored),
    psnr: psnr(image, stored),
    problems,
    peeps: [...usedPeeps],
    emoji: [...usedEmoji],
    ms: Date.now() - started,
  };
}
