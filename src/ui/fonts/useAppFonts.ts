import { useFonts } from 'expo-font';

import { FONT_FILES } from './files';

/**
 * True once the fonts are ready to draw with, or once loading has failed: a missing face falls
 * back to the system font rather than holding the first screen back. Bundled files load or fail
 * on the phone, so loading cannot hang for good.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error != null;
}

/** On the phones the faces load from the app's own files when the root asks for them. */
export function loadAppFonts(): void {}
