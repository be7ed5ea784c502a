import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ICON_GLYPHS } from './iconGlyphs';

const SRC = path.join(__dirname, '..');
// The full font's names: any of these in the code is a glyph some screen means to draw.
const MATERIAL_NAMES = new Set(
  Object.keys(
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
  ),
);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

test('every Material glyph the code names is in the reduced icon font', () => {
  // `name="close"`, `icon="add"`, `icon: 'cancel'`, `glyph: 'thumb-up'`, and the union types
  // of such fields.
  const named =
    /\b\w*(?:[Nn]ame|[Ii]con|[Gg]lyph)\s*[:=]\s*\{?\s*((?:'[a-z0-9_-]+'|"[a-z0-9_-]+")(?:\s*\|\s*'[a-z0-9_-]+')*)/g;
  const missing: string[] = [];
  for (const file of [
    ...sources(path.join(SRC, 'screens')),
    ...sources(path.join(SRC, 'ui')),
    ...sources(path.join(SRC, 'game')),
  ]) {
    for (const match of readFileSync(file, 'utf8').matchAll(named)) {
      for (const quoted of match[1].split('|')) {
        const glyph = quoted.trim().slice(1, -1);
        if (MATERIAL_NAMES.has(glyph) && !(glyph in ICON_GLYPHS)) {
          missing.push(`${path.relative(SRC, file)}: ${glyph}`);
        }
      }
    }
  }
  expect(missing).toEqual([]);
});
