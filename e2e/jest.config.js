module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  // The audit reads colours from the app's tables, which name pictures too.
  moduleNameMapper: { '\\.png$': '<rootDir>/e2e/pictureStub.js' },
  testTimeout: 60000,
  maxWorkers: 4,
};
