// Flat config: Expo's rules plus Prettier's formatting check left to `npm run format:check`.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of src/ and what each may import: the table of docs/architecture.md, cell by cell.
// Whatever a folder's row does not name it never imports; the rule resolves every import to a
// file first, so relative paths and any alias are caught alike.
const MAY_IMPORT = {
  app: [
    'screens',
    'ui',
    'game',
    'wordbank',
    'permissions',
    'navigation',
    'services',
    'store',
    'assets',
  ],
  screens: ['ui', 'game', 'wordbank', 'permissions', 'navigation', 'services', 'store', 'assets'],
  ui: ['navigation', 'services', 'store', 'assets'],
  // Of the store, only its records' types: a rule of play is a pure function.
  game: ['store'],
  wordbank: ['services', 'store'],
  permissions: ['services', 'store'],
  services: ['store', 'assets'],
  navigation: [],
  store: [],
  assets: [],
};
const FOLDERS = Object.keys(MAY_IMPORT);
const screens = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const inSrc = (folders) => folders.map((folder) => `./src/${folder}`);
const neverImports = (folder) =>
  FOLDERS.filter((other) => other !== folder && !MAY_IMPORT[folder].includes(other));

const layerZone = (folder) => ({
  target: `./src/${folder}`,
  from: inSrc(neverImports(folder)),
  message:
    MAY_IMPORT[folder].length === 0
      ? `src/${folder} is a ground floor: it imports no other folder of src/.`
      : `src/${folder} may import only ${MAY_IMPORT[folder].map((f) => `src/${f}`).join(', ')}.`,
});

// The pictures' tests compare the catalogue with the word bank's modes, so their row holds for
// the app's files alone.
const layerZones = (withAssets) => [
  // One screen never reaches into another: what two screens share lives in ui/ or game/.
  ...screens.map((name) => ({
    target: `./src/screens/${name}`,
    from: './src/screens',
    except: [`./${name}`],
    message: 'A screen does not import another screen; move what they share to src/ui or src/game.',
  })),
  ...FOLDERS.filter((folder) => folder !== 'app' && (withAssets || folder !== 'assets')).map(
    layerZone,
  ),
  { target: './src', from: ['./tools', './e2e'], message: 'The app never imports tools/ or e2e/.' },
];

const TESTS = [
  'src/**/*.test.ts',
  'src/**/*.test.tsx',
  'src/**/*.test.*.ts',
  'src/**/*.test.*.tsx',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      'artifacts/*',
      '.expo/*',
      // Expo's blank template as it comes, the benchmark's yardstick.
      'tools/bench/blank/*',
    ],
  },
  {
    files: TESTS,
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones(false) }],
    },
  },
  {
    files: ['src/**'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            ...layerZones(true),
            {
              target: './src',
              from: './jest',
              message: 'Only tests import the test kit in jest/.',
            },
          ],
        },
      ],
    },
  },
  {
    // The store's records are types; anything else of the store would make a rule of play
    // depend on the running app.
    files: ['src/game/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\.?/(.*/)?store(/.*)?$',
              allowTypeImports: true,
              message: 'Rules of play take only `import type` from src/store.',
            },
          ],
        },
      ],
    },
  },
]);
