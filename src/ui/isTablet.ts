import { Dimensions, Platform } from 'react-native';

import { hasTabletShortSide } from './tabletRule';

/**
 * Phones and tablets. iOS says so for iPads; otherwise the screen (not the window, which shrinks
 * in split-screen) decides by its shorter side.
 */
export function isTablet(): boolean {
  if (Platform.OS === 'ios' && Platform.isPad) return true;
  const { width, height } = Dimensions.get('screen');
  return hasTabletShortSide(width, height);
}
