import { Dimensions } from 'react-native';

import { isTablet } from './isTablet';

/** Layouts are drawn for this window; sizes scale from it. */
export const REFERENCE_WIDTH = 400;
export const REFERENCE_HEIGHT = 812;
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
 * The scaling functions for a given window. Each size is scaled with one multiplication of whole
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

// Read once at load: a later rotation or resize keeps every size the screens were laid out with.
const initialWindow = Dimensions.get('window');
const scaler = makeScaler({
  width: initialWindow.width,
  height: initialWindow.height,
  isTablet: isTablet(),
});

/** A layout size scaled by the window's width (70 % of it on tablets). */
export const normalize = scaler.normalize;
/** A layout size scaled by the window's height. */
export const vNormalize = scaler.vNormalize;
