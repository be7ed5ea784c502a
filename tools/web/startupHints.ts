import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';

/** Where the browser's text faces land in the build (src/ui/fonts/web, bundled as assets). */
const FACES_DIR = posix.join('assets', 'src', 'ui', 'fonts', 'web');

/**
 * V8's compile hint for a whole script: compile every function as the script streams in, on a
 * background thread, instead of each one on the main thread when it is first called. The
 * start-up script calls nearly all of its module factories before the first frame.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Has the built page ask for the first screen's text faces in its head, beside the splash's
 * pictures and the word bank, so they are in when the first screen is drawn instead of being
 * asked for only once the app's font loader runs. Fonts are always fetched in CORS mode, so the
 * preload is too. Fails if the build holds no faces.
 */
export function addFontPreloads(outputDir: string): void {
  const faces = readdirSync(join(outputDir, ...FACES_DIR.split('/')))
    .filter((name) => name.endsWith('.woff2'))
    .sort();
  if (faces.length === 0) throw new Error(`The build holds no text faces in ${FACES_DIR}.`);
  const pagePath = join(outputDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const at = page.indexOf('</title>');
  if (at === -1) throw new Error('The built page has no title to put the font preloads after.');
  const links = faces
    .map(
      (name) =>
        `\n    <link rel="preload" as="font" type="font/woff2" crossorigin="anonymous" href="/${FACES_DIR}/${encodeURIComponent(name)}" />`,
    )
    .join('');
  const end = at + '</title>'.length;
  writeFileSync(pagePath, page.slice(0, end) + links + page.slice(end));
}

/** Puts the compile hint at the top of every script the page itself loads (its start-up script). */
export function hintStartupCompile(outputDir: string): void {
  const page = readFileSync(join(outputDir, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script src="\/([^"]+\.js)"/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error('The built page loads no script to hint.');
  for (const script of scripts) {
    const path = join(outputDir, ...script.split('/'));
    const code = readFileSync(path, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) writeFileSync(path, `${COMPILE_HINT}\n${code}`);
  }
}
