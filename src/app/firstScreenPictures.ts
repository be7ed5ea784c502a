import { IMAGES } from '../assets/images';

/** The first screen's pictures, loaded while the splash shows so that it can draw at once. */
export const FIRST_SCREEN_PICTURES = [IMAGES.newBack, IMAGES.gameplay1];
