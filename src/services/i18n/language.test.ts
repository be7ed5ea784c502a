/*
 * Stands a mock in for the device locale and looks at the shared facility's language and at what
 * translate gives for keys and for texts that are no keys.
 */
import { i18n, initiateLanguage, translate } from '.';
import * as deviceLocaleModule from './deviceLocale';

jest.mock('./deviceLocale', () => ({ deviceLocale: jest.fn(() => 'en_US') }));
const deviceLocale = deviceLocaleModule.deviceLocale as jest.Mock;

describe('translation facility', () => {
  test.each([
    ['en_US', 'en'],
    ['fr_FR', 'fr'],
    ['de', 'de'],
    [null, 'en'],
  ])(
    'device locale %p sets the language %p and still shows English texts',
    async (locale, code) => {
      deviceLocale.mockReturnValue(locale);
      await initiateLanguage();
      expect(i18n.language).toBe(code);
      expect(translate('next')).toBe('Next');
      expect(translate('camera_required')).toBe('Camera Permission Required');
    },
  );

  // i18next hands back a key it cannot find. The colon survives because nsSeparator is false;
  // otherwise "Secret Word:" would be split at it into a namespace and a key.
  test('a text that is no key shows unchanged', () => {
    expect(translate('Create Game')).toBe('Create Game');
    expect(translate('contact_required')).toBe('contact_required');
    expect(translate('Secret Word:')).toBe('Secret Word:');
    expect(translate('Continue  |  3 Players')).toBe('Continue  |  3 Players');
  });
});
