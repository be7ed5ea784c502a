import { capitalizeWords, cardFace } from './cardFace';

const imposter = { isImposter: true };
const holder = { isImposter: false };

describe('cardFace', () => {
  it.each([
    // [role, word, hint, withHint, role text, hint line]
    [imposter, 'Pizza', 'Food', true, 'Imposter', 'Hint: Food'],
    [imposter, 'Pizza', 'movies & TV', true, 'Imposter', 'Hint: Movies & TV'],
    [imposter, 'Pizza', 'Food', false, 'Imposter', null],
    [imposter, 'Pizza', '', true, 'Imposter', null],
    [imposter, 'Pizza', null, true, 'Imposter', null],
    [holder, 'Pizza', 'Food', true, 'Pizza', null],
    [holder, null, 'Food', true, '...', null],
    [holder, '', null, false, '...', null],
  ])('%p with word %p, hint %p, hints %p', (role, word, hint, withHint, roleText, hintLine) => {
    const face = cardFace(role, word, hint, withHint);
    expect(face.roleText).toBe(roleText);
    expect(face.hintLine).toBe(hintLine);
    expect([face.icon, face.iconColor]).toEqual(
      role.isImposter ? ['cancel', '#FF2D2D'] : ['check-circle', '#2DA6FF'],
    );
  });

  it('capitalises every word and leaves the rest alone', () => {
    expect(capitalizeWords('hint: vehicles & transportation')).toBe(
      'Hint: Vehicles & Transportation',
    );
    expect(capitalizeWords('hint:  silly  random')).toBe('Hint:  Silly  Random');
  });
});
