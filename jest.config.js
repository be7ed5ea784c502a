/** Unit, component and integration tests. Browser tests live in e2e/ and run with Playwright. */
const transformed = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-firebase',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'immer',
  'reselect',
  'react-native-unistyles',
  'react-native-nitro-modules',
  'firebase',
  '@firebase',
  'i18next',
  'react-i18next',
];

module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')}))`],
  moduleNameMapper: {
    '^\\./postinstall\\.mjs$': '<rootDir>/node_modules/@firebase/util/dist/postinstall.js',
  },
  setupFiles: [
    'react-native-gesture-handler/jestSetup',
    '<rootDir>/jest/setup.ts',
    '<rootDir>/jest/nativeModules.ts',
    'react-native-unistyles/mocks',
    '<rootDir>/jest/registerThemes.ts',
  ],
};
