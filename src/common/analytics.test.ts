/*
 * Drives sendAnalytics over real HTTP against a local collector that records uploads and can
 * refuse, stop or stall. The tests check the exact request sent, and that each failure resolves
 * with null and leaves a single log line. Each test gets its own collector, so uploads[0] belongs
 * to the test reading it.
 */
import { Platform } from 'react-native';
import { settings } from '../base/settings';
import { startAnalyticsCollector, type AnalyticsCollector } from '../testing/analyticsCollector';
import { ANALYTICS_EVENTS, ANALYTICS_TIME_LIMIT_MS, sendAnalytics } from './analytics';

let collector: AnalyticsCollector;
beforeEach(async () => {
  collector = await startAnalyticsCollector();
});
// The "no server at all" case has already stopped its collector, so stop runs twice there.
afterEach(() => collector.stop());

describe('sendAnalytics', () => {
  it('posts exactly one event to the HTTP API v2 upload path', async () => {
    const reply = await sendAnalytics({ userID: 'cust-42', eventType: ANALYTICS_EVENTS.walletGenerated });

    expect(reply).toEqual({ code: 200, events_ingested: 1 });
    const [upload] = collector.uploads;
    expect(collector.uploads).toHaveLength(1);
    expect(upload.method).toBe('POST');
    expect(upload.path).toBe('/2/httpapi');
    expect(upload.headers['content-type']).toMatch(/^application\/json/);
    // Compared as raw text, so key order counts too: analyticsBody must keep user_id ahead of
    // event_type.
    expect(upload.text).toBe(
      JSON.stringify({
        api_key: settings.amplitudeApiKey,
        events: [{ user_id: 'cust-42', event_type: 'Wallet Generated', platform: Platform.OS, country: 'Nigeria' }],
      }),
    );
  });

  it.each([
    ['undefined', undefined],
    ['null', null],
    ['empty', ''],
  ])('leaves user_id out entirely when the user id is %s', async (_label, userID) => {
    // Without the guard in analyticsBody, String(null) would upload the text "null" as a user id.
    await sendAnalytics({ userID, eventType: ANALYTICS_EVENTS.sessionEnded });
    const event = (collector.uploads[0].body as { events: Record<string, unknown>[] }).events[0];
    expect(Object.keys(event)).toEqual(['event_type', 'platform', 'country']);
    expect(event.event_type).toBe('Session Ended');
  });

  it.each([
    ['a refused upload', async (c: AnalyticsCollector) => c.replyWith(400)],
    ['a server error', async (c: AnalyticsCollector) => c.replyWith(503)],
    ['no server at all', async (c: AnalyticsCollector) => c.stop()],
  ])('resolves with null after %s and logs only method, path and status', async (_label, breakIt) => {
    await breakIt(collector);
    const logged = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await expect(sendAnalytics({ userID: 'cust-42', eventType: ANALYTICS_EVENTS.userLoggedIn })).resolves.toBeNull();
      const lines = logged.mock.calls.map((c) => c.join(' '));
      expect(lines).toHaveLength(1);
      // The tail varies by case: 400 or 503 comes from the reply, while a failed connection logs
      // the error's name.
      expect(lines[0]).toMatch(/^request failed: POST \/2\/httpapi -> \S+$/);
      expect(lines[0]).not.toContain(settings.amplitudeApiKey);
    } finally {
      logged.mockRestore();
    }
  });

  it('gives up on an upload that the service takes in and never answers', async () => {
    collector.stall();
    const logged = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Faked before the call, because sendAnalytics sets its timeout at once. The three left real
    // keep network I/O and the wait loop below moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let settled = false;
      const outcome = sendAnalytics({ userID: 'cust-42', eventType: ANALYTICS_EVENTS.userLoggedIn }).finally(() => {
        settled = true;
      });
      // Real I/O runs beside the fake clock: wait until the upload has arrived.
      for (let i = 0; i < 5000 && collector.uploads.length === 0; i += 1) {
        // Each turn lets pending I/O run without advancing the fake clock. The cap of 5000 turns
        // makes a missing upload fail the next assertion rather than loop forever.
        await new Promise((r) => setImmediate(r));
      }
      expect(collector.uploads).toHaveLength(1);

      // At 9999 ms the upload must still be pending; the one further millisecond reaches 10000 and
      // fires the abort.
      await jest.advanceTimersByTimeAsync(ANALYTICS_TIME_LIMIT_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toBeNull();
      // The aborted signal is checked before the error's name, which is why the code is
      // TIMEOUT_ERROR.
      expect(logged.mock.calls.map((c) => c.join(' '))).toEqual(['request failed: POST /2/httpapi -> TIMEOUT_ERROR']);
    } finally {
      // Restored even when an assertion fails, so later tests do not inherit the fake clock or the
      // silenced console.
      jest.useRealTimers();
      logged.mockRestore();
    }
  });
});
