import { mismatch } from './compare';
import { decodePng, encodePalettePng, type RgbaImage } from './png';

/** A smooth picture of the kind the generator draws, with a translucent margin. */
function render(width = 96, height = 64): RgbaImage {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const margin = x < 4 || y < 4;
      data.set(
        [Math.round((x * 255) / width), 90 + Math.round(y * 1.5), 200 - x, margin ? 0 : 255],
        (y * width + x) * 4,
      );
    }
  }
  return { width, height, data };
}

/** The picture as the generator stores it: reduced to a palette, then read back. */
const stored = async (image: RgbaImage) => decodePng(await encodePalettePng(image));

/** The same render from a machine whose renderer differs in the last bit here and there. */
function lastBitOff(image: RgbaImage): RgbaImage {
  const data = new Uint8Array(image.data);
  for (let i = 0; i < data.length; i++) {
    if (i % 4 === 3) continue;
    // -1, 0 or +1, scattered without a pattern that lines up with the blocks.
    const step = ((i * 2654435761) >>> 0) % 3;
    data[i] = Math.min(255, Math.max(0, data[i] + step - 1));
  }
  return { ...image, data };
}

describe('mismatch', () => {
  const source = render();
  let file: RgbaImage;
  beforeAll(async () => {
    file = await stored(source);
  });

  it('accepts the file against the render it came from', () => {
    expect(mismatch(file, source, file)).toBeNull();
  });

  it('accepts the file where the renderer differs in the last bit', async () => {
    const elsewhere = lastBitOff(source);
    expect(mismatch(file, elsewhere, await stored(elsewhere))).toBeNull();
  });

  it.each([
    ['a recoloured patch', (data: Uint8Array, i: number) => data.set([250, 20, 20], i)],
    [
      'a patch made a little lighter',
      (data: Uint8Array, i: number) => {
        for (let c = 0; c < 3; c++) data[i + c] = Math.min(255, data[i + c] + 16);
      },
    ],
  ])('refuses the file when the drawing has %s', async (_, change) => {
    const changed = { ...source, data: new Uint8Array(source.data) };
    for (let y = 30; y < 46; y++)
      for (let x = 40; x < 56; x++) change(changed.data, (y * 96 + x) * 4);
    expect(mismatch(file, changed, await stored(changed))).toMatch(/differs from its source/);
  });

  it('refuses a file of another size', async () => {
    const other = render(96, 60);
    expect(mismatch(file, other, await stored(other))).toBe('is 96×64, its source 96×60');
  });
});
