/*
 * Checks the list of open requests kept by the test fetch, and the wait built on it, against real
 * local servers. The backend and the analytics collector are started once and shared, while each
 * test gets its own token and both servers are reset after it. Tests hold replies back with a hang
 * fault or a stalled collector, then compare what openRequests and settleOpenWork report with what
 * is still pending.
 */
import { settings } from '../base/settings';
import { ANALYTICS_EVENTS, sendAnalytics } from '../common/analytics';
import { startAnalyticsCollector, type AnalyticsCollector } from './analyticsCollector';
import { startTestBackend, type TestBackend } from './backend';
import { startCaptureServer } from './captureServer';
import { openRequests, settleOpenWork } from './openRequests';

// The test fetch (jest/setup.ts) is the tracked one.
let backend: TestBackend;
let collector: AnalyticsCollector;
let token: string;

beforeAll(async () => {
  backend = await startTestBackend();
  collector = await startAnalyticsCollector();
});
afterAll(async () => {
  await collector.stop();
  await backend.stop();
});
beforeEach(() => {
  token = backend.signIn().token;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.control.reset();
  // Also answers uploads still stalled, so a test that fails before its own release leaves none
  // waiting.
  collector.reset();
  jest.restoreAllMocks();
});

/**
 * Reads token at call time, so it uses the one beforeEach has just set.
 */
const getCustomer = () =>
  fetch(`${backend.apiUrl}/customer?fresh=1`, {
    headers: { 'x-business-id': backend.control.tenantId, 'x-customer-env': 'live', 'x-app-version': '5', authorization: `Bearer ${token}` },
  });
const nothingHeld = () => [];

describe('the test fetch', () => {
  test('lists a request until its reply is in, and hands the reply on as it was sent', async () => {
    const reply = getCustomer();
    // Checked before anything is awaited, so the request has to be listed as soon as fetch is
    // called. The entry leaves out the API base and the query: "/customer?fresh=1" shows as "GET
    // /customer".
    expect(openRequests()).toEqual(['GET /customer']);
    const res = await reply;
    expect(openRequests()).toEqual([]);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect((await res.json()).data.email).toBe('ada@nuvra.test');
  });

  // The Response constructor throws when given a body, even an empty string, with either of these
  // statuses.
  test.each([204, 304])('hands on a %d reply without a body', async (status) => {
    const server = await startCaptureServer();
    try {
      server.reply(() => ({ status, text: '' }));
      const res = await fetch(`${settings.apiBaseUrl}/nothing`);
      expect(res.status).toBe(status);
      expect(await res.text()).toBe('');
    } finally {
      // Starting the capture server moved settings.apiBaseUrl to it; stopping in finally gives
      // later tests the backend's address again even when an expectation fails.
      await server.stop();
    }
  });

  test('takes a request off the list when its sender aborts it', async () => {
    // With the reply hanging, only the abort can take the request off the list.
    backend.control.addFault({ path: '/customer*', hang: true });
    const abort = new AbortController();
    const reply = fetch(`${backend.apiUrl}/customer`, { signal: abort.signal });
    expect(openRequests()).toEqual(['GET /customer']);
    abort.abort();
    await expect(reply).rejects.toThrow();
    expect(openRequests()).toEqual([]);
  });
});

describe('settleOpenWork', () => {
  test('waits for the replies on their way', async () => {
    const replies = [getCustomer(), getCustomer()];
    expect(await settleOpenWork({ held: nothingHeld })).toEqual([]);
    expect(openRequests()).toEqual([]);
    await Promise.all(replies);
  });

  test('returns at once with the requests that the backend and the collector hold', async () => {
    backend.control.addFault({ path: '/customer*', hang: true });
    collector.stall();
    // The catch is attached at once because this fetch rejects later, while the test is awaiting
    // something else.
    const hung = getCustomer().catch(() => 'ended');
    const upload = sendAnalytics({ eventType: ANALYTICS_EVENTS.appOpened });
    const started = Date.now();
    // Both pending requests are reported as held, so there is nothing left to wait for and they
    // come back as the result.
    const left = await settleOpenWork({ held: () => [...backend.control.heldRequests(), ...collector.held()] });
    expect(left.sort()).toEqual(['GET /customer', 'POST /2/httpapi']);
    expect(Date.now() - started).toBeLessThan(2000);

    // The upload and the hung request must both be let go before they are awaited below, or the
    // test would wait on them until it timed out.
    collector.release();
    backend.control.clearFaults();
    expect(await upload).toEqual({ code: 200, events_ingested: 1 });
    expect(await hung).toBe('ended');
    expect(openRequests()).toEqual([]);
  });

  test('waits for what ends by itself, up to its ceiling', async () => {
    let closing = true;
    setTimeout(() => (closing = false), 50);
    // The ending list empties after about 50 ms, so the wait finishes with nothing left. In the
    // next call it never empties, and the 50 ms ceiling ends the wait with the entry still listed.
    expect(await settleOpenWork({ held: nothingHeld, ending: () => (closing ? ['event socket'] : []) })).toEqual([]);
    expect(await settleOpenWork({ held: nothingHeld, ending: () => ['event socket'] }, 50)).toEqual(['event socket']);
  });
});
