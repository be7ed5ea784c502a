/**
 * Colour reduction to a PNG palette of at most 256 RGBA entries.
 *
 * A picture with few enough colours keeps them exactly. Otherwise the distinct colours are
 * split by variance (median cut that places each cut where it leaves the least squared error),
 * the boxes' means are refined by a few rounds of k-means, and every pixel takes its nearest
 * entry. Distances are measured on premultiplied colour, so that faint edge pixels of different
 * hues count as the near neighbours they look like; green weighs a little more than red and
 * blue, as the eye sees it. Fully transparent pixels always keep an exact transparent entry, so
 * the margins of buttons and icons stay clear.
 */
import type { IndexedImage, RgbaImage } from './png';

export interface Quantised {
  image: IndexedImage;
  /** True when the palette holds every colour of the picture exactly. */
  exact: boolean;
  /** Peak signal-to-noise ratio of the palette picture against the original, in dB (Infinity when exact). */
  psnr: number;
}

const WEIGHTS = [1.0, 1.25, 0.85, 1.1]; // r, g, b (premultiplied), alpha
const TRANSPARENT = 0;

function keyOf(data: Uint8Array, i: number): number {
  if (data[i + 3] === 0) return TRANSPARENT;
  return ((data[i] << 24) | (data[i + 1] << 16) | (data[i + 2] << 8) | data[i + 3]) >>> 0;
}

/** The four weighted coordinates of a straight-alpha colour. */
function coordinates(r: number, g: number, b: number, a: number, out: Float64Array, at: number) {
  const f = a / 255;
  out[at] = r * f * WEIGHTS[0];
  out[at + 1] = g * f * WEIGHTS[1];
  out[at + 2] = b * f * WEIGHTS[2];
  out[at + 3] = a * WEIGHTS[3];
}

function splitKey(key: number): [number, number, number, number] {
  return [(key >>> 24) & 0xff, (key >>> 16) & 0xff, (key >>> 8) & 0xff, key & 0xff];
}

interface Box {
  members: Int32Array;
  error: number;
}

/** Weighted count, sum and sum of squares of one channel over a set of colours. */
function channelSums(members: Int32Array, coords: Float64Array, weights: Float64Array, c: number) {
  let w = 0;
  let s = 0;
  let s2 = 0;
  for (const m of members) {
    const x = coords[m * 4 + c];
    w += weights[m];
    s += weights[m] * x;
    s2 += weights[m] * x * x;
  }
  return { w, s, s2 };
}

/** Total weighted squared error of a set of colours around their mean. */
function boxError(members: Int32Array, coords: Float64Array, weights: Float64Array): number {
  let total = 0;
  for (let c = 0; c < 4; c++) {
    const { w, s, s2 } = channelSums(members, coords, weights, c);
    if (w > 0) total += s2 - (s * s) / w;
  }
  return total;
}

/** Splits a box along its widest channel at the cut that leaves the least total error. */
function splitBox(
  box: Box,
  coords: Float64Array,
  weights: Float64Array,
): [Int32Array, Int32Array] | null {
  const members = box.members;
  if (members.length < 2) return null;
  let channel = 0;
  let widest = -1;
  for (let c = 0; c < 4; c++) {
    const { w, s, s2 } = channelSums(members, coords, weights, c);
    const spread = s2 - (s * s) / w;
    if (spread > widest) {
      widest = spread;
      channel = c;
    }
  }
  const sorted = Array.from(members).sort(
    (p, q) => coords[p * 4 + channel] - coords[q * 4 + channel] || p - q,
  );
  const n = sorted.length;
  // Prefix sums of weight and of weighted values and squares for all four channels.
  const pw = new Float64Array(n + 1);
  const ps = new Float64Array((n + 1) * 4);
  const ps2 = new Float64Array((n + 1) * 4);
  for (let i = 0; i < n; i++) {
    const m = sorted[i];
    pw[i + 1] = pw[i] + weights[m];
    for (let c = 0; c < 4; c++) {
      const x = coords[m * 4 + c];
      ps[(i + 1) * 4 + c] = ps[i * 4 + c] + weights[m] * x;
      ps2[(i + 1) * 4 + c] = ps2[i * 4 + c] + weights[m] * x * x;
    }
  }
  let bestCut = -1;
  let bestError = Infinity;
  for (let cut = 1; cut < n; cut++) {
    // Only cut between distinct values of the chosen channel.
    if (coords[sorted[cut] * 4 + channel] === coords[sorted[cut - 1] * 4 + channel]) continue;
    let error = 0;
    const wl = pw[cut];
    const wr = pw[n] - wl;
    for (let c = 0; c < 4; c++) {
      const sl = ps[cut * 4 + c];
      const sr = ps[n * 4 + c] - sl;
      const s2l = ps2[cut * 4 + c];
      const s2r = ps2[n * 4 + c] - s2l;
      error += s2l - (sl * sl) / wl + (s2r - (sr * sr) / wr);
    }
    if (error < bestError) {
      bestError = error;
      bestCut = cut;
    }
  }
  if (bestCut < 0) return null;
  return [Int32Array.from(sorted.slice(0, bestCut)), Int32Array.from(sorted.slice(bestCut))];
}

function nearest(coords: Float64Array, at: number, centres: Float64Array, count: number): number {
  let best = 0;
  let bestDistance = Infinity;
  const x0 = coords[at];
  const x1 = coords[at + 1];
  const x2 = coords[at + 2];
  const x3 = coords[at + 3];
  for (let k = 0; k < count; k++) {
    const d0 = x0 - centres[k * 4];
    const d1 = x1 - centres[k * 4 + 1];
    const d2 = x2 - centres[k * 4 + 2];
    const d3 = x3 - centres[k * 4 + 3];
    const distance = d0 * d0 + d1 * d1 + d2 * d2 + d3 * d3;
    if (distance < bestDistance) {
      bestDistance = distance;
      best = k;
    }
  }
  return best;
}

/** Turns weighted premultiplied coordinates back into a straight RGBA entry. */
function entryOf(centre: Float64Array, at: number): [number, number, number, number] {
  let a = Math.round(centre[at + 3] / WEIGHTS[3]);
  if (a >= 254) a = 255;
  a = Math.max(1, Math.min(255, a));
  const f = a / 255;
  const channel = (c: number) =>
    Math.max(0, Math.min(255, Math.round(centre[at + c] / WEIGHTS[c] / f)));
  return [channel(0), channel(1), channel(2), a];
}

function psnrOf(original: Uint8Array, image: IndexedImage): number {
  let sum = 0;
  for (let p = 0; p < image.indices.length; p++) {
    const e = image.indices[p] * 4;
    const a = original[p * 4 + 3];
    for (let c = 0; c < 3; c++) {
      // Colour errors count in proportion to how visible the pixel is.
      const d = ((original[p * 4 + c] - image.palette[e + c]) * a) / 255;
      sum += d * d;
    }
    const da = a - image.palette[e + 3];
    sum += da * da;
  }
  const mse = sum / (image.indices.length * 4);
  return mse === 0 ? Infinity : 10 * Math.log10((255 * 255) / mse);
}

export function quantize(image: RgbaImage, maxColours = 256, rounds = 5): Quantised {
  const { width, height, data } = image;
  const pixelCount = width * height;
  const counts = new Map<number, number>();
  for (let p = 0; p < pixelCount; p++) {
    const key = keyOf(data, p * 4);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  // Distinct colours in a fixed order: translucent ones first (a shorter tRNS chunk), then by
  // frequency, then by value.
  const keys = Array.from(counts.keys()).sort((p, q) => {
    const po = (p & 0xff) === 255 ? 1 : 0;
    const qo = (q & 0xff) === 255 ? 1 : 0;
    return po - qo || counts.get(q)! - counts.get(p)! || p - q;
  });
  const hasTransparent = counts.has(TRANSPARENT);

  let entries: [number, number, number, number][];
  let indexOfKey: Map<number, number>;
  let exact = false;

  if (keys.length <= maxColours) {
    exact = true;
    entries = keys.map(splitKey);
    indexOfKey = new Map(keys.map((key, i) => [key, i]));
  } else {
    const colourKeys = keys.filter((key) => key !== TRANSPARENT);
    const n = colourKeys.length;
    const coords = new Float64Array(n * 4);
    const weights = new Float64Array(n);
    colourKeys.forEach((key, i) => {
      const [r, g, b, a] = splitKey(key);
      coordinates(r, g, b, a, coords, i * 4);
      weights[i] = counts.get(key)!;
    });
    const target = maxColours - (hasTransparent ? 1 : 0);
    const all = Int32Array.from({ length: n }, (_, i) => i);
    const boxes: Box[] = [{ members: all, error: boxError(all, coords, weights) }];
    while (boxes.length < target) {
      let pick = -1;
      for (let i = 0; i < boxes.length; i++) {
        if (boxes[i].members.length > 1 && (pick < 0 || boxes[i].error > boxes[pick].error))
          pick = i;
      }
      if (pick < 0) break;
      const halves = splitBox(boxes[pick], coords, weights);
      if (!halves) {
        boxes[pick].error = -1;
        continue;
      }
      boxes.splice(
        pick,
        1,
        ...halves.map((members) => ({ members, error: boxError(members, coords, weights) })),
      );
    }
    const count = boxes.length;
    const centres = new Float64Array(count * 4);
    const assignment = new Int32Array(n);
    boxes.forEach((box, k) => box.members.forEach((m) => (assignment[m] = k)));
    for (let round = 0; round <= rounds; round++) {
      const sums = new Float64Array(count * 4);
      const mass = new Float64Array(count);
      for (let i = 0; i < n; i++) {
        const k = assignment[i];
        mass[k] += weights[i];
        for (let c = 0; c < 4; c++) sums[k * 4 + c] += weights[i] * coords[i * 4 + c];
      }
      for (let k = 0; k < count; k++) {
        if (mass[k] === 0) continue; // keep an emptied centre where it was
        for (let c = 0; c < 4; c++) centres[k * 4 + c] = sums[k * 4 + c] / mass[k];
      }
      if (round === rounds) break;
      for (let i = 0; i < n; i++) assignment[i] = nearest(coords, i * 4, centres, count);
    }
    // Snap the centres to integer entries and map every colour to its nearest entry.
    entries = [];
    const snapped = new Float64Array(count * 4);
    for (let k = 0; k < count; k++) {
      const entry = entryOf(centres, k * 4);
      entries.push(entry);
      coordinates(entry[0], entry[1], entry[2], entry[3], snapped, k * 4);
    }
    const offset = hasTransparent ? 1 : 0;
    indexOfKey = new Map();
    for (let i = 0; i < n; i++)
      indexOfKey.set(colourKeys[i], offset + nearest(coords, i * 4, snapped, count));
    if (hasTransparent) {
      entries.unshift([0, 0, 0, 0]);
      indexOfKey.set(TRANSPARENT, 0);
    }
  }

  const palette = new Uint8Array(entries.length * 4);
  entries.forEach((entry, i) => palette.set(entry, i * 4));
  const indices = new Uint8Array(pixelCount);
  for (let p = 0; p < pixelCount; p++) indices[p] = indexOfKey.get(keyOf(data, p * 4))!;
  const result: IndexedImage = { width, height, palette, indices };
  return { image: result, exact, psnr: exact ? Infinity : psnrOf(data, result) };
}
