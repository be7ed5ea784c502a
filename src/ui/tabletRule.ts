/**
 * A device counts as a tablet when its shorter side is at least 600 layout units: the same line
 * Android draws for its sw600dp resources, and one that every phone in portrait or landscape
 * stays below.
 */
export const TABLET_MIN_SHORT_SIDE = 600;

export function hasTabletShortSide(width: number, height: number): boolean {
  return Math.min(width, height) >= TABLET_MIN_SHORT_SIDE;
}
