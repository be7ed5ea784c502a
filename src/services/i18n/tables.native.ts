import { TABLES } from './allTables';
import type { LanguageTable } from './keys';
import type { LanguageCode } from './languages';

// The phones ship every table in their bundle: each is at hand at once.
export function tablesAtHand(): Partial<Record<LanguageCode, LanguageTable>> {
  return TABLES;
}

export function loadTable(code: LanguageCode): Promise<LanguageTable> {
  return Promise.resolve(TABLES[code]);
}
