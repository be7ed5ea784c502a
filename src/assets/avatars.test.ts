/*
 * Checks the avatar lookups by the file behind each picture, not just by its key, so a picture
 * filed under the wrong name fails. `fileOf` cuts a stubbed picture down to its path below the
 * images folder, and the tables compare those paths. The plain lookups give undefined for what
 * they don't know, while the screen helpers built on them fall back to a picture that depends on
 * the screen.
 */
import {
  AVATAR_BACKGROUNDS,
  AVATAR_CATALOGUE,
  AVATAR_PORTRAITS,
  getAvatarEntry,
  getBackground,
  getCardBackdrop,
  getCardPortrait,
  getPortrait,
  getResultsBackdrop,
  getRevealBackdrop,
  getVotingBackdrop,
} from './avatars';

/** Jest's asset transform turns every required picture into `{ testUri: <its path> }`. */
const fileOf = (picture: unknown) => {
  // A lookup that found nothing stays undefined here instead of throwing, so the tables can expect
  // undefined like any path.
  const uri = (picture as { testUri?: string } | undefined)?.testUri;
  return uri === undefined ? undefined : uri.replace(/^.*src\/assets\/images\//, '');
};

describe('AVATAR_CATALOGUE', () => {
  it('holds the twelve rows in order', () => {
    // The order carries meaning: avatar number n is read from index n - 1, so moving a row hands
    // its face and colour to another number.
    expect(AVATAR_CATALOGUE.map((row) => [row.id, row.background])).toEqual([
      ['1.png', 'orange.png'],
      ['2.png', 'orange.png'],
      ['3.png', 'orange.png'],
      ['4.png', 'orange.png'],
      ['5.png', 'green.png'],
      ['6.png', 'green.png'],
      ['7.png', 'yellow.png'],
      ['8.png', 'yellow.png'],
      ['9.png', 'purple.png'],
      ['10.png', 'blue.png'],
      ['11.png', 'purple.png'],
      ['12.png', 'green.png'],
    ]);
  });

  it('names only portraits and backgrounds that exist', () => {
    // Both fields of a row are typed as plain strings, so the compiler accepts a misspelt name;
    // this loop catches it.
    for (const row of AVATAR_CATALOGUE) {
      expect(fileOf(getPortrait(row.id))).toBe(`avatars/${row.id}`);
      expect(fileOf(getBackground(row.background))).toBe(`backgrounds/${row.background}`);
    }
  });
});

describe('getAvatarEntry', () => {
  // 13 passes the integer and lower-bound checks but reads index 12, past the last row. -1, 2.5
  // and NaN are turned away before any row is read.
  it.each([
    [undefined, '1.png'],
    [null, '1.png'],
    [0, '1.png'],
    [1, '1.png'],
    [7, '7.png'],
    [10, '10.png'],
    [12, '12.png'],
    [13, undefined],
    [-1, undefined],
    [2.5, undefined],
    [Number.NaN, undefined],
  ])('avatar %p → %p', (avatar, id) => {
    expect(getAvatarEntry(avatar)?.id).toBe(id);
  });
});

describe('getPortrait', () => {
  // Unlike `getAvatarEntry`, zero and missing values don't become 1 here. 'toString' is inherited
  // by ordinary objects, so it stays undefined only through the own-property check.
  it.each([
    [1, 'avatars/1.png'],
    ['1.png', 'avatars/1.png'],
    [12, 'avatars/12.png'],
    ['12.png', 'avatars/12.png'],
    [0, undefined],
    [13, undefined],
    ['13.png', undefined],
    ['toString', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%p → %p', (key, file) => {
    expect(fileOf(getPortrait(key))).toBe(file);
  });

  it('gives the same picture for a number and its key', () => {
    for (let n = 1; n <= 12; n++) expect(AVATAR_PORTRAITS[n]).toBe(AVATAR_PORTRAITS[`${n}.png`]);
  });

  it('gives every avatar its own portrait', () => {
    const files = AVATAR_CATALOGUE.map((row) => fileOf(getPortrait(row.id)));
    expect(new Set(files).size).toBe(12);
  });
});

describe('getBackground', () => {
  // Dark grey and the default backdrop are pictures of the app but not avatar colours, so they
  // must not be found here.
  it.each([
    ['orange.png', 'backgrounds/orange.png'],
    ['green.png', 'backgrounds/green.png'],
    ['yellow.png', 'backgrounds/yellow.png'],
    ['purple.png', 'backgrounds/purple.png'],
    ['blue.png', 'backgrounds/blue.png'],
    ['darkGrey.png', undefined],
    ['new_back.png', undefined],
    ['orange', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('%p → %p', (name, file) => {
    expect(fileOf(getBackground(name))).toBe(file);
  });

  it('holds exactly the five avatar colours', () => {
    expect(Object.keys(AVATAR_BACKGROUNDS).sort()).toEqual([
      'blue.png',
      'green.png',
      'orange.png',
      'purple.png',
      'yellow.png',
    ]);
  });
});

describe('secret card', () => {
  it.each([
    [undefined, 'avatars/1.png', 'backgrounds/orange.png'],
    [0, 'avatars/1.png', 'backgrounds/orange.png'],
    [4, 'avatars/4.png', 'backgrounds/orange.png'],
    [6, 'avatars/6.png', 'backgrounds/green.png'],
    [7, 'avatars/7.png', 'backgrounds/yellow.png'],
    [9, 'avatars/9.png', 'backgrounds/purple.png'],
    [10, 'avatars/10.png', 'backgrounds/blue.png'],
    [13, 'avatars/1.png', 'backgrounds/orange.png'],
    [-3, 'avatars/1.png', 'backgrounds/orange.png'],
  ])('avatar %p shows portrait %s on %s', (avatar, portrait, backdrop) => {
    expect(fileOf(getCardPortrait(avatar))).toBe(portrait);
    expect(fileOf(getCardBackdrop(avatar))).toBe(backdrop);
  });
});

describe('voting screen backdrop', () => {
  // No pick and a pick without a number differ: the first is dark grey, the second counts as
  // avatar 1 and so gives orange. A number without a row goes back to dark grey.
  it.each([
    ['no pick', undefined, 'backgrounds/darkGrey.png'],
    ['no pick (null)', null, 'backgrounds/darkGrey.png'],
    ['avatar 10', 10, 'backgrounds/blue.png'],
    ['avatar 7', 7, 'backgrounds/yellow.png'],
    ['a role with avatar 11', { avatar: 11 }, 'backgrounds/purple.png'],
    ['a role without an avatar number', {}, 'backgrounds/orange.png'],
    ['a role with avatar 0', { avatar: 0 }, 'backgrounds/orange.png'],
    ['avatar 13 (no entry)', 13, 'backgrounds/darkGrey.png'],
  ])('%s → %s', (_, lastPick, file) => {
    expect(fileOf(getVotingBackdrop(lastPick))).toBe(file);
  });
});

describe('reveal screen backdrop', () => {
  it('keeps the backdrop handed over, dark grey without one', () => {
    expect(fileOf(getRevealBackdrop(AVATAR_BACKGROUNDS['blue.png']))).toBe('backgrounds/blue.png');
    expect(fileOf(getRevealBackdrop(undefined))).toBe('backgrounds/darkGrey.png');
  });
});

describe('results screen backdrop', () => {
  // 0 and 14 both end at orange by different routes: 0 counts as avatar 1, whose own background is
  // orange, while 14 has no row and takes the fallback.
  it.each([
    ['first imposter avatar 7 (then 1)', 7, 'backgrounds/yellow.png'],
    ['first imposter avatar 1', 1, 'backgrounds/orange.png'],
    ['first imposter avatar 9', 9, 'backgrounds/purple.png'],
    ['no imposter', undefined, 'backgrounds/orange.png'],
    ['avatar 0', 0, 'backgrounds/orange.png'],
    ['avatar 14 (no entry)', 14, 'backgrounds/orange.png'],
  ])('%s → %s', (_, avatar, file) => {
    expect(fileOf(getResultsBackdrop(avatar))).toBe(file);
  });
});
