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
  // database's address from the page, so files run side by side. A file spends much of its time
  // waiting on the game's own animations and timers, so many at a time pay off, but each holds
  // about 1 GB. On 15 cores and 24 GB the browser tests took 148 s and 8 GB at most with 8 files
  // at a time, 119 s and 11 GB with 12; two whole runs of `npm test` at once with 12 ran out of
  // memory, and everything in them crawled.
  maxWorkers: 8,
};
