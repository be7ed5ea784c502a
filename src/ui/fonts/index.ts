import { Jost_400Regular } from '@expo-google-fonts/jost/400Regular';
import { Jost_700Bold } from '@expo-google-fonts/jost/700Bold';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { useFonts } from 'expo-font';

import { FONT_FAMILIES } from './families';

export { FONT_FAMILIES } from './families';

/**
 * Family name → font file. The per-weight entry points are imported so that only these four
 * faces are bundled, not every weight of both packages.
 * "Arboria-Book" and "Arboria-Bold" are drawn with Jost, a free geometric sans (SIL OFL 1.1,
 * see LICENSE-Jost.txt beside this file); Open Sans is under the same licence (LICENSE-OpenSans.txt).
 */
export const FONT_FILES = {
  [FONT_FAMILIES.openSans]: OpenSans_400Regular,
  [FONT_FAMILIES.openSansSemibold]: OpenSans_600SemiBold,
  [FONT_FAMILIES.arboriaBook]: Jost_400Regular,
  [FONT_FAMILIES.arboriaBold]: Jost_700Bold,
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
