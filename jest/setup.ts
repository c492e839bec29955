/* eslint-disable @typescript-eslint/no-require-imports */
import { trackedFetch } from '../src/testing/openRequests';

// Node's fetch back in place of Expo's native stub, listing the requests it
// has open so that a test's end can wait for them.
const node = (globalThis as unknown as { __node: Record<string, unknown> }).__node;
// Runs as a setup file, ahead of the test file's own imports, so modules that pick up `fetch` when
// they load get the tracked one.
Object.assign(globalThis, {
  fetch: trackedFetch(node.fetch as typeof fetch),
  Headers: node.Headers,
  Request: node.Request,
  Response: node.Response,
  AbortController: node.AbortController,
});

// Jest hoists `jest.mock` calls above the imports, so a factory cannot lean on this file's imports
// or constants. That is why the factories here call `require` inside themselves.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Device SDKs are mocked here, with behaviour, and only here.
jest.mock('expo-secure-store', () => {
  // One map backs all three functions, so a value written by the app can be read back. It is
  // exposed as `__entries` for tests to seed or inspect, and it keeps its contents between tests
  // unless one clears it.
  const entries = new Map<string, string>();
  return {
    __entries: entries,
    getItemAsync: jest.fn(async (k: string) => entries.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => {
      entries.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k: string) => {
      entries.delete(k);
    }),
  };
});

// Digests and random bytes come from Node's crypto, so hashes are real ones. The algorithm name is
// turned into Node's form: `SHA-256` becomes `sha256`. Output is hex unless base64 is asked for.
jest.mock('expo-crypto', () => {
  const nodeCrypto = require('crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256', SHA512: 'SHA-512', SHA1: 'SHA-1' },
    CryptoEncoding: { HEX: 'hex', BASE64: 'base64' },
    digestStringAsync: jest.fn(async (alg: string, data: string, opts?: { encoding?: string }) =>
      nodeCrypto
        .createHash(alg.replace('-', '').toLowerCase())
        .update(data)
        .digest(opts?.encoding === 'base64' ? 'base64' : 'hex'),
    ),
    getRandomBytes: jest.fn((n: number) => new Uint8Array(nodeCrypto.randomBytes(n))),
    getRandomBytesAsync: jest.fn(async (n: number) => new Uint8Array(nodeCrypto.randomBytes(n))),
    randomUUID: jest.fn(() => nodeCrypto.randomUUID()),
  };
});

// By default a phone with a fingerprint reader, an enrolled finger and a check that succeeds: the
// `[1]` is `FINGERPRINT` above. A test wanting a refusal overrides the mock function concerned.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  supportedAuthenticationTypesAsync: jest.fn(async () => [1]),
  authenticateAsync: jest.fn(async () => ({ success: true })),
}));

// Text set through the mock is what the next read returns; before any write the clipboard is
// empty.
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn(async (t: string) => {
      text = t;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});

jest.mock('expo-screen-capture', () => {
  // The keys now blocking capture, for tests to read.
  const blocking = new Set<string>();
  // Capture counts as blocked while the set holds any key, so two screens with different keys do
  // not release each other. Calls without a key share `default`, and adding the same key twice
  // still needs just one release.
  return {
    __blocking: blocking,
    preventScreenCaptureAsync: jest.fn(async (key = 'default') => {
      blocking.add(key);
    }),
    allowScreenCaptureAsync: jest.fn(async (key = 'default') => {
      blocking.delete(key);
    }),
  };
});

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

// With `isEnabled` false and no update available, code that checks for updates finds nothing to
// fetch.
jest.mock('expo-updates', () => ({
  isEnabled: false,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: false })),
  reloadAsync: jest.fn(async () => undefined),
}));

// These only record their calls; no splash screen exists under Jest.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
  hide: jest.fn(),
}));

// Fonts count as loaded from the first render, so a component waiting on `useFonts` draws at once.
jest.mock('expo-font', () => ({
  loadAsync: jest.fn(async () => undefined),
  isLoaded: jest.fn(() => true),
  useFonts: jest.fn(() => [true, null]),
}));

// Always online. `addEventListener` returns a working unsubscribe function but never calls its
// listener, so a test of going offline has to supply its own behaviour.
jest.mock('@react-native-community/netinfo', () => ({
  fetch: jest.fn(async () => ({ isConnected: true, isInternetReachable: true, type: 'wifi' })),
  addEventListener: jest.fn(() => () => undefined),
  useNetInfo: jest.fn(() => ({ isConnected: true })),
}));

// Permission is granted, yet there is no subscription id and the device is not opted in. Listeners
// are recorded, not called; a test can take one from the mock's calls and invoke it.
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    setConsentRequired: jest.fn(),
    initialize: jest.fn(),
    User: { pushSubscription: { addEventListener: jest.fn(), removeEventListener: jest.fn(), getIdAsync: jest.fn(async () => null), getOptedInAsync: jest.fn(async () => false), optIn: jest.fn(), optOut: jest.fn() }, addTag: jest.fn(), addTags: jest.fn() },
    Notifications: {
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
      requestPermission: jest.fn(async () => true),
      getPermissionAsync: jest.fn(async () => true),
    },
    login: jest.fn(),
    logout: jest.fn(),
  },
}));

// The success callbacks run synchronously, inside the call itself, and are optional. `__esModule`
// makes a default import resolve to the `default` object.
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: {
    initSdk: jest.fn((_o: unknown, ok?: (r: unknown) => void) => ok?.('ok')),
    startSdk: jest.fn(),
    logEvent: jest.fn((_n: string, _v: unknown, ok?: (r: unknown) => void) => ok?.('ok')),
    setCustomerUserId: jest.fn(),
  },
}));

// The phone's date picker: a host view carrying the picker's props, so a test
// can read value/maximumDate and answer through onChange as the phone would.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  // The test's own `testID` wins; otherwise the view is found as `date-picker`.
  const DateTimePicker = (props: Record<string, unknown>) =>
    createElement(View, { ...props, testID: props.testID ?? 'date-picker' });
  return { __esModule: true, default: DateTimePicker };
});

// Build settings for tests: the dev backend on loopback.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        isDev: true,
        apiBaseUrl: process.env.NUVRA_TEST_API_URL ?? 'http://127.0.0.1:1/api/v1',
        socketUrl: process.env.NUVRA_TEST_SOCKET_URL ?? 'http://127.0.0.1:1',
        tenantId: '1234567890',
        oneSignalAppId: 'test-onesignal-app',
        appsFlyerDevKey: 'test-appsflyer-key',
        amplitudeApiKey: '0123456789abcdef0123456789abcdef',
        amplitudeHost: 'http://127.0.0.1:1',
        websiteUrl: 'https://example.test',
        downloadUrl: 'https://example.test/download',
        supportEmail: 'support@example.test',
        liveChatUrl: 'https://example.test/chat',
        socialUrls: '',
      },
    },
  },
}));

// Guard: no console output may carry a key of the build settings, a bearer
// token, a JWT, a token of the dev backend, or a test token registered with
// `guardSecret(text)`. Setup
// files run before the test framework exists, so the check is hooked in as
// the framework installs `afterEach`.
{
  // Read through the mocked `expo-constants` above, so the guard looks for the same keys the code
  // under test receives.
  const extra = require('expo-constants').default.expoConfig.extra as Record<string, unknown>;
  // Empty values are left out: every string includes the empty string, so one would flag each line
  // printed.
  const secrets = new Set<string>(
    ['oneSignalAppId', 'appsFlyerDevKey', 'amplitudeApiKey'].map((k) => String(extra[k])).filter(Boolean),
  );
  // Tokens caught by shape without being registered: a bearer header, unless its value is already
  // `[redacted]`, a JWT, whose encoded header starts with `eyJ`, and the `nva_` or `nvp_` tokens.
  const shapes = [/Bearer\s+(?!\[redacted\])\S+/i, /eyJ[\w-]{6,}\.[\w-]{6,}\.[\w-]*/, /\bnv[ap]_[\w-]{16,}/];
  const leaks: string[] = [];
  (globalThis as unknown as { guardSecret: (text: string) => void }).guardSecret = (text: string) => {
    if (text) secrets.add(text);
  };
  // Notes a leak instead of throwing, because an error thrown inside a console call could be
  // swallowed by the code that was logging. `check` raises it once the test is over.
  const inspect = (level: string, text: string) => {
    const secret = [...secrets].find((s) => text.includes(s));
    if (secret || shapes.some((re) => re.test(text))) {
      leaks.push(`console.${level} printed a secret: ${text.slice(0, 120).replace(secret ?? '\u0000', '[secret]')}`);
    }
  };
  // Jest's console funnels every method through `_log` (and `_logError`);
  // hooking there keeps the reported origin of each line at its caller.
  const target = console as unknown as Record<string, unknown>;
  // The funnels are looked up, not assumed: a console without them gets its public methods wrapped
  // below.
  const funnels = ['_log', '_logError'].filter((k) => typeof target[k] === 'function');
  if (funnels.length) {
    for (const key of funnels) {
      const original = (target[key] as (type: string, message: string) => void).bind(console);
      target[key] = (type: string, message: string) => {
        inspect(type, String(message));
        original(type, message);
      };
    }
  } else {
    // `util.format` joins the arguments as the console would, so a secret passed as a second
    // argument or inside an object is found too.
    const util = require('util') as typeof import('util');
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      const original = console[level].bind(console);
      console[level] = (...args: unknown[]) => {
        inspect(level, util.format(...args));
        original(...args);
      };
    }
  }
  const check = () => {
    // `splice(0)` empties the list while reading it, so a leak fails the test it happened in and
    // not the ones after it.
    if (leaks.length) throw new Error(leaks.splice(0).join('\n'));
  };
  let installed: unknown;
  // The framework assigns `afterEach` later; the setter catches that moment, keeps the function
  // for the getter to hand out, and registers `check` with it straight away. Without the getter,
  // test files would read `afterEach` as undefined.
  Object.defineProperty(globalThis, 'afterEach', {
    configurable: true,
    get: () => installed,
    set(hook: (fn: () => void) => void) {
      installed = hook;
      hook(check);
    },
  });
}
