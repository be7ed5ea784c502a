/*
 * Checks the size rule alone, with stubbed screen dimensions.
 */
import { Dimensions } from 'react-native';

import { isTablet } from './isTablet';

function sized(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

describe('tablet check on the phone platforms', () => {
  // The shorter side decides, so 667 × 375 is as much a phone as 375 × 667, while 1280 × 800
  // counts by its 800.
  test.each([
    [375, 667, false],
    [667, 375, false],
    [412, 915, false],
    [600, 960, true],
    [1280, 800, true],
  ])('a %p × %p screen is a tablet: %p', (width, height, expected) => {
    sized(width, height);
    expect(isTablet()).toBe(expected);
  });
});
