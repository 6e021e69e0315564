const { availableParallelism } = require('node:os');

module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  // The audit reads colours from the app's tables, which name pictures too.
  moduleNameMapper: { '\\.png$': '<rootDir>/e2e/pictureStub.js' },
  // The longest journey takes over half a minute on a busy machine; a hung one still ends the run.
  testTimeout: 180_000,
  // Each worker drives a browser of its own, several processes strong: half the cores this run may
  // use, and no more than four, leave the shared machine room.
  maxWorkers: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
};
