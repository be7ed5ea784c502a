// A fresh module registry is reached through require() only.
/* eslint-disable @typescript-eslint/no-require-imports */
import { makeScaler } from './scale';

/**
 * Plain scalers built from given numbers, independent of the module's current layout.
 */
const phone = makeScaler({ width: 375, height: 667, isTablet: false });
const tablet = makeScaler({ width: 800, height: 960, isTablet: true });

describe('scaling from the 400 × 812 reference window', () => {
  // On the phone 20 × 375 ÷ 400 = 18.75 gives 19, and on the tablet 20 × 800 × 7 ÷ 4000 gives 28.
  // Heights take no tablet share: 30 × 960 ÷ 812 = 35.5 (35.47) gives 35.
  test.each([
    ['normalize', 20, 19, 28],
    ['normalize', 280, 263, 392],
    ['normalize', -10, -9, -14],
    ['normalize', 100, 94, 140],
    ['vNormalize', 30, 25, 35],
    ['vNormalize', 220, 181, 260],
    ['normalize', 0, 0, 0],
    ['vNormalize', 0, 0, 0],
  ] as const)(
    '%s(%p) is %p on a 375 × 667 phone and %p on an 800 × 960 tablet',
    (fn, size, onPhone, onTablet) => {
      expect(phone[fn](size)).toBe(onPhone);
      expect(tablet[fn](size)).toBe(onTablet);
    },
  );

  test('the factors: 0.9375 wide on the phone, 1.4 (70 % of 800 ÷ 400) on the tablet', () => {
    expect(phone.widthFactor).toBe(0.9375);
    expect(tablet.widthFactor).toBeCloseTo(1.4, 12);
    expect(phone.heightFactor).toBeCloseTo(667 / 812, 12);
  });

  test.each([-37, -5, 1, 5, 18, 280])('the reference window itself leaves %p unchanged', (size) => {
    const reference = makeScaler({ width: 400, height: 812, isTablet: false });
    expect(reference.normalize(size)).toBe(size);
    expect(reference.vNormalize(size)).toBe(size);
  });

  test.each([
    [5, 3],
    [-5, -2],
    [-1, 0],
  ])(
    'on a 200-wide window (factor 0.5) a half rounds up: normalize(%p) is %p',
    (size, expected) => {
      const result = makeScaler({ width: 200, height: 812, isTablet: false }).normalize(size);
      // Object.is tells 0 from −0, which toBe's failure would otherwise leave unexplained: −1 ×
      // 200 ÷ 400 = −0.5, Math.round makes that −0, and adding 0 turns it into 0.
      expect(Object.is(result, expected)).toBe(true);
    },
  );

  test.each([
    [2.5, 3],
    [-2.5, -2],
    [-0.5, 0],
  ])('a result of exactly %p rounds to %p, never to −0', (size, expected) => {
    // At the reference width the factor is 1, so the fractional size reaches the rounding step
    // unchanged.
    const result = makeScaler({ width: 400, height: 812, isTablet: false }).normalize(size);
    expect(Object.is(result, expected)).toBe(true);
  });

  test('the sizes follow the layout the frame sets: a window turned or resized scales afresh', () => {
    // scale.ts reads the window once, as it loads, and keeps the layout in module state. A
    // separate registry gives this test its own copy, and the spy must be set on that registry's
    // react-native before scale is required.
    jest.isolateModules(() => {
      const { Dimensions } = require('react-native') as typeof import('react-native');
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 375, height: 667, scale: 2, fontScale: 1 });
      const scale = require('./scale') as typeof import('./scale');
      expect([scale.normalize(20), scale.vNormalize(30)]).toEqual([19, 25]);
      // The same phone's window turned: its column keeps the phone's shape at 375 high.
      expect(scale.setLayout(scale.layoutOf({ width: 667, height: 375 }, false))).toBe(true);
      // 375 × 400 ÷ 812 = 184.7, rounded to 185.
      expect(scale.currentLayout().column).toEqual({ width: 185, height: 375 });
      // The module's functions follow the replaced scaler: 20 × 185 ÷ 400 = 9.25 gives 9, and 30 ×
      // 375 ÷ 812 = 13.9 gives 14.
      expect([scale.normalize(20), scale.vNormalize(30)]).toEqual([9, 14]);
      // A newly built layout with equal numbers counts as no change, since the fields are compared
      // and not the objects.
      expect(scale.setLayout(scale.layoutOf({ width: 667, height: 375 }, false))).toBe(false);
    });
  });
});
