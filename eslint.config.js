// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Device services are reached through the adapters in src/platform, so tests can replace them.
const DEVICE_LIBRARIES = {
  group: [
    'expo-*',
    // Drawing and build-time pieces of Expo, not device services.
    '!expo-constants',
    '!expo-font',
    '!expo-image',
    '!expo-linear-gradient',
    '!expo-status-bar',
    '@react-native-firebase/*',
    '@react-native-async-storage/*',
    '@react-native-community/netinfo',
    'react-native-maps',
    'react-native-webview',
    'link-preview-js',
  ],
  message: 'Reach device services through their adapter in src/platform.',
};
const TEXT_WRAPPERS = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use AppText from @/widgets/app_text and AppTextInput from @/widgets/app_text_input.',
};
const ANIMATED = {
  name: 'react-native',
  importNames: ['Animated'],
  message: 'Use Animated from @/platform/animated (the web build leaves out its animated lists).',
};
const WIDGETS = {
  group: ['@/widgets', '@/widgets/*', '../widgets', '../widgets/*'],
  message: 'Utilities sit below the widgets: move the piece to src/widgets instead.',
};
// Flat config keeps only the last setting of a rule for a file, so each group lists all of its limits.
const restrictImports = ({ paths = [], patterns = [] }) => ({
  'no-restricted-imports': ['error', { paths, patterns }],
});
const TESTS = ['src/test/**', '**/*.test.{ts,tsx}'];
// A text written in three languages beside the code that shows it.
const TEXT_IN_THREE_LANGUAGES = {
  selector:
    "ObjectExpression:has(> Property[key.name='en']):has(> Property[key.name='ar']):has(> Property[key.name='ckb'][value.type=/Literal$/])",
  message: 'Put the text in the catalogue (src/l10n/<feature>/{texts,en,ar,ckb}.ts) and read it by its key.',
};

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
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: restrictImports({ paths: [ANIMATED], patterns: [DEVICE_LIBRARIES] }),
  },
  {
    files: ['src/views/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}'],
    // Screens use the app's text wrappers so font, scaling and direction are applied everywhere.
    rules: restrictImports({ paths: [TEXT_WRAPPERS, ANIMATED], patterns: [DEVICE_LIBRARIES] }),
  },
  {
    files: ['src/utils/**/*.{ts,tsx}'],
    // A hook's test may render it in a real button.
    ignores: TESTS,
    rules: restrictImports({ paths: [ANIMATED], patterns: [DEVICE_LIBRARIES, WIDGETS] }),
  },
  {
    // Texts live in the catalogue, one per language, so each is written once and translated everywhere.
    files: ['src/**/*.{ts,tsx}'],
    // Tests may spell out what each language shows. The item cards still hold two texts; they move
    // to the catalogue with the cards' own change.
    ignores: ['src/l10n/**', ...TESTS],
    rules: { 'no-restricted-syntax': ['error', TEXT_IN_THREE_LANGUAGES] },
  },
  {
    // A promise nobody awaits hides its failure: await it, or hand it to ignoreFailure.
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
]);
