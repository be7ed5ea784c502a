import { createInstance } from 'i18next';

import { TABLES } from '../../src/services/i18n/allTables';
import type { LanguageCode } from '../../src/services/i18n/languages';
import type { TextKey, TextValues } from '../../src/services/i18n/keys';

export type Texts = (key: TextKey, values?: TextValues) => string;

/** The game's texts in one language, looked up as the app looks them up. */
export function textsIn(code: LanguageCode): Texts {
  const i18n = createInstance();
  void i18n.init({
    resources: { [code]: { translation: TABLES[code] } },
    lng: code,
    keySeparator: '.',
    nsSeparator: false,
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  return (key, values) => i18n.t(key, values) as string;
}

export const LANGUAGES = Object.keys(TABLES) as LanguageCode[];

/** A pattern matching the text of `key` exactly, in any of the game's languages. */
export function inAnyLanguage(key: TextKey): RegExp {
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^(${LANGUAGES.map((code) => escape(textsIn(code)(key))).join('|')})$`);
}
