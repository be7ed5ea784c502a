/**
 * @jest-environment node
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

import { splitStartupScript } from './splitStartupScript';

let out: string;
afterEach(() => rmSync(out, { recursive: true, force: true }));

const FOLDER = '/_expo/static/js/web';
const SCRIPT = `${FOLDER}/index-0123abcd.js`;

/**
 * A start-up script laid out as the bundler writes one: its module system, one definition per
 * line, the lines that run the entry, the map's address. The modules note when they run.
 */
const SCRIPT_LINES = [
  'var modules={},ran=[];',
  'function __d(factory,id){modules[id]=factory}',
  'function __r(id){ran.push(id);modules[id]()}',
  // Of unequal lengths, padded by a comment.
  ...Array.from(
    { length: 12 },
    (_, id) => `__d(function(){ran.push("m${id}")/*${'x'.repeat(40 * id)}*/},${id},[]);`,
  ),
  '__r(0);',
  '__r(11);',
  `//# sourceMappingURL=${SCRIPT}.map`,
];

function build({ withMap = false } = {}) {
  out = mkdtempSync(join(tmpdir(), 'quorvane-split-'));
  mkdirSync(join(out, FOLDER), { recursive: true });
  writeFileSync(
    join(out, 'index.html'),
    `<head><title>Q</title></head><body><div id="root"></div>\n  <script src="${SCRIPT}" defer></script>\n</body>`,
  );
  writeFileSync(join(out, SCRIPT), SCRIPT_LINES.join('\n'));
  if (withMap) {
    // Each generated line maps to the same line of one source.
    const map = new SourceMapGenerator({ file: 'index.js' });
    SCRIPT_LINES.forEach((_, index) =>
      map.addMapping({
        generated: { line: index + 1, column: 0 },
        original: { line: index + 1, column: 0 },
        source: 'src/entry.ts',
      }),
    );
    map.setSourceContent('src/entry.ts', 'the source');
    writeFileSync(join(out, `${SCRIPT}.map`), map.toString());
  }
}

const page = () => readFileSync(join(out, 'index.html'), 'utf8');
const read = (path: string) => readFileSync(join(out, path), 'utf8');

test('the page asks for the parts in order, and run one after the other they do what the one script did', () => {
  build();
  const parts = splitStartupScript(out, 4);

  expect(parts).toHaveLength(4);
  expect(existsSync(join(out, SCRIPT))).toBe(false);
  expect(page()).toContain(parts.map((path) => `<script src="${path}" defer></script>`).join(''));
  expect(page()).not.toContain(SCRIPT);
  // Every part after the first starts on a whole module definition.
  for (const path of parts.slice(1)) expect(read(path).startsWith('__d(')).toBe(true);

  const context: { ran?: string[] } = {};
  for (const path of parts) runInNewContext(read(path), context);
  const whole: { ran?: string[] } = {};
  runInNewContext(SCRIPT_LINES.slice(0, -1).join('\n'), whole);
  expect(context.ran).toEqual(whole.ran);
  expect(context.ran).toEqual([0, 'm0', 11, 'm11']);
});

test('a part is named by its own content, and the source map is shared out with the lines', () => {
  build({ withMap: true });
  const parts = splitStartupScript(out, 3);

  expect(new Set(parts).size).toBe(3);
  expect(existsSync(join(out, `${SCRIPT}.map`))).toBe(false);
  let firstLine = 1;
  for (const path of parts) {
    const lines = read(path).split('\n');
    expect(lines.at(-1)).toBe(`//# sourceMappingURL=${path.split('/').pop()}.map`);
    const map = new SourceMapConsumer(JSON.parse(read(`${path}.map`)));
    // Each line of the part still maps to the line of the source it came from.
    expect(map.originalPositionFor({ line: 1, column: 0 })).toMatchObject({
      source: 'src/entry.ts',
      line: firstLine,
    });
    expect(map.originalPositionFor({ line: lines.length - 1, column: 0 }).line).toBe(
      firstLine + lines.length - 2,
    );
    expect(map.sourceContentFor('src/entry.ts')).toBe('the source');
    firstLine += lines.length - 1;
  }
});

test('a page without its start-up script is an error, not a silent skip', () => {
  build();
  writeFileSync(join(out, 'index.html'), '<body></body>');
  expect(() => splitStartupScript(out)).toThrow('no start-up script');
});
