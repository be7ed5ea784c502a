/*
 * Tests the rules for the players' own words at the three places they apply: when a typed word is
 * checked, when text is cut to length, and when a stored list is read back. The expected lengths
 * count an emoji sequence as one character, so the suite needs a runtime that has
 * `Intl.Segmenter`; counting code points, 30 families would be 150 characters and be refused.
 */
import {
  MAX_MY_WORDS,
  characterCount,
  checkMyWord,
  limitCharacters,
  refusalLine,
  restoreMyWords,
} from './myWords';

const FAMILY = '👨‍👩‍👧'; // one character a reader sees, five code points, eight UTF-16 units
/**
 * Exactly at the limit, from "Word 0" to "Word 299". Dropping the first entry leaves 299 words,
 * room for one more.
 */
const fullList = Array.from({ length: MAX_MY_WORDS }, (_, i) => `Word ${i}`);

describe('checkMyWord', () => {
  test.each<[string, string[], string, ReturnType<typeof checkMyWord>]>([
    ['trims the word', [], '  Aunt Mo  ', { word: 'Aunt Mo' }],
    ['refuses an empty field', [], '', { refusal: 'blank' }],
    ['refuses spaces only', [], ' \t  ', { refusal: 'blank' }],
    ['takes 30 characters', [], 'x'.repeat(30), { word: 'x'.repeat(30) }],
    ['refuses 31 characters', [], 'x'.repeat(31), { refusal: 'tooLong' }],
    ['counts trimmed characters only', [], ` ${'x'.repeat(30)} `, { word: 'x'.repeat(30) }],
    ['counts an emoji as one character', [], FAMILY.repeat(30), { word: FAMILY.repeat(30) }],
    ['refuses 31 emoji', [], FAMILY.repeat(31), { refusal: 'tooLong' }],
    ['keeps right-to-left script as typed', [], ' مرحبا ', { word: 'مرحبا' }],
    ['refuses a repeat in another case', ['Aunt Mo'], 'aUNT mO', { refusal: 'repeat' }],
    ['refuses a repeat in another script case', ['ÉCOLE'], 'école', { refusal: 'repeat' }],
    ['takes the 300th word', fullList.slice(1), 'Word 0', { word: 'Word 0' }],
    ['refuses the 301st word', fullList, 'One More', { refusal: 'full' }],
    ['calls a repeat a repeat even when full', fullList, 'word 7', { refusal: 'repeat' }],
  ])('%s', (_, words, typed, expected) => {
    // The order of the checks shows in "word 7" on a full list: the repeat is found before the
    // room is measured, so the answer is 'repeat' and not 'full'.
    expect(checkMyWord(words, typed)).toEqual(expected);
  });

  test('the field says what stops a repeat and a full list, and nothing for a blank', () => {
    expect(refusalLine('repeat')).toEqual({ key: 'myWords.repeat' });
    expect(refusalLine('full')).toEqual({ key: 'myWords.full', values: { max: 300 } });
    expect(refusalLine('blank')).toBeNull();
  });
});

describe('limitCharacters', () => {
  test('cuts after 30 characters and never through an emoji', () => {
    expect(limitCharacters('y'.repeat(40))).toBe('y'.repeat(30));
    // 29 letters and one family make 30 characters, so the second family is dropped whole.
    expect(limitCharacters(`${'y'.repeat(29)}${FAMILY}${FAMILY}`)).toBe(
      `${'y'.repeat(29)}${FAMILY}`,
    );
    expect(characterCount(limitCharacters(FAMILY.repeat(40)))).toBe(30);
    expect(limitCharacters('short')).toBe('short');
  });
});

describe('restoreMyWords', () => {
  test.each<[string, unknown, string[]]>([
    ['nothing kept', null, []],
    ['a text', 'Aunt Mo', []],
    ['a list of numbers', [1, 2, 3], []],
    [
      'a list that mixes words with other things',
      ['Aunt Mo', 7, null, { w: 1 }, ' Taco  '],
      ['Aunt Mo', 'Taco'],
    ],
    ['repeats and blanks', ['Aunt Mo', 'AUNT MO', '', '   ', 'x'.repeat(31)], ['Aunt Mo']],
    ['more than 300 words', Array.from({ length: 10000 }, (_, i) => `Word ${i}`), fullList],
  ])('%s', (_, stored, expected) => {
    // A stored word of 31 characters is dropped, not cut to 30. Of the 10000 words the first 300
    // are kept, because the loop stops once the list is full.
    expect(restoreMyWords(stored)).toEqual(expected);
  });
});
