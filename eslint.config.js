const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Native-only libraries are reached through src/platform only.
const nativeOnly = [
  'react-native-google-mobile-ads',
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
  'expo-cellular',
  'expo-share-intent',
  'expo-store-review',
  'expo-in-app-updates',
  'expo-clipboard',
  'react-native-share',
  '@react-native-async-storage/async-storage',
  'expo-screen-orientation',
  'expo-navigation-bar',
  'expo-system-ui',
  'expo-localization',
  'expo-tracking-transparency',
].map((name) => ({ name, message: 'Import it through a module of src/platform.' }));

// The navigator stands in src/navigation; screens use its functions and know pages by name.
const navigationOnly = ['@react-navigation/native', '@react-navigation/native-stack'].map((name) => ({
  name,
  message: 'Use src/navigation/navigation.',
}));

// The web draws vector shapes itself; react-native-svg is reached through src/ui/paint/svg.
const drawnOnly = [{ name: 'react-native-svg', message: 'Import it through src/ui/paint/svg.' }];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'bench/results/*',
      '.generated/*',
      'e2e/.dist/*',
      'bench/_*',
      '**/*.json',
    ],
  },
  {
    rules: {
      'no-restricted-imports': ['error', { paths: [...nativeOnly, ...navigationOnly, ...drawnOnly] }],
    },
  },
  {
    files: ['src/navigation/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [...nativeOnly, ...drawnOnly] }] },
  },
  {
    files: ['src/ui/paint/svg.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [...nativeOnly, ...navigationOnly] }] },
  },
  {
    // The platform modules wrap the libraries; tests mock and drive them at that same edge.
    files: [
      'src/platform/**',
      'jest.setup.ts',
      'app.config.ts',
      'plugins/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Build-time code runs in Node, where every environment variable may be read.
    files: ['app.config.ts', 'plugins/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.js'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
  },
  {
    // A record's type and its companion object (Recent.fromJson) share one name on purpose.
    files: ['src/models/**'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
]);
