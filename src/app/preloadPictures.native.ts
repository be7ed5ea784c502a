import type { ImageSourcePropType } from 'react-native';

/** On the phones the pictures ship inside the app and load from the device: nothing to do. */
export function preloadPictures(_pictures: ImageSourcePropType[]): void {}
