// Three runners in one command: the app under the Expo preset, the reference server and the web host under plain Node.
// A clean checkout transforms React Native on first use, which can take a file's first test past Jest's 5 s default
// on a busy machine; no test here waits on purpose, so a generous limit only catches real hangs.
const testTimeout = 30000;

module.exports = {
  testTimeout,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testEnvironment: '<rootDir>/src/test/environment.js',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/src/test/setup_env.ts', '<rootDir>/src/test/setup_flash_list.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setup_fakes.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|valibot|date-fns|lottie-react-native))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      // The production web host (plain Node modules, run as they are).
      displayName: 'web host',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      transform: {},
    },
  ],
};
