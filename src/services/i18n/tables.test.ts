/*
 * Compares every language's table with the English one, so a key, placeholder or plural form
 * missing from a translation fails the run. Each table is flattened to dotted keys, then reduced
 * to a shape that no longer depends on how many plural forms the language has.
 */
import { TABLES } from './allTables';
import type { LanguageTable } from './keys';

const PLURAL = /_(zero|one|two|few|many|other)$/;

/** Every text of a table by its dotted key, plural forms under their own keys. */
function flatten(table: LanguageTable, prefix = ''): Map<string, string> {
  // A nested { vote: { choose_one: "…" } } becomes the single entry "vote.choose_one".
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(table)) {
    if (typeof value === 'string') texts.set(prefix + key, value);
    else for (const [inner, text] of flatten(value, `${prefix}${key}.`)) texts.set(inner, text);
  }
  return texts;
}

const placeholders = (text: string) =>
  [...text.matchAll(/{{\s*(\w+)\s*}}/g)].map((m) => m[1]).sort();

/** Each text's key with its placeholders, plural forms folded into one entry per form needed. */
function shape(code: string, table: LanguageTable) {
  const texts = flatten(table);
  // The forms come from the runtime's plural rules for the language; English needs "one" and
  // "other".
  const forms = new Intl.PluralRules(code).resolvedOptions().pluralCategories;
  const entries = new Map<string, string[]>();
  for (const [key, text] of texts) {
    // Plural forms share one entry holding the union of their placeholders, so a singular that
    // writes out "1" passes as long as another form has {{count}}.
    entries.set(
      key.replace(PLURAL, ''),
      [...new Set([...(entries.get(key.replace(PLURAL, '')) ?? []), ...placeholders(text)])].sort(),
    );
  }
  const missingForms = [...texts.keys()]
    .filter((key) => PLURAL.test(key))
    .map((key) => key.replace(PLURAL, ''))
    .flatMap((base) =>
      forms.filter((form) => !texts.has(`${base}_${form}`)).map((f) => `${base}_${f}`),
    );
  const blank = [...texts].filter(([, text]) => text.trim() === '').map(([key]) => key);
  return { entries: Object.fromEntries(entries), missingForms: [...new Set(missingForms)], blank };
}

const english = shape('en', TABLES.en);

test.each(Object.entries(TABLES))(
  '%s has every key, each with the plural forms it needs and the same placeholders',
  (code, table) => {
    // The two lists are set to empty here so that English is checked for gaps too, not merely
    // against itself.
    expect(shape(code, table)).toEqual({ ...english, missingForms: [], blank: [] });
  },
);
