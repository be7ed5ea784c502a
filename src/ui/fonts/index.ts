export { FONT_FAMILIES } from './families';
export { FACES_APPLY_WHEN_LOADED } from './faces';
export { FONT_FILES } from './files';
export { loadAppFonts, useAppFonts } from './useAppFonts';
