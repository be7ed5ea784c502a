/*
 * Feeds the navigator's two language properties with fixed answers and checks the identifier that
 * deviceLocale builds from them.
 */
import { deviceLocale } from './deviceLocale';

function browserReports(languages: string[] | undefined, language: string | undefined) {
  jest.spyOn(window.navigator, 'languages', 'get').mockReturnValue(languages as string[]);
  jest.spyOn(window.navigator, 'language', 'get').mockReturnValue(language as string);
}

afterEach(() => jest.restoreAllMocks());

// The first entry of languages wins over language; an empty list falls through to language, and an
// empty string there counts as none.
test.each([
  [['fr-FR', 'en-US'], 'en-US', 'fr_FR'],
  [['de'], 'de', 'de'],
  [[], 'pt-BR', 'pt_BR'],
  [undefined, undefined, null],
  [[], '', null],
])('languages %p and language %p give the locale %p', (languages, language, expected) => {
  browserReports(languages, language);
  expect(deviceLocale()).toBe(expected);
});
