/**
 * Building blocks shared by the vector sources: a seeded random source, SVG documents, and the two outside drawing sets (Open Peeps portraits from DiceBear and
 * Fluent flat emoji) embedded as nested SVG with their ids made unique.
 */
import { createAvatar } from '@dicebear/core';
import { openPeeps } from '@dicebear/collection';
import { getIconData, iconToSVG } from '@iconify/utils';
import { icons as EMOJI } from '@iconify-json/fluent-emoji-flat';

/** mulberry32 seeded by a string hash: the same seed always draws the same numbers. */
export function seededRandom(seed: string): () => number {
  let h = 1779033703 ^ seed.length;
  for (let i = 0; i < seed.length; i++) {
    h = Math.imul(h ^ seed.charCodeAt(i), 3432918353);
    h = (h << 13) | (h >>> 19);
  }
  let state = h >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Rounds a coordinate to two decimals so that sources stay short and stable. */
export function n(value: number): string {
  return String(Math.round(value * 100) / 100);
}

export function svgDocument(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

/** Gives every id in a fragment (and every reference to it) the prefix, so fragments can share a document. */
export function prefixIds(fragment: string, prefix: string): string {
  const ids = new Set<string>();
  for (const match of fragment.matchAll(/\bid="([^"]+)"/g)) ids.add(match[1]);
  let out = fragment;
  for (const id of ids) {
    const escaped = id.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    out = out
      .replace(new RegExp(`\\bid="${escaped}"`, 'g'), `id="${prefix}${id}"`)
      .replace(new RegExp(`url\\(#${escaped}\\)`, 'g'), `url(#${prefix}${id})`)
      .replace(new RegExp(`href="#${escaped}"`, 'g'), `href="#${prefix}${id}"`);
  }
  return out;
}

let fragmentCounter = 0;
/** A fresh id prefix; the counter restarts for every picture (see `resetIds`), so output is stable. */
export function nextPrefix(kind: string): string {
  fragmentCounter += 1;
  return `${kind}${fragmentCounter}_`;
}
export function resetIds(): void {
  fragmentCounter = 0;
}

/** Names of the Fluent flat emoji used, collected for the credits. */
export const usedEmoji = new Set<string>();

/** A Fluent flat emoji drawn in the square (x, y, size). */
export function emoji(name: string, x: number, y: number, size: number, extra = ''): string {
  const data = getIconData(EMOJI, name);
  if (!data) throw new Error(`no emoji named ${name}`);
  usedEmoji.add(name);
  const { attributes, body } = iconToSVG(data);
  return (
    `<svg x="${n(x)}" y="${n(y)}" width="${n(size)}" height="${n(size)}" viewBox="${attributes.viewBox}" ${extra}>` +
    `${prefixIds(body, nextPrefix('e'))}</svg>`
  );
}

/** The options of one Open Peeps character; every part is fixed, nothing is left to chance. */
export interface PeepLook {
  head: string;
  face: string;
  skin: string;
  clothing: string;
  hair?: string;
  accessory?: string;
  facialHair?: string;
  flip?: boolean;
}

/**
 * An Open Peeps figure with its whole torso (DiceBear crops it to the head and shoulders; the
 * drawing carries on below). The figure's own units run 0–704 across with the chin near 420
 * and the torso reaching about 1070. `viewBox` picks the part shown in the box (x, y, w, h).
 */
/** The Open Peeps characters used ("head / face"), collected for the credits. */
export const usedPeeps = new Set<string>();

export function peep(
  look: PeepLook,
  box: { x: number; y: number; width: number; height: number },
  viewBox: [number, number, number, number],
): string {
  const options: Record<string, unknown> = {
    seed: look.head + look.face,
    head: [look.head],
    face: [look.face],
    skinColor: [look.skin.replace('#', '')],
    clothingColor: [look.clothing.replace('#', '')],
    headContrastColor: [(look.hair ?? '#2c1b18').replace('#', '')],
    accessories: look.accessory ? [look.accessory] : undefined,
    accessoriesProbability: look.accessory ? 100 : 0,
    facialHair: look.facialHair ? [look.facialHair] : undefined,
    facialHairProbability: look.facialHair ? 100 : 0,
    maskProbability: 0,
    flip: look.flip ?? false,
  };
  usedPeeps.add(`${look.head} / ${look.face}`);
  const svg = createAvatar(openPeeps, options).toString();
  const inner = svg
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/<metadata[\s\S]*?<\/metadata>/, '')
    .replace(/<mask id="viewboxMask">[\s\S]*?<\/mask>/, '')
    .replace(' mask="url(#viewboxMask)"', '');
  return (
    `<svg x="${n(box.x)}" y="${n(box.y)}" width="${n(box.width)}" height="${n(box.height)}" ` +
    `viewBox="${viewBox.map(n).join(' ')}" preserveAspectRatio="xMidYMid meet" overflow="visible">` +
    `${prefixIds(inner, nextPrefix('p'))}</svg>`
  );
}

/** Points of a star with `points` tips around (cx, cy). */
export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points = 5,
  turn = 0,
): string {
  const out: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + turn + (i * Math.PI) / points;
    out.push(`${n(cx + r * Math.cos(angle))},${n(cy + r * Math.sin(angle))}`);
  }
  return out.join(' ');
}

/** A four-pointed sparkle, as a path. */
export function sparkle(cx: number, cy: number, r: number): string {
  const k = r * 0.22;
  return (
    `M${n(cx)} ${n(cy - r)} Q${n(cx + k)} ${n(cy - k)} ${n(cx + r)} ${n(cy)} ` +
    `Q${n(cx + k)} ${n(cy + k)} ${n(cx)} ${n(cy + r)} Q${n(cx - k)} ${n(cy + k)} ${n(cx - r)} ${n(cy)} ` +
    `Q${n(cx - k)} ${n(cy - k)} ${n(cx)} ${n(cy - r)}Z`
  );
}

/**
 * Places a whole document made by `svgDocument` inside another at (x, y, width, height),
 * filling the box as "cover" does (the overflow is cut off).
 */
export function nest(
  document: string,
  x: number,
  y: number,
  width: number,
  height: number,
): string {
  const open = document.match(/^<svg[^>]*>/);
  const viewBox = open?.[0].match(/viewBox="([^"]+)"/);
  if (!open || !viewBox) throw new Error('not a document made by svgDocument');
  return (
    `<svg x="${n(x)}" y="${n(y)}" width="${n(width)}" height="${n(height)}" viewBox="${viewBox[1]}" preserveAspectRatio="xMidYMid slice">` +
    document.slice(open[0].length)
  );
}
