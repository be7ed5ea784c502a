/**
 * A small PNG writer and reader for the picture generator.
 *
 * resvg hands back premultiplied RGBA pixels. Its own PNG output keeps every gradient as true
 * colour, which makes backdrops weigh a megabyte or more, so pictures are written here instead:
 * as an exact palette image when they use at most 256 colours, otherwise quantised to a
 * 256-colour palette (with alpha) or, on request, as lossless RGBA. Rows get the PNG filter that
 * is cheapest for them and the data is deflated at the highest level. Everything is
 * deterministic: the same pixels always give the same bytes.
 */
import { deflateSync, inflateSync } from 'node:zlib';

/** Straight (not premultiplied) RGBA pixels, row by row. */
export interface RgbaImage {
  width: number;
  height: number;
  data: Uint8Array;
}

export interface IndexedImage {
  width: number;
  height: number;
  /** RGBA entries, four bytes each, straight alpha. */
  palette: Uint8Array;
  /** One palette index per pixel. */
  indices: Uint8Array;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data.buffer, data.byteOffset, data.byteLength).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** Converts resvg's premultiplied pixels to straight alpha. */
export function unpremultiply(pixels: Uint8Array): Uint8Array {
  const out = new Uint8Array(pixels.length);
  for (let i = 0; i < pixels.length; i += 4) {
    const a = pixels[i + 3];
    out[i + 3] = a;
    if (a === 0) continue;
    for (let c = 0; c < 3; c++) out[i + c] = Math.min(255, Math.round((pixels[i + c] * 255) / a));
  }
  return out;
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** What filter `type` predicts a byte to be from its left, upper and upper-left neighbours. */
function predict(type: number, left: number, up: number, upLeft: number): number {
  if (type === 0) return 0;
  if (type === 1) return left;
  if (type === 2) return up;
  if (type === 3) return (left + up) >> 1;
  if (type === 4) return paeth(left, up, upLeft);
  throw new Error(`unknown filter ${type}`);
}

/** Applies filter `type` to one row; `prev` is the unfiltered row above (zeros for the first). */
function filterRow(type: number, row: Uint8Array, prev: Uint8Array, bpp: number, out: Uint8Array) {
  for (let i = 0; i < row.length; i++) {
    const left = i >= bpp ? row[i - bpp] : 0;
    const up = prev[i];
    const upLeft = i >= bpp ? prev[i - bpp] : 0;
    out[i] = (row[i] - predict(type, left, up, upLeft)) & 0xff;
  }
}

/**
 * Filters every row. With `adaptive` each row takes the filter with the smallest sum of
 * absolute signed residuals (the usual heuristic); otherwise every row is left unfiltered.
 */
function filterImage(
  raw: Uint8Array,
  height: number,
  stride: number,
  bpp: number,
  adaptive: boolean,
) {
  const out = new Uint8Array(height * (stride + 1));
  const zero = new Uint8Array(stride);
  const candidate = new Uint8Array(stride);
  const best = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : zero;
    let bestType = 0;
    best.set(row);
    if (adaptive) {
      let bestScore = Infinity;
      for (let type = 0; type <= 4; type++) {
        filterRow(type, row, prev, bpp, candidate);
        let score = 0;
        for (let i = 0; i < stride; i++)
          score += candidate[i] < 128 ? candidate[i] : 256 - candidate[i];
        if (score < bestScore) {
          bestScore = score;
          bestType = type;
          best.set(candidate);
        }
      }
    }
    out[y * (stride + 1)] = bestType;
    out.set(best, y * (stride + 1) + 1);
  }
  return out;
}

function deflateSmallest(raw: Uint8Array, height: number, stride: number, bpp: number): Buffer {
  const options = { level: 9, memLevel: 9 };
  const plain = deflateSync(filterImage(raw, height, stride, bpp, false), options);
  const adaptive = deflateSync(filterImage(raw, height, stride, bpp, true), options);
  return adaptive.length < plain.length ? adaptive : plain;
}

function header(width: number, height: number, colourType: number): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = colourType;
  ihdr[10] = 0; // deflate
  ihdr[11] = 0; // adaptive filtering
  ihdr[12] = 0; // not interlaced
  return chunk('IHDR', ihdr);
}

/** Lossless true-colour PNG: RGB when every pixel is opaque, RGBA otherwise. */
export function encodeRgba(image: RgbaImage): Buffer {
  const { width, height, data } = image;
  let opaque = true;
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) opaque = false;
  const bpp = opaque ? 3 : 4;
  let raw: Uint8Array = data;
  if (opaque) {
    raw = new Uint8Array(width * height * 3);
    for (let p = 0, q = 0; p < data.length; p += 4, q += 3) {
      raw[q] = data[p];
      raw[q + 1] = data[p + 1];
      raw[q + 2] = data[p + 2];
    }
  }
  const idat = deflateSmallest(raw, height, width * bpp, bpp);
  return Buffer.concat([
    SIGNATURE,
    header(width, height, opaque ? 2 : 6),
    chunk('IDAT', idat),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** Palette PNG (8-bit indices), with a tRNS chunk when any entry is not opaque. */
export function encodeIndexed(image: IndexedImage): Buffer {
  const { width, height, palette, indices } = image;
  const count = palette.length / 4;
  if (count < 1 || count > 256) throw new Error(`a palette holds 1 to 256 colours, not ${count}`);
  const plte = new Uint8Array(count * 3);
  let lastTranslucent = -1;
  for (let i = 0; i < count; i++) {
    plte.set(palette.subarray(i * 4, i * 4 + 3), i * 3);
    if (palette[i * 4 + 3] !== 255) lastTranslucent = i;
  }
  const parts = [SIGNATURE, header(width, height, 3), chunk('PLTE', plte)];
  if (lastTranslucent >= 0) {
    const trns = new Uint8Array(lastTranslucent + 1);
    for (let i = 0; i <= lastTranslucent; i++) trns[i] = palette[i * 4 + 3];
    parts.push(chunk('tRNS', trns));
  }
  parts.push(chunk('IDAT', deflateSmallest(indices, height, width, 1)));
  parts.push(chunk('IEND', new Uint8Array(0)));
  return Buffer.concat(parts);
}

/** Reads back the kinds of PNG this module writes (8-bit, not interlaced, colour type 2, 3 or 6). */
export function decodePng(png: Uint8Array): RgbaImage {
  const buf = Buffer.from(png.buffer, png.byteOffset, png.byteLength);
  if (!buf.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file');
  let width = 0;
  let height = 0;
  let colourType = -1;
  let plte: Uint8Array = new Uint8Array(0);
  let trns: Uint8Array = new Uint8Array(0);
  const idat: Buffer[] = [];
  for (let at = 8; at < buf.length;) {
    const length = buf.readUInt32BE(at);
    const type = buf.toString('ascii', at + 4, at + 8);
    const data = buf.subarray(at + 8, at + 8 + length);
    if (crc32(buf.subarray(at + 4, at + 8 + length)) !== buf.readUInt32BE(at + 8 + length)) {
      throw new Error(`bad CRC in ${type}`);
    }
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      colourType = data[9];
      if (data[8] !== 8 || data[12] !== 0) throw new Error('only 8-bit, non-interlaced PNG');
    } else if (type === 'PLTE') plte = data;
    else if (type === 'tRNS') trns = data;
    else if (type === 'IDAT') idat.push(data);
    at += 12 + length;
  }
  const bpp = colourType === 6 ? 4 : colourType === 2 ? 3 : colourType === 3 ? 1 : 0;
  if (!bpp) throw new Error(`colour type ${colourType} is not supported`);
  const stride = width * bpp;
  const filtered = inflateSync(Buffer.concat(idat));
  const raw = new Uint8Array(height * stride);
  const zero = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const type = filtered[y * (stride + 1)];
    const src = filtered.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : zero;
    for (let i = 0; i < stride; i++) {
      const left = i >= bpp ? row[i - bpp] : 0;
      const up = prev[i];
      const upLeft = i >= bpp ? prev[i - bpp] : 0;
      row[i] = (src[i] + predict(type, left, up, upLeft)) & 0xff;
    }
  }
  const data = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    if (bpp === 1) {
      const index = raw[p];
      data.set(plte.subarray(index * 3, index * 3 + 3), p * 4);
      data[p * 4 + 3] = index < trns.length ? trns[index] : 255;
    } else {
      data.set(raw.subarray(p * bpp, p * bpp + 3), p * 4);
      data[p * 4 + 3] = bpp === 4 ? raw[p * bpp + 3] : 255;
    }
  }
  return { width, height, data };
}
