const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const noTypeCycle = require('./lint/noTypeCycle');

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

// The navigators register the screens: every component file they import is a
// screen file, and nothing else imports one (what two screens share goes into
// the area's layout module, such as src/screens/banking/BankLayout.tsx).
const NAVIGATORS = ['src/screens/auth/Authstack.tsx', 'src/screens/main/Mainstack.tsx', 'src/screens/main/Main.tsx'];

function screenFiles() {
  return NAVIGATORS.flatMap((navigator) =>
    [...fs.readFileSync(navigator, 'utf8').matchAll(/^import\s+(?!type\b)[^']*\sfrom\s+'(\.[^']*)'/gm)]
      .map(([, specifier]) => path.join(path.dirname(navigator), `${specifier}.tsx`))
      .filter((file) => file.startsWith('src/screens/') && fs.existsSync(file)),
  );
}

const screenZone = {
  target: './src',
  from: screenFiles().map((file) => `./${file}`),
  message: "A screen file is imported by its navigator alone; move what others need into the area's layout module.",
};

// The kit's controls take callbacks: they reach neither the store's actions nor its dispatch.
const kitZone = {
  target: './src/common/controls',
  from: ['./src/state/authSlice.ts', './src/state/accountSlice.ts', './src/state/sessionSlice.ts', './src/state/hooks.ts'],
  message: 'A control takes a callback for what it should do; its caller dispatches.',
};

// Colours and faces by name: src/common/theme.ts writes them, everything else names them.
const HEX_COLOUR = '/^#[0-9A-Fa-f]{3,8}$/';
const colourMessage = 'Name the colour from the theme (colors.x in src/common/theme.ts).';
const faceMessage = 'Name the face from the theme (fonts.x in src/common/theme.ts).';
const themeNames = [
  'error',
  { selector: `Literal[value=${HEX_COLOUR}]`, message: colourMessage },
  { selector: `TemplateLiteral[expressions.length=0] > TemplateElement[value.cooked=${HEX_COLOUR}]`, message: colourMessage },
  { selector: "Property[key.name='fontFamily'][value.type=/^(Literal|TemplateLiteral)$/]", message: faceMessage },
  { selector: "JSXAttribute[name.name='fontFamily'][value.type='Literal']", message: faceMessage },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e-output/*', 'coverage/*'],
  },
  {
    files: ['jest/**', 'scripts/**', 'dev-backend/**', 'e2e/**', 'lint/**', '*.config.js', '.ci/**'],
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
    plugins: { local: { rules: { 'no-type-cycle': noTypeCycle } } },
    rules: {
      'import/no-cycle': 'error',
      'local/no-type-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: [...floorZones(), kitZone, screenZone] }],
      'no-restricted-imports': [
        'error',
        {
          paths: deviceSdks.map((name) => ({ name, message: sdkMessage })),
          patterns: [{ group: deviceSdks.map((name) => `${name}/*`), message: sdkMessage }],
        },
      ],
    },
  },
  // The icon drawings are picture data; tests may check what is drawn.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/testing/**',
      'src/common/theme.ts',
      'src/common/icons/**',
    ],
    rules: { 'no-restricted-syntax': themeNames },
  },
  {
    files: NAVIGATORS,
    rules: { 'import/no-restricted-paths': ['error', { zones: [...floorZones(), kitZone] }] },
  },
  {
    files: ['src/platform/**', 'src/base/settings.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
