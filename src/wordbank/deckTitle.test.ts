/*
 * Checks how category names are displayed, both through the deck lookup with its capitalised
 * fallback and through the capitalising alone.
 */
import { translate } from '../services/i18n';
import { capitalizeWords, deckTitle } from './deckTitle';

test.each([
  ['Food', 'Food'],
  ['Vehicles & Transportation', 'Vehicles & Transportation'],
  ['My Words', 'My Words'],
  ['movies & TV', 'Movies & TV'],
])('the category %p shows as %p', (category, shown) => {
  expect(deckTitle(translate, category)).toBe(shown);
});

test('capitalises every word and leaves the rest alone', () => {
  expect(capitalizeWords('hint: vehicles & transportation')).toBe(
    'Hint: Vehicles & Transportation',
  );
  // The replacement puts back the whitespace it matched, so double spaces survive.
  expect(capitalizeWords('hint:  silly  random')).toBe('Hint:  Silly  Random');
});
