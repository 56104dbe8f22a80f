/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // A suite that loads its modules anew pays for their transform on a cold cache (a fresh clone,
  // a busy machine): that is set-up time, not the behaviour under test.
  testTimeout: 30_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-modules-core|react-navigation|@react-navigation/.*|react-native-svg|react-native-google-mobile-ads|react-native-share|expo-share-intent|expo-in-app-updates|country-flag-icons|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype|zustand|standard-navigation))',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // A required picture is its file's path, as in React Native's own preset, so a test can tell
  // which flag a component draws (Expo's preset makes every picture the same number).
  transform: { '\\.png$': require.resolve('@react-native/jest-preset/jest/assetFileTransformer.js') },
};
