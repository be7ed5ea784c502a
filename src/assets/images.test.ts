/*
 * Checks the packaged pictures on disk as well as the tables that name them. `fileOf` turns a
 * stubbed picture into a path below the assets folder, and `pngSize` opens that path and reads the
 * real dimensions. The tests can therefore catch a wrong file, a file that is no PNG and a picture
 * whose shape doesn't fit where it is drawn.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { GAME_MODES } from '../wordbank/gameModes';
import { AVATAR_PORTRAITS } from './avatars';
import { IMAGES, MODE_ICONS, MY_WORDS_ICON } from './images';

/** Jest's asset transform turns every required picture into `{ testUri: <its path> }`. */
const fileOf = (picture: unknown) =>
  (picture as { testUri: string }).testUri.replace(/^.*src\/assets\//, '');

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width and height from a PNG's header. */
function pngSize(file: string): [number, number] {
  // Paths are relative to this test's own folder, which is the form `fileOf` returns.
  const bytes = readFileSync(path.join(__dirname, file));
  // Checked first, so a file of another format fails here instead of yielding meaningless numbers
  // as its size.
  expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  // A PNG's header chunk follows the 8-byte signature: 4 bytes of length, 4 of type, then width at
  // byte 16 and height at byte 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('IMAGES', () => {
  it.each([
    ['newBack', 'images/backgrounds/new_back.png'],
    ['darkGrey', 'images/backgrounds/darkGrey.png'],
    ['orange', 'images/backgrounds/orange.png'],
    ['green', 'images/backgrounds/green.png'],
    ['yellow', 'images/backgrounds/yellow.png'],
    ['purple', 'images/backgrounds/purple.png'],
    ['blue', 'images/backgrounds/blue.png'],
    ['button', 'images/button.png'],
    ['buttonDisabled', 'images/button_disabled.png'],
    ['tile', 'images/tile2.png'],
    ['checked', 'images/checked.png'],
    ['empty', 'images/emptyu.png'],
    ['gameplay1', 'images/gameplay1.png'],
    ['gameplay2', 'images/gameplay2.png'],
    ['gameplay3', 'images/gameplay3.png'],
    ['star', 'images/star.png'],
    ['logo', 'icons/png/logo.png'],
    ['flagUnitedKingdom', 'images/flags/UnitedKingdom.png'],
  ] as const)('%s is %s, a PNG file', (name, file) => {
    expect(fileOf(IMAGES[name])).toBe(file);
    expect(pngSize(file)[0]).toBeGreaterThan(0);
  });

  it('has no other entries', () => {
    // Matches the rows of the table above, so a new picture needs a row there and a higher count
    // here.
    expect(Object.keys(IMAGES)).toHaveLength(18);
  });

  // The screens draw these with fixed proportions; a picture of another shape would be distorted or cropped.
  it.each([
    [
      'backgrounds are portrait-shaped',
      ['newBack', 'darkGrey', 'orange', 'green', 'yellow', 'purple', 'blue'],
      9 / 16,
    ],
    [
      'intro pictures, star, logo and marks are square',
      ['gameplay1', 'gameplay2', 'gameplay3', 'star', 'logo', 'checked', 'empty'],
      1,
    ],
    ['button faces are 280 × 120', ['button', 'buttonDisabled'], 280 / 120],
    ['the tile is 180 × 212', ['tile'], 180 / 212],
    ['the flag is 2 : 1', ['flagUnitedKingdom'], 2],
  ] as const)('%s', (_, names, ratio) => {
    for (const name of names) {
      const [width, height] = pngSize(fileOf(IMAGES[name]));
      // Two decimals allow a difference under 0.005, enough for rounding to whole pixels. Only the
      // ratio counts: a button face of 560 × 240 would pass too.
      expect(width / height).toBeCloseTo(ratio, 2);
    }
  });
});

describe('MODE_ICONS', () => {
  it('has one square icon per mode, in the order of the modes', () => {
    // Icons and modes are paired by index alone, so reordering one list without the other would
    // put the wrong picture on a tile.
    expect(GAME_MODES.map((mode, at) => [mode.title, fileOf(MODE_ICONS[at])])).toEqual([
      ['Food', 'images/modes/food.png'],
      ['Animals', 'images/modes/animals.png'],
      ['Movies & TV', 'images/modes/movies_tv.png'],
      ['Sports & Games', 'images/modes/sports_games.png'],
      ['Places', 'images/modes/places.png'],
      ['Jobs & Professions', 'images/modes/jobs_professions.png'],
      ['Objects & Things', 'images/modes/objects_things.png'],
      ['Vehicles & Transportation', 'images/modes/vehicles_transportation.png'],
      ['Holidays & Celebrations', 'images/modes/holidays_celebrations.png'],
      ['School & Learning', 'images/modes/school_learning.png'],
      ['Silly & Random', 'images/modes/silly_random.png'],
      ['Fantasy & Creatures', 'images/modes/fantasy_creatures.png'],
      ['Technology & Gadgets', 'images/modes/technology_gadgets.png'],
      ['Nature & Outdoors', 'images/modes/nature_outdoors.png'],
      ['Music & Entertainment', 'images/modes/music_entertainment.png'],
    ]);
    // The comparison above walks the modes and would not notice a surplus icon at the end of the
    // list.
    expect(MODE_ICONS).toHaveLength(GAME_MODES.length);
    expect(fileOf(MY_WORDS_ICON)).toBe('images/modes/my_words.png');
    for (const icon of [...MODE_ICONS, MY_WORDS_ICON]) {
      const [width, height] = pngSize(fileOf(icon));
      expect(width).toBe(height);
    }
  });
});

describe('AVATAR_PORTRAITS', () => {
  it('are twelve 2 : 3 pictures, tall enough for the secret card', () => {
    for (let n = 1; n <= 12; n++) {
      const [width, height] = pngSize(fileOf(AVATAR_PORTRAITS[n]));
      expect(width / height).toBeCloseTo(2 / 3, 2);
      // At 2 : 3, the least height of 1200 goes with a width of about 800.
      expect(height).toBeGreaterThanOrEqual(1200);
    }
  });
});
