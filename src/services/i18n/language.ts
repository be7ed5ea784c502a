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
import { logger } from '../../store/logger';
import { deviceLocale } from './deviceLocale';
import { LANGUAGE_CODES, isLanguageCode, type LanguageCode } from './languages';
import { loadTable, tablesAtHand } from './tables';
import { showPageLanguage } from './pageLanguage';
import type { Phrase, TextKey, TextValues } from './keys';

export { languages_options } from './languages';

/** The device's language when the game has it, else English. */
export function getDeviceLanguage(): LanguageCode {
  const code = deviceLocale()?.split('_')[0]?.toLowerCase();
  return isLanguageCode(code) ? code : 'en';
}

/** The tables at hand when this module loads: every one on the phones, English in the browser. */
const atHand = tablesAtHand();

/**
 * Configures the shared translation facility: the tables at hand, the given language, English as
 * the fallback, "." as the key separator. Safe to call again; it re-applies the same set-up.
 */
function configure(lng: LanguageCode): I18n {
  if (!i18next.isInitialized) {
    void i18next.use(initReactI18next).init({
      resources: Object.fromEntries(
        Object.entries(atHand).map(([code, table]) => [code, { translation: table }]),
      ),
      lng,
      fallbackLng: 'en',
      supportedLngs: [...LANGUAGE_CODES],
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

/** Adds the language's table to the facility, fetching it first if it is not at hand. */
async function withTable(code: LanguageCode): Promise<void> {
  if (i18next.hasResourceBundle(code, 'translation')) return;
  i18next.addResourceBundle(code, 'translation', await loadTable(code));
}

/**
 * Sets the language at start-up: the one chosen on this device before, else the device's own.
 * A stored value that is no language of the game counts as no choice; a table that cannot be
 * fetched leaves the game in English.
 */
export async function initiateLanguage({
  store,
  persisted,
}: {
  store: Pick<AppStore, 'dispatch'>;
  persisted: Pick<PersistedState, 'read'>;
}): Promise<I18n> {
  const stored = await persisted.read('language');
  let code = isLanguageCode(stored) ? stored : getDeviceLanguage();
  try {
    await withTable(code);
  } catch (error) {
    logger.error(`🔥 The ${code} texts could not be loaded:`, error);
    code = 'en';
  }
  store.dispatch(setLanguage(code));
  return configure(code);
}

/**
 * Switches the language once its table is in (at once when it is at hand) and keeps the choice
 * on the device; resolves to how the write ended. When the table cannot be fetched the language
 * stays as it was and nothing is written.
 */
export const changeLanguage =
  (code: LanguageCode): AppThunk<Promise<WriteResult>> =>
  async (dispatch, _getState, services) => {
    try {
      await withTable(code);
    } catch (error) {
      logger.error(`🔥 The ${code} texts could not be loaded:`, error);
      return { ok: false, error: `The ${code} texts could not be loaded` };
    }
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

/**
 * The shared facility, configured when this module first loads for the device's language if its
 * table is at hand, else for English until the start-up has fetched it.
 */
const deviceLanguage = getDeviceLanguage();
export const i18n = configure(atHand[deviceLanguage] ? deviceLanguage : 'en');
