/**
 * The three square illustrations of the introduction, drawn over 280 × 280 units:
 *   1. a player holds the phone and drags the card's cover up to peek at the secret word;
 *   2. friends around a table talk it over while the timer runs;
 *   3. the group points at a suspect, whose card carries the first vote badge.
 * They share the backdrops' party style (glow, rays, confetti) and use the same Open Peeps
 * characters and Fluent emoji as the portraits and mode icons, in the palette's colours.
 */
import { confetti, rays } from './backgrounds';
import { FAMILIES, GOLD, GOLD_DEEP, INK, THEME, type Family } from './palette';
import { mix, shade } from './colour';
import { emoji, n, nextPrefix, peep, sparkle, svgDocument, type PeepLook } from './svg';

/**
 * The scenes read only size, and much of their artwork sits at literal coordinates such as the
 * centre line x = 140. Changing size alone would therefore resize the frame and background but
 * leave the figures and props where they are.
 */
export const GAMEPLAY = { size: 280, scale: 3.6 };

const S = GAMEPLAY.size;
/**
 * Outline width shared by the bubbles, the table and the fingers, so that they look drawn with one
 * pen. Smaller props set thinner strokes of their own: 2 for the loose cards, 1.8 for the drops of
 * sweat.
 */
const LINE = 2.6;

/** Upper body of an Open Peeps figure: from above the hair to the middle of the torso. */
const BUST: [number, number, number, number] = [-28, -20, 760, 1000];

/**
 * Places a figure by its top left corner and width; the height follows from the crop. Callers let
 * the lower edge run out of the frame or hide it behind a table or a clip, since the torso is cut
 * off straight there.
 */
function bust(look: PeepLook, x: number, y: number, width: number): string {
  // The box gets the same proportions as the BUST crop, 760 to 1000, so the figure fills it
  // without distortion. A width of 196 gives a height of about 257.9, and 70 gives about 92.1.
  return peep(look, { x, y, width, height: (width * BUST[3]) / BUST[2] }, BUST);
}

/**
 * Returns a fragment, not a whole document. It has to come first in a scene, because its rectangle
 * covers the full frame and would hide whatever was drawn before it. Each scene passes its own
 * seed for the confetti.
 */
function sceneBackground(family: Family, seed: string): string {
  // Ids are shared by a whole SVG document, and this fragment is embedded in a scene with
  // definitions of its own, so its gradients carry a separate prefix.
  const id = nextPrefix('g');
  // The ray gradient is given in scene units (userSpaceOnUse), so its centre (140, 120) coincides
  // with the point the rays start from; move both together. It reaches zero opacity at radius 200,
  // just short of the bottom corners, which are about 213 units away.
  return (
    `<defs><linearGradient id="${id}bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(family.glow, 0.25)}"/>` +
    `<stop offset="0.55" stop-color="${family.glow}"/><stop offset="1" stop-color="${family.body}"/></linearGradient>` +
    `<radialGradient id="${id}rays" cx="140" cy="120" r="200" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#fff" stop-opacity="0.28"/>` +
    `<stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="${S}" height="${S}" fill="url(#${id}bg)"/>` +
    `<path d="${rays(140, 120, 16, 300, 0.2)}" fill="url(#${id}rays)"/>` +
    confetti(
      seed,
      18,
      { width: S, height: S },
      ['#FFFFFF', family.deep, shade(family.glow, 0.5)],
      [5, 10],
      [0.35, 0.6],
    )
  );
}

/** A white speech bubble whose tail points down towards (tailX, tailY), drawn as one outline. */
function bubble(
  x: number,
  y: number,
  w: number,
  h: number,
  tailX: number,
  tailY: number,
  content: string,
): string {
  // Two corners take up h / 1.2 of the height, so a short straight side remains: at h = 40 the
  // radius is about 16.7 and the side about 6.7 long.
  const r = h / 2.4;
  // Half the width of the tail where it joins the bubble, so the opening in the bottom edge is 14
  // units wide.
  const half = 7;
  // Keeps the root of the tail on the straight part of the bottom edge, while its tip may lie
  // further out. For x = 8, w = 52, h = 40 the root must lie between about 31.7 and 36.3, so a tip
  // at x = 44 gets its root at 36.3 and the tail leans right. The width must be at least 2r + 14,
  // about 47.3 at this height, or the two limits cross.
  const baseX = Math.min(Math.max(tailX, x + r + half), x + w - r - half);
  const bottom = y + h;
  // The outline runs clockwise from the end of the top left corner. The bottom edge is therefore
  // drawn from right to left, and the tail has to be entered at baseX + half and left at baseX -
  // half, or the outline would cross itself.
  const d =
    `M${n(x + r)} ${n(y)} H${n(x + w - r)} A${n(r)} ${n(r)} 0 0 1 ${n(x + w)} ${n(y + r)} ` +
    `V${n(bottom - r)} A${n(r)} ${n(r)} 0 0 1 ${n(x + w - r)} ${n(bottom)} H${n(baseX + half)} ` +
    `L${n(tailX)} ${n(tailY)} L${n(baseX - half)} ${n(bottom)} H${n(x + r)} ` +
    `A${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(bottom - r)} V${n(y + r)} A${n(r)} ${n(r)} 0 0 1 ${n(x + r)} ${n(y)}Z`;
  // The content comes after the path so that it lies on the white fill. It is already in scene
  // coordinates and is not moved with the bubble, so shifting a bubble means shifting its content
  // as well.
  return `<path d="${d}" fill="#fff" stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round"/>${content}`;
}

/**
 * Here x is the middle of the text but y is its baseline, not its centre, so callers pass a y
 * somewhat below the middle of the shape: 51 for a question mark in a bubble centred at 40.
 */
function label(x: number, y: number, text: string, size: number, fill: string, extra = ''): string {
  // Both text and extra go into the markup unescaped, so the text must not contain a bare
  // ampersand or less-than sign, and extra must be well-formed attributes. Weight 900 asks for the
  // Black face of Jost.
  return `<text x="${n(x)}" y="${n(y)}" text-anchor="middle" font-family="Jost" font-weight="900" font-size="${size}" fill="${fill}" ${extra}>${text}</text>`;
}

/** Scene 1: peeking at the secret word. */
export function gameplayPeek(): string {
  const id = nextPrefix('peek');
  // Shared by the player and the fingers round the phone, so that the hand belongs to the player.
  // The dragging hand is an emoji with a fixed medium tone and does not follow this value.
  const skin = '#d08b5b';
  const player: PeepLook = { head: 'mediumBangs', face: 'cheeky', skin, clothing: '#2FB5C4' };
  // The portrait printed on the card's cover, not a second person in the scene.
  const friend: PeepLook = { head: 'short3', face: 'smile', skin: '#ffdbb4', clothing: '#FFB020' };
  // The phone, in its own (unturned) coordinates.
  const px = 136;
  // With a height of 236 the phone ends at y = 298, below the frame's 280, so its lower end is cut
  // off by the picture's edge.
  const py = 62;
  const pw = 112;
  const ph = 236;
  // The screen lies 6 units inside the body on each side, hence the 12 taken off both its width
  // and height: 100 × 224 at (142, 68).
  const sx = px + 6;
  const sy = py + 6;
  const sw = pw - 12;
  const sh = ph - 12;
  // Derived from the screen, so it follows the phone when that is moved. With these numbers it
  // spans x 151 to 233 and y 98 to 236, centred on the phone's axis at x = 192.
  const card = { x: sx + 9, y: sy + 30, w: sw - 18, h: 138 };
  // How far the cover has been pulled up, which is also the height of the white face laid bare. Of
  // the 138 units the cover keeps the top 54, down to y = 152; the pizza, from y = 184, and its
  // word fit below. The cover, its clip, its edge and the dragging hand all use this value.
  const lift = 84;
  // One finger, 22 units long. Starting 12 or 14 units left of the phone, it reaches across the
  // 6-unit border onto the screen, so it seems to wrap round the edge. The calls are 16 units
  // apart, which leaves narrow gaps between fingers 13 units high.
  const finger = (fx: number, fy: number) =>
    `<rect x="${n(fx)}" y="${n(fy)}" width="22" height="13" rx="6.5" fill="${skin}" stroke="${INK}" stroke-width="${LINE}"/>`;
  // Painted from back to front: the player, the phone over the torso, the card's white face, then
  // the cover on top of it. The friend's bust is about 92 units high, so without coverClip it
  // would run some 32 units below the cover's edge onto the white face. The dragging hand is in a
  // group of its own, which must repeat the phone's turn of -7 degrees about (192, 180) to stay on
  // the cover's edge.
  return svgDocument(
    S,
    S,
    sceneBackground(FAMILIES.orange, 'gameplay:1') +
      `<defs><clipPath id="${id}card"><rect x="${card.x}" y="${card.y}" width="${card.w}" height="${card.h}" rx="10"/></clipPath>` +
      `<clipPath id="${id}coverClip"><rect x="${card.x}" y="${card.y}" width="${card.w}" height="${card.h - lift}"/></clipPath>` +
      `<linearGradient id="${id}cover" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(FAMILIES.purple.glow, 0.35)}"/>` +
      `<stop offset="1" stop-color="${FAMILIES.purple.body}"/></linearGradient>` +
      `<linearGradient id="${id}lifted" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0.22"/>` +
      `<stop offset="1" stop-color="#000" stop-opacity="0"/></linearGradient>` +
      `<linearGradient id="${id}screen" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${FAMILIES.blue.glow}"/>` +
      `<stop offset="1" stop-color="${FAMILIES.blue.deep}"/></linearGradient>` +
      `<filter id="${id}shadow" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="-3" dy="5" stdDeviation="4" flood-color="#000" flood-opacity="0.3"/></filter></defs>` +
      bust(player, -38, 26, 196) +
      `<g transform="rotate(-7 ${px + pw / 2} ${py + ph / 2})">` +
      `<g filter="url(#${id}shadow)"><rect x="${px}" y="${py}" width="${pw}" height="${ph}" rx="18" fill="${INK}"/></g>` +
      `<rect x="${sx}" y="${sy}" width="${sw}" height="${sh}" rx="13" fill="url(#${id}screen)"/>` +
      `<rect x="${px + pw / 2 - 14}" y="${py + 10}" width="28" height="6" rx="3" fill="${INK}"/>` +
      `<rect x="${sx + sw / 2 - 26}" y="${sy + 16}" width="52" height="7" rx="3.5" fill="#fff" fill-opacity="0.9"/>` +
      // The card: its white face with the word, and the portrait cover lifted to show it.
      `<g clip-path="url(#${id}card)">` +
      `<rect x="${card.x}" y="${card.y}" width="${card.w}" height="${card.h}" fill="#fff"/>` +
      emoji('pizza', card.x + card.w / 2 - 13, card.y + card.h - 52, 26) +
      label(card.x + card.w / 2, card.y + card.h - 12, 'PIZZA', 17, INK, 'letter-spacing="0.5"') +
      // What is left of the cover, pulled up: a portrait whose face still shows above the word.
      `<rect x="${card.x}" y="${card.y}" width="${card.w}" height="${card.h - lift}" fill="url(#${id}cover)"/>` +
      `<path d="${rays(card.x + card.w / 2, card.y + 26, 12, 90, 0.2)}" fill="#fff" fill-opacity="0.16"/>` +
      `<g clip-path="url(#${id}coverClip)">${bust(friend, card.x + card.w / 2 - 35, card.y - 6, 70)}</g>` +
      `<rect x="${card.x}" y="${card.y + card.h - lift}" width="${card.w}" height="9" fill="url(#${id}lifted)"/>` +
      `<path d="M${card.x} ${card.y + card.h - lift} H${card.x + card.w}" stroke="#fff" stroke-width="2"/>` +
      `</g>` +
      `<rect x="${sx + sw / 2 - 20}" y="${sy + sh - 9}" width="40" height="3.5" rx="1.75" fill="#fff" fill-opacity="0.7"/>` +
      // The hand holding the phone: fingers round its left edge.
      finger(px - 12, py + 128) +
      finger(px - 14, py + 144) +
      finger(px - 12, py + 160) +
      `</g>` +
      // The other hand drags the cover up.
      `<g transform="rotate(-7 ${px + pw / 2} ${py + ph / 2})">` +
      emoji(
        'backhand-index-pointing-up-medium',
        card.x + card.w / 2 - 20,
        card.y + card.h - lift - 16,
        46,
      ) +
      `</g>` +
      `<g fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round">` +
      `<path d="M252 118 l10 -10 l10 10" stroke-opacity="0.95"/><path d="M252 138 l10 -10 l10 10" stroke-opacity="0.7"/>` +
      `<path d="M252 158 l10 -10 l10 10" stroke-opacity="0.45"/></g>` +
      `<path d="${sparkle(220, 30, 9)}" fill="#fff"/><path d="${sparkle(250, 62, 5)}" fill="#FFF3B0"/>`,
  );
}

/** Scene 2: the discussion round the table. */
export function gameplayDiscuss(): string {
  const id = nextPrefix('talk');
  // The left and right figures are placed as mirror images about x = 140: one spans -10 to 118,
  // the other 162 to 290.
  const left: PeepLook = { head: 'bun', face: 'explaining', skin: '#ffdbb4', clothing: '#FF6B5B' };
  const middle: PeepLook = {
    head: 'shaved2',
    face: 'suspicious',
    skin: '#694d3d',
    clothing: '#7B61FF',
  };
  // flip is set for the figure on the right-hand side, here as in the voting scene.
  const right: PeepLook = {
    head: 'medium2',
    face: 'smile',
    skin: '#ae5d29',
    clothing: '#2E86DE',
    flip: true,
  };
  // The middle friend is drawn first, so the two at the sides overlap that figure by 36 units each
  // and seem to sit nearer. The table must follow all three, since it hides the cut lower edges of
  // their busts: the middle one ends at about y = 215, while the felt begins at y = 198 there. The
  // lamp's ellipse repeats the felt's outline and has to change with it.
  return svgDocument(
    S,
    S,
    sceneBackground(FAMILIES.yellow, 'gameplay:2') +
      `<defs><linearGradient id="${id}felt" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${THEME.secondary}"/>` +
      `<stop offset="1" stop-color="${THEME.primary}"/></linearGradient>` +
      `<radialGradient id="${id}lamp" cx="140" cy="236" r="150" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#fff" stop-opacity="0.35"/>` +
      `<stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>` +
      bust(middle, 82, 62, 116) +
      bust(left, -10, 80, 128) +
      bust(right, 162, 80, 128) +
      // The table: a wooden rim under a green felt top, lit from above.
      `<ellipse cx="140" cy="272" rx="184" ry="66" fill="#8A4B1F" stroke="${INK}" stroke-width="${LINE}"/>` +
      `<ellipse cx="140" cy="262" rx="184" ry="64" fill="url(#${id}felt)" stroke="${INK}" stroke-width="${LINE}"/>` +
      `<ellipse cx="140" cy="262" rx="184" ry="64" fill="url(#${id}lamp)"/>` +
      // On the table: the phone counting down, a few cards and a bucket of popcorn.
      `<g transform="rotate(-12 140 246)"><rect x="112" y="228" width="56" height="34" rx="7" fill="${INK}"/>` +
      `<rect x="116" y="232" width="48" height="26" rx="4" fill="${FAMILIES.darkGrey.body}"/>` +
      label(140, 251, '1:30', 15, '#fff') +
      `</g>` +
      `<g transform="rotate(14 62 244)"><rect x="50" y="228" width="24" height="32" rx="4" fill="#fff" stroke="${INK}" stroke-width="2"/>` +
      `<path d="${sparkle(62, 244, 7)}" fill="${GOLD}"/></g>` +
      `<g transform="rotate(-8 80 248)"><rect x="68" y="234" width="24" height="32" rx="4" fill="${GOLD}" stroke="${INK}" stroke-width="2"/>` +
      label(80, 256, '?', 16, INK) +
      `</g>` +
      emoji('popcorn', 196, 212, 46) +
      // What they are saying.
      bubble(8, 20, 52, 40, 44, 76, label(34, 51, '?', 30, FAMILIES.purple.deep)) +
      bubble(112, 6, 58, 48, 132, 68, emoji('thinking-face', 123, 12, 36)) +
      bubble(222, 22, 50, 40, 236, 78, label(247, 53, '!', 30, FAMILIES.orange.deep)),
  );
}

/** Scene 3: the vote, everyone pointing at the same card. */
export function gameplayVote(): string {
  const id = nextPrefix('vote');
  // Drawn inside the card's clip. The bust is 28 units wider than the card and ends at about y =
  // 243, below the card's edge at 204, so the clip trims it at the sides and the bottom.
  const suspect: PeepLook = {
    head: 'short2',
    face: 'concernedFear',
    skin: '#edb98a',
    clothing: '#E8505B',
  };
  // The pointing hands are separate emoji whose tone is part of their name: dark for this figure,
  // light for the one on the right. A change of skin here needs a matching hand below.
  const accuserLeft: PeepLook = {
    head: 'dreads1',
    face: 'driven',
    skin: '#694d3d',
    clothing: '#2ED47A',
  };
  const accuserRight: PeepLook = {
    head: 'bangs2',
    face: 'smileBig',
    skin: '#ffdbb4',
    clothing: '#FF5FA2',
    flip: true,
  };
  // Centred on x = 140, like the spotlight, whose edges run from 112 and 168 at the top to 34 and
  // 246 at the bottom.
  const card = { x: 76, y: 34, w: 128, h: 170 };
  // A drop of sweat whose pointed top is at (x, y). Two mirrored curves go down to a point 1.5 ×
  // size below and back up. A quadratic curve reaches only half way to its control point here, so
  // the drop is about 0.9 × size wide: size 9 gives 13.5 high and 8.1 wide.
  const drop = (x: number, y: number, size: number) =>
    `<path d="M${x} ${y} q${n(size * 0.9)} ${n(size * 1.2)} 0 ${n(size * 1.5)} q${n(-size * 0.9)} ${n(-size * 0.3)} 0 ${n(-size * 1.5)}Z" fill="#8FD8FF" stroke="${INK}" stroke-width="1.8" stroke-linejoin="round"/>`;
  // The white frame, the drops and the badge come after the clipped group: the badge, centred on
  // (200, 38) with radius 17, sticks out past the card's corner and would be cut off inside it.
  // The accusers follow, overlapping the card's lower corners by 8 units, and their hands come
  // last so that they lie over everyone. The hands turn by -32 and 32 degrees, which tilts both
  // fingertips up towards the suspect.
  return svgDocument(
    S,
    S,
    sceneBackground(FAMILIES.purple, 'gameplay:3') +
      `<defs><linearGradient id="${id}spot" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.5"/>` +
      `<stop offset="1" stop-color="#fff" stop-opacity="0.05"/></linearGradient>` +
      `<clipPath id="${id}card"><rect x="${card.x}" y="${card.y}" width="${card.w}" height="${card.h}" rx="14"/></clipPath>` +
      `<linearGradient id="${id}cardbg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(FAMILIES.yellow.glow, 0.4)}"/>` +
      `<stop offset="1" stop-color="${FAMILIES.yellow.body}"/></linearGradient>` +
      `<linearGradient id="${id}foot" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/>` +
      `<stop offset="1" stop-color="#000" stop-opacity="0.6"/></linearGradient>` +
      `<filter id="${id}shadow" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="5" stdDeviation="5" flood-color="#000" flood-opacity="0.35"/></filter></defs>` +
      // A spotlight on the suspect.
      `<path d="M112 0 H168 L246 280 H34Z" fill="url(#${id}spot)"/>` +
      // The suspect's card, as the voting screen shows a picked player.
      `<g filter="url(#${id}shadow)"><rect x="${card.x}" y="${card.y}" width="${card.w}" height="${card.h}" rx="14" fill="#fff"/></g>` +
      `<g clip-path="url(#${id}card)">` +
      `<rect x="${card.x}" y="${card.y}" width="${card.w}" height="${card.h}" fill="url(#${id}cardbg)"/>` +
      `<path d="${rays(140, 90, 12, 200, 0.1)}" fill="#fff" fill-opacity="0.18"/>` +
      bust(suspect, card.x - 14, card.y + 4, card.w + 28) +
      `<rect x="${card.x}" y="${card.y + card.h - 44}" width="${card.w}" height="44" fill="url(#${id}foot)"/>` +
      `<rect x="${card.x + card.w / 2 - 30}" y="${card.y + card.h - 20}" width="60" height="8" rx="4" fill="#fff"/>` +
      `</g>` +
      `<rect x="${card.x}" y="${card.y}" width="${card.w}" height="${card.h}" rx="14" fill="none" stroke="#fff" stroke-width="4"/>` +
      drop(196, 70, 9) +
      drop(186, 100, 6) +
      // The vote badge.
      `<circle cx="${card.x + card.w - 4}" cy="${card.y + 4}" r="17" fill="${THEME.secondary}" stroke="#fff" stroke-width="3.5"/>` +
      label(card.x + card.w - 4, card.y + 12.5, '1', 23, '#fff') +
      // The accusers in the front corners, pointing.
      bust(accuserLeft, -66, 168, 150) +
      bust(accuserRight, 196, 168, 150) +
      `<g transform="rotate(-32 70 212)">${emoji('backhand-index-pointing-right-dark', 44, 186, 56)}</g>` +
      `<g transform="rotate(32 210 212)">${emoji('backhand-index-pointing-left-light', 182, 186, 56)}</g>` +
      label(34, 70, '?', 40, '#fff', `fill-opacity="0.9" transform="rotate(-14 34 70)"`) +
      label(250, 56, '?', 30, GOLD, `transform="rotate(12 250 56)"`) +
      `<path d="${sparkle(56, 118, 7)}" fill="#fff"/><path d="${sparkle(232, 120, 6)}" fill="${mix(GOLD, GOLD_DEEP, 0.2)}"/>`,
  );
}
