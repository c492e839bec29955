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
// A worker whose heap has grown past 300 MB is started afresh after its file:
// at the end of a run fourteen workers of 500 MB and more each took longer
// than Jest's 500 ms to exit.
module.exports = { testTimeout: 20000, workerIdleMemoryLimit: '300MB', projects: [app, backend] };
