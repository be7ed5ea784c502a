/** Browser tests: the exported web app in headless Chromium, against the local database. */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  testSequencer: '<rootDir>/e2e/support/sequencer.js',
  setupFilesAfterEnv: ['<rootDir>/e2e/support/failOnPageErrors.ts'],
  testTimeout: 120000,
  // This checkout's own transform cache, as the unit tests' (jest.config.js).
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  // Each test file starts its own database, web server and Chromium, and the build reads the
  // database's address from the page, so files run side by side.
  maxWorkers: 4,
};
