/*
 * Checks that a record's own translation is used when the requested language has a usable one, and
 * that the English word comes back otherwise, also for questions built from words the players
 * typed.
 */
import { ownWordQuestions } from './ownWords';
import { wordIn } from './wordIn';

const fries = { en: 'French Fries', es: 'Patatas fritas', de: 'Pommes', pt: 'Batata frita' };

describe('the word in the current language', () => {
  test.each([
    ['en', 'French Fries'],
    ['es', 'Patatas fritas'],
    ['de', 'Pommes'],
    ['pt', 'Batata frita'],
  ])('in %p is %p', (language, word) => {
    expect(wordIn(fries, language)).toBe(word);
  });

  test.each([
    ['a language the bank is not written in', { nl: 'Friet' }, 'nl'],
    ['a record written before the translations', {}, 'fr'],
    ['an empty translation', { it: '' }, 'it'],
    ['a field that is no language', { id: 'food-french-fries' }, 'id'],
    ['a translation that is no text', { de: 7 }, 'de'],
  ])('falls back to English for %s', (_, fields, language) => {
    // The row's fields are spread after `en`, and the cast lets through values the type would
    // refuse, such as the number 7 for `de`.
    const record = { en: 'French Fries', ...fields } as Parameters<typeof wordIn>[0];
    expect(wordIn(record, language)).toBe('French Fries');
  });

  test('shows the players’ own words as they were typed, in any language', () => {
    const [own] = ownWordQuestions(['grandma’s Lasagne']);
    expect(wordIn(own, 'de')).toBe('grandma’s Lasagne');
  });
});
