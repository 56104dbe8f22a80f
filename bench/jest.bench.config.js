// The store row runs through Jest so the TypeScript store code runs exactly as in the unit tests:
// same transform, same module aliases, AsyncStorage's in-memory mock from jest.setup.ts.
const base = require('../jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
