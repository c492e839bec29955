/*
 * Runs the real API endpoints and store against a development backend started once for the file.
 * Before each test the backend is reset, a store is made and the verified demo customer signs in;
 * the resulting token feeds the calls. One part checks that requests and replies fit together,
 * including refusals and broken replies, by way of a helper that throws API errors. The other part
 * watches fetch to see which Idempotency-Key each request carries and when a key is reused or
 * retired.
 */
import { apiSlice } from './apiSlice';
import { authApi } from './authApi';
import { bankApi } from './bankApi';
import { customerApi } from './customerApi';
import { forgetIntents } from './idempotency';
import type { ApiError } from './types';
import { setUser } from '../state/authSlice';
import { signOut } from '../state/session';
import { makeStore } from '../state/store';
import { DEMO_EMAILS, DEMO_PASSWORD, KYC_TEST_NUMBERS, startTestBackend, type Fault, type TestBackend } from '../testing/backend';
import { settleOpenWork } from '../testing/openRequests';

/**
 * Merged into one map so that tests can pick an endpoint by its name as a string; the cast gives
 * up the argument types for that.
 */
const endpoints = {
  ...authApi.endpoints,
  ...customerApi.endpoints,
  ...bankApi.endpoints,
} as unknown as Record<string, { initiate: (arg: unknown) => never }>;

let backend: TestBackend;
let store: ReturnType<typeof makeStore>;
let token: string;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  await backend.stop();
});
beforeEach(() => {
  // One backend serves the whole file, so the reset must come before the sign-in, which then acts
  // on the reset state.
  backend.control.reset();
  store = makeStore();
  token = backend.signIn(DEMO_EMAILS.verified).token;
  // Failed requests log a warning, and many tests here fail requests on purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // A refetch that a test's mutation started lands before the reset would abort it.
  expect(await settleOpenWork({ held: () => backend.control.heldRequests() })).toEqual([]);
  store.dispatch(apiSlice.util.resetApiState());
  jest.restoreAllMocks();
});

/**
 * Runs an endpoint once and returns its reply, or throws the plain ApiError, so that tests can use
 * resolves and rejects.
 */
async function call<T = { data: unknown; message?: string }>(name: string, arg: unknown): Promise<T> {
  const run = store.dispatch(endpoints[name].initiate(arg)) as unknown as Promise<{ data?: T; error?: ApiError }> & {
    unsubscribe?: () => void;
  };
  const outcome = await run;
  // Only queries have unsubscribe. Dropping the subscription keeps a later mutation from
  // refetching this entry.
  run.unsubscribe?.();
  if (outcome.error) throw outcome.error;
  return outcome.data as T;
}

/**
 * Looks the customer up on each call instead of keeping a reference, so it reads the backend's
 * state as it is at that moment.
 */
const customerOf = () => backend.control.state.byEmail(DEMO_EMAILS.verified)!;

describe('round trips against the dev backend', () => {
  type Reply = { data: any; message?: string; status?: unknown };
  // Arguments are functions because the table is built before any hook has run; token and the
  // customer exist only once the test starts.
  test.each<[string, () => unknown, (reply: Reply) => void]>([
    ['login', () => ({ email: DEMO_EMAILS.verified, password: DEMO_PASSWORD }), (r) => {
      expect(r.data).toMatchObject({ email: DEMO_EMAILS.verified, accessToken: expect.any(String) });
    }],
    ['getCustomerDetails', () => ({ token }), (r) => expect(r.data).toMatchObject({ id: customerOf().id, hasBank: true })],
    ['getBalances', () => ({ token }), (r) => expect(r.data).toEqual(expect.arrayContaining([expect.objectContaining({ currencyCode: 'NGN' })]))],
    ['getCustomerCurrency', () => ({ token }), (r) => expect(r.data[0].currency.networks).toEqual(expect.any(Array))],
    ['getCustomerMarket', () => ({ token }), (r) => expect(r.data[0]).toMatchObject({ base: expect.any(String), sell: expect.any(Number) })],
    ['getCustomerMarketPair', () => ({ token, pair: 'BTCNGN' }), (r) => expect(r.data).toMatchObject({ base: 'BTC', quote: 'NGN' })],
    ['generateUserWallet', () => ({ token, data: { asset: 'USDT', network: 'TRC20' } }), (r) => {
      expect(r.data).toMatchObject({ asset: 'USDT', network: 'TRC20', address: expect.any(String) });
    }],
    ['getUnreadNotifications', () => ({ token }), (r) => expect(r.data.data).toEqual(expect.any(Array))],
    ['getTransactions', () => ({ token, page: 1, filter: { status: 'pending', from: '', to: '', min: '', max: '' } }), (r) => {
      // Makes sure that the status check below has something to look at, since forEach on an empty
      // page would pass.
      expect(r.data.data.length).toBeGreaterThan(0);
      expect(r.data.data.length).toBeLessThanOrEqual(10);
      r.data.data.forEach((t: { status: string }) => expect(t.status).toBe('pending'));
    }],
    ['getAnnouncements', () => ({ token }), (r) => expect(r.data.data[0]).toMatchObject({ title: expect.any(String) })],
    ['banks', () => ({ token }), (r) => expect(r.data[0]).toMatchObject({ code: expect.any(String), name: expect.any(String) })],
    ['getUserBanks', () => ({ token }), (r) => expect(r.data[0]).toMatchObject({ id: customerOf().banks[0].id, default: expect.any(Boolean) })],
    ['bankDetails', () => ({ token, data: { bank: '058', account: '0123456789' } }), (r) => {
      expect(r.data).toMatchObject({ account_name: expect.any(String), bank_code: expect.any(String) });
    }],
    ['verifyNin', () => ({ token, data: { nin: KYC_TEST_NUMBERS.nin } }), (r) => {
      expect(r.data).toMatchObject({ email: DEMO_EMAILS.verified });
      expect(r.message).toEqual(expect.any(String));
    }],
    ['validateUsername', () => ({ token, data: { username: 'fresh_tag_42' } }), (r) => expect(r.status).toBeDefined()],
    ['setDefaultBank', () => ({ token, id: customerOf().banks[0].id }), (r) => expect(r.message).toEqual(expect.any(String))],
  ])('%s', async (name, arg, check) => {
    check(await call<Reply>(name, arg()));
    // The last recorded request belongs to the call just made; its status shows that the backend
    // itself accepted it.
    const [last] = backend.control.requests().slice(-1);
    expect(last.status).toBeLessThan(300);
  });

  test.each([
    ['a free tag', 'fresh_tag_42', true],
    ["another customer's tag", 'chidiok', false],
    ['a tag of the wrong shape', 'a b', false],
  ])('validateUsername answers %s through status of a successful reply', async (_label, username, free) => {
    const reply = await call<{ status: unknown; message: string }>('validateUsername', { token, data: { username } });
    // A taken or malformed tag is not an error here: the HTTP status stays 200, and the boolean
    // status in the body holds the answer.
    expect(reply.status).toBe(free);
    expect(reply.message).toEqual(expect.any(String));
    expect(backend.control.requests().slice(-1)[0].status).toBe(200);
  });

  it('signs in with a second factor through the provisional token', async () => {
    const first = await call<{ data: { accessToken: string; twoFactorAuthentication: boolean } }>('login', {
      email: DEMO_EMAILS.twoFactor,
      password: DEMO_PASSWORD,
    });
    expect(first.data.twoFactorAuthentication).toBe(true);
    // The token from the first step is real but provisional: it is good for login2fa, and reading
    // the customer with it gives 401.
    await expect(call('getCustomerDetails', { token: first.data.accessToken })).rejects.toMatchObject({ status: 401 });
    const code = backend.control.totp(DEMO_EMAILS.twoFactor)!;
    // The provisional token authorises the second step, which returns a different token with full
    // access.
    const second = await call<{ data: { accessToken: string } }>('login2fa', {
      token: first.data.accessToken,
      data: { twoFactorAuthenticationCode: code },
    });
    await expect(call('getCustomerDetails', { token: second.data.accessToken })).resolves.toMatchObject({
      data: { email: DEMO_EMAILS.twoFactor },
    });
  });

  it('hands back a refused identity check as an ApiError with the message to show', async () => {
    // This number differs from the test number that the backend accepts, so the check is refused
    // with 400.
    await expect(call('verifyNin', { token, data: { nin: '12345678901' } })).rejects.toMatchObject({
      status: 400,
      data: { message: expect.any(String), error: { statusCode: 400 } },
    });
  });

  it('keeps a hostile bank id from reaching another account or path', async () => {
    const before = customerOf().banks.length;
    // Unencoded, the dots and slashes could resolve to the account deletion path. Encoded, they
    // are one unknown bank id, hence the 404.
    await expect(call('deleteBank', { token, id: '../../customer/account/delete' })).rejects.toMatchObject({
      status: 404,
    });
    expect(customerOf().banks).toHaveLength(before);
    // Looks at the path as the backend received it, which proves that the slashes arrived as %2F.
    expect(backend.control.requests().slice(-1)[0].path).toBe('/customer/bank/..%2F..%2Fcustomer%2Faccount%2Fdelete');
  });

  test.each([
    ['a non-JSON gateway page', { nonJson: true }, 'PARSING_ERROR'],
    ['a dropped connection', { drop: true }, 'FETCH_ERROR'],
  ])('%s yields a text code and no body', async (_label, fault, code) => {
    backend.control.addFault({ method: 'GET', path: '/customer/balances', ...fault });
    // Turns the rejection into a value, so that its fields can be checked one at a time.
    const error = (await call('getBalances', { token }).catch((e: unknown) => e)) as Record<string, unknown>;
    expect(error.status).toBe(code);
    expect(error.data).toBeUndefined();
  });
});

describe('Idempotency-Key', () => {
  // The Idempotency-Key of every request the app sent, by path.
  let sent: { path: string; key: string | null }[];
  beforeEach(() => {
    // Writes straight into the backend's customer, giving a known balance that covers several
    // withdrawals of 1500.
    customerOf().balances.NGN = 5000;
    sent = [];
    // Kept before the spy is installed; calling globalThis.fetch from inside the mock would call
    // the mock again.
    const realFetch = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const req = input as Request;
      // Drops the /api/v1 prefix and the query, so that entries compare with plain endpoint paths.
      // A request without the header is recorded as null.
      sent.push({ path: new URL(req.url).pathname.replace(/^\/api\/v1/, ''), key: req.headers.get('idempotency-key') });
      return realFetch(input, init);
    });
  });
  // Forgets keys that a failed send left open, since a later test may send the same withdrawal and
  // must not inherit one.
  afterEach(forgetIntents);

  const WITHDRAW = '/customer/wallets/withdraw';
  // The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
  const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  const keysTo = (path: string) => sent.filter((s) => s.path === path).map((s) => s.key);

  // Returns the outcome with data or error instead of throwing, because most tests here send again
  // after a failure.
  async function run(action: unknown): Promise<{ data?: unknown; error?: ApiError }> {
    return (await store.dispatch(action as never)) as { data?: unknown; error?: ApiError };
  }

  // The default for as is evaluated on each call, so it picks up the token of the running test.
  // Equal arguments build equal bodies, which makes two calls the same intent.
  const withdraw = (amount = '1500', as = token) =>
    run(bankApi.endpoints.createWithdrawal.initiate({ data: { amount, currency: 'NGN', bankId: customerOf().banks[0].id }, token: as }));

  describe('which requests carry one', () => {
    test.each([
      ['createWithdrawal', WITHDRAW, () => withdraw()],
      ['verifyInfo', '/customer/kyc/general', () =>
        run(bankApi.endpoints.verifyInfo.initiate({ token, data: { firstName: 'Ada', lastName: 'Obi', phone: '08031234567', gender: 'female', dob: '1994-03-12' } }))],
      ['verifyBvn', '/customer/kyc/youverify/bvn', () => run(bankApi.endpoints.verifyBvn.initiate({ token, data: { bvn: KYC_TEST_NUMBERS.bvn } }))],
      ['verifyNin', '/customer/kyc/youverify/nin', () => run(bankApi.endpoints.verifyNin.initiate({ token, data: { nin: KYC_TEST_NUMBERS.nin } }))],
      ['verifyPassport', '/customer/kyc/youverify/intl-passport', () =>
        run(bankApi.endpoints.verifyPassport.initiate({ token, data: { passportNumber: KYC_TEST_NUMBERS.passport } }))],
      ['verifyDrivers', '/customer/kyc/youverify/drivers-license', () =>
        run(bankApi.endpoints.verifyDrivers.initiate({ token, data: { licenseNumber: KYC_TEST_NUMBERS.license } }))],
      ['verifyBvnCode', '/customer/kyc/youverify/bvn/verify', () =>
        run(bankApi.endpoints.verifyBvnCode.initiate({ token, data: { otp: '123456', bvn: KYC_TEST_NUMBERS.bvn, sessionId: 's' } }))],
    ])('%s sends a random UUID v4', async (_name, path, send) => {
      await send();
      // Compares the whole list, so the endpoint must also have sent exactly one request.
      expect(keysTo(path)).toEqual([expect.stringMatching(UUID_V4)]);
    });

    test('other requests do not', async () => {
      await run(customerApi.endpoints.getBalances.initiate({ token }));
      await run(bankApi.endpoints.setDefaultBank.initiate({ token, id: customerOf().banks[0].id }));
      // Without this, every below would pass on an empty list. More than two are possible, as the
      // balance query stays subscribed and the bank change refetches it.
      expect(sent.length).toBeGreaterThanOrEqual(2);
      expect(sent.every((s) => s.key === null)).toBe(true);
    });
  });

  describe('one key per intent', () => {
    const refusal = (status: number) => ({ status, body: { message: 'No', status, error: { statusCode: status } } });
    // The key is kept while the outcome is open or the service asks to wait: 409, 429, 500, a
    // broken page or a lost connection. It is retired once there is a final answer: success, 400
    // or 404.
    test.each<[string, boolean, Partial<Fault>]>([
      ['accepted', false, {}],
      ['refused by the service (400)', false, refusal(400)],
      ['refused by the service (404)', false, refusal(404)],
      ['still being processed (409)', true, refusal(409)],
      ['too many requests (429)', true, refusal(429)],
      ['a server failure (500)', true, refusal(500)],
      ['a gateway page (502, not JSON)', true, { nonJson: true }],
      ['a dropped connection', true, { drop: true }],
      ['a reply lost after the work', true, { afterRoute: true, drop: true }],
    ])('after %s, the next send reuses the key: %p', async (_case, reused, fault) => {
      // The accepted row has an empty fault and adds none. For the others, the fault meets the
      // first send.
      if (Object.keys(fault).length > 0) backend.control.addFault({ method: 'POST', path: WITHDRAW, ...fault });
      await withdraw();
      await withdraw();
      // Both sends have the same body, so only the first outcome can decide whether the keys
      // match.
      const [first, second] = keysTo(WITHDRAW);
      expect(first).toEqual(expect.stringMatching(UUID_V4));
      expect(second === first).toBe(reused);
    });

    test('a reply lost after the work, sent again: one payout, the first reply', async () => {
      // With afterRoute the backend does the work and only then drops the connection, so the app
      // cannot know that the money has moved.
      backend.control.addFault({ method: 'POST', path: WITHDRAW, afterRoute: true, drop: true });
      expect((await withdraw()).error).toMatchObject({ status: 'FETCH_ERROR' });
      expect(await withdraw()).toMatchObject({ data: { message: 'Your withdrawal is on its way' } });
      // 5000 less one payout of 1500 is 3500; a second payout would have left 2000.
      expect(customerOf().balances.NGN).toBe(3500);
    });

    test('another body is another intent; the first keeps its key while it is open', async () => {
      // Both first sends are dropped, so two intents are open at once when 1500 is sent again.
      backend.control.addFault({ method: 'POST', path: WITHDRAW, drop: true, times: 2 });
      await withdraw('1500');
      await withdraw('2000');
      await withdraw('1500');
      const [a, b, c] = keysTo(WITHDRAW);
      expect(b).not.toBe(a);
      // Sending 2000 in between must not replace the open key of the 1500 withdrawal.
      expect(c).toBe(a);
    });

    test('the key belongs to the customer: another one gets its own, a new token of the same one keeps it', async () => {
      backend.control.addFault({ method: 'POST', path: WITHDRAW, drop: true, times: 0 });
      const { customer } = backend.signIn(DEMO_EMAILS.verified);
      // The signed-in customer is put into the store, since the key follows that customer and not
      // the token.
      store.dispatch(setUser(customer));
      await withdraw('1500', token);
      // A second sign-in of the same customer: the token is new, but the intent and its key stay
      // the same.
      await withdraw('1500', backend.signIn(DEMO_EMAILS.verified).token);
      store.dispatch(setUser(backend.signIn(DEMO_EMAILS.twoFactor).customer));
      // Token and body equal those of the first send and only the customer in the store differs,
      // which is enough for a new key.
      await withdraw('1500', token);
      const [first, newToken, other] = keysTo(WITHDRAW);
      expect(newToken).toBe(first);
      expect(other).not.toBe(first);
    });

    test('signing out forgets every open key', async () => {
      backend.control.addFault({ method: 'POST', path: WITHDRAW, drop: true, times: 0 });
      await withdraw();
      // The drop left the first key open, so without the sign-out the same withdrawal would reuse
      // it.
      await store.dispatch(signOut('logout'));
      await withdraw();
      const [before, after] = keysTo(WITHDRAW);
      expect(after).not.toBe(before);
    });
  });
});
