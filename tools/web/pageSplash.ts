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
