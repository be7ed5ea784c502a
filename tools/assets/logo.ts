/**
 * The app logo (shown 200 × 200 on the splash, over the green backdrop) and the flag of the
 * United Kingdom for the language list.
 */
import { rays } from './backgrounds';
import { FAMILIES, GOLD, GOLD_DEEP, INK, THEME } from './palette';
import { n, nextPrefix, sparkle, svgDocument } from './svg';

/**
 * The drawing works in units of `size`, but the ribbon paths and the wordmark's baseline are
 * written out for 200, so a new size would move the disc and cards without them.
 */
export const LOGO = { size: 200, scale: 3 };

/** A playing card centred at (cx, cy), turned by `turn` degrees. */
function card(cx: number, cy: number, turn: number, fill: string, body: string): string {
  // The body is drawn inside the rotated group, so callers place it in the picture's coordinates
  // around (cx, cy) as if the card stood upright. The dark copy 3 units lower must come first, or
  // it would cover the face.
  const w = 54;
  const h = 74;
  return (
    `<g transform="rotate(${turn} ${cx} ${cy})">` +
    `<rect x="${n(cx - w / 2)}" y="${n(cy - h / 2 + 3)}" width="${w}" height="${h}" rx="9" fill="#000" fill-opacity="0.25"/>` +
    `<rect x="${n(cx - w / 2)}" y="${n(cy - h / 2)}" width="${w}" height="${h}" rx="9" fill="${fill}" stroke="${INK}" stroke-width="3"/>` +
    body +
    `</g>`
  );
}

export function logo(): string {
  const s = LOGO.size;
  // Each id in the defs and each `url(#…)` that points to it must carry this one prefix, or the
  // fill, clip or filter is not found.
  const id = nextPrefix('logo');
  const cx = s / 2;
  const cy = 80;
  const r = 62;
  // Drawn twice, ink first and white second. The white copy's stroke of 6 reaches 3 units outside
  // the letters, and `paint-order` keeps its inner half under the fill. The ink copy reaches 3.5
  // and sits 2.5 lower, so it ends 6 below the letters and shows as a 3-unit edge under the white
  // copy.
  const wordmark = (extra: string) =>
    `<text x="${cx}" y="163" text-anchor="middle" font-family="Jost" font-weight="900" font-size="35.5" letter-spacing="0" ${extra}>Quorvane</text>`;
  // Later shapes cover earlier ones: disc, gold card, white card, sparkles, ribbon tails, ribbon,
  // name. One filter on the outer group gives the whole silhouette a single shadow. The ring
  // reaches down to y = 149, and the ribbon, whose upper edge is at 128 in the middle, hides its
  // foot. The rays run to 1.5 times the radius and are cut by the clip circle.
  return svgDocument(
    s,
    s,
    `<defs>` +
      `<linearGradient id="${id}disc" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${THEME.secondary}"/>` +
      `<stop offset="0.55" stop-color="${THEME.primary}"/><stop offset="1" stop-color="${FAMILIES.theme.night}"/></linearGradient>` +
      `<radialGradient id="${id}rays" cx="${cx}" cy="${cy}" r="${r}" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#fff" stop-opacity="0.3"/>` +
      `<stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>` +
      `<clipPath id="${id}clip"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>` +
      `<linearGradient id="${id}ribbon" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE27A"/>` +
      `<stop offset="1" stop-color="${GOLD}"/></linearGradient>` +
      `<filter id="${id}shadow" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="3" stdDeviation="3" flood-color="#000" flood-opacity="0.4"/></filter>` +
      `</defs>` +
      `<g filter="url(#${id}shadow)">` +
      // The disc: white ring, green face, faint rays.
      `<circle cx="${cx}" cy="${cy}" r="${r + 7}" fill="#fff" stroke="${INK}" stroke-width="3"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id}disc)" stroke="${INK}" stroke-width="2.5"/>` +
      `<g clip-path="url(#${id}clip)"><path d="${rays(cx, cy, 14, r * 1.5, 0.15)}" fill="url(#${id}rays)"/></g>` +
      // Two cards: the word card behind, the secret card with its question mark in front.
      card(
        cx + 17,
        cy + 2,
        14,
        GOLD,
        `<path d="${sparkle(cx + 30, cy + 4, 10)}" fill="#fff" fill-opacity="0.9"/>`,
      ) +
      card(
        cx - 12,
        cy - 2,
        -10,
        '#fff',
        `<text x="${cx - 12}" y="${cy + 17}" text-anchor="middle" font-family="Jost" font-weight="900" font-size="52" fill="${THEME.primary}">?</text>`,
      ) +
      `<path d="${sparkle(cx - 78, cy - 50, 9)}" fill="#fff"/>` +
      `<path d="${sparkle(cx + 78, cy - 42, 6)}" fill="#FFF3B0"/>` +
      // The ribbon with the name.
      `<path d="M4 142 L22 136 L22 176 L4 182 L14 162Z" fill="${GOLD_DEEP}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M196 142 L178 136 L178 176 L196 182 L186 162Z" fill="${GOLD_DEEP}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M14 134 Q100 122 186 134 L186 172 Q100 160 14 172Z" fill="url(#${id}ribbon)" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>` +
      wordmark(
        `fill="${INK}" stroke="${INK}" stroke-width="7" stroke-linejoin="round" transform="translate(0 2.5)"`,
      ) +
      wordmark(
        `fill="#fff" stroke="${INK}" stroke-width="6" stroke-linejoin="round" paint-order="stroke"`,
      ) +
      `</g>`,
  );
}

export const FLAG = { width: 60, height: 30, scale: 6 };

/** The Union Flag in its 1:2 proportions, drawn from its construction. */
export function unitedKingdomFlag(): string {
  const id = nextPrefix('flag');
  // The saltire clip is four triangles, each with one side on a diagonal, so only one half of the
  // red stroke shows and it changes sides at the centre. Of the white's 3 units on each side of a
  // diagonal, red covers 2 on one side, leaving 1 there and 3 on the other. The upright cross
  // comes last to cover the diagonals' crossing; its white shows 2 units on each side of the red.
  return svgDocument(
    60,
    30,
    `<clipPath id="${id}field"><rect width="60" height="30"/></clipPath>` +
      `<clipPath id="${id}saltire"><path d="M30 15 H60 V30Z V30 H0Z H0 V0Z V0 H60Z"/></clipPath>` +
      `<g clip-path="url(#${id}field)">` +
      `<rect width="60" height="30" fill="#012169"/>` +
      `<path d="M0 0 L60 30 M60 0 L0 30" stroke="#fff" stroke-width="6"/>` +
      `<path d="M0 0 L60 30 M60 0 L0 30" stroke="#C8102E" stroke-width="4" clip-path="url(#${id}saltire)"/>` +
      `<path d="M30 0 V30 M0 15 H60" stroke="#fff" stroke-width="10"/>` +
      `<path d="M30 0 V30 M0 15 H60" stroke="#C8102E" stroke-width="6"/>` +
      `</g>`,
  );
}
