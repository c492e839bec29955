/*
 * Exercises the injected faults, the request log and the /__dev endpoints that steer the backend.
 * A test typically signs in through the control handle, adds a fault, sends ordinary API requests,
 * and checks the reply, the stored customer, the waiting requests or the log. The first active
 * fault that matches is applied and used up, unless times is 0, so the order of adding faults and
 * sending requests matters. Requests meant to wait are started without await and polled for, and
 * clearing the faults or a reset ends them.
 */
import { DEMO_EMAILS } from '../data';
import { backendTestEnv } from '../testing';

const env = backendTestEnv();
const { api } = env;

describe('faults', () => {
  test.each([
    [{ path: '/customer/balances', status: 503 }, 503, true],
    [{ path: '/customer/*', method: 'GET', status: 500, body: { message: 'Boom', status: 500, error: { statusCode: 500 } } }, 500, true],
    [{ path: '/customer/balances', nonJson: true }, 502, false],
  ])('%o fails the next matching request once', async (fault, status, json) => {
    const { token } = env.backend.control.signIn(DEMO_EMAILS.verified);
    env.backend.control.addFault(fault);
    const failed = await api('GET', '/customer/balances', { token });
    expect(failed.status).toBe(status);
    expect(failed.json !== null).toBe(json);
    // times defaults to 1, so the first match removed the fault and this request reaches its
    // route.
    expect((await api('GET', '/customer/balances', { token })).status).toBe(200);
  });

  test('a dropped connection reaches the client as a network failure', async () => {
    const { token } = env.backend.control.signIn(DEMO_EMAILS.verified);
    env.backend.control.addFault({ path: '/customer', drop: true });
    // The socket is destroyed before anything is written, so the call rejects instead of giving an
    // error status.
    await expect(api('GET', '/customer', { token })).rejects.toThrow();
    expect((await api('GET', '/customer', { token })).status).toBe(200);
  });

  test('times 0 keeps failing until cleared; a fault for another method does not match', async () => {
    const { token } = env.backend.control.signIn(DEMO_EMAILS.verified);
    env.backend.control.addFault({ path: '/customer/market', status: 500, times: 0 });
    // A GET never matches this fault, so it stays active and unused while the currency request
    // below goes through.
    env.backend.control.addFault({ path: '/customer/currency', method: 'POST', status: 500 });
    expect((await api('GET', '/customer/market', { token })).status).toBe(500);
    expect((await api('GET', '/customer/market', { token })).status).toBe(500);
    expect((await api('GET', '/customer/currency', { token })).status).toBe(200);
    env.backend.control.clearFaults();
    expect((await api('GET', '/customer/market', { token })).status).toBe(200);
  });

  test('a delayed request answers late; a hung one ends only when faults are cleared', async () => {
    const { token } = env.backend.control.signIn(DEMO_EMAILS.verified);
    env.backend.control.addFault({ path: '/customer/market', delayMs: 150, status: 500 });
    const t0 = Date.now();
    expect((await api('GET', '/customer/market', { token })).status).toBe(500);
    // The bound is 10 ms under the delay, which leaves slack for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);

    env.backend.control.addFault({ path: '/customer/currency', hang: true });
    let settled = false;
    // Not awaited, because it would not settle before the faults are cleared. The flag is set on
    // success and failure alike, so it catches any early end.
    const hung = api('GET', '/customer/currency', { token }).finally(() => (settled = true));
    await new Promise((r) => setTimeout(r, 100));
    expect(settled).toBe(false);
    env.backend.control.clearFaults();
    await expect(hung).rejects.toThrow();
  });

  test('a late fault lets the route act at once and holds only its reply', async () => {
    const { token } = env.backend.control.signIn(DEMO_EMAILS.verified);
    // With afterRoute the fault is only noted when the request arrives; the wait comes in the
    // onSend hook, after the route has changed state and before the reply leaves.
    env.backend.control.addFault({ method: 'POST', path: '/customer/notification/push', delayMs: 200, afterRoute: true });
    const started = Date.now();
    const answer = api('POST', '/customer/notification/push', { token, body: { pushToken: 'sub-1', status: true } });
    // Looks halfway through the 200 ms delay, when the change must already be stored although no
    // answer has come.
    await new Promise((r) => setTimeout(r, 100));
    expect(env.backend.control.state.byEmail(DEMO_EMAILS.verified)?.pushNotification).toBe(true);
    expect((await answer).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(200);
  });

  describe('a held reply', () => {
    const PUSH = '/customer/notification/push';
    const held = () => env.backend.control.heldRequests();
    // Polls for about a second at most (200 turns of 5 ms) until the backend lists the request,
    // and fails clearly if it never does. Releasing before the reply is held would send nothing
    // on, so the tests wait here first.
    const reached = async (name: string) => {
      for (let i = 0; i < 200 && !held().includes(name); i += 1) await new Promise((r) => setTimeout(r, 5));
      expect(held()).toContain(name);
    };
    const pushOn = (token: string) => api('POST', PUSH, { token, body: { pushToken: 'sub-1', status: true } });
    // Turns both outcomes into a value, so a connection that breaks while the test is busy
    // elsewhere does not become an unhandled rejection.
    const ended = (p: Promise<unknown>) => p.then(() => 'answered', () => 'ended');

    test('waits, after the route has done its work, until released, and then is the route\'s own reply', async () => {
      const { token } = env.backend.control.signIn(DEMO_EMAILS.verified);
      env.backend.control.addFault({ method: 'POST', path: PUSH, afterRoute: true, hold: true });
      let settled = false;
      const answer = pushOn(token).finally(() => (settled = true));
      // The name is listed only once the reply starts waiting, which is after the route has run,
      // so the stored change can be checked straight away.
      await reached(`POST ${PUSH}`);
      expect(env.backend.control.state.byEmail(DEMO_EMAILS.verified)?.pushNotification).toBe(true);
      await new Promise((r) => setTimeout(r, 150));
      expect(settled).toBe(false);
      // A request still held has no entry in the log yet.
      expect(env.backend.control.requests().filter((e) => e.path === PUSH)).toEqual([]);
      // Another pattern sends nothing on.
      expect(env.backend.control.releaseHeld('/customer/balances')).toEqual([]);
      expect(held()).toEqual([`POST ${PUSH}`]);

      // The pattern is tested against the path alone; the method is cut off the listed name first.
      expect(env.backend.control.releaseHeld('/customer/notification/*')).toEqual([`POST ${PUSH}`]);
      expect(await answer).toMatchObject({ status: 200, json: { message: 'Push notifications on', data: { pushNotification: true } } });
      expect(held()).toEqual([]);
      // The fault was used up: the next request is answered at once.
      expect((await pushOn(token)).status).toBe(200);
    });

    test('with drop, the connection is lost once released', async () => {
      const { token } = env.backend.control.signIn(DEMO_EMAILS.verified);
      env.backend.control.addFault({ method: 'POST', path: PUSH, afterRoute: true, hold: true, drop: true });
      const answer = ended(pushOn(token));
      await reached(`POST ${PUSH}`);
      expect(env.backend.control.releaseHeld()).toEqual([`POST ${PUSH}`]);
      expect(await answer).toBe('ended');
      // The change stays although the client saw a lost connection: the case where a client cannot
      // tell whether its request took effect.
      expect(env.backend.control.state.byEmail(DEMO_EMAILS.verified)?.pushNotification).toBe(true);
    });

    test('a release without a pattern sends on every held reply, and only held ones', async () => {
      const { token } = env.backend.control.signIn(DEMO_EMAILS.verified);
      env.backend.control.addFault({ method: 'POST', path: PUSH, afterRoute: true, hold: true });
      // Patterns match whole paths, so this one does not catch the "/customer/currency" request,
      // which meets the hang fault instead.
      env.backend.control.addFault({ method: 'GET', path: '/customer', afterRoute: true, hold: true });
      env.backend.control.addFault({ path: '/customer/currency', hang: true });
      const answers = [pushOn(token), api('GET', '/customer', { token })].map(ended);
      const hung = ended(api('GET', '/customer/currency', { token }));
      await reached(`POST ${PUSH}`);
      await reached('GET /customer');
      await reached('GET /customer/currency');

      // Only replies of hold faults have something to send them on, so the hung request is passed
      // over and stays listed. Sorted because the two requests may arrive in either order.
      expect(env.backend.control.releaseHeld().sort()).toEqual(['GET /customer', `POST ${PUSH}`]);
      expect(await Promise.all(answers)).toEqual(['answered', 'answered']);
      expect(held()).toEqual(['GET /customer/currency']);
      env.backend.control.clearFaults();
      expect(await hung).toBe('ended');
    });

    // Both ways clear the faults, which destroys every connection still waiting.
    test.each([
      ['clearing the faults', () => env.backend.control.clearFaults()],
      ['a reset', () => env.backend.control.reset()],
    ])('is ended by %s', async (_name, end) => {
      const { token } = env.backend.control.signIn(DEMO_EMAILS.verified);
      env.backend.control.addFault({ method: 'POST', path: PUSH, afterRoute: true, hold: true });
      const answer = ended(pushOn(token));
      await reached(`POST ${PUSH}`);
      end();
      expect(await answer).toBe('ended');
      expect(held()).toEqual([]);
      // Clearing also empties the list of waiting requests, so a later release finds nothing to
      // send.
      expect(env.backend.control.releaseHeld()).toEqual([]);
    });

    // A held reply waits for a release and nothing else, so hold needs a reply to keep and cannot
    // be combined with another way of waiting. One check covers all three cases, hence the single
    // message pattern.
    test.each([
      ['without afterRoute', { hold: true }],
      ['with a delay', { hold: true, afterRoute: true, delayMs: 100 }],
      ['with hang', { hold: true, afterRoute: true, hang: true }],
    ])('is refused %s', (_name, fault) => {
      // The refusal is thrown at once, before the fault is stored, so nothing is left active for
      // later requests.
      expect(() => env.backend.control.addFault({ path: PUSH, ...fault })).toThrow(/needs afterRoute/);
    });
  });

  test('a passing fault only slows the answer, and the log holds when the request came and when it was answered', async () => {
    const { token } = env.backend.control.signIn(DEMO_EMAILS.verified);
    // times 0 keeps the fault active for the later request with a bad token as well. It does not
    // match "/customer/market", which is what lets the other request overtake.
    env.backend.control.addFault({ path: '/customer', delayMs: 150, pass: true, times: 0 });
    const t0 = Date.now();
    const [slow, other] = await Promise.all([api('GET', '/customer', { token }), api('GET', '/customer/market', { token })]);
    expect(slow).toMatchObject({ status: 200, json: { data: { email: DEMO_EMAILS.verified } } });
    expect(other.status).toBe(200);
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
    // pass hands the request on after the wait, so the usual token check still decides the answer.
    expect((await api('GET', '/customer', { token: 'not-a-token' })).status).toBe(401);

    const [customer, market] = ['/customer', '/customer/market'].map((p) => env.backend.control.requests().find((e) => e.path === p)!);
    // The start time is taken before the injected wait; otherwise the delay would not show in this
    // difference.
    expect(customer.endMs - customer.startMs).toBeGreaterThanOrEqual(140);
    // The market request came while the slow one was waiting and was answered first.
    expect(market.startMs).toBeLessThan(customer.endMs);
    expect(market.endMs).toBeLessThan(customer.endMs);
  });

  test('the requests a fault keeps waiting are listed until answered or ended by clearing the faults', async () => {
    const { token } = env.backend.control.signIn(DEMO_EMAILS.verified);
    const held = () => env.backend.control.heldRequests().sort();
    // Polls for about half a second at most and asserts nothing itself; the comparison that
    // follows reports a wrong list.
    const soon = async (count: number) => {
      for (let i = 0; i < 100 && held().length !== count; i += 1) await new Promise((r) => setTimeout(r, 5));
    };
    // The trailing "*" is needed because patterns are tested against the URL with its query, here
    // "?page=1". The listed name leaves the query out.
    env.backend.control.addFault({ path: '/customer/market*', delayMs: 150, pass: true });
    // A minute is far longer than the test takes, so this request can end only by being cut off.
    env.backend.control.addFault({ path: '/customer/balances', delayMs: 60000, pass: true });
    env.backend.control.addFault({ path: '/customer/currency', hang: true });
    // This one waits after its route has run, the others before theirs, yet all are listed and
    // ended the same way.
    env.backend.control.addFault({ method: 'POST', path: '/customer/notification/push', afterRoute: true, hang: true });
    const ended = (p: Promise<unknown>) => p.then(() => 'answered', () => 'ended');
    const slow = api('GET', '/customer/market?page=1', { token });
    const others = [
      api('GET', '/customer/balances', { token }),
      api('GET', '/customer/currency', { token }),
      api('POST', '/customer/notification/push', { token, body: { pushToken: 'sub-1', status: true } }),
    ].map(ended);

    await soon(4);
    expect(held()).toEqual(['GET /customer/balances', 'GET /customer/currency', 'GET /customer/market', 'POST /customer/notification/push']);
    // Once its 150 ms are over, the delayed request leaves the list by itself while the other
    // three remain.
    expect((await slow).status).toBe(200);
    expect(held()).toEqual(['GET /customer/balances', 'GET /customer/currency', 'POST /customer/notification/push']);
    env.backend.control.clearFaults();
    expect(await Promise.all(others)).toEqual(['ended', 'ended', 'ended']);
    expect(held()).toEqual([]);
  });

  test('the request log masks the token', async () => {
    const { token } = env.backend.control.signIn(DEMO_EMAILS.verified);
    await api('GET', '/customer', { token });
    const entry = env.backend.control.requests().find((e) => e.path === '/customer');
    expect(entry?.headers.authorization).toMatch(/^Bearer /);
    // The whole log is searched as text, so the token would be found in any logged field, not just
    // the authorization header.
    expect(JSON.stringify(env.backend.control.requests())).not.toContain(token);
  });
});

describe('/__dev', () => {
  test('two-factor switches answer without a new token from POST /two-factor until a reset', async () => {
    // Faults apply only to URLs under the API prefix, so these control calls cannot be caught by
    // one.
    const post = (path: string, body: unknown) =>
      fetch(`${env.backend.url}/__dev${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    expect(await (await post('/two-factor', { newToken: false })).json()).toEqual({ data: { newToken: false } });
    expect(env.backend.control.state.secondFactorToken).toBe(false);
    // A reset seeds the state again, which brings the switch back to issuing tokens.
    await post('/reset', {});
    expect(env.backend.control.state.secondFactorToken).toBe(true);
  });

  test('POST /faults/release sends on the held replies its path matches, or all of them', async () => {
    const { token } = env.backend.control.signIn(DEMO_EMAILS.verified);
    // Without a body the JSON content type is left out too, since Fastify's default parser refuses
    // an empty body declared as JSON. This allows a release call with no body at all.
    const post = async (path: string, body?: unknown) => {
      const res = await fetch(`${env.backend.url}/__dev${path}`, {
        method: 'POST',
        ...(body === undefined ? {} : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
      });
      return { status: res.status, json: await res.json() };
    };
    // "/customer*" matches both "/customer" and "/customer/balances", and times 0 keeps the fault
    // for the second of them.
    expect((await post('/faults', { method: 'GET', path: '/customer*', afterRoute: true, hold: true, times: 0 })).status).toBe(200);
    // The same check that throws in-process answers 400 here, as hold is given without afterRoute.
    expect((await post('/faults', { path: '/customer', hold: true })).status).toBe(400);
    const answers = ['/customer', '/customer/balances'].map((p) => api('GET', p, { token }));
    // Both replies must be held before the first release, or the lists checked below would depend
    // on timing.
    for (let i = 0; i < 200 && env.backend.control.heldRequests().length < 2; i += 1) await new Promise((r) => setTimeout(r, 5));

    // Without a "*" the pattern picks exactly one path, so the "/customer" reply stays held for
    // the call with no body.
    expect(await post('/faults/release', { path: '/customer/balances' })).toEqual({ status: 200, json: { data: { released: ['GET /customer/balances'] } } });
    expect((await answers[1]).status).toBe(200);
    expect(env.backend.control.heldRequests()).toEqual(['GET /customer']);
    expect(await post('/faults/release')).toEqual({ status: 200, json: { data: { released: ['GET /customer'] } } });
    expect((await answers[0]).json).toMatchObject({ data: { email: DEMO_EMAILS.verified } });
  });

  test('a web page from another origin cannot use the control API', async () => {
    // The request is refused for its origin header, which the calls above do not set. The answer
    // is 404, as if the path did not exist.
    const res = await fetch(`${env.backend.url}/__dev/reset`, { method: 'POST', headers: { origin: 'https://evil.example' } });
    expect(res.status).toBe(404);
  });
});
