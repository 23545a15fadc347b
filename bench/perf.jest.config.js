const base = require('../jest.config');

// Render-performance tests run with the component tests' setup, and only through `npm run bench`.
module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/src/**/*.perf-test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/dist'],
  setupFilesAfterEnv: [...(base.setupFilesAfterEnv ?? []), '<rootDir>/bench/perf.setup.ts'],
  testTimeout: 300_000,
};
