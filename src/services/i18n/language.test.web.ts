/*
 * Runs start-up and the language switch against a real store and the AsyncStorage mock, with the
 * browser's languages faked. Both paths end in the one shared i18next instance, the store's
 * app.language and the page's lang attribute, so the tests read the outcome there. That instance
 * outlives each test, which is why tests that switch the language go back to English at their end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { testPersisted } from '../../../jest/persisted';
import { makeStore } from '../../store';
import { changeLanguage as changeLanguageStep, i18n, initiateLanguage, translate } from '.';
import * as tables from './tables';

const persisted = testPersisted();
const store = makeStore(undefined, { persisted });
const changeLanguage = (code: Parameters<typeof changeLanguageStep>[0]) =>
  store.dispatch(changeLanguageStep(code));

/**
 * Called with no languages, this gives an empty list and an empty string, which deviceLocale reads
 * as no answer.
 */
function browserSays(...languages: string[]) {
  jest.spyOn(window.navigator, 'languages', 'get').mockReturnValue(languages);
  jest.spyOn(window.navigator, 'language', 'get').mockReturnValue(languages[0] ?? '');
}

// A choice kept by one test would otherwise win over the browser's language in the next start-up.
beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('the language at start-up', () => {
  // Only the browser's first language counts: with ja-JP before de-DE the code is "ja", which the
  // game lacks, so the result is English and German is not tried. A stored "tlh" or 42 fails
  // isLanguageCode and the browser's en-GB decides instead.
  test.each([
    [['en-US'], null, 'en'],
    [['de-DE', 'en-US'], null, 'de'],
    [['pt-BR'], null, 'pt'],
    [['ja-JP', 'de-DE'], null, 'en'],
    [['de-DE'], 'it', 'it'],
    [[], null, 'en'],
    [['en-GB'], 'en', 'en'],
    [['en-GB'], 'tlh', 'en'],
    [['en-GB'], 42, 'en'],
  ])('browser %p with %p stored starts in %p', async (languages, stored, expected) => {
    browserSays(...languages);
    if (stored !== null) await AsyncStorage.setItem('language', JSON.stringify(stored));
    await initiateLanguage({ store, persisted });
    expect(i18n.language).toBe(expected);
    expect(store.getState().app.language).toBe(expected);
    expect(document.documentElement.lang).toBe(expected);
  });
});

test('a choice switches the texts at once and is kept on the device under "language"', async () => {
  await expect(changeLanguage('es')).resolves.toEqual({ ok: true });
  expect(translate('common.next')).toBe('Siguiente');
  expect(document.documentElement.lang).toBe('es');
  // The value is kept as JSON, hence the quotes inside the string.
  expect(await AsyncStorage.getItem('language')).toBe('"es"');
  await changeLanguage('en');
  expect(translate('common.next')).toBe('Next');
});

// The count picks the plural form by the language's own rules: in French 1 takes the singular and
// 2 the plural.
test.each([
  ['fr', 1, 'Choisis 1 imposteur'],
  ['fr', 2, 'Choisis 2 imposteurs'],
  ['de', 3, 'Wähle 3 Hochstapler'],
])('in %s, %i to choose reads %p', async (code, count, text) => {
  await changeLanguage(code as 'fr' | 'de');
  expect(translate('vote.choose', { count })).toBe(text);
  await changeLanguage('en');
});

test('a table that cannot be fetched leaves the texts as they were, at start-up and in the picker', async () => {
  // The start-up cases above may have added Portuguese already, and withTable returns early for a
  // table that is present, so loadTable would not be called and could not fail.
  i18n.removeResourceBundle('pt', 'translation');
  jest.spyOn(tables, 'loadTable').mockRejectedValue(new Error('offline'));
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await expect(changeLanguage('pt')).resolves.toMatchObject({ ok: false });
  expect(i18n.language).toBe('en');
  expect(translate('common.next')).toBe('Next');
  expect(await AsyncStorage.getItem('language')).toBeNull();
  // With nothing stored, start-up picks "pt" from the browser, meets the same failure and falls
  // back to "en" in both the store and the facility.
  browserSays('pt-BR');
  await initiateLanguage({ store, persisted });
  expect(i18n.language).toBe('en');
  expect(store.getState().app.language).toBe('en');
});

test('texts fill in their values and choose their plural form by count', () => {
  expect(translate('players.continue', { count: 4 })).toBe('Continue  |  4 Players');
  expect(translate('vote.choose', { count: 1 })).toBe('Choose 1 more imposter');
  expect(translate('vote.choose', { count: 3 })).toBe('Choose 3 more imposters');
  expect(translate('common.remove', { name: 'Ann' })).toBe('Remove Ann');
});
