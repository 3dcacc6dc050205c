// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'node_modules/*', 'server/data/*', 'e2e-results/*', 'android/*', 'ios/*'],
  },
  {
    // Jest factories and set-up load modules lazily on purpose.
    files: [
      'src/test/**',
      '**/*.test.{ts,tsx}',
      'jest.config.js',
      'babel.config.js',
      'src/test/environment.js',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/views/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}'],
    rules: {
      // Screens use the app's text wrappers so font, scaling and direction are applied everywhere.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextInput from @/widgets/app_text.',
            },
          ],
        },
      ],
    },
  },
]);
