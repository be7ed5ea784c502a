/**
 * SVG to pixels with resvg. Only the bundled Jost faces are loaded (never the machine's fonts),
 * so text renders the same on every machine.
 */
import { Resvg } from '@resvg/resvg-js';
import path from 'node:path';

import type { RgbaImage } from './png';

const JOST = path.join(path.dirname(require.resolve('@expo-google-fonts/jost/package.json')));
export const FONT_FILES = [
  path.join(JOST, '700Bold', 'Jost_700Bold.ttf'),
  path.join(JOST, '800ExtraBold', 'Jost_800ExtraBold.ttf'),
  path.join(JOST, '900Black', 'Jost_900Black.ttf'),
];

/** resvg hands back premultiplied pixels; everything else here works on straight alpha. */
export function unpremultiply(pixels: Uint8Array): Uint8Array {
  const out = new Uint8Array(pixels.length);
  for (let i = 0; i < pixels.length; i += 4) {
    const a = pixels[i + 3];
    out[i + 3] = a;
    if (a === 0) continue;
    for (let c = 0; c < 3; c++) out[i + c] = Math.min(255, Math.round((pixels[i + c] * 255) / a));
  }
  return out;
}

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
