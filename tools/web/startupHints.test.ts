/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addFontPreloads, COMPILE_HINT, hintCompile } from './startupHints';

let out: string;
afterEach(() => rmSync(out, { recursive: true, force: true }));

/** A built page with its start-up script, a later chunk and the given text faces. */
function build(faces: string[]) {
  out = mkdtempSync(join(tmpdir(), 'quorvane-hints-'));
  const js = join(out, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  mkdirSync(join(out, 'assets', 'src', 'ui', 'fonts', 'web'), { recursive: true });
  for (const face of faces)
    writeFileSync(join(out, 'assets', 'src', 'ui', 'fonts', 'web', face), '');
  writeFileSync(
    join(out, 'index.html'),
    '<html><head><title>Q</title><link rel="preload" as="image" href="/a.png" /></head><body>' +
      '<script src="/_expo/static/js/web/index-1.js" defer></script></body></html>',
  );
  writeFileSync(join(js, 'index-1.js'), 'var start=1;');
  writeFileSync(join(js, 'restOfApp-2.js'), 'var later=2;');
  return js;
}

test('the page asks for every text face in its head, in CORS mode, and a build without faces fails', () => {
  build(['OpenSans_400Regular.aa.woff2', 'Jost_700Bold.01.woff2', 'LICENSE.txt']);
  addFontPreloads(out);
  const page = readFileSync(join(out, 'index.html'), 'utf8');
  const links = page.match(/<link [^>]*>/g) ?? [];
  // After the splash's picture, which the page needs first.
  expect(links).toEqual([
    '<link rel="preload" as="image" href="/a.png" />',
    '<link rel="preload" as="font" type="font/woff2" crossorigin="anonymous" href="/assets/src/ui/fonts/web/Jost_700Bold.01.woff2" />',
    '<link rel="preload" as="font" type="font/woff2" crossorigin="anonymous" href="/assets/src/ui/fonts/web/OpenSans_400Regular.aa.woff2" />',
  ]);
  expect(page.lastIndexOf('<link')).toBeLessThan(page.indexOf('</head>'));

  rmSync(out, { recursive: true, force: true });
  build([]);
  expect(() => addFontPreloads(out)).toThrow(/no text faces/);
});

test('every script of the build gets the compile hint once, on its first line, and its source map follows', () => {
  const js = build([]);
  writeFileSync(join(js, 'index-1.js.map'), '{"version":3,"mappings":"AAAA,CAAC"}');
  hintCompile(out);
  hintCompile(out);
  expect(readFileSync(join(js, 'index-1.js'), 'utf8')).toBe(`${COMPILE_HINT}\nvar start=1;`);
  expect(readFileSync(join(js, 'restOfApp-2.js'), 'utf8')).toBe(`${COMPILE_HINT}\nvar later=2;`);
  // The source map follows its script one line down.
  expect(JSON.parse(readFileSync(join(js, 'index-1.js.map'), 'utf8'))).toEqual({
    version: 3,
    mappings: ';AAAA,CAAC',
  });
});
