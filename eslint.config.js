const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Device and vendor SDKs: only src/platform/ imports them (tests mock them).
// expo-constants is read once, by src/base/settings.ts, for the build's settings.
const deviceSdks = [
  'react-native-onesignal',
  'react-native-appsflyer',
  'expo-secure-store',
  'expo-local-authentication',
  'expo-crypto',
  'expo-clipboard',
  'expo-updates',
  'expo-web-browser',
  'expo-status-bar',
  'expo-screen-capture',
  'expo-splash-screen',
  'expo-font',
  'expo-constants',
  'expo-linking',
  'expo-system-ui',
  '@react-native-community/netinfo',
  '@react-native-community/datetimepicker',
  'socket.io-client',
];
const sdkMessage = 'Device and vendor SDKs are reached through their adapter in src/platform/.';

const FLOORS = [
  ['app'],
  ['screens'],
  ['providers'],
  ['navigation'],
  ['state', 'api', 'common'],
  ['platform'],
  ['base'],
];

// One zone per folder: it may not import any folder on a higher floor, nor the test kits.
function floorZones() {
  return FLOORS.flatMap((floor, level) =>
    floor.map((dir) => ({
      target: `./src/${dir}`,
      from: [...FLOORS.slice(0, level).flat(), 'testing'].map((up) => `./src/${up}`),
      message: `src/${dir} sits below this folder; move the shared code down instead.`,
    })),
  );
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e-output/*', 'coverage/*'],
  },
  {
    files: ['jest/**', 'scripts/**', 'dev-backend/**', 'e2e/**', '*.config.js', '.ci/**'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    rules: {
      'no-console': 'error',
    },
  },
  {
    files: ['dev-backend/**', 'scripts/**', 'e2e/**', 'jest/**', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
  // Floors of the app: each folder imports only the folders below it.
  //   app → screens → providers → navigation → state, api, common → platform → base
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: floorZones() }],
      'no-restricted-imports': [
        'error',
        {
          paths: deviceSdks.map((name) => ({ name, message: sdkMessage })),
          patterns: [{ group: deviceSdks.map((name) => `${name}/*`), message: sdkMessage }],
        },
      ],
    },
  },
  {
    files: ['src/platform/**', 'src/base/settings.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
