/**
 * src/assets/CREDITS.md, written by the generator from what it actually drew, so the list of
 * outside artwork can never drift from the pictures.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Resolved from this module's own directory, two levels up, so the manifests are found whatever
 * directory the command is started from.
 */
const MODULES = path.resolve(__dirname, '..', '..', 'node_modules');

/** The installed version of a package (read from its manifest; not every package exports it). */
function version(pkg: string): string {
  const file = path.join(MODULES, pkg, 'package.json');
  // The cast is not checked at run time: a manifest without a version would put the word undefined
  // into the text. A package that is not installed makes readFileSync throw instead.
  return (JSON.parse(readFileSync(file, 'utf8')) as { version: string }).version;
}

/**
 * Evaluated once, when the module is loaded, so a missing font package or licence file already
 * fails the import. The versions, by contrast, are read on each call of creditsMarkdown.
 */
const JOST_COPYRIGHT = (() => {
  const licence = path.join(
    path.dirname(require.resolve('@expo-google-fonts/jost/package.json')),
    'LICENSE_FONT',
  );
  // Only the first line of the licence is kept, as it is set into the middle of a sentence. The
  // trim also drops the carriage return that a file with Windows line ends leaves after the split.
  return readFileSync(licence, 'utf8').split('\n')[0].trim();
})();

/**
 * Builds the text and returns it; writing it to disk is left to the caller. Each iterable is
 * walked once, so a one-shot iterator works too. Duplicates are not removed: an array naming pizza
 * twice lists it twice, whereas a Set lists it once.
 */
export function creditsMarkdown(peeps: Iterable<string>, emoji: Iterable<string>): string {
  // Array.from makes a copy, so sorting leaves the caller's collection alone. The sort makes the
  // text independent of the order in which the pictures were drawn: popcorn then pizza still
  // prints pizza, popcorn. An empty collection gives an empty string.
  const list = (items: Iterable<string>) =>
    Array.from(items)
      .sort()
      .map((item) => `\`${item}\``)
      .join(', ');
  return `# Picture credits

Every picture under \`src/assets/images\` and \`src/assets/icons/png\` is rendered by
\`npx tsx tools/assets/render.ts\` from the vector sources in \`tools/assets\`; running it again
gives the same files byte for byte (\`--check\` verifies that). This file is written by the same
run. Outside artwork is used as listed below; everything else is drawn in those sources for
Quorvane.

- \`images/backgrounds/*.png\`, the seven backdrops: drawn for Quorvane (\`backgrounds.ts\`).
- \`images/avatars/1.png\` … \`12.png\`: Open Peeps characters on backdrops drawn for Quorvane
  (\`portraits.ts\`).
- \`images/modes/*.png\`, the icons of the fifteen modes and of My Words: Fluent Emoji Flat, with a sticker outline and a
  glow added (\`modes.ts\`).
- \`images/gameplay1.png\` … \`gameplay3.png\`: scenes drawn for Quorvane with Open Peeps
  characters and Fluent Emoji Flat details; their few words are set in Jost (\`gameplay.ts\`).
- \`images/button.png\`, \`button_disabled.png\`, \`tile2.png\`, \`checked.png\`, \`emptyu.png\`,
  \`star.png\`: drawn for Quorvane (\`controls.ts\`).
- \`icons/png/logo.png\`: drawn for Quorvane, its name set in Jost (\`logo.ts\`).
- \`images/flags/UnitedKingdom.png\`: the Union Flag (public domain), drawn from its
  construction (\`logo.ts\`).
- \`images/flags/Spain.png\`, \`France.png\`, \`Germany.png\`, \`Brazil.png\`, \`Italy.png\`: national
  flags (public domain), drawn from their construction without emblems (\`flags.ts\`).

## Open Peeps

- Design: Open Peeps by Pablo Stanley (https://www.openpeeps.com/), licensed **CC0 1.0**
  (https://creativecommons.org/publicdomain/zero/1.0/); no attribution is required, it is given anyway.
- Delivered by the DiceBear style \`openPeeps\` in \`@dicebear/collection\` ${version('@dicebear/collection')} with
  \`@dicebear/core\` ${version('@dicebear/core')} (code MIT, © Florian Körner).
- Characters used (head / face): ${list(peeps)}.

## Fluent Emoji Flat

- Fluent UI Emoji by Microsoft Corporation (https://github.com/microsoft/fluentui-emoji), **MIT**
  licence, delivered by \`@iconify-json/fluent-emoji-flat\` ${version('@iconify-json/fluent-emoji-flat')} through
  \`@iconify/utils\` ${version('@iconify/utils')}.
- Emoji used: ${list(emoji)}.

> MIT License
>
> Copyright (c) Microsoft Corporation.
>
> Permission is hereby granted, free of charge, to any person obtaining a copy of this software
> and associated documentation files (the "Software"), to deal in the Software without
> restriction, including without limitation the rights to use, copy, modify, merge, publish,
> distribute, sublicense, and/or sell copies of the Software, and to permit persons to whom the
> Software is furnished to do so, subject to the following conditions:
>
> The above copyright notice and this permission notice shall be included in all copies or
> substantial portions of the Software.
>
> THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR IMPLIED, INCLUDING
> BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE AND
> NONINFRINGEMENT. IN NO EVENT SHALL THE AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM,
> DAMAGES OR OTHER LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,
> OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE SOFTWARE.

## Jost

- The typeface Jost, ${JOST_COPYRIGHT}, **SIL Open Font License 1.1**, from
  \`@expo-google-fonts/jost\` ${version('@expo-google-fonts/jost')}. Only its Bold, ExtraBold and Black faces are used, to
  set the logo's name and the few words inside the illustrations; the pictures carry rendered
  shapes, not the font.

## Rendering

- \`@resvg/resvg-js\` ${version('@resvg/resvg-js')} (MPL-2.0) turns the SVG sources into pixels; \`sharp\`
  ${version('sharp')} (Apache-2.0, with libvips and libimagequant) reduces them to a palette and
  writes the PNG files. Neither tool ships with the app.
`;
}
