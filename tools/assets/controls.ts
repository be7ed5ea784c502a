/**
 * Faces and marks of the controls: the call-to-action button (enabled and disabled), the
 * mode tile, the selection marks, the page dots and the rating star. All are drawn in
 * 1/3-pixel units of the size the screens show them at, so "units" below are layout points.
 */
import { GOLD, GOLD_DEEP, THEME } from './palette';
import { n, nextPrefix, sparkle, starPoints, svgDocument } from './svg';

/**
 * Colours of one button face: its top edge, the band where the title sits and its bottom; the
 * lip below it, and the outline.
 */
interface ButtonColours {
  top: string;
  middle: string;
  bottom: string;
  lip: string;
  lipDark: string;
  outline: string;
  shine: number;
}

// The face is a deep green under the white title (4.5:1 or better across the middle of the
// face), light only at its top edge.
const ENABLED: ButtonColours = {
  top: '#3FD465',
  middle: '#0D7A28',
  bottom: '#086020',
  lip: '#075A1B',
  lipDark: '#043F12',
  outline: '#032E0D',
  shine: 0.45,
};

// A dark slate face, so that the light grey title of a disabled button reads on it.
const DISABLED: ButtonColours = {
  top: '#7D838C',
  middle: '#4A4F57',
  bottom: '#3A3E45',
  lip: '#2E3238',
  lipDark: '#23262B',
  outline: '#181A1E',
  shine: 0.22,
};

/** The button is drawn over 280 × 120 units. */
export const BUTTON = { width: 280, height: 120, scale: 3 };

/**
 * A pill-shaped face with a lower lip, so that it reads as a key that can be pressed. The title
 * sits 10 units above the middle of the view, that is at the middle of the face (units 8–94),
 * and the lip shows below it down to unit 108.
 */
function buttonFace(colours: ButtonColours): string {
  const { width: w, height: h } = BUTTON;
  const id = nextPrefix('btn');
  const left = 6;
  const right = w - 6;
  const faceTop = 8;
  const faceBottom = 94;
  const lipBottom = 108;
  const radius = (faceBottom - faceTop) / 2;
  const pill = (top: number, bottom: number, inset = 0) =>
    `<rect x="${n(left + inset)}" y="${n(top + inset)}" width="${n(right - left - 2 * inset)}" height="${n(bottom - top - 2 * inset)}" rx="${n(radius - inset)}"/>`;
  return svgDocument(
    w,
    h,
    `<defs>` +
      `<linearGradient id="${id}face" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colours.top}"/>` +
      `<stop offset="0.28" stop-color="${colours.middle}"/><stop offset="1" stop-color="${colours.bottom}"/></linearGradient>` +
      `<linearGradient id="${id}lip" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colours.lip}"/><stop offset="1" stop-color="${colours.lipDark}"/></linearGradient>` +
      `<linearGradient id="${id}shine" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="${colours.shine}"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient>` +
      `<filter id="${id}soft" x="-10%" y="-30%" width="120%" height="160%"><feGaussianBlur stdDeviation="2.2"/></filter>` +
      `</defs>` +
      // Soft shadow on the ground, then the lip, then the face with its outline.
      `<g filter="url(#${id}soft)" fill="#000" fill-opacity="0.35">${pill(faceTop + 16, lipBottom + 3)}</g>` +
      `<g fill="url(#${id}lip)" stroke="${colours.outline}" stroke-width="3">${pill(faceTop + 14, lipBottom)}</g>` +
      `<g fill="url(#${id}face)" stroke="${colours.outline}" stroke-width="3">${pill(faceTop, faceBottom)}</g>` +
      // A light rim inside the face and a glossy band across its top, above the title.
      `<g fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="2.5">${pill(faceTop, faceBottom, 4)}</g>` +
      `<rect x="${n(left + radius * 0.55)}" y="${n(faceTop + 5)}" width="${n(right - left - radius * 1.1)}" height="${n((faceBottom - faceTop) * 0.24)}" rx="${n(radius * 0.24)}" fill="url(#${id}shine)"/>` +
      `<circle cx="${n(left + radius * 0.62)}" cy="${n(faceTop + radius * 0.62)}" r="4" fill="#fff" fill-opacity="${n(colours.shine * 0.9)}"/>`,
  );
}

export const button = () => buttonFace(ENABLED);
export const buttonDisabled = () => buttonFace(DISABLED);

/** The mode tile is drawn over 180 × 212 units. */
export const TILE = { width: 180, height: 212, scale: 3 };

/** A dark, glassy card: translucent body, a faint light rim, a sheen across the top. */
export function tile(): string {
  const { width: w, height: h } = TILE;
  const id = nextPrefix('tile');
  const r = 22;
  return svgDocument(
    w,
    h,
    `<defs>` +
      `<linearGradient id="${id}body" x1="0" y1="0" x2="0.35" y2="1"><stop offset="0" stop-color="#0E3A1C" stop-opacity="0.55"/>` +
      `<stop offset="0.55" stop-color="#06200F" stop-opacity="0.62"/><stop offset="1" stop-color="#000000" stop-opacity="0.78"/></linearGradient>` +
      `<linearGradient id="${id}sheen" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.16"/>` +
      `<stop offset="0.45" stop-color="#fff" stop-opacity="0.04"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient>` +
      `<linearGradient id="${id}rim" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.42"/>` +
      `<stop offset="1" stop-color="#fff" stop-opacity="0.12"/></linearGradient>` +
      `</defs>` +
      `<rect x="0.5" y="0.5" width="${w - 1}" height="${h - 1}" rx="${r}" fill="url(#${id}body)"/>` +
      `<path d="M0.5 ${r} A${r} ${r} 0 0 1 ${r} 0.5 H${w - r} A${r} ${r} 0 0 1 ${w - 0.5} ${r} V${n(h * 0.42)} C${n(w * 0.6)} ${n(h * 0.3)} ${n(w * 0.35)} ${n(h * 0.55)} 0.5 ${n(h * 0.5)}Z" fill="url(#${id}sheen)"/>` +
      `<rect x="1.25" y="1.25" width="${w - 2.5}" height="${h - 2.5}" rx="${r - 0.75}" fill="none" stroke="url(#${id}rim)" stroke-width="1.5"/>`,
  );
}

/** The selection marks are drawn over 36 × 36 units. */
export const MARK = { size: 36, scale: 4 };

export function checked(): string {
  const s = MARK.size;
  const id = nextPrefix('chk');
  return svgDocument(
    s,
    s,
    `<defs><linearGradient id="${id}fill" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4BE86B"/>` +
      `<stop offset="1" stop-color="${THEME.primary}"/></linearGradient>` +
      `<filter id="${id}shadow" x="-20%" y="-20%" width="140%" height="150%"><feDropShadow dx="0" dy="1" stdDeviation="0.9" flood-color="#000" flood-opacity="0.4"/></filter></defs>` +
      `<g filter="url(#${id}shadow)"><circle cx="18" cy="17.5" r="15.5" fill="#fff"/>` +
      `<circle cx="18" cy="17.5" r="13" fill="url(#${id}fill)"/></g>` +
      `<path d="M11.2 18.2 L16 22.8 L25 12.8" fill="none" stroke="#fff" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

export function empty(): string {
  const s = MARK.size;
  const id = nextPrefix('emp');
  return svgDocument(
    s,
    s,
    `<defs><filter id="${id}shadow" x="-20%" y="-20%" width="140%" height="150%"><feDropShadow dx="0" dy="1" stdDeviation="0.9" flood-color="#000" flood-opacity="0.35"/></filter></defs>` +
      `<g filter="url(#${id}shadow)"><circle cx="18" cy="17.5" r="14.2" fill="#000" fill-opacity="0.28" stroke="#fff" stroke-opacity="0.92" stroke-width="2.6"/></g>`,
  );
}

/** The rating star, drawn over 200 × 200 units. */
export const STAR = { size: 200, scale: 3 };

export function star(): string {
  const s = STAR.size;
  const id = nextPrefix('star');
  const cx = s / 2;
  const cy = s * 0.53;
  const outer = s * 0.4;
  const inner = outer * 0.5;
  const points = starPoints(cx, cy, outer, inner);
  // Rounded tips: the same shape stroked thickly in its own colour with round joins.
  const round = (fill: string, dy = 0, extra = '') =>
    `<polygon points="${points}" transform="translate(0 ${dy})" fill="${fill}" stroke="${fill}" stroke-width="${n(s * 0.07)}" stroke-linejoin="round" ${extra}/>`;
  // The facets: each tip split into a lit and a shaded half.
  let facets = '';
  for (let i = 0; i < 5; i++) {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    const tip = [cx + outer * Math.cos(a), cy + outer * Math.sin(a)];
    const side = [cx + inner * Math.cos(a + Math.PI / 5), cy + inner * Math.sin(a + Math.PI / 5)];
    facets += `<path d="M${n(cx)} ${n(cy)} L${n(tip[0])} ${n(tip[1])} L${n(side[0])} ${n(side[1])}Z" fill="#B45500" fill-opacity="0.16"/>`;
  }
  return svgDocument(
    s,
    s,
    `<defs><linearGradient id="${id}fill" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE680"/>` +
      `<stop offset="0.55" stop-color="${GOLD}"/><stop offset="1" stop-color="#FFA41B"/></linearGradient>` +
      `<filter id="${id}shadow" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="${n(s * 0.02)}"/></filter></defs>` +
      `<g filter="url(#${id}shadow)" opacity="0.35">${round('#5A2A00', s * 0.05)}</g>` +
      round(GOLD_DEEP, s * 0.035) +
      round(`url(#${id}fill)`) +
      facets +
      `<path d="M${n(cx - s * 0.045)} ${n(cy - outer * 0.72)} Q${n(cx - s * 0.06)} ${n(cy - outer * 0.42)} ${n(cx - s * 0.2)} ${n(cy - outer * 0.3)}" fill="none" stroke="#fff" stroke-opacity="0.75" stroke-width="${n(s * 0.028)}" stroke-linecap="round"/>` +
      `<path d="${sparkle(s * 0.14, s * 0.2, s * 0.07)}" fill="#fff"/>` +
      `<path d="${sparkle(s * 0.86, s * 0.3, s * 0.05)}" fill="#fff"/>` +
      `<path d="${sparkle(s * 0.82, s * 0.86, s * 0.04)}" fill="#FFF3B0"/>`,
  );
}
