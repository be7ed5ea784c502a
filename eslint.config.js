// Flat config: Expo's rules plus Prettier's formatting check left to `npm run format:check`.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of src/ and what each may not import (docs/architecture.md draws them). The rule
// resolves every import to a file first, so relative paths and any alias are caught alike.
const screens = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const LAYERS = [
  'ui',
  'game',
  'store',
  'wordbank',
  'permissions',
  'services',
  'navigation',
  'assets',
];
const inSrc = (folders) => folders.map((folder) => `./src/${folder}`);
const allBut = (...kept) => inSrc(LAYERS.filter((folder) => !kept.includes(folder)));
const zone = (target, from, message) => ({ target, from, message });
const groundFloor = (folder) =>
  zone(
    `./src/${folder}`,
    allBut(folder),
    `src/${folder} is a ground floor: it imports no other folder of src/.`,
  );

const layerZones = [
  // One screen never reaches into another: what two screens share lives in ui/ or game/.
  ...screens.map((name) => ({
    target: `./src/screens/${name}`,
    from: './src/screens',
    except: [`./${name}`],
    message: 'A screen does not import another screen; move what they share to src/ui or src/game.',
  })),
  zone(
    './src/screens',
    './src/app',
    'Screens do not import the root; routes are in src/navigation.',
  ),
  ...LAYERS.map((folder) =>
    zone(
      `./src/${folder}`,
      inSrc(['screens', 'app']),
      `src/${folder} lies below the screens and the root and imports neither.`,
    ),
  ),
  zone(
    './src/game',
    allBut('game', 'store'),
    'Rules of play are pure: they import only the store’s records.',
  ),
  zone(
    './src/services',
    inSrc(['ui', 'game', 'wordbank', 'permissions', 'navigation']),
    'src/services lies below ui, game, wordbank and permissions.',
  ),
  groundFloor('store'),
  groundFloor('navigation'),
  zone('./src', ['./tools', './e2e'], 'The app never imports tools/ or e2e/.'),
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
    ],
  },
  {
    files: ['src/**'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }] },
  },
  {
    // The test kit in jest/ is for tests alone.
    files: ['src/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*.test.*.ts', 'src/**/*.test.*.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            ...layerZones,
            zone('./src', './jest', 'Only tests import the test kit in jest/.'),
            // The pictures are a ground floor too; only their tests compare the catalogue with
            // the word bank's modes.
            groundFloor('assets'),
          ],
        },
      ],
    },
  },
]);
