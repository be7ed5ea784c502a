/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addWordBankPreload } from './wordBankPreload';

let out: string;
afterEach(() => rmSync(out, { recursive: true, force: true }));

test('the page asks for the word bank in its head, before any script, with the address escaped', () => {
  out = mkdtempSync(join(tmpdir(), 'quorvane-preload-'));
  writeFileSync(
    join(out, 'index.html'),
    '<html><head><title>Q</title><link rel="preload" as="image" href="/a.png" /></head>' +
      '<body><script src="/index.js" defer></script></body></html>',
  );
  // The address carries both `&` and `"`. Ampersands are escaped first: the other way round, `"`
  // would end up as `&amp;quot;`.
  addWordBankPreload(out, 'http://127.0.0.1:9000/questions.json?ns=q&x="1"');
  const page = readFileSync(join(out, 'index.html'), 'utf8');
  const link =
    '<link rel="preload" as="fetch" crossorigin="anonymous" href="http://127.0.0.1:9000/questions.json?ns=q&amp;x=&quot;1&quot;" />';
  // This has to come before the order checks: for a missing link `indexOf` gives -1, which is less
  // than any position found, and both would pass.
  expect(page).toContain(link);
  expect(page.indexOf(link)).toBeLessThan(page.indexOf('as="image"'));
  expect(page.indexOf(link)).toBeLessThan(page.indexOf('<script'));
});
