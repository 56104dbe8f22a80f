const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'bench/results/*', '.generated/*'] },
  {
    rules: {
      // Native-only libraries are reached through src/platform only.
      'no-restricted-imports': [
        'error',
        {
          paths: [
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
          ].map((name) => ({ name, message: 'Import it through a module of src/platform.' })),
        },
      ],
    },
  },
  {
    files: ['src/platform/**', 'jest.setup.ts', 'app.config.ts', 'plugins/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
