/**
 * Lint, with the app's import boundaries:
 * - native libraries are imported only in src/platform/;
 * - modules that run in a background context (files named *.background.ts and the modules
 *   they are built from) never reach the service locator, the providers, the router, screens,
 *   React, or the app-wide settings holder.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const nativeLibraries = [
  'expo-*',
  '!expo-status-bar',
  '@react-native-async-storage/*',
  '@react-native-firebase/*',
  'react-native-maps',
  'react-native-tcp-socket',
  'react-native-webview',
  'expo',
];

const parentImports = { regex: '^\\.\\./', message: 'Imports of src/ go through the @/ alias.' };

const backgroundForbidden = [
  { group: ['**/service_locator/**', '**/service_locator'], message: 'Background contexts have no service locator.' },
  { group: ['**/providers', '**/providers/**'], message: 'Background contexts have no provider container.' },
  { group: ['**/navigation/**', '**/presentation/**'], message: 'Background contexts have no router or screens.' },
  { group: ['**/app_settings'], message: 'AppSettings belongs to the main context.' },
  { group: ['react', 'react-native', 'react-*'], message: 'Background contexts render nothing.' },
];

module.exports = defineConfig([
  ...expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'android/*', 'ios/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: nativeLibraries, message: 'Native libraries are reached through an adapter in src/platform/.' },
            parentImports,
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.background.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: nativeLibraries, message: 'Native libraries are reached through an adapter in src/platform/.' },
            parentImports,
            ...backgroundForbidden,
          ],
        },
      ],
    },
  },
  { rules: { 'no-console': 'error' } },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A record or enum is a value and a type of the same name.
      '@typescript-eslint/no-redeclare': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['tools/**', 'test/**', 'e2e/**', 'bench/**', '**/__tests__/**', '*.config.js', 'scripts/**'],
    rules: { 'no-console': 'off', 'no-restricted-imports': 'off' },
  },
]);
