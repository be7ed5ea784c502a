import { Image, type ImageSourcePropType } from 'react-native';
import { Asset } from 'expo-asset';

import { notePictureLoaded } from '../ui/loadedPictures';

/**
 * In the browser, loads and decodes pictures ahead of the screen that shows them, into the same
 * cache the image views read, so that screen draws them at once. Only a head start: failures
 * are ignored, the screen loads its pictures itself anyway.
 */
export function preloadPictures(pictures: ImageSourcePropType[]): void {
  for (const picture of pictures) {
    try {
      const { uri } = Asset.fromModule(picture as number);
      if (uri)
        Image.prefetch(uri).then(
          () => notePictureLoaded(picture),
          () => {},
        );
    } catch {
      // Not a bundled picture: nothing to preload.
    }
  }
}
