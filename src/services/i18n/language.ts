// The default export is the shared i18next instance; its methods are used on purpose rather
// than the module's standalone shortcuts, which act on the same instance less visibly.
/* eslint-disable import/no-named-as-default-member */
import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import {
  persistedOf,
  setLanguage,
  type AppStore,
  type AppThunk,
  type PersistedState,
  type WriteResult,
} from '../../store';
import { deviceLocale } from './deviceLocale';
import { TABLES, isLanguageCode, type LanguageCode } from './languages';
import { showPageLanguage } from './pageLanguage';
import type { Phrase, TextKey, TextValues } from './keys';

export { languages_options } from './languages';

/** The device's language when the game has it, else English. */
export function getDeviceLanguage(): LanguageCode {
  const code = deviceLocale()?.split('_')[0]?.toLowerCase();
  return isLanguageCode(code) ? code : 'en';
}

const resources = Object.fromEntries(
  Object.entries(TABLES).map(([code, table]) => [code, { translation: table }]),
);

/**
 * Configures the shared translation facility: every table, the device's language, English as
 * the fallback, "." as the key separator. Safe to call again; it re-applies the same set-up.
 */
function configure(lng: LanguageCode): I18n {
  if (!i18next.isInitialized) {
    void i18next.use(initReactI18next).init({
      resources,
      lng,
      fallbackLng: 'en',
      supportedLngs: Object.keys(TABLES),
      keySeparator: '.',
      nsSeparator: false,
      interpolation: { escapeValue: false },
      returnNull: false,
      // Resources are inline: finish set-up synchronously so lookups work from the first draw.
      initAsync: false,
    });
    i18next.on('languageChanged', (code) => showPageLanguage(code));
    showPageLanguage(lng);
  } else if (i18next.language !== lng) {
    void i18next.changeLanguage(lng);
  }
  return i18next;
}

/**
 * Sets the language at start-up: the one chosen on this device before, else the device's own.
 * A stored value that is no language of the game counts as no choice.
 */
export async function initiateLanguage({
  store,
  persisted,
}: {
  store: Pick<AppStore, 'dispatch'>;
  persisted: Pick<PersistedState, 'read'>;
}): Promise<I18n> {
  const stored = await persisted.read('language');
  const code = isLanguageCode(stored) ? stored : getDeviceLanguage();
  store.dispatch(setLanguage(code));
  return configure(code);
}

/**
 * Switches the language at once and keeps the choice on the device; resolves to how the write
 * ended.
 */
export const changeLanguage =
  (code: LanguageCode): AppThunk<Promise<WriteResult>> =>
  async (dispatch, _getState, services) => {
    dispatch(setLanguage(code));
    await i18next.changeLanguage(code);
    return persistedOf(services).write('language', code);
  };

/** A text in the current language, else in English. */
export function translate(key: TextKey, values?: TextValues): string {
  return i18next.t(key, values) as string;
}

/** A phrase in the current language. */
export function say(phrase: Phrase): string {
  return translate(phrase.key, phrase.values);
}

/** The shared facility, configured for the device's language when this module first loads. */
export const i18n = configure(getDeviceLanguage());
