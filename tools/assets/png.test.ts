/*
 * Checks the PNG encoders and the decoder by sending synthetic pictures through both and comparing
 * what comes back with what went in. The pictures depend only on pixel positions, so each run sees
 * the same input. Palette results are compared by psnr or by alpha, because reduction may change
 * colours, while true-colour results must match byte for byte. The last two groups pin down the
 * pixel helpers with small hand-worked values.
 */
import { psnr } from './compare';
import { decodePng, encodePalettePng, encodeTrueColourPng, type RgbaImage } from './png';
import { unpremultiply } from './raster';

/** A deterministic test picture: a diagonal gradient, optionally with an alpha ramp. */
function gradient(width: number, height: number, withAlpha: boolean): RgbaImage {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      // The mask makes the channels wrap, so this picture has hard jumps: red is 252 at x = 36 and
      // 3 at x = 37. Alpha wraps too, so with the ramp some pixels are already clear, such as x =
      // 16, y = 0.
      data[i] = (x * 7) & 0xff;
      data[i + 1] = (y * 5) & 0xff;
      data[i + 2] = (x * y) & 0xff;
      data[i + 3] = withAlpha ? (x * 16 + y) & 0xff : 255;
    }
  }
  return { width, height, data };
}

/** A smooth picture of the kind the generator draws: red across, green down, fading out to the right. */
function smooth(width: number, height: number, withAlpha: boolean): RgbaImage {
  // Both sides must be at least 2, since the divisors are width − 1 and height − 1. Alpha falls
  // from 255 to 55, so no pixel is clear.
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      data.set(
        [
          Math.round((x * 255) / (width - 1)),
          Math.round((y * 255) / (height - 1)),
          140,
          withAlpha ? 255 - Math.round((x * 200) / (width - 1)) : 255,
        ],
        i,
      );
    }
  }
  return { width, height, data };
}

/** A picture made of a few flat colours, transparent ones included. */
function flat(width: number, height: number, colours: number[][]): RgbaImage {
  const data = new Uint8Array(width * height * 4);
  // Adding the row number shifts the pattern from row to row. The factor 7 steps through the
  // colours along a row unless their count is a multiple of 7, when a whole row would get one
  // colour.
  for (let p = 0; p < width * height; p++)
    data.set(colours[(p * 7 + Math.floor(p / width)) % colours.length], p * 4);
  return { width, height, data };
}

/** The PNG's colour type (3 is a palette), from its header. */
const colourType = (png: Buffer) => png[25];

describe('encodePalettePng', () => {
  it.each([
    [
      'two colours',
      [
        [255, 0, 0, 255],
        [0, 0, 255, 255],
      ],
    ],
    [
      'with transparency',
      [
        [0, 0, 0, 0],
        [255, 255, 255, 90],
        [20, 200, 40, 255],
      ],
    ],
  ])('keeps a picture with few colours exactly (%s)', async (_, colours) => {
    const image = flat(9, 7, colours);
    const png = await encodePalettePng(image);
    // Before byte 25 come the 8-byte signature, the header chunk's length and type (8), width and
    // height (8) and the bit depth (1).
    expect(colourType(png)).toBe(3);
    const back = await decodePng(png);
    expect([back.width, back.height]).toEqual([9, 7]);
    // Exact as seen: the colour a clear pixel keeps is never shown.
    expect(psnr(image, back)).toBe(Infinity);
  });

  it.each([
    ['opaque', false],
    ['translucent', true],
  ])('reduces a %s gradient to a palette close to the original', async (_, withAlpha) => {
    const image = smooth(128, 128, withAlpha);
    const png = await encodePalettePng(image);
    expect(colourType(png)).toBe(3);
    // 16 384 colours in 256 entries: each entry stands for a block of about 8 × 8 neighbours.
    expect(psnr(image, await decodePng(png))).toBeGreaterThan(36);
  });

  it('keeps clear pixels exactly clear and all but the faintest visible', async () => {
    const image = gradient(80, 80, true);
    // Clears every third pixel but leaves its colour, so the palette has to cope with clear pixels
    // of many different colours.
    for (let p = 0; p < 80 * 80; p += 3) image.data[p * 4 + 3] = 0;
    const back = await decodePng(await encodePalettePng(image));
    for (let p = 0; p < 80 * 80; p++) {
      // Alphas from 1 to 7 meet neither check, so they may come back as anything.
      if (image.data[p * 4 + 3] === 0) expect(back.data[p * 4 + 3]).toBe(0);
      // The palette may round 1–2 % opacity down to clear; that is never seen.
      else if (image.data[p * 4 + 3] >= 8) expect(back.data[p * 4 + 3]).toBeGreaterThan(0);
    }
  });

  it('gives the same bytes every time', async () => {
    // All 3500 pixels differ in colour, so the reduction to 256 entries really runs, and both
    // encodings are started together on separate pictures.
    const [first, second] = await Promise.all([
      encodePalettePng(gradient(70, 50, true)),
      encodePalettePng(gradient(70, 50, true)),
    ]);
    expect(first.equals(second)).toBe(true);
  });
});

describe('encodeTrueColourPng', () => {
  it('reads back pixel for pixel', async () => {
    // The pixel at x = 16, y = 0 is clear yet has red 112. Comparing bytes demands that hidden
    // colour back, which psnr would ignore.
    const image = gradient(64, 3, true);
    const back = await decodePng(await encodeTrueColourPng(image));
    expect(Buffer.from(back.data).equals(Buffer.from(image.data))).toBe(true);
  });
});

describe('decodePng', () => {
  it('gives an opaque picture full alpha', async () => {
    const image = gradient(5, 4, false);
    const back = await decodePng(await encodeTrueColourPng(image));
    expect(Buffer.from(back.data).equals(Buffer.from(image.data))).toBe(true);
  });

  it('rejects what is not a PNG', async () => {
    // The rejection comes from sharp failing to read these bytes; the decoder's own error concerns
    // only the channel count.
    await expect(decodePng(Buffer.from('GIF89a............'))).rejects.toThrow();
  });
});

describe('unpremultiply', () => {
  // Each colour becomes c × 255 / alpha, rounded and capped: 64 at alpha 128 gives 127.5, so 128,
  // and 3 at alpha 2 gives 382.5, so 255. Alpha 0 must give zeros.
  it.each([
    [
      [128, 64, 32, 128],
      [255, 128, 64, 128],
    ],
    [
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ],
    [
      [10, 20, 30, 255],
      [10, 20, 30, 255],
    ],
    [
      [3, 3, 3, 2],
      [255, 255, 255, 2],
    ],
  ])('%p → %p', (premultiplied, straight) => {
    expect(Array.from(unpremultiply(new Uint8Array(premultiplied)))).toEqual(straight);
  });
});

describe('psnr', () => {
  it('ignores the colour of clear pixels and counts their alpha', () => {
    const a = flat(2, 1, [[10, 20, 30, 0]]);
    expect(psnr(a, flat(2, 1, [[200, 100, 0, 0]]))).toBe(Infinity);
    // Only alpha differs, by the full 255 in one of four channels, so the mean squared error is
    // 255² / 4 and the result 10 · log10(4), about 6.02 dB.
    expect(psnr(a, flat(2, 1, [[10, 20, 30, 255]]))).toBeCloseTo(10 * Math.log10(4), 5);
  });
});
