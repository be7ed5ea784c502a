import { en } from './en';
import type { LanguageTable } from './keys';
import type { LanguageCode } from './languages';

// In the browser only English, the fallback, comes with the start-up script; every other table
// is a chunk of its own, fetched when the start-up or the picker needs it.
const LOADERS: Record<Exclude<LanguageCode, 'en'>, () => Promise<LanguageTable>> = {
  es: () => import('./es').then((module) => module.es),
  fr: () => import('./fr').then((module) => module.fr),
  de: () => import('./de').then((module) => module.de),
  pt: () => import('./pt').then((module) => module.pt),
  it: () => import('./it').then((module) => module.it),
};

/** The tables at hand without waiting. */
export function tablesAtHand(): Partial<Record<LanguageCode, LanguageTable>> {
  return { en };
}

/** The language's table, fetched if need be. */
export function loadTable(code: LanguageCode): Promise<LanguageTable> {
  return code === 'en' ? Promise.resolve(en) : LOADERS[code]();
}
