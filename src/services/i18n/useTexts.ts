import { useTranslation } from 'react-i18next';

import type { TextKey, TextValues } from './keys';
import { translate } from './language';

/**
 * The texts in the current language; the component using it is drawn again when the language
 * changes.
 */
export function useTexts(): (key: TextKey, values?: TextValues) => string {
  useTranslation();
  return translate;
}

/** The current language's code, followed as it changes. */
export function useLanguage(): string {
  return useTranslation().i18n.language;
}
