/** Browser tests: the exported web app in headless Chromium, against the local database. */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/support/failOnPageErrors.ts'],
  testTimeout: 120000,
  // Each test file starts its own database, web server and Chromium, and the build reads the
  // database's address from the page, so files run side by side.
  maxWorkers: 4,
};
