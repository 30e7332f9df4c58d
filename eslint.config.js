/**
 * Lint, with the app's import boundaries:
 * - native libraries are imported only in src/platform/;
 * - modules that run in a background context (files named *.background.ts and the modules
 *   they are built from) never reach the service locator, the providers, the router, screens,
 *   React, or the app-wide settings holder.
 */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const noFeaturePair = require('./tools/eslint/feature_pairs');

/**
 * The layers, imported one way only:
 *   composition root → features → core → platform, l10n → packages.
 * The composition root is listed here once; nothing below it imports it.
 */
const compositionRoot = [
  './index.ts',
  './src/main.tsx',
  './src/app.tsx',
  './src/app_screens.ts',
  './src/app_screens.web.ts',
  './src/app_root_connections.ts',
  './src/app_services.ts',
  './src/app_main_context_binding.ts',
  './src/app_provider_overrides.ts',
];

/**
 * The records that core and several features share (the trip, user, wallet and settings records and
 * the answers core's networking names): the shared vocabulary, readable from every layer above
 * platform and l10n. They import only core and one another.
 */
const sharedRecords = [
  './src/features/trips/data/models',
  './src/features/trips/data/no_content_response_view_model.ts',
  './src/features/trips/data/open_street_map_distance_response.ts',
  './src/features/trips/data/statics_data_response.ts',
  './src/features/authentication/data/dtos',
  './src/features/electronic_payment/data/dtos/wallet',
  './src/features/settings/data/models',
];
const sharedRecordsInFeatures = sharedRecords.map((entry) => `./${path.posix.relative('./src/features', entry)}`);

const features = fs
  .readdirSync(path.join(path.dirname(require.resolve('./package.json')), 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const layerZones = [
  { target: './src/platform', from: './src', except: ['./platform'], message: 'src/platform imports only packages.' },
  { target: './src/l10n', from: './src', except: ['./l10n'], message: 'src/l10n imports nothing of src.' },
  {
    target: './src/core',
    from: './src/features',
    except: sharedRecordsInFeatures,
    message: 'Core imports core, platform, l10n and the shared records; never a feature.',
  },
  {
    target: ['./src/core', './src/features', './src/platform', './src/l10n'],
    from: compositionRoot,
    message: 'Nothing below the composition root imports it.',
  },
];

/** A feature reaches another feature only through its public file (tests may reach its fixtures). */
const featureZones = features.map((feature) => ({
  target: `./src/features/${feature}`,
  from: './src/features',
  except: [
    `./${feature}`,
    ...features.filter((other) => other !== feature).map((other) => `./${other}/index.ts`),
    ...sharedRecordsInFeatures,
  ],
  message: 'Another feature is imported only through its public file, @/features/<feature>.',
}));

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

/** Barrels that bring every function, locale or font weight of a package into the bundle. */
const dateBarrels = [
  { name: 'date-fns', message: "Import each function by its own path, e.g. 'date-fns/format'." },
  { name: 'date-fns/locale', message: "Import each locale by its own path, e.g. 'date-fns/locale/ar'." },
  { name: '@expo-google-fonts/cairo', message: "Import each weight by its own path, e.g. '@expo-google-fonts/cairo/400Regular'." },
];

const parentImports = { regex: '^\\.\\./', message: 'Imports of src/ go through the @/ alias.' };

const backgroundForbidden = [
  { group: ['**/service_locator/**', '**/service_locator'], message: 'Background contexts have no service locator.' },
  { group: ['**/providers', '**/providers/**'], message: 'Background contexts have no provider container.' },
  { group: ['**/navigation/**', '**/presentation/**'], message: 'Background contexts have no router or screens.' },
  { group: ['**/app_settings'], message: 'AppSettings belongs to the main context.' },
  { group: ['react', 'react-native', 'react-*'], message: 'Background contexts render nothing.' },
];

const importResolver = {
  'import/resolver': {
    typescript: { project: './tsconfig.json' },
    node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
  },
};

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
          paths: dateBarrels,
          patterns: [
            { group: nativeLibraries, message: 'Native libraries are reached through an adapter in src/platform/.' },
            parentImports,
          ],
        },
      ],
    },
  },
  {
    // Views of the features read state with useWatch; the raw React hook stays in core, and so do
    // the React contexts (the view base's theme, direction and page scopes).
    files: ['src/features/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...dateBarrels,
            { name: 'react', importNames: ['useSyncExternalStore'], message: 'A view reads state with useWatch(provider or notifier, select).' },
            { name: 'react', importNames: ['createContext'], message: 'A feature hands things on through a provider; the contexts are the view base\'s, in core.' },
            {
              name: '@/core/providers',
              importNames: ['useValueListenable'],
              message: 'A view reads a ValueNotifier with useWatch(notifier) too.',
            },
          ],
          patterns: [
            { group: nativeLibraries, message: 'Native libraries are reached through an adapter in src/platform/.' },
            parentImports,
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: dateBarrels }] },
  },
  {
    files: ['src/**/*.background.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: dateBarrels,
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
    // No module state in the features (the list of what stays at module level is in the README),
    // and no locator read with a fallback: what the app registers is there before anything runs.
    files: ['src/features/**/*.{ts,tsx}', 'src/core/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', 'src/core/service_locator/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='serviceLocator'][callee.property.name='isRegistered']",
          message: 'Read what the app registers with serviceLocator.get; a fallback hides a missing registration.',
        },
      ],
    },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='serviceLocator'][callee.property.name='isRegistered']",
          message: 'Read what the app registers with serviceLocator.get; a fallback hides a missing registration.',
        },
        {
          selector: "Program > VariableDeclaration[kind='let'], Program > ExportNamedDeclaration > VariableDeclaration[kind='let']",
          message: 'No module-level state in a feature: keep it in a provider or the object that owns it.',
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx,js}'],
    settings: importResolver,
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    plugins: { house: { rules: { 'no-feature-pair': noFeaturePair } } },
    rules: {
      'house/no-feature-pair': [
        'error',
        { root: path.dirname(require.resolve('./package.json')), sharedRecords: sharedRecords.map((entry) => entry.replace('./', '')) },
      ],
    },
  },
  {
    files: ['**/__tests__/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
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
