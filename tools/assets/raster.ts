/**
 * SVG to pixels with resvg, and pixels to PNG bytes. Only the bundled Jost faces are loaded
 * (never the machine's fonts), so text renders the same on every machine.
 */
import { Resvg } from '@resvg/resvg-js';
import path from 'node:path';

import { encodeIndexed, encodeRgba, unpremultiply, type RgbaImage } from './png';
import { quantize } from './quantize';

const JOST = path.join(path.dirname(require.resolve('@expo-google-fonts/jost/package.json')));
export const FONT_FILES = [
  path.join(JOST, '700Bold', 'Jost_700Bold.ttf'),
  path.join(JOST, '800ExtraBold', 'Jost_800ExtraBold.ttf'),
  path.join(JOST, '900Black', 'Jost_900Black.ttf'),
];

/** Renders an SVG document to `width` × `height` pixels (the document is scaled to the width). */
export function rasterize(svg: string, width: number, height: number): RgbaImage {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'Jost' },
    shapeRendering: 2,
    textRendering: 1,
    imageRendering: 0,
  });
  const rendered = resvg.render();
  if (rendered.width !== width || rendered.height !== height) {
    throw new Error(`rendered ${rendered.width}×${rendered.height}, expected ${width}×${height}`);
  }
  return { width, height, data: unpremultiply(rendered.pixels) };
}

/** How a picture is stored: a 256-colour palette (exact when it has few colours) or lossless RGBA. */
export type Storage = 'palette' | 'lossless';

export interface Encoded {
  png: Buffer;
  /** Number of palette entries, or 0 for true colour. */
  colours: number;
  /** Fidelity of the stored picture in dB; Infinity when lossless. */
  psnr: number;
}

export function encode(image: RgbaImage, storage: Storage): Encoded {
  if (storage === 'lossless') return { png: encodeRgba(image), colours: 0, psnr: Infinity };
  const { image: indexed, psnr } = quantize(image);
  return { png: encodeIndexed(indexed), colours: indexed.palette.length / 4, psnr };
}
