// `npm run bench`: the benchmarks run under the app's own Jest setup (same Babel transform and
// module resolution as the tests), one file at a time so that nothing else competes for the CPU.
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts', '<rootDir>/bench/**/*.bench.tsx'],
  testTimeout: 300_000,
  maxWorkers: 1,
};
