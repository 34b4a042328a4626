/* global __dirname */
// The project's jest setup, matching only the benchmarks (which the unit run skips).
const path = require('node:path');

const { jest: base } = require('../package.json');

module.exports = {
  ...base,
  rootDir: path.resolve(__dirname, '..'),
  testMatch: ['<rootDir>/bench/**/*.bench.ts', '<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  testTimeout: 120_000,
};
