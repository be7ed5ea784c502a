import { inflateSync } from 'node:zlib';

import { crc32, decodePng, encodeIndexed, encodeRgba, unpremultiply, type RgbaImage } from './png';
import { quantize } from './quantize';

/** A deterministic test picture: a diagonal gradient, optionally with an alpha ramp. */
function gradient(width: number, height: number, withAlpha: boolean): RgbaImage {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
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
  for (let p = 0; p < width * height; p++)
    data.set(colours[(p * 7 + Math.floor(p / width)) % colours.length], p * 4);
  return { width, height, data };
}

function chunkTypes(png: Buffer): string[] {
  const types: string[] = [];
  for (let at = 8; at < png.length; at += 12 + png.readUInt32BE(at))
    types.push(png.toString('ascii', at + 4, at + 8));
  return types;
}

describe('crc32', () => {
  it.each([
    ['', 0x00000000],
    ['IEND', 0xae426082],
    ['123456789', 0xcbf43926],
  ])('of %p is %p', (text, crc) => {
    expect(crc32(Buffer.from(text, 'ascii'))).toBe(crc);
  });
});

describe('encodeRgba', () => {
  it.each([
    ['opaque 1×1', gradient(1, 1, false), 2],
    ['opaque 17×9', gradient(17, 9, false), 2],
    ['translucent 13×11', gradient(13, 11, true), 6],
    ['translucent 64×3', gradient(64, 3, true), 6],
  ])('%s reads back pixel for pixel', (_, image, colourType) => {
    const png = encodeRgba(image);
    expect(png[25]).toBe(colourType);
    const back = decodePng(png);
    expect([back.width, back.height]).toEqual([image.width, image.height]);
    expect(Buffer.from(back.data).equals(Buffer.from(image.data))).toBe(true);
  });

  it('uses more than one row filter on a gradient', () => {
    const image = gradient(40, 40, false);
    const png = encodeRgba(image);
    let idat: Buffer = Buffer.alloc(0);
    for (let at = 8; at < png.length; at += 12 + png.readUInt32BE(at)) {
      if (png.toString('ascii', at + 4, at + 8) === 'IDAT')
        idat = png.subarray(at + 8, at + 8 + png.readUInt32BE(at));
    }
    const raw = inflateSync(idat);
    const filters = new Set<number>();
    for (let y = 0; y < 40; y++) filters.add(raw[y * (40 * 3 + 1)]);
    expect(filters.size).toBeGreaterThan(1);
  });
});

describe('encodeIndexed', () => {
  it('writes tRNS only up to the last translucent entry', () => {
    const palette = new Uint8Array([10, 20, 30, 0, 40, 50, 60, 128, 70, 80, 90, 255]);
    const png = encodeIndexed({ width: 3, height: 1, palette, indices: new Uint8Array([0, 1, 2]) });
    expect(chunkTypes(png)).toEqual(['IHDR', 'PLTE', 'tRNS', 'IDAT', 'IEND']);
    expect(Array.from(decodePng(png).data)).toEqual([
      10, 20, 30, 0, 40, 50, 60, 128, 70, 80, 90, 255,
    ]);
  });

  it('leaves tRNS out of an opaque palette', () => {
    const png = encodeIndexed({
      width: 1,
      height: 1,
      palette: new Uint8Array([1, 2, 3, 255]),
      indices: new Uint8Array([0]),
    });
    expect(chunkTypes(png)).toEqual(['IHDR', 'PLTE', 'IDAT', 'IEND']);
  });

  it.each([0, 257])('refuses a palette of %p colours', (count) => {
    const palette = new Uint8Array(count * 4);
    expect(() =>
      encodeIndexed({ width: 1, height: 1, palette, indices: new Uint8Array(1) }),
    ).toThrow('1 to 256');
  });
});

describe('decodePng', () => {
  it('rejects a damaged chunk', () => {
    const png = encodeRgba(gradient(4, 4, false));
    png[40] ^= 0xff;
    expect(() => decodePng(png)).toThrow('bad CRC');
  });

  it('rejects what is not a PNG', () => {
    expect(() => decodePng(Buffer.from('GIF89a............'))).toThrow('not a PNG');
  });
});

describe('unpremultiply', () => {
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

describe('quantize', () => {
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
  ])('keeps a picture with few colours exactly (%s)', (_, colours) => {
    const image = flat(9, 7, colours);
    const result = quantize(image);
    expect(result.exact).toBe(true);
    expect(result.image.palette.length / 4).toBe(colours.length);
    expect(
      Buffer.from(decodePng(encodeIndexed(result.image)).data).equals(Buffer.from(image.data)),
    ).toBe(true);
  });

  it.each([
    ['opaque', false],
    ['translucent', true],
  ])('reduces a %s gradient to at most 256 entries, close to the original', (_, withAlpha) => {
    const image = smooth(128, 128, withAlpha);
    const result = quantize(image);
    expect(result.exact).toBe(false);
    expect(result.image.palette.length / 4).toBeLessThanOrEqual(256);
    // 16 384 colours in 256 entries: each entry stands for a block of about 8 × 8 neighbours.
    expect(result.psnr).toBeGreaterThan(36);
  });

  it('keeps fully transparent pixels exactly transparent', () => {
    const image = gradient(80, 80, true);
    for (let p = 0; p < 80 * 80; p += 3) image.data[p * 4 + 3] = 0;
    const { image: indexed } = quantize(image);
    for (let p = 0; p < 80 * 80; p++) {
      const alpha = indexed.palette[indexed.indices[p] * 4 + 3];
      if (image.data[p * 4 + 3] === 0) expect(alpha).toBe(0);
      else expect(alpha).toBeGreaterThan(0);
    }
  });

  it('gives the same bytes every time', () => {
    const first = encodeIndexed(quantize(gradient(70, 50, true)).image);
    const second = encodeIndexed(quantize(gradient(70, 50, true)).image);
    expect(first.equals(second)).toBe(true);
  });
});
