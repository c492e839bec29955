import { apiSlice } from './apiSlice';
import { authApi } from './authApi';
import { bankApi } from './bankApi';
import { customerApi } from './customerApi';
import type { ApiError } from './types';
import { makeStore } from '../state/store';
import { DEMO_EMAILS, DEMO_PASSWORD, KYC_TEST_NUMBERS, startTestBackend, type TestBackend } from '../testing/backend';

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
  await new Promise((r) => setTimeout(r, 50));
});
beforeEach(() => {
  backend.control.reset();
  store = makeStore();
  token = backend.signIn(DEMO_EMAILS.verified).token;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  store.dispatch(apiSlice.util.resetApiState());
  jest.restoreAllMocks();
});

async function call<T = { data: unknown; message?: string }>(name: string, arg: unknown): Promise<T> {
  const run = store.dispatch(endpoints[name].initiate(arg)) as unknown as Promise<{ data?: T; error?: ApiError }> & {
    unsubscribe?: () => void;
  };
  const outcome = await run;
  run.unsubscribe?.();
  if (outcome.error) throw outcome.error;
  return outcome.data as T;
}

const customerOf = () => backend.control.state.byEmail(DEMO_EMAILS.verified)!;

describe('round trips against the dev backend', () => {
  type Reply = { data: any; message?: string; status?: unknown };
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
    const [last] = backend.control.requests().slice(-1);
    expect(last.status).toBeLessThan(300);
  });

  test.each([
    ['a free tag', 'fresh_tag_42', true],
    ["another customer's tag", 'chidiok', false],
    ['a tag of the wrong shape', 'a b', false],
  ])('validateUsername answers %s through status of a successful reply', async (_label, username, free) => {
    const reply = await call<{ status: unknown; message: string }>('validateUsername', { token, data: { username } });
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
    await expect(call('getCustomerDetails', { token: first.data.accessToken })).rejects.toMatchObject({ status: 401 });
    const code = backend.control.totp(DEMO_EMAILS.twoFactor)!;
    const second = await call<{ data: { accessToken: string } }>('login2fa', {
      token: first.data.accessToken,
      data: { twoFactorAuthenticationCode: code },
    });
    await expect(call('getCustomerDetails', { token: second.data.accessToken })).resolves.toMatchObject({
      data: { email: DEMO_EMAILS.twoFactor },
    });
  });

  it('hands back a refused identity check as an ApiError with the message to show', async () => {
    await expect(call('verifyNin', { token, data: { nin: '12345678901' } })).rejects.toMatchObject({
      status: 400,
      data: { message: expect.any(String), error: { statusCode: 400 } },
    });
  });

  it('keeps a hostile bank id from reaching another account or path', async () => {
    const before = customerOf().banks.length;
    await expect(call('deleteBank', { token, id: '../../customer/account/delete' })).rejects.toMatchObject({
      status: 404,
    });
    expect(customerOf().banks).toHaveLength(before);
    expect(backend.control.requests().slice(-1)[0].path).toBe('/customer/bank/..%2F..%2Fcustomer%2Faccount%2Fdelete');
  });

  test.each([
    ['a non-JSON gateway page', { nonJson: true }, 'PARSING_ERROR'],
    ['a dropped connection', { drop: true }, 'FETCH_ERROR'],
  ])('%s yields a text code and no body', async (_label, fault, code) => {
    backend.control.addFault({ method: 'GET', path: '/customer/balances', ...fault });
    const error = (await call('getBalances', { token }).catch((e: unknown) => e)) as Record<string, unknown>;
    expect(error.status).toBe(code);
    expect(error.data).toBeUndefined();
  });
});
