export {
  changeLanguage,
  getDeviceLanguage,
  i18n,
  initiateLanguage,
  languages_options,
  say,
  translate,
} from './language';
export { isLanguageCode, type LanguageCode, type LanguageOption } from './languages';
export { useLanguage, useTexts } from './useTexts';
export { en } from './en';
export type { LanguageTable, Phrase, TextKey, TextValues } from './keys';
