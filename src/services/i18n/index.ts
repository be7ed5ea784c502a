export {
  changeLanguage,
  getDeviceLanguage,
  i18n,
  initiateLanguage,
  languages_options,
  translate,
} from './language';
export { en } from './en';
