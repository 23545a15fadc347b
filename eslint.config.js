const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'public-fixtures/*',
      'e2e/artifacts/*',
      'coverage/*',
      '.expo/*',
      '.tmp/*',
    ],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn'] }],
      // axios is used through its default instance factory
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // the system font-size setting must not enlarge text a second time, and fields need the focus
    // look and input-method handling: both come from the app's own text views
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              allowTypeImports: true,
              message: "Draw text with OvText from '@/core/widgets/text/ov_text'.",
            },
            {
              name: 'react-native',
              importNames: ['TextInput'],
              allowTypeImports: true,
              message: "Use OvTextInput from '@/core/widgets/text/ov_text_input' for text fields.",
            },
          ],
        },
      ],
    },
  },
  {
    // a spinner naming no colour of its own takes the theme's from the kit's spinner
    files: ['src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXOpeningElement[name.name='ActivityIndicator']:not(:has(JSXAttribute[name.name='color']))",
          message:
            "Name the spinner's colour, or use ProgressIndicator from '@/core/widgets/page_state/progress_indicator'.",
        },
      ],
    },
  },
  {
    // the wrappers themselves; tests render plain text as children of the views they check; the platform
    // layers sit below the kit and draw their own unscaled text
    files: [
      'src/core/widgets/text/ov_text.tsx',
      'src/core/widgets/text/ov_text_input.tsx',
      'src/platform/**',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/**/__tests__/**',
    ],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    files: [
      'src/lib_base/utils/log.ts',
      'scripts/**',
      'bench/**',
      'e2e/**',
      'fixtures/**',
      '*.config.*',
      'jest.setup.ts',
    ],
    rules: { 'no-console': 'off' },
  },
]);
