// Flat config: Expo's rules plus Prettier's formatting check left to `npm run format:check`.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
]);
