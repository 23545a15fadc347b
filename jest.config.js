const expoPreset = require('jest-expo/jest-preset');

const babel = expoPreset.transform['\\.[jt]sx?$'];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.ts'],
  resolver: '<rootDir>/scripts/jest_resolver.js',
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    '^@/(.*)$': '<rootDir>/src/$1',
    // the native module is absent under jest: its own in-memory mock stands in
    '^@react-native-async-storage/async-storage$': '<rootDir>/node_modules/@react-native-async-storage/async-storage/jest/async-storage-mock.js',
  },
  transform: {
    '\\.m?[jt]sx?$': babel,
    ...Object.fromEntries(Object.entries(expoPreset.transform).filter(([k]) => k !== '\\.[jt]sx?$')),
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|msw|@mswjs/.*|rettime|until-async|outvariant|strict-event-emitter|@open-draft/.*|headers-polyfill|is-node-process|@bundled-es-modules/.*|@noble/.*|entities)',
  ],
  // a first render in a suite can take many seconds on a loaded or smaller machine; no test measures time
  testTimeout: 30_000,
  // render-performance tests run only in `npm run bench`
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/bench/', '<rootDir>/dist', '\\.perf-test\\.'],
};
