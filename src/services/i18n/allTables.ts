import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { it } from './it';
import type { LanguageTable } from './keys';
import type { LanguageCode } from './languages';
import { pt } from './pt';

/** Every language's table, for the phones' bundle and the tables' checks. */
export const TABLES: Record<LanguageCode, LanguageTable> = { en, es, fr, de, pt, it };
