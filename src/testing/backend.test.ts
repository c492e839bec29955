/*
 * Runs one in-process backend for the whole suite and calls it over HTTP at the address held in
 * the shared settings object. Tokens come straight from signIn, and one is revoked to see it
 * refused. Since starting a backend overwrites those settings, the last test nests a second start
 * and stop inside the first.
 */
import { settings } from '../base/settings';
import { startTestBackend, type TestBackend } from './backend';

// The in-process backend must work inside the app's test environment, where
// screens reach it through the app's settings and Node's fetch.
describe('startTestBackend', () => {
  let backend: TestBackend;
  // Read while the tests are being collected, before beforeAll runs, so it keeps the addresses
  // from before the override.
  const before = { api: settings.apiBaseUrl, socket: settings.socketUrl };

  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(async () => {
    await backend.stop();
  });

  const headers = () => ({
    'x-business-id': settings.tenantId,
    'x-customer-env': 'live',
    'x-app-version': '5',
  });

  test('points the settings at itself and answers with the tenant id of the build', async () => {
    expect(settings.apiBaseUrl).toBe(`${backend.url}/api/v1`);
    expect(settings.socketUrl).toBe(backend.url);
    const { token } = backend.signIn();
    const res = await fetch(`${settings.apiBaseUrl}/customer`, {
      headers: { ...headers(), authorization: `Bearer ${token}` },
    });
    expect(res.status).toBe(200);
    expect((await res.json()).data.email).toBe('ada@nuvra.test');
  });

  test('a revoked token is refused', async () => {
    const { token } = backend.signIn();
    backend.control.revokeToken(token);
    const res = await fetch(`${settings.apiBaseUrl}/customer`, {
      headers: { ...headers(), authorization: `Bearer ${token}` },
    });
    expect(res.status).toBe(401);
  });

  test('stop puts the settings back', async () => {
    // This start saves the outer backend's addresses as the previous ones, so its stop returns to
    // those and not to the values in before.
    const other = await startTestBackend();
    await other.stop();
    expect(settings.apiBaseUrl).toBe(`${backend.url}/api/v1`);
    expect(before.api).not.toBe(settings.apiBaseUrl);
  });
});
