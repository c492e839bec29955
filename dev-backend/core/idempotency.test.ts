/*
 * Sends withdrawals and identity checks over HTTP to a test backend and checks that repeating an
 * Idempotency-Key returns the first reply without doing the work again, even when an injected
 * fault loses that reply. The tests that move money sign a demo customer in with a known naira
 * balance, send through small helpers, then read balances and payouts straight from the backend's
 * state. Customers and the key "key-1" recur between tests, so the expected counts depend on each
 * test starting without earlier payouts or keys. The clock is a variable here, which lets a test
 * step over the 24-hour limit without waiting.
 */
import { DEMO_EMAILS, KYC_TEST_NUMBERS } from '../data';
import { FIXED_HEADERS, backendTestEnv } from '../testing';

let clock = Date.parse('2026-03-02T09:00:00Z');
/**
 * Passed as a function so that later additions to clock reach the backend; a plain number would
 * freeze its time.
 */
const env = backendTestEnv({ now: () => clock });
const { api } = env;

const HOUR = 3600_000;
const WITHDRAW = '/customer/wallets/withdraw';

/**
 * Writes the balance directly into the stored record, and the same live object is returned, so
 * tests see each change without fetching again. From the default 5000, one withdrawal of 1500
 * leaves 3500 and two leave 2000.
 */
function signedIn(email: string, naira = 5000) {
  const { token } = env.backend.control.signIn(email);
  const stored = env.backend.control.state.byEmail(email)!;
  stored.balances.NGN = naira;
  return { token, stored };
}

/**
 * Counts records that have withdrawalCurrency NGN and no currency; transactions with a currency
 * set are left out.
 */
const payoutsOf = (customerId: string) => env.backend.control.state.transactions.filter((t) => t.customerId === customerId && t.currency === undefined && t.withdrawalCurrency === 'NGN');

/**
 * Without a key the header is left out altogether, which makes the idempotency hook skip the
 * request.
 */
const send = (token: string, p: string, body: object, key?: string) =>
  api('POST', p, { token, body, headers: key ? { 'Idempotency-Key': key } : {} });

const withdrawal = (bankId: string, amount = '1500') => ({ amount, currency: 'NGN', bankId });

describe('Idempotency-Key', () => {
  // The withdrawal is 1500, so 5000 covers it and 1000 does not.
  test.each([
    ['an accepted withdrawal', 5000, 200],
    ['a refused one (above the balance)', 1000, 400],
  ])('%s: a repeat gets the first reply again and moves no money', async (_case, naira, status) => {
    const { token, stored } = signedIn(DEMO_EMAILS.verified, naira);
    const body = withdrawal(stored.banks[0].id);
    const first = await send(token, WITHDRAW, body, 'key-1');
    // Raises the balance to 10000 or 6000 between the two calls. Either would cover the
    // withdrawal, so if the repeat really ran, the refused case would turn into a 200 and the
    // balance would drop.
    stored.balances.NGN = 5000 + naira;
    const again = await send(token, WITHDRAW, body, 'key-1');
    expect(first.status).toBe(status);
    expect(again).toEqual(first);
    expect(payoutsOf(stored.id)).toHaveLength(status === 200 ? 1 : 0);
    expect(stored.balances.NGN).toBe(5000 + naira);
  });

  test('a body with its keys in another order is the same request', async () => {
    const { token, stored } = signedIn(DEMO_EMAILS.verified);
    await send(token, WITHDRAW, { amount: '1500', currency: 'NGN', bankId: stored.banks[0].id }, 'key-1');
    // Bodies are compared through stableJson, so key order does not matter; a balance of 3500
    // shows that a single withdrawal ran.
    const again = await send(token, WITHDRAW, { bankId: stored.banks[0].id, currency: 'NGN', amount: '1500' }, 'key-1');
    expect(again.status).toBe(200);
    expect(stored.balances.NGN).toBe(3500);
  });

  test('the same key with another body is refused with 422 in the service error shape', async () => {
    const { token, stored } = signedIn(DEMO_EMAILS.verified);
    await send(token, WITHDRAW, withdrawal(stored.banks[0].id, '1500'), 'key-1');
    // The remaining 3500 would cover 2000, so the refusal comes from the changed body and not from
    // the balance.
    const other = await send(token, WITHDRAW, withdrawal(stored.banks[0].id, '2000'), 'key-1');
    expect(other.status).toBe(422);
    expect(other.json).toMatchObject({ message: expect.any(String), status: 422, error: { statusCode: 422 } });
    expect(stored.balances.NGN).toBe(3500);
  });

  test('keys are per customer and per endpoint, and kept for 24 hours', async () => {
    const ada = signedIn(DEMO_EMAILS.verified);
    const funke = signedIn(DEMO_EMAILS.twoFactor);
    // The kept id joins customer, method, path and key, so "shared" can be used by two customers
    // here and again by the first one on the identity endpoint.
    expect((await send(ada.token, WITHDRAW, withdrawal(ada.stored.banks[0].id), 'shared')).status).toBe(200);
    expect((await send(funke.token, WITHDRAW, withdrawal(funke.stored.banks[0].id), 'shared')).status).toBe(200);
    expect(funke.stored.balances.NGN).toBe(3500);
    const nin = await send(ada.token, '/customer/kyc/youverify/nin', { nin: KYC_TEST_NUMBERS.nin }, 'shared');
    expect(nin.json.message).toBe('Verification successful');

    // One millisecond short of 24 hours the key is still kept and the balance stays at 3500. The
    // next millisecond reaches the limit, which counts as expired, so the same request pays out
    // again and leaves 2000.
    clock += 24 * HOUR - 1;
    await send(ada.token, WITHDRAW, withdrawal(ada.stored.banks[0].id), 'shared');
    expect(ada.stored.balances.NGN).toBe(3500);
    clock += 1;
    await send(ada.token, WITHDRAW, withdrawal(ada.stored.banks[0].id), 'shared');
    expect(ada.stored.balances.NGN).toBe(2000);
  });

  test('a repeated identity check runs once: one BVN code is sent, the same session comes back', async () => {
    const { token } = signedIn(DEMO_EMAILS.noBank);
    const body = { bvn: KYC_TEST_NUMBERS.bvn, verification: 'sms' };
    const first = await send(token, '/customer/kyc/youverify/bvn', body, 'key-1');
    const again = await send(token, '/customer/kyc/youverify/bvn', body, 'key-1');
    expect(again.json.data.sessionId).toBe(first.json.data.sessionId);
    // Looks at the side effects as well as the reply: a second run would have left another mail or
    // session behind.
    expect(env.backend.control.state.mail.get(DEMO_EMAILS.noBank)?.filter((m) => m.purpose === 'bvn')).toHaveLength(1);
    expect(env.backend.control.state.bvnSessions.size).toBe(1);
  });

  test('without a key every request is its own', async () => {
    const { token, stored } = signedIn(DEMO_EMAILS.verified);
    await send(token, WITHDRAW, withdrawal(stored.banks[0].id));
    await send(token, WITHDRAW, withdrawal(stored.banks[0].id));
    expect(payoutsOf(stored.id)).toHaveLength(2);
  });

  test('pages on other loopback ports may send the header', async () => {
    const res = await fetch(`${env.backend.apiUrl}${WITHDRAW}`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'POST', 'access-control-request-headers': 'idempotency-key' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')?.split(/,\s*/)).toContain('idempotency-key');
  });
});

describe('a fault after the route', () => {
  // Uses fetch directly because these tests need the raw promise, which may reject or stay
  // pending. The fixed headers are required, or the client header check answers 400.
  const post = (token: string, body: object, key: string) =>
    fetch(`${env.backend.apiUrl}${WITHDRAW}`, {
      method: 'POST',
      headers: { ...FIXED_HEADERS, authorization: `Bearer ${token}`, 'content-type': 'application/json', 'Idempotency-Key': key },
      body: JSON.stringify(body),
    });

  test('drop: the work is done, the client loses the reply, and its retry gets it without a second payout', async () => {
    const { token, stored } = signedIn(DEMO_EMAILS.verified);
    env.backend.control.addFault({ method: 'POST', path: WITHDRAW, afterRoute: true, drop: true });
    // The connection closes without a reply, so fetch rejects; the balance below shows that the
    // withdrawal had already gone through.
    await expect(post(token, withdrawal(stored.banks[0].id), 'key-1')).rejects.toThrow();
    expect(stored.balances.NGN).toBe(3500);
    const retry = await post(token, withdrawal(stored.banks[0].id), 'key-1');
    expect(retry.status).toBe(200);
    expect((await retry.json()).message).toBe('Your withdrawal is on its way');
    expect(stored.balances.NGN).toBe(3500);
    expect(payoutsOf(stored.id)).toHaveLength(1);
  });

  test('hang: the work is done and the reply never comes until faults are cleared', async () => {
    const { token, stored } = signedIn(DEMO_EMAILS.verified);
    env.backend.control.addFault({ method: 'POST', path: WITHDRAW, afterRoute: true, hang: true });
    const hung = post(token, withdrawal(stored.banks[0].id), 'key-1');
    // The hung request cannot be awaited, so this polls for the balance change, 50 times 10 ms at
    // most.
    for (let i = 0; i < 50 && stored.balances.NGN === 5000; i += 1) await new Promise((r) => setTimeout(r, 10));
    expect(stored.balances.NGN).toBe(3500);
    // Clearing the faults ends the held request, and its fetch rejects instead of receiving the
    // late reply.
    env.backend.control.clearFaults();
    await expect(hung).rejects.toThrow();
  });

  test('a delay alone answers late, after the work', async () => {
    const { token, stored } = signedIn(DEMO_EMAILS.verified);
    env.backend.control.addFault({ method: 'POST', path: WITHDRAW, afterRoute: true, delayMs: 150 });
    const t0 = Date.now();
    // Not awaited, so the balance can be checked after about 60 ms, while the reply is still held
    // back by the 150 ms delay.
    const late = post(token, withdrawal(stored.banks[0].id), 'key-1');
    await new Promise((r) => setTimeout(r, 60));
    expect(stored.balances.NGN).toBe(3500);
    expect((await late).status).toBe(200);
    // Allows 10 ms less than the delay, as slack for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
  });
});
