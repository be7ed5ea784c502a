/**
 * A contact sheet of the rendered pictures, for looking them over:
 *
 *   npx tsx tools/assets/contact-sheet.ts [filter]   writes artifacts/contact-sheet.png
 *
 * Each picture is shown whole on a checkerboard (so transparency shows), and below them a few
 * mock-ups put the pictures together the way the screens draw them: mode tiles, the button,
 * the secret card and voting cards over their backdrops, and an intro slide.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { PICTURES, ROOT } from './catalogue';
import { encodeTrueColourPng } from './png';
import { rasterize } from './raster';
import { n, svgDocument } from './svg';

const SHEET_WIDTH = 1800;
const CELL = 200;
const GAP = 24;
/**
 * Height of the strip under each cell for the file name, whose baseline lies 17 units into it.
 */
const LABEL = 22;

/**
 * Reads the PNG as it is stored on disk, not a fresh render of its source, so the sheet shows the
 * last generated files. A file that is absent throws, which ends the run through the catch on
 * `main`.
 */
function dataUri(file: string): string {
  return `data:image/png;base64,${readFileSync(path.join(ROOT, file)).toString('base64')}`;
}

/**
 * `contain` shows the whole picture inside the box, `cover` fills the box and crops what spills
 * over, and `stretch` fills it without keeping the proportions.
 */
function image(
  file: string,
  x: number,
  y: number,
  w: number,
  h: number,
  fit: 'contain' | 'cover' | 'stretch',
  extra = '',
): string {
  const ratio = fit === 'stretch' ? 'none' : fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet';
  return `<image href="${dataUri(file)}" x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" preserveAspectRatio="${ratio}" ${extra}/>`;
}

/**
 * `y` is the baseline of the text, not its top edge.
 */
function text(
  x: number,
  y: number,
  content: string,
  size = 16,
  colour = '#fff',
  anchor = 'start',
  weight = 700,
): string {
  // The ampersand goes first: done second, it would turn the `&lt;` just written into `&amp;lt;`.
  // Titles made from file names can hold an ampersand, which would break the SVG if left bare.
  const safe = content.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return `<text x="${n(x)}" y="${n(y)}" font-family="Jost" font-weight="${weight}" font-size="${size}" fill="${colour}" text-anchor="${anchor}">${safe}</text>`;
}

const PAGE = {
  width: 400,
  height: 812,
};

/** A phone-shaped frame of 400 × 812 units at (x, y), scaled by s. */
function phone(x: number, y: number, s: number, body: string): string {
  // All phones share one SVG document, so the clip id is built from the position to keep them
  // apart; two phones at the same rounded position would collide.
  const id = `phone${Math.round(x)}_${Math.round(y)}`;
  return (
    `<g transform="translate(${n(x)} ${n(y)}) scale(${n(s)})">` +
    `<clipPath id="${id}"><rect width="${PAGE.width}" height="${PAGE.height}" rx="36"/></clipPath>` +
    `<g clip-path="url(#${id})">${body}</g>` +
    `<rect width="${PAGE.width}" height="${PAGE.height}" rx="36" fill="none" stroke="#111" stroke-width="10"/></g>`
  );
}

/**
 * The gradient runs upwards, from solid black at the foot to clear at the top of the band. With a
 * height of 812 and a ratio of 0.3 the band is 243.6 high and starts at 568.4. `id` must be unique
 * in the whole sheet.
 */
function bottomShadow(height: number, ratio: number, id: string): string {
  const h = height * ratio;
  return (
    `<linearGradient id="${id}" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="#000"/>` +
    `<stop offset="0.5" stop-color="#000" stop-opacity="0.75"/><stop offset="1" stop-color="#000" stop-opacity="0"/></linearGradient>` +
    `<rect y="${n(height - h)}" width="${PAGE.width}" height="${n(h)}" fill="url(#${id})"/>`
  );
}

/**
 * The clip and gradient ids in here are fixed, so this mock-up can appear once per sheet.
 */
function modesMockup(): string {
  const modes = PICTURES.filter((p) => p.file.includes('/modes/'));
  let body = image(
    'src/assets/images/backgrounds/new_back.png',
    0,
    0,
    PAGE.width,
    PAGE.height,
    'cover',
  );
  body += bottomShadow(PAGE.height, 0.3, 'modesShadow');
  body += text(20, 90, 'Select Modes', 32);
  body += text(20, 118, 'Select multiple modes to mix and match and', 14, '#fff', 'start', 400);
  const tileW = 180;
  const tileH = tileW / 0.85;
  // Two columns filled row by row: tile 3 lands in column 1, row 1, at x = 14 + 192 = 206 and y =
  // 140 + 223.8 = 363.8.
  modes.slice(0, 6).forEach((mode, i) => {
    const x = 14 + (i % 2) * (tileW + 12);
    const y = 140 + Math.floor(i / 2) * (tileH + 12);
    const id = `tileClip${i}`;
    body += `<clipPath id="${id}"><rect x="${x}" y="${n(y)}" width="${tileW}" height="${n(tileH)}" rx="22"/></clipPath><g clip-path="url(#${id})">`;
    body += image('src/assets/images/tile2.png', x, y, tileW, tileH, 'stretch');
    body += image(mode.file, x, y, 90, 90, 'contain');
    // Tiles 0 and 3 are ticked, so both states of the mark show up in each column.
    body += image(
      i % 3 === 0 ? 'src/assets/images/checked.png' : 'src/assets/images/emptyu.png',
      x + tileW - 16 - 36,
      y + 16,
      36,
      36,
      'contain',
    );
    // Rebuilds a title from the file name: `a_b.png` becomes "a & b", and the next line raises the
    // first letter to give "A & b".
    const title = path.basename(mode.file, '.png').replace(/_/g, ' & ');
    body += text(x + 12, y + tileH - 38, title.charAt(0).toUpperCase() + title.slice(1), 17);
    body += text(x + 12, y + tileH - 18, 'One line of description', 12, '#fff', 'start', 400);
    body += `</g>`;
  });
  // Drawn after the tiles because the third row reaches down to about 799, so the button has to
  // lie over it.
  body += image('src/assets/images/button.png', 50, 700, 300, 120 * (300 / 280) * 0.93, 'stretch');
  body += text(200, 700 + 55, 'Create Game', 24, '#fff', 'middle');
  return body;
}

/**
 * `avatar` names both the portrait file and the clip path, so two cards on one sheet need
 * different numbers.
 */
function cardMockup(avatar: number, backdrop: string): string {
  let body = image(
    `src/assets/images/backgrounds/${backdrop}`,
    0,
    0,
    PAGE.width,
    PAGE.height,
    'cover',
  );
  body += text(200, 96, 'Player Name', 30, '#fff', 'middle');
  const w = PAGE.width * 0.9;
  const h = (PAGE.height - 180) * 0.8;
  const x = (PAGE.width - w) / 2;
  const y = 130;
  body += `<clipPath id="card${avatar}"><rect x="${x}" y="${y}" width="${w}" height="${n(h)}" rx="26"/></clipPath>`;
  body += `<g clip-path="url(#card${avatar})">${image(`src/assets/images/avatars/${avatar}.png`, x, y, w, h, 'cover')}</g>`;
  // The border stays outside the clipped group; inside it, the outer half of the stroke would be
  // cut off.
  body += `<rect x="${x}" y="${y}" width="${w}" height="${n(h)}" rx="26" fill="none" stroke="#fff" stroke-width="2"/>`;
  body += text(200, y + h - 20, '↑ Move up to reveal', 18, '#fff', 'middle', 600);
  return body;
}

function votingMockup(): string {
  let body = image(
    'src/assets/images/backgrounds/blue.png',
    0,
    0,
    PAGE.width,
    PAGE.height,
    'cover',
  );
  body += text(200, 80, 'Who is the Imposter?', 28, '#fff', 'middle');
  for (let i = 0; i < 6; i++) {
    const w = PAGE.width * 0.45;
    const h = 220;
    // The width left over is split into three equal gaps: cards of 180 on a page of 400 leave 40,
    // so the columns start at 13.3 and 206.7.
    const x = (PAGE.width - 2 * w) / 3 + (i % 2) * (w + (PAGE.width - 2 * w) / 3);
    const y = 110 + Math.floor(i / 2) * (h + 14);
    const id = `vote${i}`;
    body += `<clipPath id="${id}"><rect x="${n(x)}" y="${y}" width="${n(w)}" height="${h}" rx="16"/></clipPath><g clip-path="url(#${id})">`;
    body += image(`src/assets/images/avatars/${i + 7}.png`, x, y, w, h, 'cover');
    // The stops name no colour and so take SVG's default, black; this darkens the foot of the
    // portrait under the white name.
    body += `<linearGradient id="${id}g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-opacity="0"/><stop offset="1" stop-opacity="0.7"/></linearGradient>`;
    body += `<rect x="${n(x)}" y="${y + h - 80}" width="${n(w)}" height="80" fill="url(#${id}g)"/>`;
    body += text(x + w / 2, y + h - 16, `Player ${i + 1}`, 18, '#fff', 'middle');
    body += `</g>`;
    // The fourth card is drawn as the chosen one, with its outline added after the clipped group
    // closes so that the full stroke shows.
    if (i === 3)
      body += `<rect x="${n(x)}" y="${y}" width="${n(w)}" height="${h}" rx="16" fill="none" stroke="#fff" stroke-width="4"/>`;
  }
  return body;
}

/**
 * `slide` counts from 1 and picks the gameplay picture, the heading and the highlighted dot
 * together. It is also part of the ids, so each slide can appear once per sheet.
 */
function introMockup(slide: number, backdrop: string): string {
  let body = image(
    `src/assets/images/backgrounds/${backdrop}`,
    0,
    0,
    PAGE.width,
    PAGE.height,
    'cover',
  );
  body += bottomShadow(PAGE.height, 0.6, `introShadow${slide}`);
  const side = PAGE.width * 0.7;
  const x = (PAGE.width - side) / 2;
  const y = 70;
  // The two frames go from the larger to the smaller, 18 and then 8 units beyond the picture,
  // since later shapes cover earlier ones.
  body += `<rect x="${n(x - 18)}" y="${y - 18}" width="${n(side + 36)}" height="${n(side + 36)}" rx="30" fill="#fff" fill-opacity="0.18"/>`;
  body += `<rect x="${n(x - 8)}" y="${y - 8}" width="${n(side + 16)}" height="${n(side + 16)}" rx="24" fill="#000" fill-opacity="0.3" stroke="#fff" stroke-opacity="0.4"/>`;
  body += `<clipPath id="intro${slide}"><rect x="${n(x)}" y="${y}" width="${n(side)}" height="${n(side)}" rx="18"/></clipPath>`;
  body += `<g clip-path="url(#intro${slide})">${image(`src/assets/images/gameplay${slide}.png`, x, y, side, side, 'contain')}</g>`;
  body += text(
    200,
    560,
    slide === 1 ? '1800 Game Words in' : slide === 2 ? 'Each Player gets' : 'Guess who’s Guilty!',
    28,
    '#fff',
    'middle',
    900,
  );
  body += `<rect x="24" y="590" width="352" height="2" fill="#FFC83D"/>`;
  body += text(200, 630, 'Hundreds of wild prompts', 20, '#fff', 'middle', 400);
  body += `<rect x="40" y="680" width="320" height="56" rx="28" fill="#F5B400"/>`;
  body += text(200, 717, 'Next', 22, '#fff', 'middle', 900);
  // The page dots, as the introduction draws them.
  for (let k = 0; k < 4; k++) {
    const selected = k === slide - 1;
    // The dots stand at 164, 188, 212 and 236, which centres the row on 200.
    body += `<circle cx="${200 - 36 + k * 24}" cy="776" r="${selected ? 5.6 : 4.6}" fill="#fff" fill-opacity="${selected ? 1 : 0.45}"/>`;
  }
  return body;
}

/**
 * The ring's circumference is about 88, so the dash pattern gives one arc of 60 and a gap of 28,
 * like a spinner.
 */
function splashMockup(): string {
  return (
    image('src/assets/images/backgrounds/new_back.png', 0, 0, PAGE.width, PAGE.height, 'cover') +
    image('src/assets/icons/png/logo.png', 100, 270, 200, 200, 'contain') +
    `<circle cx="200" cy="510" r="14" fill="none" stroke="#fff" stroke-width="4" stroke-dasharray="60 30"/>`
  );
}

/** The discussion timer two thirds through: the default backdrop rising over the dark grey. */
function timerMockup(): string {
  // About 536 of the 812 units, measured from the foot, so the upper backdrop starts at y = 276.
  // It is drawn at full page size and clipped, not squeezed, so its scene keeps its proportions.
  const fill = PAGE.height * 0.66;
  return (
    image('src/assets/images/backgrounds/darkGrey.png', 0, 0, PAGE.width, PAGE.height, 'cover') +
    `<clipPath id="timerFill"><rect y="${n(PAGE.height - fill)}" width="${PAGE.width}" height="${n(fill)}"/></clipPath>` +
    `<g clip-path="url(#timerFill)">${image('src/assets/images/backgrounds/new_back.png', 0, 0, PAGE.width, PAGE.height, 'cover')}</g>` +
    text(200, 360, 'Timer', 34, '#fff', 'middle') +
    text(200, 450, '0:41', 96, '#fff', 'middle', 900)
  );
}

/**
 * Builds the body from top to bottom with `y` as a running cursor, because the sheet's height is
 * known only once everything has been placed; the SVG is then wrapped, rasterized and written.
 */
async function main() {
  const filter = process.argv[2];
  // The filter is a plain, case-sensitive part of the path, such as `/modes/`; giving one also
  // leaves out the mock-ups.
  const pictures = PICTURES.filter((p) => !filter || p.file.includes(filter));
  // (1800 − 24) / 224 is 7.9, so seven cells fit in a row.
  const columns = Math.floor((SHEET_WIDTH - GAP) / (CELL + GAP));
  let body = `<pattern id="checker" width="20" height="20" patternUnits="userSpaceOnUse"><rect width="20" height="20" fill="#cfcfd4"/><rect width="10" height="10" fill="#f4f4f6"/><rect x="10" y="10" width="10" height="10" fill="#f4f4f6"/></pattern>`;
  let y = GAP;
  pictures.forEach((picture, i) => {
    const col = i % columns;
    // A new row moves the cursor down before its first cell is drawn; the last row has no
    // successor, so its height is added after the loop.
    if (i > 0 && col === 0) y += CELL + LABEL + GAP;
    const x = GAP + col * (CELL + GAP);
    body += `<rect x="${x}" y="${y}" width="${CELL}" height="${CELL}" fill="url(#checker)"/>`;
    body += image(picture.file, x, y, CELL, CELL, 'contain');
    body += text(x, y + CELL + 17, path.basename(picture.file), 14, '#ddd', 'start', 500);
  });
  y += CELL + LABEL + GAP * 2;
  const withMockups = !filter;
  const scale = 0.86;
  if (withMockups) {
    const mockups = [
      splashMockup(),
      modesMockup(),
      cardMockup(1, 'orange.png'),
      cardMockup(10, 'blue.png'),
      votingMockup(),
      introMockup(1, 'new_back.png'),
      introMockup(2, 'blue.png'),
      introMockup(3, 'yellow.png'),
      timerMockup(),
    ];
    mockups.forEach((mockup, i) => {
      const col = i % 4;
      // Phones go four to a row, each 344 wide with 48 between them; the fourth ends at 1544,
      // inside the sheet.
      if (i > 0 && col === 0) y += PAGE.height * scale + GAP;
      body += phone(GAP + col * (PAGE.width * scale + GAP * 2), y, scale, mockup);
    });
    y += PAGE.height * scale + GAP;
  }
  // Scaled phones leave a fraction in `y` (812 × 0.86 = 698.32), while the image needs a whole
  // number of rows; rounding up keeps the last one.
  const height = Math.ceil(y);
  const svg = svgDocument(
    SHEET_WIDTH,
    height,
    `<rect width="${SHEET_WIDTH}" height="${height}" fill="#24252b"/>${body}`,
  );
  const out = path.join(ROOT, 'artifacts', 'contact-sheet.png');
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, await encodeTrueColourPng(rasterize(svg, SHEET_WIDTH, height)));
  console.log(`wrote ${path.relative(ROOT, out)} (${SHEET_WIDTH}×${height})`);
}

// Setting the exit code, instead of ending the process at once, still reports failure to the shell
// and lets pending output finish.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
