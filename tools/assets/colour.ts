/** Colour arithmetic on #rrggbb colours, shared by the vector sources and the legibility check. */

export function channels(hex: string): [number, number, number] {
  const v = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(v.slice(i, i + 2), 16)) as [number, number, number];
}

function toHex(rgb: number[]): string {
  return (
    '#' +
    rgb
      .map((c) =>
        Math.max(0, Math.min(255, Math.round(c)))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

/** The colour t of the way from a to b (t = 0 gives a). */
export function mix(a: string, b: string, t: number): string {
  const ca = channels(a);
  const cb = channels(b);
  return toHex(ca.map((c, i) => c + (cb[i] - c) * t));
}

/** Lighter (amount > 0, towards white) or darker (amount < 0, towards black). */
export function shade(hex: string, amount: number): string {
  return amount >= 0 ? mix(hex, '#ffffff', amount) : mix(hex, '#000000', -amount);
}

/** WCAG relative luminance of a colour given as #rrggbb or as three 0–255 channels. */
export function luminance(colour: string | number[]): number {
  const rgb = typeof colour === 'string' ? channels(colour) : colour;
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The colour moved towards a darker one (black unless told), just far enough that its luminance
 * is at most `most`; a colour already that dark is returned as it is.
 */
export function dimTo(hex: string, most: number, towards = '#000000'): string {
  if (luminance(hex) <= most) return hex;
  if (luminance(towards) > most) throw new Error(`${towards} is lighter than ${most}`);
  let [low, high] = [0, 1];
  for (let step = 0; step < 20; step++) {
    const t = (low + high) / 2;
    if (luminance(mix(hex, towards, t)) > most) low = t;
    else high = t;
  }
  return mix(hex, towards, high);
}
