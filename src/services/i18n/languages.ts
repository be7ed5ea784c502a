/** The game's languages. */
export const LANGUAGE_CODES = ['en', 'es', 'fr', 'de', 'pt', 'it'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (LANGUAGE_CODES as readonly string[]).includes(code);
}

export interface LanguageOption {
  key: LanguageCode;
  /** The language's name in itself. */
  label: string;
  /** Written right to left; none of the game's languages is yet. */
  isRTL: boolean;
  imagePath: number;
}

/**
 * The languages the picker offers, each named in itself. The flags load lazily: only the picker
 * draws them, so the pictures stay out of start-up.
 */
export const languages_options: readonly LanguageOption[] = [
  {
    key: 'en',
    label: 'English',
    isRTL: false,
    get imagePath() {
      return require('../../assets/images/flags/UnitedKingdom.png');
    },
  },
  {
    key: 'es',
    label: 'Español',
    isRTL: false,
    get imagePath() {
      return require('../../assets/images/flags/Spain.png');
    },
  },
  {
    key: 'fr',
    label: 'Français',
    isRTL: false,
    get imagePath() {
      return require('../../assets/images/flags/France.png');
    },
  },
  {
    key: 'de',
    label: 'Deutsch',
    isRTL: false,
    get imagePath() {
      return require('../../assets/images/flags/Germany.png');
    },
  },
  {
    key: 'pt',
    label: 'Português',
    isRTL: false,
    get imagePath() {
      return require('../../assets/images/flags/Brazil.png');
    },
  },
  {
    key: 'it',
    label: 'Italiano',
    isRTL: false,
    get imagePath() {
      return require('../../assets/images/flags/Italy.png');
    },
  },
];
