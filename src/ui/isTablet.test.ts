/*
 * Runs the phone and browser versions of the tablet check in one environment. Both read the same
 * stubbed dimensions; the first also depends on the iPad flag, the second on the pointer query.
 */
import { Dimensions, Platform } from 'react-native';

// Both platform files are loaded side by side on purpose; the linter resolves both names to one.
/* eslint-disable import/no-duplicates */
import { isTablet as isTabletNative } from './isTablet';
import { isTablet as isTabletWeb } from './isTablet.web';
/* eslint-enable import/no-duplicates */

function sized(width: number, height: number) {
  // The stub ignores its argument, so it answers both the 'screen' the phone version asks for and
  // the 'window' the browser version asks for.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

describe('tablet check on the phone platforms', () => {
  test.each([
    [375, 667, false],
    [667, 375, false],
    [412, 915, false],
    [600, 960, true],
    [1280, 800, true],
  ])('a %p × %p screen is a tablet: %p', (width, height, expected) => {
    sized(width, height);
    expect(isTabletNative()).toBe(expected);
  });

  test('an iPad counts as a tablet even in a narrow split view', () => {
    sized(320, 1024);
    jest.spyOn(Platform as { isPad: boolean }, 'isPad', 'get').mockReturnValue(true);
    expect(isTabletNative()).toBe(true);
  });
});

describe('tablet check in a browser', () => {
  function pointer(coarse: boolean) {
    Object.defineProperty(window, 'matchMedia', {
      configurable: true,
      // Matches only the exact coarse-pointer query, so a check that asked anything else would get
      // false.
      value: (query: string) => ({ matches: coarse && query === '(pointer: coarse)' }),
    });
  }

  test.each([
    ['a touch screen with an 800 × 960 window', true, true, 800, 960],
    ['a desktop window of the same size', false, false, 800, 960],
    ['a touch phone', false, true, 375, 667],
  ])('%s is a tablet: %p', (_case, expected, coarse, width, height) => {
    // Set in each case, because restoreAllMocks undoes spies but not a property defined on window.
    pointer(coarse);
    sized(width, height);
    expect(isTabletWeb()).toBe(expected);
  });
});
