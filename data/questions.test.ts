/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { modeSlug, validateWordBank } from './validateWordBank';
import shipped from './questions.json';

type WordRecord = (typeof shipped)[number];

const bank: readonly WordRecord[] = shipped;

/**
 * Throws on an unknown id, so a case whose word has left the bank fails by that name.
 */
function recordWithId(id: string): WordRecord {
  const record = bank.find((candidate) => candidate.id === id);
  if (!record) throw new Error(`The word bank has no record "${id}"`);
  return record;
}

/** The shipped bank with one record changed; every other record stays as shipped. */
function withChange(id: string, change: Record<string, unknown>): Record<string, unknown>[] {
  // Called for its throw alone: with an unknown id the map below would hand back the bank
  // unchanged, and the case would fail without saying why.
  recordWithId(id);
  return bank.map((record) => (record.id === id ? { ...record, ...change } : record));
}

/** Matches a text that holds every one of the fragments, in any order. */
function holdingAll(fragments: string[]): RegExp {
  // Fragments are plain text, so signs such as "(" and "+" in "plural (+s)" must lose their
  // meaning in a pattern.
  const escaped = fragments.map((fragment) => fragment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  // Each fragment becomes a lookahead from the same starting point, which is why order does not
  // matter: "a" and "b" give (?=[\s\S]*a)(?=[\s\S]*b). The class [\s\S] also crosses line breaks,
  // which a dot would not.
  return new RegExp(escaped.map((fragment) => `(?=[\\s\\S]*${fragment})`).join(''));
}

test('the shipped word bank breaks no rule', () => {
  expect(validateWordBank(bank)).toEqual([]);
});

test('the file keeps one record per line, so that a change shows as the lines of its words', () => {
  const lines = readFileSync(join(__dirname, 'questions.json'), 'utf8').split('\n');
  // The lines with the array's own brackets do not start with "{", so they drop out here.
  const recordLines = lines.filter((line) => line.trimStart().startsWith('{'));
  expect(recordLines).toHaveLength(bank.length);
  // The comma that separates records is cut off before parsing. A record spread over several lines
  // would fail to parse, and a changed order would fail the comparison.
  expect(recordLines.map((line) => JSON.parse(line.replace(/,$/, '')))).toEqual(bank);
});

// `npm run seed` carries a word's live likes and dislikes over by its id. An id spelled from the
// deck and the word means a replacement word gets a fresh id instead of inheriting the counters
// of the word it replaced.
test('every id spells its deck and word', () => {
  // "Hot Dog" in the deck "Food" must have the id "food-hot-dog". The validator itself checks only
  // the deck's prefix and that words without digits follow, so this test alone ties an id to its
  // word.
  const misspelled = bank.filter(
    (record) => record.id !== `${modeSlug(record.gameMode)}-${modeSlug(record.en)}`,
  );
  expect(misspelled).toEqual([]);
});

describe('the validator rejects a bank derived from the shipped one', () => {
  const lastAnimal = bank.filter((record) => record.gameMode === 'Animals').at(-1) as WordRecord;
  const foodCount = bank.filter((record) => record.gameMode === 'Food').length;
  // This index is right because Food is the first deck of the file: with 120 words, its last one
  // is at 119.
  const lastFood = bank[foodCount - 1];

  // Each row holds a title, a function that derives the bank, the fragments that one single
  // message must hold together, and the number of messages in all. Deriving inside a function lets
  // an unknown id fail its own case instead of the loading of the whole file.
  test.each<[string, () => unknown[], string[], number]>([
    [
      'with one duplicate word added',
      // Next to its original, so that the decks stay in catalogue order.
      () => [bank[0], { ...bank[0], id: 'food-pizza-again' }, ...bank.slice(1)],
      ['"food-pizza-again"', '"Pizza"', '"food-pizza"'],
      // The duplicate in English and in each other language, and the counts of the bank and deck.
      8,
    ],
    [
      'with one word moved to an unknown mode',
      () => withChange('food-taco', { gameMode: 'Cooking' }),
      ['"food-taco"', '"Taco"', '"Cooking"'],
      // The unknown mode, and the deck left one word short.
      2,
    ],
    [
      'with a deck of 119 words',
      () => bank.filter((record) => record !== lastAnimal),
      ['"Animals"', '119'],
      // The deck, and the bank one record short.
      2,
    ],
    [
      'with the last word of a deck moved behind the first of the next',
      () => bank.filter((record) => record !== lastFood).toSpliced(foodCount, 0, lastFood),
      [`"${lastFood.id}"`, `"${lastFood.en}"`, 'comes after words of "Animals"'],
      1,
    ],
  ])('%s, naming the offender', (_, derive, named, count) => {
    const problems = validateWordBank(derive());
    // Checks that one message holds all the fragments; the count after it catches further messages
    // that the change should not cause.
    expect(problems).toEqual(expect.arrayContaining([expect.stringMatching(holdingAll(named))]));
    expect(problems).toHaveLength(count);
  });
});

test.each(['es', 'fr', 'de', 'pt', 'it'])('a record without its %p word is named', (language) => {
  // Leaves the field out altogether instead of setting it to undefined, since the validator
  // compares the record's keys. An absent translation is passed over by the check of translations,
  // so a single message about the fields remains.
  const { [language]: _dropped, ...rest } = recordWithId('food-curry') as Record<string, unknown>;
  const problems = validateWordBank(
    bank.map((record) => (record.id === 'food-curry' ? rest : record)),
  );
  expect(problems).toEqual([expect.stringMatching(holdingAll(['"food-curry"', 'has the fields']))]);
});

// Translations are compared within one deck at a time. Both values here fold to "pizza", as the
// Food word does, yet they stand in Places and raise no problem.
test('two decks may share a translation that differs from every other of its deck', () => {
  // "Pizza" is a word of Food in every language; a Places word may be written the same abroad.
  expect(validateWordBank(withChange('places-italy', { de: 'Pizza', it: 'pizza' }))).toEqual([]);
});

describe('each rule names the one entry that breaks it', () => {
  // Each row holds a title, the id of the record to change, the change, and a part of the expected
  // message. A change must break one rule only: a new English word, for instance, has to keep to
  // Title Case and the length limit unless that is the rule under test.
  test.each<[string, string, Record<string, unknown>, string]>([
    [
      'a plural (+s) of a word in another deck',
      'places-venice',
      { en: 'Pizzas' },
      'plural of "food-pizza"',
    ],
    [
      'a plural (+es) of a word in another deck',
      'places-dubai',
      { en: 'Peaches' },
      'plural of "food-peach"',
    ],
    [
      'a plural (y → ies) of a word in another deck',
      'places-mexico',
      { en: 'Cherries' },
      'plural of "food-cherry"',
    ],
    [
      'the same word once spaces and punctuation go',
      'places-italy',
      { en: 'Hot-Dog' },
      'same word as "food-hot-dog"',
    ],
    [
      'a word holding another of its deck',
      'food-tofu',
      { en: 'Ice Cream Cone' },
      'contains "food-ice-cream"',
    ],
    [
      'a word holding the plural of another of its deck',
      'food-oatmeal',
      { en: 'Baked Apples' },
      'contains "food-apple"',
    ],
    [
      'a word that draws the same clues as another word of the bank',
      'food-tofu',
      { en: 'Sundae' },
      'draws the same clues as "food-ice-cream"',
    ],
    [
      'the same word once accents go',
      'music-entertainment-mozart',
      { en: 'Pinata' },
      'same word as "holidays-celebrations-pinata"',
    ],
    ['four words', 'food-sweet-corn', { en: 'Corn on the Cob' }, '4 words'],
    ['more than 24 characters', 'food-salt', { en: 'Extraordinarily Longwinded' }, '26 characters'],
    ['a digit', 'food-sushi', { en: 'Sushi Roll 2' }, 'characters other than'],
    ['a word that is not in Title Case', 'food-bagel', { en: 'Bagel bites' }, 'Title Case'],
    [
      'a British spelling',
      'food-caramel',
      { en: 'Flavour Pudding' },
      '"flavour" instead of "flavor"',
    ],
    ['an id that counts positions', 'food-ramen', { id: 'food-17' }, 'words without digits'],
    ['an id that another entry has', 'food-hamburger', { id: 'food-pizza' }, 'same id as'],
    ['a vote already counted', 'food-waffle', { likes: 2 }, '2 likes'],
    ['a field of no use', 'food-curry', { nl: 'Curry' }, 'has the fields'],
    ['a translation with a trailing space', 'food-curry', { fr: 'Curry ' }, 'fr word "Curry "'],
    ['an empty translation', 'food-curry', { de: '' }, 'empty de word'],
    ['a translation that is no text', 'food-curry', { it: 12 }, 'it word that is not a text'],
    [
      'a translation of more than 40 characters',
      'food-curry',
      { pt: 'Caril de grão-de-bico com arroz e coentro' },
      '41 characters long',
    ],
    [
      'a translation the same as another of its deck once case and accents go',
      'food-curry',
      { es: 'PIZZA' },
      'same as "food-pizza"',
    ],
    [
      'a German translation the same as another of its deck once "ß" is "ss"',
      'food-curry',
      { de: 'SOJASOSSE' },
      '"food-soy-sauce" ("Soy Sauce") has the de word',
    ],
  ])('%s', (_, id, change, fragment) => {
    const changed = { ...recordWithId(id), ...change };
    // Built from the changed record, because the change may replace the id or the word that
    // messages show: food-tofu turned into "Sundae" is named "food-tofu" ("Sundae").
    const entry = `${JSON.stringify(changed.id)} (${JSON.stringify(changed.en)})`;
    // A list of exactly one message, so a second rule tripped by the same change fails the case.
    // In a clash of translations the message opens with the later record, so the changed entry may
    // stand at either end; the lookaheads accept both.
    expect(validateWordBank(withChange(id, change))).toEqual([
      expect.stringMatching(holdingAll([entry, fragment])),
    ]);
  });
});
