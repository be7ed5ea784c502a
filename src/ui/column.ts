export type Size = { width: number; height: number };

/** Layouts are drawn for this window; sizes scale from it. */
export const REFERENCE_WIDTH = 400;
export const REFERENCE_HEIGHT = 812;

/**
 * Tablets were drawn upright at 3 : 4 (768 × 1024 and its kin); phones at the reference window's
 * 400 : 812.
 */
const TABLET_SHAPE = { width: 3, height: 4 };
const PHONE_SHAPE = { width: REFERENCE_WIDTH, height: REFERENCE_HEIGHT };

/**
 * The part of the window the game is drawn in. An upright window (no wider than it is tall) is
 * the column itself, so phones and upright tablets draw exactly as they always have. A wider
 * window gets a centred column of its full height and the upright shape of the device it is
 * (a tablet's 3 : 4, a phone's 400 : 812), never wider than the window; every scaled size and
 * inset is taken from that column, so a laptop window shows what a phone or a tablet shows.
 */
export function columnFor(window: Size, tablet: boolean): Size {
  if (window.width <= window.height) return { width: window.width, height: window.height };
  const shape = tablet ? TABLET_SHAPE : PHONE_SHAPE;
  const width = Math.min(window.width, Math.round((window.height * shape.width) / shape.height));
  return { width, height: window.height };
}

/** The window's strip left and right of the centred column (0 when the column fills it). */
export function gutterOf(window: Size, column: Size): number {
  return Math.max(0, (window.width - column.width) / 2);
}
