/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { COMPILE_HINT, hintCompile } from './startupHints';

/**
 * Set anew by build(), which each test must call first, because the clean-up below removes
 * whatever folder this names.
 */
let out: string;
afterEach(() => rmSync(out, { recursive: true, force: true }));

/** A built page with its start-up script and a later chunk. */
function build() {
  out = mkdtempSync(join(tmpdir(), 'quorvane-hints-'));
  const js = join(out, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  writeFileSync(join(js, 'index-1.js'), 'var start=1;');
  writeFileSync(join(js, 'restOfApp-2.js'), 'var later=2;');
  return js;
}

test('every script of the build gets the compile hint once, on its first line, and its source map follows', () => {
  const js = build();
  // Only the start-up script gets a map, so the later chunk covers the case of a script without
  // one.
  writeFileSync(join(js, 'index-1.js.map'), '{"version":3,"mappings":"AAAA,CAAC"}');
  hintCompile(out);
  // The second run must find the hint and skip both script and map; otherwise the hint would
  // appear twice and the mappings would gain another semicolon, putting them one line too low.
  hintCompile(out);
  expect(readFileSync(join(js, 'index-1.js'), 'utf8')).toBe(`${COMPILE_HINT}\nvar start=1;`);
  expect(readFileSync(join(js, 'restOfApp-2.js'), 'utf8')).toBe(`${COMPILE_HINT}\nvar later=2;`);
  // The source map follows its script one line down.
  expect(JSON.parse(readFileSync(join(js, 'index-1.js.map'), 'utf8'))).toEqual({
    version: 3,
    mappings: ';AAAA,CAAC',
  });
});
