/*
 * Sends withdrawals and identity checks through a store to the test backend and reads back the
 * Idempotency-Key that went with them. A spy around fetch records path and key before passing the
 * request on, so sends that get no reply are recorded too. Faults added to the backend decide
 * whether an intent is settled or stays open, and the next send shows whether its key was kept.
 * Open keys live outside the store and are cleared separately after each test.
 */
import { apiSlice } from './apiSlice';
import { bankApi } from './bankApi';
import { customerApi } from './customerApi';
import { forgetIntents } from './idempotency';
import type { ApiError } from './types';
import { setUser } from '../state/authSlice';
import { signOut } from '../state/session';
import { makeStore } from '../state/store';
import { DEMO_EMAILS, KYC_TEST_NUMBERS, startTestBackend, type Fault, type TestBackend } from '../testing/backend';

const WITHDRAW = '/customer/wallets/withdraw';
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let backend: TestBackend;
let store: ReturnType<typeof makeStore>;
let token: string;
// The Idempotency-Key of every request the app sent, by path.
let sent: { path: string; key: string | null }[];

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  await backend.stop();
  await new Promise((r) => setTimeout(r, 50));
});
beforeEach(() => {
  backend.control.reset();
  store = makeStore();
  token = backend.signIn(DEMO_EMAILS.verified).token;
  ada().balances.NGN = 5000;
  sent = [];
  // Taken before the spy is installed; looked up inside the mock, globalThis.fetch would be the
  // mock itself and would call itself without end.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const req = input as Request;
    // headers.get ignores case and gives null for a missing header. The prefix is cut, so
    // '/api/v1/customer/bank' is stored as '/customer/bank' and matches the paths used in the
    // tests.
    sent.push({ path: new URL(req.url).pathname.replace(/^\/api\/v1/, ''), key: req.headers.get('idempotency-key') });
    return realFetch(input, init);
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  store.dispatch(apiSlice.util.resetApiState());
  // The map of open keys is module state that a new store does not empty. Without this, a
  // withdrawal left open by one test could lend its key to an equal one in the next.
  forgetIntents();
  jest.restoreAllMocks();
});

const ada = () => backend.control.state.byEmail(DEMO_EMAILS.verified)!;
const keysTo = (path: string) => sent.filter((s) => s.path === path).map((s) => s.key);

async function run(action: unknown): Promise<{ data?: unknown; error?: ApiError }> {
  return (await store.dispatch(action as never)) as { data?: unknown; error?: ApiError };
}

/**
 * The default token is read at call time, so it is the current test's. Two calls with the same
 * amount build equal bodies and can share an intent.
 */
const withdraw = (amount = '1500', as = token) =>
  run(bankApi.endpoints.createWithdrawal.initiate({ data: { amount, currency: 'NGN', bankId: ada().banks[0].id }, token: as }));

describe('which requests carry an Idempotency-Key', () => {
  // Rows hold functions because the table is built before beforeEach has set token and store.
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
    expect(keysTo(path)).toEqual([expect.stringMatching(UUID_V4)]);
  });

  test('other requests do not', async () => {
    await run(customerApi.endpoints.getBalances.initiate({ token }));
    await run(bankApi.endpoints.setDefaultBank.initiate({ token, id: ada().banks[0].id }));
    // every() is true for an empty list, so the count guards against a spy that recorded nothing.
    expect(sent.length).toBeGreaterThanOrEqual(2);
    expect(sent.every((s) => s.key === null)).toBe(true);
  });
});

describe('one key per intent', () => {
  const refusal = (status: number) => ({ status, body: { message: 'No', status, error: { statusCode: status } } });
  // The flag says whether the first send leaves its outcome unknown. A 400 settles the intent, so
  // the second key is new; a 409 or 500 keeps it open, as does a failure whose status is a text
  // code instead of a number.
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
    if (Object.keys(fault).length > 0) backend.control.addFault({ method: 'POST', path: WITHDRAW, ...fault });
    await withdraw();
    await withdraw();
    const [first, second] = keysTo(WITHDRAW);
    expect(first).toEqual(expect.stringMatching(UUID_V4));
    expect(second === first).toBe(reused);
  });

  test('a reply lost after the work, sent again: one payout, the first reply', async () => {
    backend.control.addFault({ method: 'POST', path: WITHDRAW, afterRoute: true, drop: true });
    expect((await withdraw()).error).toMatchObject({ status: 'FETCH_ERROR' });
    expect(await withdraw()).toMatchObject({ data: { message: 'Your withdrawal is on its way' } });
    // 5000 less one payout of 1500; a second payout would have left 2000.
    expect(ada().balances.NGN).toBe(3500);
  });

  test('another body is another intent; the first keeps its key while it is open', async () => {
    // The first two sends are dropped, so neither intent is settled and the third send finds the
    // first key still open.
    backend.control.addFault({ method: 'POST', path: WITHDRAW, drop: true, times: 2 });
    await withdraw('1500');
    await withdraw('2000');
    await withdraw('1500');
    const [a, b, c] = keysTo(WITHDRAW);
    expect(b).not.toBe(a);
    expect(c).toBe(a);
  });

  test('the key belongs to the customer: another one gets its own, a new token of the same one keeps it', async () => {
    backend.control.addFault({ method: 'POST', path: WITHDRAW, drop: true, times: 0 });
    const { customer } = backend.signIn(DEMO_EMAILS.verified);
    store.dispatch(setUser(customer));
    await withdraw('1500', token);
    await withdraw('1500', backend.signIn(DEMO_EMAILS.verified).token);
    store.dispatch(setUser(backend.signIn(DEMO_EMAILS.twoFactor).customer));
    // Same token as the first send, but another customer in the store: the key follows the
    // customer.
    await withdraw('1500', token);
    const [first, newToken, other] = keysTo(WITHDRAW);
    expect(newToken).toBe(first);
    expect(other).not.toBe(first);
  });

  test('signing out forgets every open key', async () => {
    backend.control.addFault({ method: 'POST', path: WITHDRAW, drop: true, times: 0 });
    await withdraw();
    await store.dispatch(signOut('logout'));
    // The first send got no reply, so without the sign-out this equal one would carry the same
    // key.
    await withdraw();
    const [before, after] = keysTo(WITHDRAW);
    expect(after).not.toBe(before);
  });
});
