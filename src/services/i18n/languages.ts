import { en } from './en';
import type { LanguageTable } from './keys';

/** The game's languages, each with its table. */
export const TABLES = { en } satisfies Record<string, LanguageTable>;

export type LanguageCode = keyof typeof TABLES;

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(TABLES, code);
}

export interface LanguageOption {
  key: LanguageCode;
  /** The language's name in itself. */
  label: string;
  isRTL: boolean;
  imagePath: number;
}

/** The languages the picker offers, each named in itself. */
export const languages_options: readonly LanguageOption[] = [
  {
    key: 'en',
    label: 'English',
    isRTL: false,
    // Loaded lazily: only the picker draws the flags, so the pictures stay out of start-up.
    get imagePath() {
      return require('../../assets/images/flags/UnitedKingdom.png');
    },
  },
];
