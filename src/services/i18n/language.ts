// The default export is the shared i18next instance; its methods are used on purpose rather
// than the module's standalone shortcuts, which act on the same instance less visibly.
/* eslint-disable import/no-named-as-default-member */
import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { ASYNC_STORAGE_KEYS, setItem, setLanguage, store } from '../../store';
import { deviceLocale } from './deviceLocale';
import { en } from './en';

export const languages_options = [
  {
    key: 'en',
    label: 'English',
    isRTL: false,
    // Loaded lazily: no screen draws the flag, so the picture stays out of start-up.
    get imagePath() {
      return require('../../assets/images/flags/UnitedKingdom.png');
    },
  },
];

/** The device's language code: the part of its locale before the first "_", or "en". */
export function getDeviceLanguage(): string {
  const locale = deviceLocale();
  if (!locale) return 'en';
  return locale.split('_')[0] || 'en';
}

/**
 * Configures the shared translation facility: English table, the device's language, English
 * as the fallback, "." as the key separator. Safe to call again; it re-applies the same set-up.
 */
export async function initiateLanguage(): Promise<I18n> {
  const options = {
    resources: { en: { translation: en } },
    lng: getDeviceLanguage(),
    fallbackLng: 'en',
    keySeparator: '.',
    // Titles pass through the lookup too, and a colon in one is text, not a namespace.
    nsSeparator: false as const,
    interpolation: { escapeValue: false },
    returnNull: false,
    // Resources are inline: finish set-up synchronously so lookups work from the first draw.
    initAsync: false,
  };
  if (!i18next.isInitialized) {
    await i18next.use(initReactI18next).init(options);
  } else {
    await i18next.changeLanguage(options.lng);
  }
  return i18next;
}

/** Switches the language and keeps the choice on the device. */
export async function changeLanguage(code: string): Promise<void> {
  try {
    store.dispatch(setLanguage(code));
    await i18next.changeLanguage(code);
    await setItem(ASYNC_STORAGE_KEYS.language, code);
  } catch (error) {
    console.error('Error changing language:', error);
  }
}

/** A key's text in the current language, else in English, else the key itself. */
export function translate(key: string): string {
  return i18next.t(key, { defaultValue: key });
}

/** The shared facility, configured once when this module first loads. */
export const i18n = i18next;
void initiateLanguage();
