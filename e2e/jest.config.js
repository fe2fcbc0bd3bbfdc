/** Browser tests: the exported web build in Chromium against the stand-in backend. */
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.test.ts'],
  testEnvironment: 'node',
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  cacheDirectory: '<rootDir>/node_modules/.cache/jest-e2e',
  testTimeout: 60_000,
};
