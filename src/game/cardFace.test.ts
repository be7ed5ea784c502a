/*
 * Runs `cardFace` over a table of roles, words, hints and the hint switch, and compares the word,
 * hint, icon and colour it returns with what each row expects.
 */
import { cardFace } from './cardFace';

const imposter = { isImposter: true };
const holder = { isImposter: false };

describe('cardFace', () => {
  it.each([
    // [role, word, hint, withHint, word shown (null: the role is), hint shown]
    [imposter, 'Pizza', 'Food', true, null, 'Food'],
    [imposter, 'Pizza', 'Food', false, null, null],
    [imposter, 'Pizza', '', true, null, null],
    [imposter, 'Pizza', null, true, null, null],
    [holder, 'Pizza', 'Food', true, 'Pizza', null],
    [holder, null, 'Food', true, '...', null],
    [holder, '', null, false, '...', null],
  ])('%p with word %p, hint %p, hints %p', (role, word, hint, withHint, shownWord, shownHint) => {
    const face = cardFace(role, word, hint, withHint);
    expect(face.word).toBe(shownWord);
    expect(face.hint).toBe(shownHint);
    // The colours are written out rather than imported, so changing either constant in cardFace.ts
    // fails these rows.
    expect([face.icon, face.iconColor]).toEqual(
      role.isImposter ? ['cancel', '#FF2D2D'] : ['check-circle', '#2DA6FF'],
    );
  });
});
