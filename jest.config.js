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
];

/**
 * A test's time limit only catches a hang: how fast things are is the benchmark's business.
 * Jest's 5 s default is a few times what a screen test takes on an idle machine, and this
 * machine runs other builds beside ours (the run itself puts seven steps side by side).
 */
const TEST_TIMEOUT_MS = 30000;

/**
 * The transform cache is this checkout's own, as the bundler's is (metro.config.js): a fresh clone
 * starts with an empty one, as CI does, and checkouts never read each other's.
 */
const CACHE_DIRECTORY = '<rootDir>/node_modules/.cache/jest';

const shared = {
  cacheDirectory: CACHE_DIRECTORY,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    `node_modules/(?!(${transformed.join('|')}))`,
    // React Native's renderer comes built (plain script, 19 000 lines): a cold transform of it
    // took seconds, inside whichever test rendered first.
    '/node_modules/react-native/Libraries/Renderer/implementations/',
  ],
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

/** Where the app's own code and its test kit live; everything else with tests runs in Node. */
const APP = '{src,jest}';
const NODE_TESTS = ['<rootDir>/{tools,data}/**/*.test.ts', '<rootDir>/*.test.ts'];

/** A first draw before each phone-side test file (jest/warmUp.tsx says why). */
const NATIVE_WARM_UP = ['<rootDir>/jest/warmUp.tsx'];

/** Test files for one platform only: `x.test.web.ts`, `x.test.native.tsx` and so on. */
const testsFor = (...platforms) =>
  platforms.flatMap((platform) => [
    `<rootDir>/${APP}/**/?(*.)+(spec|test).${platform}.[jt]s?(x)`,
    // The same test named the other way round: `x.web.test.ts`.
    `<rootDir>/${APP}/**/*.${platform}.+(spec|test).[jt]s?(x)`,
  ]);

/**
 * Each test runs where the code it tests runs, resolved as that platform's bundler resolves it
 * (`x.ios.ts`, `x.android.ts`, `x.native.ts`, `x.web.ts`, then `x.ts`). A test whose code is
 * the same everywhere (`x.test.ts`) runs once, under iOS; `x.test.native.ts` runs under iOS and
 * Android, `x.test.ios.ts`, `x.test.android.ts` and `x.test.web.ts` under their platform only.
 */
module.exports = {
  testTimeout: TEST_TIMEOUT_MS,
  // Half the cores: on 15 cores 7 workers ran the suite as fast as 14 (33 s with an empty cache,
  // 15 s with a full one) with half the memory, which `npm test` needs for its browsers.
  maxWorkers: '50%',
  projects: [
    {
      // The tools, the word bank's data and the root's own files run where they run: in Node,
      // without React Native's preset, its mocks or its transforms of node_modules.
      displayName: 'node',
      cacheDirectory: CACHE_DIRECTORY,
      testEnvironment: 'node',
      testMatch: NODE_TESTS,
      testPathIgnorePatterns: shared.testPathIgnorePatterns,
    },
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      setupFilesAfterEnv: NATIVE_WARM_UP,
      testMatch: [`<rootDir>/${APP}/**/?(*.)+(spec|test).[jt]s?(x)`, ...testsFor('ios', 'native')],
      // `x.web.test.ts` and `x.android.test.ts` also match the pattern of the neutral tests.
      testPathIgnorePatterns: [
        ...shared.testPathIgnorePatterns,
        '\\.(web|android)\\.(spec|test)\\.[jt]sx?$',
      ],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFilesAfterEnv: NATIVE_WARM_UP,
      testMatch: testsFor('android', 'native'),
    },
    { ...shared, displayName: 'web', preset: 'jest-expo/web', testMatch: testsFor('web') },
  ],
};
