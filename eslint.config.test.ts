/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

// The layer table of docs/architecture.md, read cell by cell: each folder's row says what it may
// import and what it never imports, and lint must give the same answer for a probe import of each.
const FOLDERS = [
  'app',
  'screens',
  'ui',
  'game',
  'wordbank',
  'permissions',
  'navigation',
  'services',
  'store',
  'assets',
] as const;
type Folder = (typeof FOLDERS)[number];

/**
 * One line of the document's table. With `typeOnly` set, the folders in `may` can be imported for
 * their types but not for their values.
 */
interface Row {
  folder: Folder;
  may: Folder[];
  never: Folder[];
  typeOnly: boolean;
}

const isFolder = (name: string): name is Folder => (FOLDERS as readonly string[]).includes(name);
/**
 * Takes the backticked words of a cell and keeps those that are folder names, so a cell reading
 * "`store`, only `import type`" yields just `store`.
 */
const namesIn = (cell: string) =>
  [...cell.matchAll(/`([^`]+)`/g)].map((match) => match[1]).filter(isFolder);

/**
 * Read while the file loads, not inside a test, because `it.each` needs the finished probe list
 * when the tests are declared. The path is relative to the working directory.
 */
const table: Row[] = readFileSync('docs/architecture.md', 'utf8')
  .split('\n')
  .filter((line) => line.startsWith('| `src/'))
  .map((line) => {
    // The line begins with a bar, so the first piece of the split is empty and is skipped.
    const [, folderCell, mayCell, neverCell] = line.split('|');
    const folder = /`src\/(\w+)/.exec(folderCell)![1];
    // Throwing here stops the whole file; skipping the row would silently drop its probes.
    if (!isFolder(folder)) throw new Error(`The table names an unknown folder: ${folder}`);
    return {
      folder,
      may: namesIn(mayCell),
      never: namesIn(neverCell),
      typeOnly: mayCell.includes('only `import type`'),
    };
  });

// One real module in each folder for a probe to import, and where a probe in that folder sits.
const MODULE: Record<Folder, string> = {
  app: 'app/screens',
  screens: 'screens/ModesScreen',
  ui: 'ui',
  game: 'game/roster',
  wordbank: 'wordbank',
  permissions: 'permissions',
  navigation: 'navigation/routes',
  services: 'services/config',
  store: 'store',
  assets: 'assets/images',
};
/**
 * A screens probe sits inside one screen's folder, so the rule against importing another screen
 * applies to it as well as the layer rule.
 */
const probeIn = (folder: Folder) =>
  folder === 'screens' ? 'src/screens/IntroScreen/layerProbe.ts' : `src/${folder}/layerProbe.ts`;
/**
 * Builds the path a file in that folder would write: from `src/ui/layerProbe.ts` to `src/store`
 * gives `../store`. The `./` prefix keeps a target beside the file from being read as a package
 * name.
 */
const specifier = (file: string, target: string) => {
  const relative = path.posix.relative(path.posix.dirname(file), target);
  return relative.startsWith('.') ? relative : `./${relative}`;
};

interface Probe {
  from: string;
  code: string;
  allowed: boolean;
}

/**
 * The type-only form exports a type built from the import, so the import is used and gives no
 * unused-name message, which would fail the probe.
 */
const probe = (from: string, target: string, allowed: boolean, typeOnly = false): Probe => ({
  from,
  code: typeOnly
    ? `import type * as probe from '${target}';\nexport type Probe = typeof probe;\n`
    : `import '${target}';\n`,
  allowed,
});
const tableProbe = (row: Row, to: Folder, allowed: boolean): Probe => {
  const file = probeIn(row.folder);
  return probe(file, specifier(file, `src/${MODULE[to]}`), allowed);
};

/**
 * A plain row gives one probe per named folder. A `typeOnly` row gives two for each folder it may
 * import: a plain import that must be refused and an `import type` that must pass. For `game` and
 * `store` these are "game → store (a value)" and "game → store (import type)".
 */
const probes: [string, Probe][] = [
  ...table.flatMap((row) => [
    ...row.never.map((to): [string, Probe] => [
      `${row.folder} → ${to}`,
      tableProbe(row, to, false),
    ]),
    ...row.may.map((to): [string, Probe] => [
      `${row.folder} → ${to}${row.typeOnly ? ' (a value)' : ''}`,
      tableProbe(row, to, !row.typeOnly),
    ]),
    ...(row.typeOnly
      ? row.may.map((to): [string, Probe] => [
          `${row.folder} → ${to} (import type)`,
          probe(
            probeIn(row.folder),
            specifier(probeIn(row.folder), `src/${MODULE[to]}`),
            true,
            true,
          ),
        ])
      : []),
  ]),
  ['a screen → another screen', probe(probeIn('screens'), '../ModesScreen', false)],
  ['a screen → its own folder', probe(probeIn('screens'), './IntroScreen', true)],
  ['src → tools', probe('src/ui/layerProbe.ts', '../../tools/httpRequest', false)],
  ['src → e2e', probe('src/ui/layerProbe.ts', '../../e2e/support/failOnPageErrors', false)],
  ['src → the test kit', probe('src/ui/layerProbe.ts', '../../jest/mulberry32', false)],
  ['a test → the test kit', probe('src/ui/layerProbe.test.ts', '../../jest/mulberry32', true)],
  [
    'a test of the pictures → wordbank',
    probe('src/assets/layerProbe.test.ts', '../wordbank', true),
  ],
];

/**
 * Only messages from these rules count as a refusal. Anything else, including a parse error, which
 * has no rule id, fails the probe instead of passing for a verdict.
 */
const RESTRICTING = new Set([
  'import/no-restricted-paths',
  '@typescript-eslint/no-restricted-imports',
]);

describe('the layer table', () => {
  it('names every other folder in exactly one column of each row', () => {
    const misfiled = table
      .filter((row) => row.folder !== 'screens')
      .filter((row) => {
        // The row's own folder is added to both columns. If the count equals the number of folders
        // and each folder is present, none can appear twice or be missing.
        const named = [row.folder, ...row.may, ...row.never];
        return named.length !== FOLDERS.length || FOLDERS.some((f) => !named.includes(f));
      })
      .map((row) => row.folder);
    expect(misfiled).toEqual([]);
    // Comparing sorted lists catches a folder with no row or with two; this check includes
    // `screens`, which the filter above leaves out.
    expect(table.map((row) => row.folder).sort()).toEqual([...FOLDERS].sort());
  });

  describe('as lint enforces it', () => {
    // The project's own config, handed in rather than looked up, linting text for files that need
    // not exist: imports still resolve against the real tree.
    const eslint = new ESLint({
      cwd: path.resolve(__dirname),
      overrideConfigFile: true,
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      overrideConfig: require('./eslint.config.js'),
    });

    it.each(probes)('%s', async (_, { from, code, allowed }) => {
      // The path decides which config blocks apply and where relative imports start, so the same
      // code can be allowed in a test file and refused elsewhere.
      const [result] = await eslint.lintText(code, { filePath: path.resolve(__dirname, from) });
      const others = result.messages.filter((m) => !RESTRICTING.has(m.ruleId ?? ''));
      const refusals = result.messages.filter((m) => RESTRICTING.has(m.ruleId ?? ''));
      expect(others.map((m) => m.message)).toEqual([]);
      // Several refusals for one import still count as one verdict, since more than one zone can
      // match it.
      expect(refusals.length > 0 ? 'refused' : 'allowed').toBe(allowed ? 'allowed' : 'refused');
    });
  });
});
