/**
 * The flags of the language list beside the Union Flag (logo.ts): each drawn from its
 * construction in the same 2 : 1 frame, so that the list's pictures line up. Emblems and
 * mottos are left out; at the size the list draws them they would be a smudge.
 */
import { nextPrefix, svgDocument } from './svg';

const W = 60;
const H = 30;

/** Stripes across the frame, top to bottom, each with its share of the height. */
function horizontal(stripes: readonly [string, number][]): string {
  const total = stripes.reduce((sum, [, share]) => sum + share, 0);
  let y = 0;
  const bands = stripes.map(([fill, share]) => {
    const height = (H * share) / total;
    const band = `<rect y="${y}" width="${W}" height="${height}" fill="${fill}"/>`;
    y += height;
    return band;
  });
  return svgDocument(W, H, bands.join(''));
}

/** Three equal stripes side by side, hoist first. */
function vertical(fills: readonly [string, string, string]): string {
  return svgDocument(
    W,
    H,
    fills
      .map(
        (fill, at) => `<rect x="${(at * W) / 3}" width="${W / 3}" height="${H}" fill="${fill}"/>`,
      )
      .join(''),
  );
}

/** Spain's civil flag: red, yellow twice as tall, red. */
export const spainFlag = () =>
  horizontal([
    ['#AA151B', 1],
    ['#F1BF00', 2],
    ['#AA151B', 1],
  ]);

export const franceFlag = () => vertical(['#000091', '#FFFFFF', '#E1000F']);

export const germanyFlag = () =>
  horizontal([
    ['#000000', 1],
    ['#DD0000', 1],
    ['#FFCC00', 1],
  ]);

export const italyFlag = () => vertical(['#009246', '#FFFFFF', '#CE2B37']);

/** Brazil's green field, yellow rhombus and blue globe with its white band. */
export function brazilFlag(): string {
  const id = nextPrefix('flag');
  return svgDocument(
    W,
    H,
    `<clipPath id="${id}globe"><circle cx="30" cy="15" r="7.5"/></clipPath>` +
      `<rect width="${W}" height="${H}" fill="#009C3B"/>` +
      `<path d="M5 15 L30 2.5 L55 15 L30 27.5Z" fill="#FFDF00"/>` +
      `<circle cx="30" cy="15" r="7.5" fill="#002776"/>` +
      `<path d="M21 13.2 Q31 10.8 39.5 17.6" stroke="#FFFFFF" stroke-width="1.6" fill="none" clip-path="url(#${id}globe)"/>`,
  );
}
