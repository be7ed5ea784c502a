import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * Has the built page ask for the word bank itself, as soon as its head is read, while the
 * scripts are still on their way: the app's own read of the same address (a plain CORS fetch,
 * as `crossorigin` asks for) is then answered from this download.
 */
export function addWordBankPreload(outputDir: string, address: string): void {
  const pagePath = join(outputDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const at = page.indexOf('</title>');
  if (at === -1) throw new Error('The built page has no title to put the word bank preload after.');
  const link = `\n    <link rel="preload" as="fetch" crossorigin="anonymous" href="${escapeAttribute(address)}" />`;
  const end = at + '</title>'.length;
  writeFileSync(pagePath, page.slice(0, end) + link + page.slice(end));
}
