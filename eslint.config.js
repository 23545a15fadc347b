const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'public/mockServiceWorker.js', 'public/fixture-h5-pages.js', 'public/fixture-video-files.js', 'e2e/artifacts/*', 'coverage/*', '.expo/*'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn'] }],
      // axios is used through its default instance factory
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['src/lib_base/utils/log.ts', 'scripts/**', 'bench/**', 'e2e/**', 'fixtures/**', '*.config.*', 'jest.setup.ts'],
    rules: { 'no-console': 'off' },
  },
]);
