/** Unit, component and integration tests. The e2e tests have their own config in e2e/. */
const transformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-maps|react-native-tcp-socket|cookie|set-cookie-parser))';

const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

const appProject = {
  transformIgnorePatterns: [transformIgnore],
  moduleNameMapper,
  setupFiles: ['<rootDir>/test/setup_app.ts'],
  // Worklets' own resolver picks its JS forms over the native ones under Jest.
  resolver: 'react-native-worklets/jest/resolver.js',
};

module.exports = {
  // Jest's 5 s default trips on a loaded machine (CI runs every suite at once); a test that hangs still fails.
  testTimeout: 30_000,
  projects: [
    {
      ...appProject,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)', '<rootDir>/index.test.ts'],
    },
    {
      // The platform adapters and the code that branches on Android: their tests again, as Android.
      ...appProject,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: require('./test/android_tests.js'),
    },
    {
      displayName: 'tools',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/tools/**/__tests__/**/*.test.ts', '<rootDir>/test/**/__tests__/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', require('./test/node_babel.js')] },
      transformIgnorePatterns: [transformIgnore],
      moduleNameMapper,
    },
  ],
};
