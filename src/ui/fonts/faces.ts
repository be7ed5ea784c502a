/**
 * The browser's copies of the four text faces: the packages' TTF files as WOFF2, the same
 * glyphs in a third of the bytes (made by `npm run fonts`, see tools/fonts/build.ts).
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const FACES = {
  openSans: require('./web/OpenSans_400Regular.woff2'),
  openSansSemibold: require('./web/OpenSans_600SemiBold.woff2'),
  arboriaBook: require('./web/Jost_400Regular.woff2'),
  arboriaBold: require('./web/Jost_700Bold.woff2'),
};

/**
 * In the browser a text drawn before its face has loaded takes the face as soon as it arrives:
 * the page matches the family again and lays the text out anew, without a redraw.
 */
export const FACES_APPLY_WHEN_LOADED = true;
