import { runInNewContext } from 'node:vm';

import { splashLabelScript } from './pageSplash';

const LABELS = { en: 'Loading Quorvane', de: 'Quorvane wird geladen', es: 'Cargando Quorvane' };

/** Runs the page's script against a stand-in page; returns the splash's label afterwards. */
function labelAfter(kept: string | null, languages: string[], label = 'Loading Quorvane') {
  const splash = { label, setAttribute: (_name: string, value: string) => (splash.label = value) };
  const script = splashLabelScript(LABELS).replace(/^<script>|<\/script>$/g, '');
  runInNewContext(script, {
    localStorage: { getItem: (key: string) => (key === 'language' ? kept : null) },
    navigator: { languages, language: languages[0] },
    document: { getElementById: (id: string) => (id === 'page-splash' ? splash : null) },
  });
  return splash.label;
}

describe("the page splash's spoken name", () => {
  // Kept values are raw storage text, hence the inner quotes: '"xx"' parses to xx, which LABELS
  // lacks, so de is used, while '{' fails to parse and es-MX is cut to es.
  test.each([
    ['the kept choice wins over the browser', '"es"', ['de-DE'], 'Cargando Quorvane'],
    ['the browser language when nothing is kept', null, ['de-AT', 'en'], 'Quorvane wird geladen'],
    ['a kept value of no language falls to the browser', '"xx"', ['de'], 'Quorvane wird geladen'],
    ['unreadable storage falls to the browser', '{', ['es-MX'], 'Cargando Quorvane'],
    ['a language the game lacks keeps English', null, ['ja-JP'], 'Loading Quorvane'],
    ['no language at all keeps English', null, [], 'Loading Quorvane'],
  ])('%s', (_what, kept, languages, expected) => {
    expect(labelAfter(kept, languages)).toBe(expected);
  });

  test('no text of a table can end the script early', () => {
    const script = splashLabelScript({ en: '</script><b>x</b>' });
    expect(script.match(/<\/script>/g)).toHaveLength(1);
    expect(labelAfter(null, ['en'])).toBe('Loading Quorvane');
  });
});
