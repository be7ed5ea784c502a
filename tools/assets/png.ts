/**
 * PNG files of the picture generator, through sharp (libvips, with libimagequant for palettes).
 *
 * Every picture is stored as a palette PNG of at most 256 RGBA entries: exact when it has few
 * enough colours, otherwise reduced without dithering (dither noise makes gradients weigh more
 * and hides nothing at the sizes the screens draw). The data is deflated at the highest level.
 */
import sharp from 'sharp';

/** Straight (not premultiplied) RGBA pixels, row by row. */
export interface RgbaImage {
  width: number;
  height: number;
  data: Uint8Array;
}

// Each picture is one small job; threads of its own would only compete with the other workers.
sharp.concurrency(1);
sharp.cache(false);

function raw(image: RgbaImage) {
  const { width, height, data } = image;
  return sharp(data, { raw: { width, height, channels: 4 } });
}

/** The picture as a palette PNG. */
export function encodePalettePng(image: RgbaImage): Promise<Buffer> {
  return raw(image)
    .png({ palette: true, colours: 256, quality: 100, dither: 0, effort: 10, compressionLevel: 9 })
    .toBuffer();
}

/** Any PNG's pixels as straight RGBA (an opaque picture gets alpha 255). */
export async function decodePng(png: Uint8Array): Promise<RgbaImage> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  if (info.channels !== 4) throw new Error(`expected 4 channels, got ${info.channels}`);
  return { width: info.width, height: info.height, data: new Uint8Array(data) };
}

/** The picture as a lossless true-colour PNG (for sheets that are looked at, never shipped). */
export function encodeTrueColourPng(image: RgbaImage): Promise<Buffer> {
  return raw(image).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
}
