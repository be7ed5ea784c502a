import { useFonts } from 'expo-font';

import { FACES } from './faces';
import { FONT_FAMILIES } from './families';

export { FONT_FAMILIES } from './families';
export { FACES_APPLY_WHEN_LOADED } from './faces';

/**
 * Family name → font file (the packages' TTF files on the phones, WOFF2 copies in the browser).
 * "Arboria-Book" and "Arboria-Bold" are drawn with Jost, a free geometric sans (SIL OFL 1.1,
 * see LICENSE-Jost.txt beside this file); Open Sans is under the same licence (LICENSE-OpenSans.txt).
 */
export const FONT_FILES = {
  [FONT_FAMILIES.openSans]: FACES.openSans,
  [FONT_FAMILIES.openSansSemibold]: FACES.openSansSemibold,
  [FONT_FAMILIES.arboriaBook]: FACES.arboriaBook,
  [FONT_FAMILIES.arboriaBold]: FACES.arboriaBold,
};

/**
 * True once the fonts are ready to draw with, or once loading has failed: a missing face falls
 * back to the system font rather than holding the first screen back. Loading cannot hang for
 * good: bundled files load or fail on the phone, and on the web expo-font gives up after 12 s.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error != null;
}
