import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { SourceMapConsumer, SourceMapGenerator, type RawSourceMap } from 'source-map-js';

/** How many scripts the start-up script is shared out over. */
export const STARTUP_PARTS = 8;

/** The page's one start-up script, as the export writes its tag. */
const STARTUP_TAG =
  /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Where the parts start: the bundler writes its module system on the first lines, then one
 * module definition per line (`__d(…)`), then the lines that run the entry (`__r(…)`). A part
 * starts only on a definition, so each part defines whole modules; the last one runs the entry.
 */
export function partStarts(lines: string[], parts: number): number[] {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const starts = [0];
  let before = 0;
  lines.forEach((line, index) => {
    const share = (total * starts.length) / parts;
    if (starts.length < parts && before >= share && line.startsWith('__d(')) starts.push(index);
    before += line.length + 1;
  });
  return starts;
}

/** The lines [from, to) of a source map's script, as the map of a script of their own. */
function partMap(consumer: SourceMapConsumer, raw: RawSourceMap, from: number, to: number) {
  const generator = new SourceMapGenerator({ file: raw.file });
  consumer.eachMapping((mapping) => {
    const line = mapping.generatedLine - 1;
    const { source, originalLine, originalColumn } = mapping;
    if (
      line < from ||
      line >= to ||
      source == null ||
      originalLine == null ||
      originalColumn == null
    )
      return;
    generator.addMapping({
      generated: { line: line - from + 1, column: mapping.generatedColumn },
      original: { line: originalLine, column: originalColumn },
      source,
      name: mapping.name ?? undefined,
    });
  });
  for (const source of consumer.sources) {
    const content = consumer.sourceContentFor(source, true);
    if (content != null) generator.setSourceContent(source, content);
  }
  return generator.toString();
}

/**
 * Shares the page's start-up script out over `parts` scripts that the page asks for side by
 * side, in order. The browser compiles each script on a thread of its own as it streams in, so
 * the parts compile at once where the one script compiled alone; they run one after the other,
 * as the one script did, the last one starting the entry. Each part is named by its own hash; a
 * source map written beside the script is shared out with it.
 */
export function splitStartupScript(outputDir: string, parts = STARTUP_PARTS): string[] {
  const pagePath = join(outputDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const tag = STARTUP_TAG.exec(page);
  if (!tag) throw new Error('The built page has no start-up script to split.');
  const scriptPath = join(outputDir, tag[1]);
  // The map's address and id are the whole script's: each part gives its own map's address.
  const lines = readFileSync(scriptPath, 'utf8')
    .split('\n')
    .map((line) => (/^\/\/# (sourceMappingURL|debugId)=/.test(line) ? '' : line));
  const starts = partStarts(lines, parts);
  const mapPath = `${scriptPath}.map`;
  const raw = existsSync(mapPath)
    ? (JSON.parse(readFileSync(mapPath, 'utf8')) as RawSourceMap)
    : null;
  const consumer = raw ? new SourceMapConsumer(raw) : null;

  const names = starts.map((from, index) => {
    const to = starts[index + 1] ?? lines.length;
    const code = lines.slice(from, to).join('\n');
    const hash = createHash('md5').update(code).digest('hex');
    const name = `index-${hash}.js`;
    const path = join(dirname(scriptPath), name);
    if (consumer && raw) {
      writeFileSync(`${path}.map`, partMap(consumer, raw, from, to));
      writeFileSync(path, `${code}\n//# sourceMappingURL=${name}.map`);
    } else {
      writeFileSync(path, code);
    }
    return name;
  });
  rmSync(scriptPath);
  if (raw) rmSync(mapPath);

  const folder = dirname(tag[1]);
  const tags = names.map((name) => `<script src="${folder}/${name}" defer></script>`).join('');
  writeFileSync(pagePath, page.replace(tag[0], tags));
  return names.map((name) => join(folder, name));
}
