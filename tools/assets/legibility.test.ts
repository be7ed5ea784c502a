import { coverBox, legibilityProblems, placeContrast, type TextPlace } from './legibility';
import type { RgbaImage } from './png';

/** A 20 × 20 opaque picture, black but for the first `light` pixels, which are `colour`. */
function picture(light: number, colour = [255, 255, 255]): RgbaImage {
  const data = new Uint8Array(20 * 20 * 4);
  for (let p = 0; p < 400; p++) data.set([...(p < light ? colour : [0, 0, 0]), 255], p * 4);
  return { width: 20, height: 20, data };
}

const whole: TextPlace = {
  what: 'a caption',
  box: [0, 0, 1, 1],
  colour: '#FFFFFF',
  large: false,
};

describe('placeContrast', () => {
  it.each([
    { under: 'nothing but black', light: 0, expected: 21 },
    { under: 'white specks on under a tenth of it', light: 36, expected: 21 },
    { under: 'white on more than a tenth of it', light: 44, expected: 1 },
  ])('of white text over $under is $expected', ({ light, expected }) => {
    expect(placeContrast(picture(light), whole)).toBeCloseTo(expected, 5);
  });

  it('blends a translucent text with what lies under it', () => {
    // White at half strength over black shows as mid grey (sRGB 127.5): 5.28:1.
    expect(placeContrast(picture(0), { ...whole, opacity: 0.5 })).toBeCloseTo(5.28, 2);
  });

  it("darkens the picture by the screen's shadow", () => {
    // Over white dimmed to mid grey by a half-opaque black shadow: 3.98:1.
    expect(placeContrast(picture(400), { ...whole, shade: 0.5 })).toBeCloseTo(3.98, 2);
  });

  it('looks only inside the box', () => {
    // The white pixels fill the top two rows; a box below them sees only black.
    expect(placeContrast(picture(40), { ...whole, box: [0, 0.2, 1, 1] })).toBeCloseTo(21, 5);
  });

  it('leaves out translucent pixels and refuses a place with no opaque one', () => {
    const image = picture(400);
    for (let p = 0; p < 200; p++) image.data.set([0, 0, 0, 0], p * 4);
    expect(() => placeContrast(image, { ...whole, box: [0, 0, 1, 0.5] })).toThrow('no opaque');
    expect(placeContrast(image, whole)).toBeCloseTo(1, 5);
  });
});

describe('legibilityProblems', () => {
  it('names each place that falls short of what its size needs', () => {
    // Mid grey under white: 3.95:1, enough for large text only.
    const grey = picture(400, [128, 128, 128]);
    expect(
      legibilityProblems(grey, [
        { ...whole, what: 'a heading', large: true },
        { ...whole, what: 'a caption', large: false },
      ]),
    ).toEqual(['"a caption" has contrast 3.95 (< 4.5)']);
  });
});

describe('coverBox', () => {
  it.each([
    ['a window of the same shape', { width: 360, height: 640 }, [0.1, 0.2, 0.9, 0.8]],
    // Wider than the picture: scaled to the width, a twentieth cut off at the top and bottom.
    ['a wider window', { width: 800, height: 1280 }, [0.1, 0.23, 0.9, 0.77]],
    // Narrower: scaled to the height, the sides cut off.
    ['a narrower window', { width: 360, height: 1280 }, [0.3, 0.2, 0.7, 0.8]],
  ])('maps a window box onto the picture for %s', (_, window, expected) => {
    const box = coverBox([0.1, 0.2, 0.9, 0.8], window, { width: 720, height: 1280 });
    box.forEach((value, i) => expect(value).toBeCloseTo(expected[i], 5));
  });
});
