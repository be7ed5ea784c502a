/**
 * The Material Icons glyphs the app draws, by name, with their code points in the Material
 * Icons font. Only these are in the icon font the app ships (src/ui/fonts/MaterialGlyphs.ttf,
 * made by `npm run fonts` from the full font): a new icon is a new line here, then that
 * command. `iconGlyphs.test.ts` fails on a glyph name used in the code but missing here.
 */
export const ICON_GLYPHS = {
  add: 0xe145,
  'arrow-back': 0xe5c4,
  'arrow-upward': 0xe5d8,
  cancel: 0xe5c9,
  'check-circle': 0xe86c,
  'chevron-right': 0xe5cc,
  close: 0xe5cd,
  edit: 0xe3c9,
  info: 0xe88e,
  people: 0xe7fb,
  remove: 0xe15b,
  'thumb-down': 0xe8db,
  'thumb-up': 0xe8dc,
} as const;

export type GlyphName = keyof typeof ICON_GLYPHS;

/** The family name the reduced font is registered under; not Material Icons' own. */
export const ICON_FONT_FAMILY = 'material-glyphs';
