import { Dimensions } from 'react-native';

import { columnFor, REFERENCE_HEIGHT, REFERENCE_WIDTH, type Size } from './column';
import { isTablet } from './isTablet';

export { REFERENCE_HEIGHT, REFERENCE_WIDTH };

/** Tablets scale by 70 % of their width (7 / 10), or everything would be oversized. */
const TABLET_WIDTH_SHARE = { numerator: 7, denominator: 10 };
const FULL_WIDTH_SHARE = { numerator: 1, denominator: 1 };

export type ScalerInput = { width: number; height: number; isTablet: boolean };

export type Scaler = {
  widthFactor: number;
  heightFactor: number;
  normalize: (size: number) => number;
  vNormalize: (size: number) => number;
};

/**
 * Nearest whole number, an exact half going toward +∞ (2.5 → 3, −2.5 → −2); never −0.
 * Math.round has exactly that rule and, unlike floor(x + 0.5), no error just below a half.
 */
function roundHalfUp(value: number): number {
  return Math.round(value) + 0;
}

/**
 * The scaling functions for a given column. Each size is scaled with one multiplication of whole
 * numbers and a single division (size × width × 7 ÷ 4000 on a tablet), not by a stored factor:
 * a factor such as 0.7 × 800 / 400 is inexact in binary, and multiplying by it could push an
 * exact half (which must round up) to just below it.
 */
export function makeScaler({ width, height, isTablet: tablet }: ScalerInput): Scaler {
  const { numerator, denominator } = tablet ? TABLET_WIDTH_SHARE : FULL_WIDTH_SHARE;
  const widthDivisor = REFERENCE_WIDTH * denominator;
  return {
    widthFactor: (width * numerator) / widthDivisor,
    heightFactor: height / REFERENCE_HEIGHT,
    normalize: (size) => roundHalfUp((size * width * numerator) / widthDivisor),
    vNormalize: (size) => roundHalfUp((size * height) / REFERENCE_HEIGHT),
  };
}

/** The window the app lays out in, the column it draws in and whether the device is a tablet. */
export type Layout = { window: Size; column: Size; tablet: boolean };

/** The layout of a window of this size on this device. */
export function layoutOf(window: Size, tablet: boolean): Layout {
  return { window, column: columnFor(window, tablet), tablet };
}

function sameLayout(a: Layout, b: Layout): boolean {
  return (
    a.tablet === b.tablet &&
    a.column.width === b.column.width &&
    a.column.height === b.column.height &&
    a.window.width === b.window.width &&
    a.window.height === b.window.height
  );
}

const initialWindow = Dimensions.get('window');
let layout = layoutOf({ width: initialWindow.width, height: initialWindow.height }, isTablet());
let scaler = makeScaler({ ...layout.column, isTablet: layout.tablet });

/** The layout every size is scaled for now. */
export function currentLayout(): Layout {
  return layout;
}

/**
 * Makes `next` the layout that sizes scale for; true when it differs from the one before. Only
 * the root frame calls it, when the window changes (see ColumnFrame), and then redraws.
 */
export function setLayout(next: Layout): boolean {
  if (sameLayout(layout, next)) return false;
  layout = next;
  scaler = makeScaler({ ...next.column, isTablet: next.tablet });
  return true;
}

/** A layout size scaled by the column's width (70 % of it on tablets). */
export function normalize(size: number): number {
  return scaler.normalize(size);
}
/** A layout size scaled by the column's height. */
export function vNormalize(size: number): number {
  return scaler.vNormalize(size);
}
