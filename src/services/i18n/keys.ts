import type { en } from './en';

type PluralSuffix = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';
type WithoutPlural<K extends string> = K extends `${infer Base}_${PluralSuffix}` ? Base : K;

/** Every dotted path to a text in `T`, plural texts by the part before their suffix. */
type PathsOf<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string
    ? `${Prefix}${WithoutPlural<K>}`
    : PathsOf<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** A text's key: only the English table's paths compile. */
export type TextKey = PathsOf<typeof en>;

/** The values a text fills in ({{name}}), `count` choosing among plural forms. */
export type TextValues = Record<string, string | number>;

/** A text to be shown, not yet put into the current language. */
export interface Phrase {
  key: TextKey;
  values?: TextValues;
}

/** A language's table: the English one's keys, each language with its own plural forms. */
export interface LanguageTable {
  [key: string]: string | LanguageTable;
}
