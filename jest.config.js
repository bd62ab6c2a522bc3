/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // React Native's environment with a real CanvasKit on global, so Skia's JS API runs in tests.
  testEnvironment: '<rootDir>/jest/env.js',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // This replaces jest-expo's list, so its entries are repeated here.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@shopify/react-native-skia|twrnc))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testMatch: ['**/*.test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/bench/', '/public/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/backend/data/'],
};
