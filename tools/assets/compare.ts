/**
 * Whether a stored picture still matches its source. Renderers differ in the last bit from
 * machine to machine (anti-aliasing, floating point), and the palette then takes slightly
 * different entries, so the stored bytes need not come out the same. Pictures are compared
 * instead by their decoded pixels against the fresh render, averaged over small blocks: the
 * stored picture may stray from the render by no more than a fresh encoding of it does (its
 * palette's own error) plus a small tolerance. Any change to the drawing (a colour, a shape, a
 * moved piece) shifts the blocks it touches far beyond that.
 */
import type { RgbaImage } from './png';

/** Side of the square blocks whose average colours are compared, in pixels. */
export const BLOCK = 8;
/** How much further than a fresh encoding a block's average may stray, in 0–255 levels. */
export const TOLERANCE = 2;

/** The largest difference between the two pictures' block averages (colour premultiplied by alpha). */
export function largestBlockDifference(a: RgbaImage, b: RgbaImage): number {
  if (a.width !== b.width || a.height !== b.height) return Infinity;
  let largest = 0;
  const sums = new Float64Array(4);
  for (let by = 0; by < a.height; by += BLOCK) {
    for (let bx = 0; bx < a.width; bx += BLOCK) {
      sums.fill(0);
      let count = 0;
      for (let y = by; y < Math.min(by + BLOCK, a.height); y++) {
        for (let x = bx; x < Math.min(bx + BLOCK, a.width); x++) {
          const i = (y * a.width + x) * 4;
          const alphaA = a.data[i + 3] / 255;
          const alphaB = b.data[i + 3] / 255;
          for (let c = 0; c < 3; c++) sums[c] += a.data[i + c] * alphaA - b.data[i + c] * alphaB;
          sums[3] += a.data[i + 3] - b.data[i + 3];
          count++;
        }
      }
      for (const sum of sums) largest = Math.max(largest, Math.abs(sum / count));
    }
  }
  return largest;
}

/**
 * Null when `stored` matches the fresh `rendered` pixels as closely as `encoded` (the fresh
 * render as it would be stored) does, within the tolerance; else how it differs.
 */
export function mismatch(
  stored: RgbaImage,
  rendered: RgbaImage,
  encoded: RgbaImage,
): string | null {
  if (stored.width !== rendered.width || stored.height !== rendered.height) {
    return `is ${stored.width}×${stored.height}, its source ${rendered.width}×${rendered.height}`;
  }
  const allowed = largestBlockDifference(encoded, rendered) + TOLERANCE;
  const found = largestBlockDifference(stored, rendered);
  if (found <= allowed) return null;
  return `differs from its source (by ${found.toFixed(1)} levels in an ${BLOCK}×${BLOCK} block; ${allowed.toFixed(1)} allowed)`;
}

/**
 * Peak signal-to-noise ratio of `stored` against `source`, colour weighted by alpha (the colour
 * of a clear pixel is never seen).
 */
export function psnr(source: RgbaImage, stored: RgbaImage): number {
  let sum = 0;
  for (let i = 0; i < source.data.length; i += 4) {
    const alpha = source.data[i + 3];
    for (let c = 0; c < 3; c++) {
      const d = ((source.data[i + c] - stored.data[i + c]) * alpha) / 255;
      sum += d * d;
    }
    const da = alpha - stored.data[i + 3];
    sum += da * da;
  }
  const mse = sum / source.data.length;
  return mse === 0 ? Infinity : 10 * Math.log10((255 * 255) / mse);
}
