/**
 * What makes the exported web app one a player can keep: a web app manifest (name, icon,
 * colours, standalone display), and a service worker that keeps every file of this build for
 * offline play and shows push messages. Runs on the export's own output, so the list of files
 * follows whatever the build makes.
 */
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export interface WebApp {
  name: string;
  themeColor: string;
  backgroundColor: string;
  /** A square PNG of the picture set, 144 px or larger. */
  icon: string;
}

const SERVICE_WORKER = 'sw.js';
const MANIFEST = 'manifest.webmanifest';
/** The worker's own source; the build puts its file list in front of it. */
const WORKER_SOURCE = join(__dirname, '..', '..', 'web', 'serviceWorker.js');
/** Written by the export for its own tools, never loaded by the page. */
const NOT_CACHED = new Set([SERVICE_WORKER, 'metadata.json']);

function pngSize(file: string): { width: number; height: number } {
  const header = readFileSync(file).subarray(0, 24);
  if (header.toString('latin1', 12, 16) !== 'IHDR') throw new Error(`${file} is not a PNG`);
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

function filesIn(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
}

/** The tags the index page needs; the worker is registered once the page has loaded. */
function headTags(app: WebApp, iconPath: string): string {
  return [
    `<link rel="manifest" href="/${MANIFEST}">`,
    // Without an icon of its own the browser asks for /favicon.ico, which the export has not.
    `<link rel="icon" type="image/png" href="${iconPath}">`,
    `<link rel="apple-touch-icon" href="${iconPath}">`,
    `<meta name="apple-mobile-web-app-capable" content="yes">`,
    `<meta name="apple-mobile-web-app-title" content="${app.name}">`,
    // A failed registration only means no offline play; it must not surface as a page error.
    `<script>if ('serviceWorker' in navigator) addEventListener('load', function () { navigator.serviceWorker.register('/${SERVICE_WORKER}').catch(function (error) { console.warn('No offline copy:', error); }); });</script>`,
  ].join('');
}

/**
 * Adds the manifest, the icon and the service worker to an exported web app in `outputDir`,
 * and links them from its index page. Returns the paths the worker keeps and its cache version.
 */
export function addWebAppShell(
  outputDir: string,
  app: WebApp,
): { files: string[]; version: string } {
  const { width, height } = pngSize(app.icon);
  if (width !== height || width < 144) {
    throw new Error(
      `The app icon must be square and at least 144 px: ${app.icon} is ${width}×${height}`,
    );
  }
  const iconPath = `/icons/${app.name.toLowerCase()}-${width}.png`;
  mkdirSync(join(outputDir, 'icons'), { recursive: true });
  copyFileSync(app.icon, join(outputDir, iconPath));

  const manifest = {
    name: app.name,
    short_name: app.name,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: app.themeColor,
    background_color: app.backgroundColor,
    icons: [{ src: iconPath, sizes: `${width}x${height}`, type: 'image/png', purpose: 'any' }],
  };
  writeFileSync(join(outputDir, MANIFEST), `${JSON.stringify(manifest, null, 2)}\n`);

  const indexFile = join(outputDir, 'index.html');
  const index = readFileSync(indexFile, 'utf8');
  if (!index.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
  writeFileSync(indexFile, index.replace('</head>', `${headTags(app, iconPath)}</head>`));

  // The index page is asked for as "/" (and every route of the app is that page).
  const files = filesIn(outputDir)
    .filter((file) => !NOT_CACHED.has(file))
    .map((file) => (file === 'index.html' ? '/' : `/${file}`));
  const hash = createHash('sha256');
  for (const file of files) {
    hash.update(`${file}\0`);
    hash.update(readFileSync(join(outputDir, file === '/' ? 'index.html' : file)));
  }
  const version = hash.digest('hex').slice(0, 16);
  const build = { version, name: app.name, icon: iconPath, files };
  writeFileSync(
    join(outputDir, SERVICE_WORKER),
    `const BUILD = ${JSON.stringify(build)};\n\n${readFileSync(WORKER_SOURCE, 'utf8')}`,
  );
  return { files, version };
}
