import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';

/** Where the browser's text faces land in the build (src/ui/fonts/web, bundled as assets). */
const FACES_DIR = posix.join('assets', 'src', 'ui', 'fonts', 'web');

/**
 * V8's compile hint for a whole script: compile every function as the script streams in, on a
 * background thread, instead of each one on the main thread when it is first called. Each of
 * the build's scripts runs every one of its modules as it loads (the start-up script before the
 * first frame, each chunk when it arrives), and most of what they define is called soon after.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Has the built page ask for the first screen's text faces in its head, after the word bank and
 * the splash's pictures, so they are in when the first screen is drawn instead of being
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
  const title = page.indexOf('</title>');
  if (title === -1) throw new Error('The built page has no title to put the font preloads after.');
  // After the page's other preloads (the word bank, the splash's pictures), which come first.
  const lastPreload = page.lastIndexOf('<link rel="preload"', page.indexOf('</head>'));
  const end = lastPreload > title ? page.indexOf('>', lastPreload) + 1 : title + '</title>'.length;
  const links = faces
    .map(
      (name) =>
        `\n    <link rel="preload" as="font" type="font/woff2" crossorigin="anonymous" href="/${FACES_DIR}/${encodeURIComponent(name)}" />`,
    )
    .join('');
  writeFileSync(pagePath, page.slice(0, end) + links + page.slice(end));
}

/** The build's scripts, each as its path under the output folder. */
function scriptsUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return scriptsUnder(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

/**
 * Puts the compile hint on the first line of every script of the build, once; a script's source
 * map, where the build wrote one, moves down the same line.
 */
export function hintCompile(outputDir: string): void {
  const scripts = scriptsUnder(join(outputDir, '_expo', 'static', 'js'));
  if (scripts.length === 0) throw new Error('The build holds no script to hint.');
  for (const path of scripts) {
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(path, `${COMPILE_HINT}\n${code}`);
    const mapPath = `${path}.map`;
    if (existsSync(mapPath)) {
      const map = JSON.parse(readFileSync(mapPath, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapPath, JSON.stringify(map));
    }
  }
}
