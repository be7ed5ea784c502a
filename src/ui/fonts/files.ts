import { FACES } from './faces';
import { FONT_FAMILIES } from './families';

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
