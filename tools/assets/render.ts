/**
 * Renders every picture of the game from its vector source to its PNG file.
 *
 *   npx tsx tools/assets/render.ts            write every picture, print sizes and the total
 *   npx tsx tools/assets/render.ts --check    write nothing; fail when a file differs from its source
 *   npx tsx tools/assets/render.ts avatars    only the pictures whose path contains "avatars"
 *
 * The output is deterministic: the same sources always give byte-identical files. The run
 * fails when the pictures together exceed the size budget, or when white text would not read
 * on a backdrop's top or bottom band.
 */
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';

import { PICTURES, ROOT, SIZE_BUDGET, type Picture } from './catalogue';
import { creditsMarkdown } from './credits';
import { mismatch } from './compare';
import { legibilityProblems } from './legibility';
import { decodePng, type RgbaImage } from './png';
import { encode, rasterize } from './raster';
import { resetIds, usedEmoji, usedPeeps } from './svg';

export const CREDITS_FILE = 'src/assets/CREDITS.md';

export interface Rendered {
  picture: Picture;
  /** The render before it is stored. */
  image: RgbaImage;
  png: Buffer;
  /** The pixels as stored (decoded from `png`). */
  stored: RgbaImage;
  colours: number;
  psnr: number;
  problems: string[];
}

export function renderPicture(picture: Picture): Rendered {
  resetIds();
  const image = rasterize(picture.svg(), picture.width, picture.height);
  const { png, colours, psnr } = encode(image, picture.storage);
  // Legibility is judged on the pixels that ship, after the palette has done its work.
  const stored = decodePng(png);
  const problems = picture.text ? legibilityProblems(stored, picture.text) : [];
  return { picture, image, png, stored, colours, psnr, problems };
}

function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/** The credits as the repository's formatter would leave them, so that formatting never undoes them. */
async function credits(): Promise<string> {
  const file = path.join(ROOT, CREDITS_FILE);
  const options = (await resolveConfig(file)) ?? {};
  return format(creditsMarkdown(usedPeeps, usedEmoji), { ...options, filepath: file });
}

function megabytes(bytes: number): string {
  return `${(bytes / 1_000_000).toFixed(2)} MB`;
}

async function main() {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const filters = args.filter((a) => !a.startsWith('--'));
  const chosen = PICTURES.filter(
    (p) => filters.length === 0 || filters.some((f) => p.file.includes(f)),
  );
  let total = 0;
  const failures: string[] = [];
  for (const picture of chosen) {
    const started = Date.now();
    const result = renderPicture(picture);
    const target = path.join(ROOT, picture.file);
    total += result.png.length;
    const quality =
      result.colours === 0
        ? 'lossless RGBA'
        : `${result.colours} colours${Number.isFinite(result.psnr) ? `, ${result.psnr.toFixed(1)} dB` : ', exact'}`;
    const line = `${picture.file.padEnd(52)} ${`${picture.width}×${picture.height}`.padStart(10)} ${kilobytes(result.png.length).padStart(10)}  ${quality}  (${Date.now() - started} ms)`;
    console.log(line);
    for (const problem of result.problems) failures.push(`${picture.file}: ${problem}`);
    if (check) {
      const difference = existsSync(target)
        ? mismatch(decodePng(readFileSync(target)), result.image, result.stored)
        : 'is missing';
      if (difference) failures.push(`${picture.file}: ${difference} (run the generator)`);
    } else {
      mkdirSync(path.dirname(target), { recursive: true });
      writeFileSync(target, result.png);
    }
  }
  console.log(
    `\n${chosen.length} pictures, ${megabytes(total)} in all (${total} bytes; budget ${megabytes(SIZE_BUDGET)})`,
  );
  if (chosen.length === PICTURES.length) {
    if (total > SIZE_BUDGET) {
      failures.push(
        `the pictures weigh ${megabytes(total)}, over the budget of ${megabytes(SIZE_BUDGET)}`,
      );
    }
    const text = await credits();
    const target = path.join(ROOT, CREDITS_FILE);
    if (!check) writeFileSync(target, text);
    else if (!existsSync(target) || readFileSync(target, 'utf8') !== text) {
      failures.push(`${CREDITS_FILE}: differs from what the sources use (run the generator)`);
    }
  }
  if (failures.length > 0) {
    console.error(`\n${failures.join('\n')}`);
    process.exitCode = 1;
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
