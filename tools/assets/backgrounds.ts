/**
 * Full-screen backdrops. Each is the same party scene in its own colour family: a vertical
 * body gradient, a soft glow behind the middle of the screen (where cards and pictures sit),
 * faint sunburst rays, two large soft discs, drifting confetti and gentle waves at the foot,
 * all under a vignette that darkens the top and bottom bands where white text is drawn.
 */
import { FAMILIES, type Family, type FamilyName } from './palette';
import { dimTo, mix } from './colour';
import { n, nextPrefix, seededRandom, sparkle, svgDocument } from './svg';

export const BACKDROP_WIDTH = 720;
export const BACKDROP_HEIGHT = 1280;

/** One piece of confetti, drawn at the origin, then moved and turned into place. */
function confettiPiece(kind: number, size: number, colour: string, opacity: number): string {
  const fill = `fill="${colour}" fill-opacity="${n(opacity)}"`;
  const stroke = `fill="none" stroke="${colour}" stroke-opacity="${n(opacity)}" stroke-linecap="round"`;
  switch (kind) {
    case 0:
      return `<circle r="${n(size / 2)}" ${fill}/>`;
    case 1:
      return `<rect x="${n(-size)}" y="${n(-size / 4)}" width="${n(size * 2)}" height="${n(size / 2)}" rx="${n(size / 4)}" ${fill}/>`;
    case 2:
      return `<path d="M0 ${n(-size * 0.6)} L${n(size * 0.55)} ${n(size * 0.4)} L${n(-size * 0.55)} ${n(size * 0.4)}Z" stroke-linejoin="round" stroke-width="${n(size * 0.15)}" stroke="${colour}" stroke-opacity="${n(opacity)}" ${fill}/>`;
    case 3:
      return `<path d="M${n(-size)} 0 q${n(size / 2)} ${n(-size / 1.6)} ${n(size)} 0 t${n(size)} 0" stroke-width="${n(size / 3.2)}" ${stroke}/>`;
    case 4:
      return `<path d="M${n(-size / 2)} 0 H${n(size / 2)} M0 ${n(-size / 2)} V${n(size / 2)}" stroke-width="${n(size / 3.5)}" ${stroke}/>`;
    case 5:
      return `<path d="${sparkle(0, 0, size * 0.7)}" ${fill}/>`;
    default:
      return `<circle r="${n(size / 2.2)}" stroke-width="${n(size / 5)}" ${stroke}/>`;
  }
}

/** Confetti scattered over the box, denser towards the edges than over the middle. */
export function confetti(
  seed: string,
  count: number,
  box: { width: number; height: number },
  colours: string[],
  sizes: [number, number],
  opacity: [number, number],
): string {
  const random = seededRandom(seed);
  const pieces: string[] = [];
  for (let i = 0; i < count; i++) {
    let x = random() * box.width;
    const y = random() * box.height;
    // Push pieces that fall in the middle column out towards the sides.
    const fromCentre = (x - box.width / 2) / (box.width / 2);
    if (Math.abs(fromCentre) < 0.45 && random() < 0.6)
      x = box.width / 2 + Math.sign(fromCentre || 1) * box.width * (0.3 + random() * 0.2);
    const size = sizes[0] + random() * (sizes[1] - sizes[0]);
    const kind = Math.floor(random() * 7);
    const colour = colours[Math.floor(random() * colours.length)];
    const alpha = opacity[0] + random() * (opacity[1] - opacity[0]);
    const turn = Math.round(random() * 360);
    pieces.push(
      `<g transform="translate(${n(x)} ${n(y)}) rotate(${turn})">${confettiPiece(kind, size, colour, alpha)}</g>`,
    );
  }
  return pieces.join('');
}

/** Sunburst wedges from a centre, as one path. */
export function rays(cx: number, cy: number, count: number, radius: number, turn = 0): string {
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    const a0 = turn + (i * 2 * Math.PI) / count;
    const a1 = a0 + Math.PI / count;
    parts.push(
      `M${n(cx)} ${n(cy)} L${n(cx + radius * Math.cos(a0))} ${n(cy + radius * Math.sin(a0))} ` +
        `L${n(cx + radius * Math.cos(a1))} ${n(cy + radius * Math.sin(a1))}Z`,
    );
  }
  return parts.join(' ');
}

/**
 * How light the parts of a backdrop may be, as luminance: white text must read on the middle
 * (the reveal countdown, the timer) as large text and under the titles as small text, so the
 * family's colours are dimmed to these before they are laid on.
 */
const MOST = { glow: 0.3, body: 0.16, deep: 0.08 };

/** The body of a backdrop in a family's colours, sized width × height. */
export function backdropLayers(
  family: Family,
  seed: string,
  width: number,
  height: number,
  rayStrength = 0.08,
): string {
  const id = nextPrefix('b');
  const random = seededRandom(seed + ':layout');
  const cx = width / 2;
  const glowY = height * 0.42;
  const waveTop = height * 0.8;
  // Towards the family's own night colour, so that a dimmed yellow turns amber, not olive.
  const glow = dimTo(family.glow, MOST.glow, family.night);
  const body = dimTo(family.body, MOST.body, family.night);
  const deep = dimTo(family.deep, MOST.deep, family.night);
  const wave = (lift: number, phase: number) => {
    const y = waveTop + lift;
    const step = width / 4;
    let d = `M0 ${n(y)}`;
    for (let i = 0; i < 4; i++) {
      const up = (i + phase) % 2 === 0 ? -1 : 1;
      d += ` Q${n(step * i + step / 2)} ${n(y + up * height * 0.03)} ${n(step * (i + 1))} ${n(y)}`;
    }
    return `${d} V${height} H0Z`;
  };
  return (
    `<defs>` +
    `<linearGradient id="${id}body" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${mix(deep, family.night, 0.4)}"/><stop offset="0.42" stop-color="${body}"/>` +
    `<stop offset="0.78" stop-color="${deep}"/><stop offset="1" stop-color="${family.night}"/></linearGradient>` +
    `<radialGradient id="${id}glow" cx="${n(cx)}" cy="${n(glowY)}" r="${n(width * 0.78)}" gradientUnits="userSpaceOnUse">` +
    `<stop offset="0" stop-color="${glow}" stop-opacity="0.85"/><stop offset="0.55" stop-color="${glow}" stop-opacity="0.25"/>` +
    `<stop offset="1" stop-color="${glow}" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="${id}rays" cx="${n(cx)}" cy="${n(glowY)}" r="${n(height * 0.62)}" gradientUnits="userSpaceOnUse">` +
    `<stop offset="0" stop-color="#fff" stop-opacity="0"/><stop offset="0.18" stop-color="#fff" stop-opacity="${n(rayStrength)}"/>` +
    `<stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="${id}vignette" cx="${n(cx)}" cy="${n(glowY)}" r="${n(height * 0.62)}" gradientUnits="userSpaceOnUse">` +
    `<stop offset="0.5" stop-color="${family.night}" stop-opacity="0"/><stop offset="1" stop-color="${family.night}" stop-opacity="0.6"/></radialGradient>` +
    // The titles and subtitles sit in the top quarter: it fades to the night colour there.
    `<linearGradient id="${id}bands" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${family.night}" stop-opacity="0.65"/><stop offset="0.24" stop-color="${family.night}" stop-opacity="0.55"/>` +
    `<stop offset="0.4" stop-color="${family.night}" stop-opacity="0"/>` +
    `<stop offset="0.7" stop-color="${family.night}" stop-opacity="0"/><stop offset="1" stop-color="${family.night}" stop-opacity="0.55"/></linearGradient>` +
    `</defs>` +
    `<rect width="${width}" height="${height}" fill="url(#${id}body)"/>` +
    `<rect width="${width}" height="${height}" fill="url(#${id}glow)"/>` +
    `<path d="${rays(cx, glowY, 18, height * 1.2, random() * 0.3)}" fill="url(#${id}rays)"/>` +
    `<circle cx="${n(width * -0.08)}" cy="${n(height * 0.16)}" r="${n(width * 0.44)}" fill="${glow}" fill-opacity="0.16"/>` +
    `<circle cx="${n(width * 1.05)}" cy="${n(height * 0.62)}" r="${n(width * 0.38)}" fill="${deep}" fill-opacity="0.35"/>` +
    `<circle cx="${n(width * 0.86)}" cy="${n(height * 0.2)}" r="${n(width * 0.18)}" fill="none" stroke="#fff" stroke-opacity="0.07" stroke-width="${n(width * 0.035)}"/>` +
    `<circle cx="${n(width * 0.1)}" cy="${n(height * 0.72)}" r="${n(width * 0.12)}" fill="none" stroke="#fff" stroke-opacity="0.06" stroke-width="${n(width * 0.025)}"/>` +
    confetti(
      seed,
      44,
      { width, height },
      family.confetti,
      [width * 0.016, width * 0.036],
      [0.14, 0.32],
    ) +
    `<path d="${wave(0, 0)}" fill="${deep}" fill-opacity="0.35"/>` +
    `<path d="${wave(height * 0.06, 1)}" fill="${family.night}" fill-opacity="0.3"/>` +
    `<rect width="${width}" height="${height}" fill="url(#${id}vignette)"/>` +
    `<rect width="${width}" height="${height}" fill="url(#${id}bands)"/>`
  );
}

export function backdrop(name: FamilyName): string {
  return svgDocument(
    BACKDROP_WIDTH,
    BACKDROP_HEIGHT,
    // The dark grey sits under the discussion timer: calmer rays.
    backdropLayers(
      FAMILIES[name],
      `backdrop:${name}`,
      BACKDROP_WIDTH,
      BACKDROP_HEIGHT,
      name === 'darkGrey' ? 0.05 : 0.08,
    ),
  );
}
