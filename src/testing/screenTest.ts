// Shared set-up and small queries of the screen tests: the real app against the
// in-process backend (and, where asked, the analytics collector).
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Writable } from 'stream';
import { format } from 'util';
import { apiSlice } from '../api/apiSlice';
import { navigationRef } from '../app/Route';
import { startAnalyticsCollector, type AnalyticsCollector } from './analyticsCollector';
import { startTestBackend, type TestBackend } from './backend';
import type { AppStore } from '../state/store';
import { endOpenRequests, openRequests, settleOpenWork } from './openRequests';
import { renderApp, resetAppState, unmountApp } from './renderApp';

type Level = 'info' | 'warn' | 'error';
type Funnel = (type: string, message: string) => void;

const sink = new Writable({ write: (_chunk, _encoding, done) => done() });

// The leak guard of the test set-up reads every console line at Jest's `_log`
// and `_logError` funnels. A silenced line still passes through them, with the
// console's output pointed at a sink for that one call.
function throughGuard(level: Level, text: string) {
  const jestConsole = console as unknown as Record<string, unknown>;
  const funnel = (level !== 'info' && typeof jestConsole._logError === 'function' ? jestConsole._logError : jestConsole._log) as
    | Funnel
    | undefined;
  if (typeof funnel !== 'function') return;
  const outlets = ['_buffer', '_stdout', '_stderr'].filter((key) => key in jestConsole);
  const saved = outlets.map((key) => jestConsole[key]);
  for (const key of outlets) jestConsole[key] = key === '_buffer' ? [] : sink;
  try {
    funnel.call(console, level, text);
  } finally {
    outlets.forEach((key, i) => (jestConsole[key] = saved[i]));
  }
}

/** Silences console.info/warn/error; each line is still checked by the leak guard and kept for `text()`. */
export function silenceConsole() {
  const spies = (['info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => throughGuard(level, format(...args))),
  );
  return {
    text: () => spies.flatMap((s) => s.mock.calls.flat().map(String)).join('\n'),
    restore: () => spies.forEach((s) => s.mockRestore()),
  };
}

const LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;

/**
 * Takes every console line written from now on until `stop()`, which returns
 * them; each still passes the leak guard. Between tests a line is work that a
 * test left running.
 */
export function watchLateLines() {
  /* eslint-disable no-console -- the console itself is watched here */
  const lines: string[] = [];
  const saved = LEVELS.map((level) => console[level]);
  LEVELS.forEach((level) => {
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      throughGuard(level === 'warn' || level === 'error' ? level : 'info', text);
      lines.push(`console.${level}: ${text}`);
    };
  });
  return {
    stop() {
      LEVELS.forEach((level, i) => (console[level] = saved[i]));
      return lines;
    },
  };
  /* eslint-enable no-console */
}

/** What was still running after a test: the error that fails it, or null. */
export function leftBehind(test: string, { requests = [], lines = [] }: { requests?: string[]; lines?: string[] }) {
  const parts = [
    ...(requests.length ? [`still open after it ended: ${requests.join(', ')}`] : []),
    ...(lines.length ? [`console lines written after it ended:\n  ${lines.join('\n  ')}`] : []),
  ];
  return parts.length ? new Error(`Work left running by the test "${test}"; a test waits for or ends what it started.\n${parts.join('\n')}`) : null;
}

type EnvOptions = { backend?: boolean; analytics?: boolean };

/**
 * Registers the hooks every screen test file needs: the backend (and the
 * analytics collector) for the file, a quiet console for each test, and after
 * each test real timers, an unmounted app, its replies still on their way
 * waited for, a reset store and backend and cleared mocks.
 *
 * A test fails when it leaves a request open that the backend or the collector
 * holds (or that is unanswered after 5 s); the request is then ended. A console
 * line written after a test (or a request sent) fails the next test, or the
 * file's end.
 */
export function screenTestEnv({ backend: withBackend = true, analytics: withAnalytics = false }: EnvOptions = {}) {
  let backend: TestBackend | undefined;
  let analytics: AnalyticsCollector | undefined;
  let quiet: ReturnType<typeof silenceConsole> | undefined;
  let late: { test: string; watch: ReturnType<typeof watchLateLines> } | undefined;

  const settling = {
    held: () => [...(backend?.control.heldRequests() ?? []), ...(analytics?.held() ?? [])],
    // The app closes its event socket as it unmounts; its websocket has gone
    // once the backend has seen its transport close.
    ending: () => Array.from({ length: backend?.control.socketTransports() ?? 0 }, () => 'event socket'),
  };
  // Lines (and requests) that arrived since the last test ended.
  const checkLate = () => {
    if (!late) return;
    const error = leftBehind(late.test, { lines: late.watch.stop(), requests: openRequests() });
    late = undefined;
    if (error) throw error;
  };

  if (withBackend) {
    beforeAll(async () => {
      backend = await startTestBackend();
    });
  }
  if (withAnalytics) {
    beforeAll(async () => {
      analytics = await startAnalyticsCollector();
    });
  }
  afterAll(async () => {
    await analytics?.stop();
    await backend?.stop();
    checkLate();
  });
  beforeEach(() => {
    checkLate();
    quiet = silenceConsole();
  });
  afterEach(async () => {
    jest.useRealTimers();
    unmountApp();
    const left = await settleOpenWork(settling);
    if (left.length) {
      analytics?.release();
      backend?.control.clearFaults();
      endOpenRequests();
      await settleOpenWork(settling);
    }
    resetAppState();
    backend?.control.reset();
    analytics?.reset();
    quiet?.restore();
    jest.clearAllMocks();
    const test = expect.getState().currentTestName ?? 'the test';
    late = { test, watch: watchLateLines() };
    const error = leftBehind(test, { requests: left });
    if (error) throw error;
  });

  return {
    get backend(): TestBackend {
      if (!backend) throw new Error('this file runs without the test backend');
      return backend;
    },
    get analytics(): AnalyticsCollector {
      if (!analytics) throw new Error('this file runs without the analytics collector');
      return analytics;
    },
    /** What the app wrote to the console during the current test. */
    logText: () => quiet?.text() ?? '',
  };
}

/** Starts the app the way a restart does for a customer signed in on the backend. */
export async function renderSignedIn(backend: TestBackend, { email, stored = {} }: { email?: string; stored?: Record<string, string> } = {}) {
  const { token, customer } = backend.signIn(email);
  const view = await renderApp({ stored: { 'nuvra-token': token, 'nuvra-user': JSON.stringify(customer), ...stored } });
  return { ...view, token, customer };
}

export const findGreeting = () => screen.findByText(/^Good (morning|afternoon|evening)/, {}, { timeout: 8000 });

export const requestsTo = (backend: TestBackend, method: string, path: string | RegExp) =>
  backend.control
    .requests()
    .filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)));

/**
 * Holds the next reply to METHOD path at the backend, once its route has done
 * its work, until `release()`; `reached()` waits until it is held.
 */
export function holdReply(backend: TestBackend, method: string, path: string) {
  const name = `${method} ${path}`;
  backend.control.addFault({ method, path, afterRoute: true, hold: true });
  return {
    reached: () => until(() => backend.control.heldRequests().includes(name), `${name} to be held`),
    release: () => expect(backend.control.releaseHeld(path)).toEqual([name]),
  };
}

/** A signed-in POST straight to the backend, as another device of the customer would send it. */
export const postAsCustomer = (backend: TestBackend, path: string, token: string, body: unknown) =>
  fetch(`${backend.apiUrl}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-business-id': backend.control.tenantId,
      'x-customer-env': 'live',
      'x-app-version': '5',
      authorization: `Bearer ${token}`,
    },
    body: JSON.stringify(body),
  });

/** Links Chidi's bank account through the backend, behind the app's back, then lets the app refetch. */
export async function linkBankBehindTheApp(backend: TestBackend, token: string, store: AppStore) {
  const res = await postAsCustomer(backend, '/customer/bank', token, {
    bankCode: '058',
    bankName: 'Guaranty Trust Bank',
    accountNumber: '0234567891',
    accountName: 'CHIDI OKEKE',
  });
  expect(res.status).toBeLessThan(300);
  act(() => {
    store.dispatch(apiSlice.util.invalidateTags(['banks']));
  });
}


export const currentRoute = () => navigationRef.getCurrentRoute();

export const typeInto = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

export const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

export async function toastText(): Promise<string> {
  const toast = await screen.findByTestId('toast', {}, { timeout: 8000 });
  return String(within(toast).getByText(/./).props.children ?? '');
}

export const enterCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-input'), code);

export const realPause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

// Lets real I/O (the in-process backend) run while Jest's timers are fake.
export async function until(check: () => unknown, label = 'condition', tries = 4000) {
  for (let i = 0; i < tries; i += 1) {
    if (check()) return;
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  throw new Error(`Timed out waiting for ${label}`);
}

export const FAKE_TIMERS: Parameters<typeof jest.useFakeTimers>[0] = { doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] };
