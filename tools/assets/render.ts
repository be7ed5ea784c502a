/**
 * Renders every picture of the game from its vector source to its PNG file.
 *
 *   npx tsx tools/assets/render.ts            write every picture, print sizes and the total
 *   npx tsx tools/assets/render.ts --check    write nothing; fail when a file differs from its source
 *   npx tsx tools/assets/render.ts avatars    only the pictures whose path contains "avatars"
 *
 * The pictures render side by side on a pool of worker threads (renderPicture.ts is the job).
 * The output is deterministic: the same sources always give the same pixels. The run fails
 * when the pictures together exceed the size budget, or when white text would not read on a
 * backdrop's top or bottom band.
 */
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';
import { Tinypool } from 'tinypool';

import { PICTURES, ROOT, SIZE_BUDGET } from './catalogue';
import { creditsMarkdown } from './credits';
import type { RenderJob, RenderedPicture } from './renderPicture';

export const CREDITS_FILE = 'src/assets/CREDITS.md';

function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function megabytes(bytes: number): string {
  return `${(bytes / 1_000_000).toFixed(2)} MB`;
}

/** The credits as the repository's formatter would leave them, so that formatting never undoes them. */
async function credits(peeps: Set<string>, emoji: Set<string>): Promise<string> {
  const file = path.join(ROOT, CREDITS_FILE);
  const options = (await resolveConfig(file)) ?? {};
  return format(creditsMarkdown(peeps, emoji), { ...options, filepath: file });
}

function describe(result: RenderedPicture): string {
  const quality = `${result.colours} colours${Number.isFinite(result.psnr) ? `, ${result.psnr.toFixed(1)} dB` : ', exact'}`;
  return `${result.file.padEnd(52)} ${`${result.width}×${result.height}`.padStart(10)} ${kilobytes(result.bytes).padStart(10)}  ${quality}  (${result.ms} ms)`;
}

/** Renders the chosen pictures on a worker pool, handing back their results in catalogue order. */
async function renderAll(indices: number[], check: boolean): Promise<RenderedPicture[]> {
  const pool = new Tinypool({
    filename: path.join(__dirname, 'renderWorker.cjs'),
    // Four at most: each holds a few full-size pictures in memory, and other builds share it.
    maxThreads: Math.max(1, Math.min(indices.length, availableParallelism() - 1, 4)),
  });
  try {
    return await Promise.all(
      indices.map(
        (index) => pool.run({ index, check } satisfies RenderJob) as Promise<RenderedPicture>,
      ),
    );
  } finally {
    await pool.destroy();
  }
}

async function main() {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const filters = args.filter((a) => !a.startsWith('--'));
  const chosen = PICTURES.flatMap((p, index) =>
    filters.length === 0 || filters.some((f) => p.file.includes(f)) ? [index] : [],
  );
  const results = await renderAll(chosen, check);
  let total = 0;
  const failures: string[] = [];
  const peeps = new Set<string>();
  const emoji = new Set<string>();
  for (const result of results) {
    total += result.bytes;
    console.log(describe(result));
    for (const problem of result.problems) failures.push(`${result.file}: ${problem}`);
    result.peeps.forEach((peep) => peeps.add(peep));
    result.emoji.forEach((name) => emoji.add(name));
    if (result.png) {
      const target = path.join(ROOT, result.file);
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
    const text = await credits(peeps, emoji);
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
