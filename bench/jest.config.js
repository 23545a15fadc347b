const webPreset = require('jest-expo/web/jest-preset');
const base = require('../jest.config');

// Benchmarks run as the web build runs: the web transform keeps native classes
// (the native test transform compiles them down, which is far slower).
const babel = webPreset.transform['\\.[jt]sx?$'];

module.exports = {
  ...base,
  preset: 'jest-expo/web',
  rootDir: '..',
  testEnvironment: 'node',
  transform: {
    '\\.m?[jt]sx?$': babel,
    ...Object.fromEntries(Object.entries(webPreset.transform).filter(([k]) => k !== '\\.[jt]sx?$')),
  },
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 600_000,
};
