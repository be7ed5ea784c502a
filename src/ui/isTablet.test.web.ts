/*
 * Checks that the browser needs both signs of a tablet, a coarse pointer and a large enough
 * shorter side.
 */
import { Dimensions } from 'react-native';

import { isTablet } from './isTablet';

function sized(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

describe('tablet check in a browser', () => {
  function pointer(coarse: boolean) {
    Object.defineProperty(window, 'matchMedia', {
      configurable: true,
      value: (query: string) => ({ matches: coarse && query === '(pointer: coarse)' }),
    });
  }

  // The first two rows differ only in the pointer, so the size cannot explain the result; the
  // third has the pointer but a shorter side of just 375.
  test.each([
    ['a touch screen with an 800 × 960 window', true, true, 800, 960],
    ['a desktop window of the same size', false, false, 800, 960],
    ['a touch phone', false, true, 375, 667],
  ])('%s is a tablet: %p', (_case, expected, coarse, width, height) => {
    pointer(coarse);
    sized(width, height);
    expect(isTablet()).toBe(expected);
  });
});
