// Set-up of the stand-in's own tests: one backend per test file, reset after
// each test, and a small client that sends the fixed headers.
import { createDevBackend, type DevBackend, type DevBackendOptions } from './server';
import { DEMO_PASSWORD } from './data';

export const FIXED_HEADERS = { 'x-business-id': '1234567890', 'x-customer-env': 'live', 'x-app-version': '5' };

type Call = { token?: string; body?: unknown; headers?: Record<string, string> };

/**
 * Registers Jest hooks, so call it at the top level of a test file. The backend itself exists from
 * beforeAll on, not when this returns.
 */
export function backendTestEnv(opts: Pick<DevBackendOptions, 'now'> = {}) {
  let backend: DevBackend | undefined;

  beforeAll(async () => {
    // Settlement takes 40 ms here, so deposit tests can wait for the real timer.
    backend = await createDevBackend({ log: false, settleMs: 40, ...opts });
  });
  afterAll(async () => {
    await backend?.close();
  });
  afterEach(() => {
    backend?.control.reset();
  });

  const env = {
    // A getter, because env is built before the backend has started; a plain property would stay
    // undefined.
    get backend(): DevBackend {
      if (!backend) throw new Error('The backend starts in beforeAll');
      return backend;
    },

    async api(method: string, p: string, { token, body, headers }: Call = {}) {
      // The caller's headers are spread last and so win over the fixed ones. The URL comes through
      // env rather than this, which lets tests destructure api.
      const res = await fetch(`${env.backend.apiUrl}${p}`, {
        method,
        headers: {
          ...FIXED_HEADERS,
          ...(token ? { authorization: `Bearer ${token}` } : {}),
          ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
          ...headers,
        },
        body: body !== undefined ? JSON.stringify(body) : undefined,
      });
      const text = await res.text();
      let json: any = null;
      try {
        // An empty or non-JSON answer gives json null, with the raw text still returned.
        json = JSON.parse(text);
      } catch {
        json = null;
      }
      return { status: res.status, json, text };
    },

    login: (email: string, password = DEMO_PASSWORD) => env.api('POST', '/customer/auth/login', { body: { email, password } }),
  };
  return env;
}
