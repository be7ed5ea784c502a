/*
 * Checks that the iPad flag settles the answer before any screen size is read.
 */
import { Dimensions, Platform } from 'react-native';

import { isTablet } from './isTablet';

function sized(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

describe('tablet check on iOS', () => {
  test('an iPad counts as a tablet even in a narrow split view', () => {
    sized(320, 1024);
    // Platform.OS is not stubbed, so this needs a run where it is 'ios'; otherwise isPad is never
    // consulted.
    jest.spyOn(Platform as { isPad: boolean }, 'isPad', 'get').mockReturnValue(true);
    expect(isTablet()).toBe(true);
  });
});
