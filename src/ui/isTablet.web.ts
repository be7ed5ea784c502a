import { Dimensions } from 'react-native';

import { hasTabletShortSide } from './tabletRule';

/**
 * In a browser a large window alone is no tablet: a desktop window is large too. A tablet is a
 * touch screen (coarse pointer) whose window is tablet-sized on its shorter side.
 */
export function isTablet(): boolean {
  const coarse =
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(pointer: coarse)').matches;
  if (!coarse) return false;
  const { width, height } = Dimensions.get('window');
  return hasTabletShortSide(width, height);
}
