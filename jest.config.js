const preset = require('jest-expo/jest-preset');

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/env.js',
  setupFiles: [...preset.setupFiles, '<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  transform: { '\\.woff2$': '<rootDir>/jest/fontFileTransformer.js' },
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|@fontsource|react-navigation|@react-navigation|@reduxjs|react-redux|immer|reselect|redux|redux-thunk|react-native-toast-message|react-native-qrcode-svg|react-native-svg|react-native-onesignal|react-native-appsflyer))',
  ],
};

const backend = {
  displayName: 'dev-backend',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/dev-backend/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
};

// A generous ceiling: on a loaded machine a screen test's real I/O can be slow.
module.exports = { testTimeout: 20000, projects: [app, backend] };
