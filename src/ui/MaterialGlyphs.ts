import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONT_FAMILY, ICON_GLYPHS } from './iconGlyphs';

/** Material Icons, drawn from the font reduced to the glyphs the app uses. */
export const MaterialGlyphs = createIconSet(
  ICON_GLYPHS,
  ICON_FONT_FAMILY,
  require('./fonts/MaterialGlyphs.ttf'),
);
