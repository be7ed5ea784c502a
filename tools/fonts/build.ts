/**
 * Makes the fonts the app ships from the fonts its packages carry:
 * - src/ui/fonts/MaterialGlyphs.ttf: Material Icons reduced to the glyphs in src/ui/iconGlyphs.ts
 *   (the full font is 357 KB for a handful of glyphs);
 * - src/ui/fonts/web/*.woff2: the text faces as WOFF2 for the browser build, the same glyphs and
 *   tables in a third of the bytes (the phones keep the packages' TTF files).
 *
 *   npx tsx tools/fonts/build.ts            write the files
 *   npx tsx tools/fonts/build.ts --check    write nothing; fail when a file differs from what it is made from
 *
 * Both conversions are deterministic, so a check compares bytes.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import fontverter from 'fontverter';
import subsetFont from 'subset-font';

import { ICON_GLYPHS } from '../../src/ui/iconGlyphs';

const ROOT = path.resolve(__dirname, '../..');
const MODULES = path.join(ROOT, 'node_modules');
const VECTOR_ICONS = path.join(
  MODULES,
  '@expo/vector-icons/build/vendor/react-native-vector-icons',
);

/** The text faces the theme uses, by the file the phones load. */
export const TEXT_FACES = [
  '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf',
  '@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf',
  '@expo-google-fonts/jost/400Regular/Jost_400Regular.ttf',
  '@expo-google-fonts/jost/700Bold/Jost_700Bold.ttf',
];

async function iconFont(): Promise<Buffer> {
  const glyphMap: Record<string, number> = JSON.parse(
    readFileSync(path.join(VECTOR_ICONS, 'glyphmaps/MaterialIcons.json'), 'utf8'),
  );
  for (const [name, codePoint] of Object.entries(ICON_GLYPHS)) {
    if (glyphMap[name] !== codePoint) {
      throw new Error(`Material Icons has no glyph "${name}" at U+${codePoint.toString(16)}.`);
    }
  }
  const text = Object.values(ICON_GLYPHS)
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
  const full = readFileSync(path.join(VECTOR_ICONS, 'Fonts/MaterialIcons.ttf'));
  return subsetFont(full, text, { targetFormat: 'truetype' });
}

async function outputs(): Promise<[string, Buffer][]> {
  const files: [string, Buffer][] = [['src/ui/fonts/MaterialGlyphs.ttf', await iconFont()]];
  for (const face of TEXT_FACES) {
    const woff2 = await fontverter.convert(readFileSync(path.join(MODULES, face)), 'woff2');
    files.push([`src/ui/fonts/web/${path.basename(face, '.ttf')}.woff2`, Buffer.from(woff2)]);
  }
  return files;
}

async function main() {
  const check = process.argv.includes('--check');
  const stale: string[] = [];
  for (const [file, bytes] of await outputs()) {
    const target = path.join(ROOT, file);
    const same = existsSync(target) && readFileSync(target).equals(bytes);
    if (check) {
      if (!same) stale.push(file);
      continue;
    }
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    console.log(`${file}  ${(bytes.length / 1024).toFixed(1)} KB`);
  }
  if (stale.length > 0) {
    console.error(
      `These fonts differ from what they are made from (run npm run fonts):\n  ${stale.join('\n  ')}`,
    );
    process.exit(1);
  }
  if (check) console.log('The fonts match what they are made from.');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
