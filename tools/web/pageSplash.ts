import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/**
 * The page's own splash (public/index.html) draws two of the app's pictures before any script
 * has run. The bundler gives every picture a content-hashed name, known only once the build is
 * written, so the page names them by placeholder and the build fills in the addresses here.
 */
const SPLASH_PICTURES = {
  '%SPLASH_BACKDROP%': 'src/assets/images/backgrounds/new_back',
  '%SPLASH_LOGO%': 'src/assets/icons/png/logo',
} as const;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Writes the addresses of the splash's pictures into the built page; fails if one is missing. */
export function fillInSplashPictures(outputDir: string): void {
  const pictures = filesUnder(join(outputDir, 'assets')).map(
    (file) => '/' + relative(outputDir, file).split(sep).join('/'),
  );
  const pagePath = join(outputDir, 'index.html');
  let page = readFileSync(pagePath, 'utf8');
  for (const [placeholder, source] of Object.entries(SPLASH_PICTURES)) {
    const address = pictures.find((path) => path.startsWith(`/assets/${source}.`));
    if (!address)
      throw new Error(`The build holds no picture ${source}.png for the page's splash.`);
    page = page.split(placeholder).join(address);
    // The width and height of a PNG are the first two fields of its header.
    const png = readFileSync(join(outputDir, address));
    const size = `${png.readUInt32BE(16)}px ${png.readUInt32BE(20)}px`;
    page = page.split(placeholder.replace(/%$/, '_SIZE%')).join(size);
  }
  writeFileSync(pagePath, page);
}

/**
 * The page's splash is read out before any script of the app has run, so the page itself picks
 * its spoken name the way the start-up picks the language: the choice kept on the device, else
 * the browser's language when the game speaks it, else English as written in the page.
 */
export function splashLabelScript(labels: Record<string, string>): string {
  // "<" is escaped so that no text of a table can close the script element early.
  const table = JSON.stringify(labels).replace(/</g, '\\u003c');
  return (
    '<script>(function(){try{' +
    `var labels=${table},kept=null;` +
    "try{kept=JSON.parse(localStorage.getItem('language'))}catch(e){}" +
    'var nav=navigator.languages&&navigator.languages[0]||navigator.language||"";' +
    'var code=typeof kept==="string"&&labels.hasOwnProperty(kept)?kept:nav.split(/[-_]/)[0].toLowerCase();' +
    "var splash=document.getElementById('page-splash');" +
    "if(splash&&labels.hasOwnProperty(code))splash.setAttribute('aria-label',labels[code]);" +
    '}catch(e){}})();</script>'
  );
}

/** Puts the splash's name in every language into the built page, just after the splash. */
export function fillInSplashLabel(outputDir: string, labels: Record<string, string>): void {
  const pagePath = join(outputDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const root = '<div id="root"></div>';
  if (!page.includes(root)) throw new Error('The built page has no root element for the app.');
  writeFileSync(pagePath, page.replace(root, splashLabelScript(labels) + root));
}
