import type { ImageSourcePropType } from 'react-native';

const loaded = new Set<ImageSourcePropType>();

/**
 * Bundled pictures this page has loaded and decoded ahead of the screens that show them (see
 * preloadPictures): a backdrop whose picture is among them draws its content at once, rather
 * than a draw later, once its picture view has reported the load.
 */
export function notePictureLoaded(source: ImageSourcePropType): void {
  loaded.add(source);
}

export function isPictureLoaded(source: ImageSourcePropType): boolean {
  return loaded.has(source);
}
