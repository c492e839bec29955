/*
 * Calls API endpoints through a store made by makeStore and checks the HTTP request that reaches
 * the capture server: method, URL, headers and body. Tables pair an input with the expected
 * request, and call() turns one row into one dispatch. Store and captured requests start fresh for
 * each test, so requests can be counted exactly. The later blocks look at values placed in a URL:
 * which filter fields appear, how reserved characters are encoded, and which ids are refused
 * before anything is sent.
 */
import { apiSlice } from './apiSlice';
import { authApi } from './authApi';
import { bankApi } from './bankApi';
import { customerApi } from './customerApi';
import { startCaptureServer, type CaptureServer } from '../testing/captureServer';
import { makeStore } from '../state/store';

type Initiate = (arg: unknown) => (dispatch: never, getState: never, extra: never) => Promise<unknown> & {
  unsubscribe?: () => void;
  reset?: () => void;
};
/**
 * Merging the maps lets a row pick its endpoint by name. The cast drops the argument types, so a
 * wrong argument in a row is not a compile error.
 */
const endpoints = {
  ...authApi.endpoints,
  ...customerApi.endpoints,
  ...bankApi.endpoints,
} as unknown as Record<string, { initiate: Initiate }>;

const T = 'tok-A';
/**
 * With min and max empty, the expected URL of the row that uses this filter has no minAmount or
 * maxAmount.
 */
const FILTER = { status: 'pending', from: '2024-01-05', to: '2024-01-20', min: '', max: '' };

let server: CaptureServer;
let store: ReturnType<typeof makeStore>;

beforeAll(async () => {
  server = await startCaptureServer();
});
afterAll(async () => {
  await server.stop();
  // Let the store's batched notifications (one animation frame) run out.
  await new Promise((r) => setTimeout(r, 50));
});
// Setting the length to zero empties the same array in place. The new store is needed because RTK
// Query can answer a repeated query from its cache, and then no request would arrive to check.
beforeEach(() => {
  server.requests.length = 0;
  store = makeStore();
});
afterEach(() => {
  store.dispatch(apiSlice.util.resetApiState());
});

/**
 * RTK Query does not reject when a request fails: the awaited outcome holds data or error, so
 * callers must look at error. A query also leaves a subscription, released here; a mutation's
 * promise has no unsubscribe, hence the optional call.
 */
async function call(name: string, arg: unknown) {
  const run = store.dispatch(endpoints[name].initiate(arg) as never) as unknown as Promise<unknown> & {
    unsubscribe?: () => void;
  };
  const outcome = await run;
  run.unsubscribe?.();
  return outcome;
}

/**
 * Which credentials the request must show. 'fixed' expects neither Authorization nor x-nonce,
 * 'bearer' expects Authorization with T, and the object form expects its nonce in x-nonce and no
 * Authorization.
 */
type Auth = 'fixed' | 'bearer' | { nonce: string };
/**
 * A row without a body states that the request must arrive with an empty one, not that the body
 * goes unchecked.
 */
type Row = [name: string, arg: unknown, method: string, url: string, auth: Auth, body?: unknown];

/**
 * biometricLogin splits its argument: the inner data becomes the JSON body, while hashedValue,
 * here 128 characters, travels in the x-nonce header and must not appear in the body.
 */
const signedOut: Row[] = [
  ['register', { firstName: 'Ada', lastName: 'Obi', email: 'ada@x.ng', password: 'Pw!', referredBy: '' }, 'POST', '/customer/auth/register', 'fixed', { firstName: 'Ada', lastName: 'Obi', email: 'ada@x.ng', password: 'Pw!', referredBy: '' }],
  ['verifyEmail', { email: 'ada@x.ng', code: '123456' }, 'POST', '/customer/auth/verify', 'fixed', { email: 'ada@x.ng', code: '123456' }],
  ['validateEmail', { email: 'ada@x.ng' }, 'POST', '/customer/auth/email-validation', 'fixed', { email: 'ada@x.ng' }],
  ['resendVerifyEmail', { email: 'ada@x.ng' }, 'POST', '/customer/auth/verify/resend', 'fixed', { email: 'ada@x.ng' }],
  ['forgotPassword', { email: 'ada@x.ng' }, 'POST', '/customer/auth/forgot/password', 'fixed', { email: 'ada@x.ng' }],
  ['resetPassword', { email: 'ada@x.ng', password: 'New!', code: '654321' }, 'POST', '/customer/auth/reset/password', 'fixed', { email: 'ada@x.ng', password: 'New!', code: '654321' }],
  ['login', { email: 'ada@x.ng', password: 'Pw!' }, 'POST', '/customer/auth/login', 'fixed', { email: 'ada@x.ng', password: 'Pw!' }],
  ['biometricLogin', { data: { timestamp: 1735540000000, email: 'ada@x.ng' }, hashedValue: 'ab'.repeat(64) }, 'POST', '/customer/auth/login/biometric', { nonce: 'ab'.repeat(64) }, { timestamp: 1735540000000, email: 'ada@x.ng' }],
];

/**
 * validatePassword appears twice because its body has two shapes, both sent to the same path. The
 * nonce in the first one belongs in the body: a 'bearer' row fails if x-nonce is set.
 */
const security: Row[] = [
  ['logout', { token: T }, 'POST', '/customer/auth/logout', 'bearer'],
  ['login2fa', { data: { twoFactorAuthenticationCode: '111222' }, token: T }, 'POST', '/customer/auth/2fa/authenticate', 'bearer', { twoFactorAuthenticationCode: '111222' }],
  ['changePassword', { data: { oldPassword: 'a', newPassword: 'b' }, token: T }, 'POST', '/customer/settings/security/password', 'bearer', { oldPassword: 'a', newPassword: 'b' }],
  ['validatePassword', { data: { nonce: 'DEVICE0123456789ABCD' }, token: T }, 'POST', '/customer/settings/security/update-nonce', 'bearer', { nonce: 'DEVICE0123456789ABCD' }],
  ['validatePassword', { data: { password: 'Pw!', email: 'ada@x.ng' }, token: T }, 'POST', '/customer/settings/security/update-nonce', 'bearer', { password: 'Pw!', email: 'ada@x.ng' }],
  ['validateUsername', { data: { username: 'ada' }, token: T }, 'POST', '/customer/settings/security/validate/username', 'bearer', { username: 'ada' }],
  ['get2fa', { token: T }, 'GET', '/customer/settings/security/2fa', 'bearer'],
  ['verify2fa', { data: { status: true, twoFactorAuthenticationCode: '333444' }, token: T }, 'POST', '/customer/settings/security/2fa', 'bearer', { status: true, twoFactorAuthenticationCode: '333444' }],
];

/**
 * The GET rows carry their arguments in the URL and send no body. Page 2 with FILTER adds status,
 * from and to after take=10.
 */
const customer: Row[] = [
  ['getBalances', { token: T }, 'GET', '/customer/balances', 'bearer'],
  ['getCustomerDetails', { token: T }, 'GET', '/customer', 'bearer'],
  ['getCustomerReferrals', { token: T }, 'GET', '/customer/referrals', 'bearer'],
  ['updateUsername', { data: { username: 'ada' }, token: T }, 'POST', '/customer/settings/security/update-username', 'bearer', { username: 'ada' }],
  ['deleteCustomer', { data: { email: 'ada@x.ng' }, token: T }, 'DELETE', '/customer/account/delete', 'bearer', { email: 'ada@x.ng' }],
  ['getCustomerCurrency', { token: T }, 'GET', '/customer/currency', 'bearer'],
  ['getCustomerMarket', { token: T }, 'GET', '/customer/market', 'bearer'],
  ['getCustomerMarketPair', { token: T, pair: 'BTCNGN' }, 'GET', '/customer/market/pair?pair=BTCNGN', 'bearer'],
  ['getCustomerAvailableWallets', { token: T }, 'GET', '/customer/wallets/express', 'bearer'],
  ['generateUserWallet', { data: { asset: 'USDT', network: 'TRC20' }, token: T }, 'POST', '/customer/wallets/express', 'bearer', { asset: 'USDT', network: 'TRC20' }],
  ['getUnreadNotifications', { token: T }, 'GET', '/customer/notification', 'bearer'],
  ['readNotification', { token: T, id: 'n-42' }, 'GET', '/customer/notification/read/n-42', 'bearer'],
  ['pushNotification', { data: { pushToken: 'sub-1', status: true }, token: T }, 'POST', '/customer/notification/push', 'bearer', { pushToken: 'sub-1', status: true }],
  ['getTransactions', { token: T, page: 1 }, 'GET', '/customer/transactions?order=DESC&page=1&take=10', 'bearer'],
  ['getTransactions', { token: T, page: 2, filter: FILTER }, 'GET', '/customer/transactions?order=DESC&page=2&take=10&status=pending&from=2024-01-05&to=2024-01-20', 'bearer'],
  ['getSingleTransaction', { token: T, id: '7c0e4a1e-52b1-4c1e-9f3a-0d2b1c3e4f50' }, 'GET', '/customer/transactions/7c0e4a1e-52b1-4c1e-9f3a-0d2b1c3e4f50', 'bearer'],
  ['getLatestAnnouncement', { token: T }, 'GET', '/customer/announcements/latest/one', 'bearer'],
  ['getAnnouncements', { token: T }, 'GET', '/customer/announcements/', 'bearer'],
  ['getSingleAnnouncement', { token: T, id: 'a-1' }, 'GET', '/customer/announcements/a-1', 'bearer'],
];

/**
 * setDefaultBank and deleteBank carry the id in the path and send no body. The two verifyBvn rows
 * show that verification is sent when given and left out otherwise. The withdrawal amount must
 * stay the text '5000'; a number would not equal it.
 */
const banking: Row[] = [
  ['banks', { token: T }, 'GET', '/misc/banks?country=NG', 'bearer'],
  ['getUserBanks', { token: T }, 'GET', '/customer/bank', 'bearer'],
  ['bankDetails', { data: { bank: '058', account: '0123456789' }, token: T }, 'POST', '/misc/banks/resolve', 'bearer', { bank: '058', account: '0123456789' }],
  ['setUserBank', { data: { bankCode: '000013', accountNumber: '0123456789', accountName: 'ADA OBI', bankName: 'GTBank' }, token: T }, 'POST', '/customer/bank', 'bearer', { bankCode: '000013', accountNumber: '0123456789', accountName: 'ADA OBI', bankName: 'GTBank' }],
  ['setDefaultBank', { id: 'b-9', token: T }, 'PATCH', '/customer/bank/b-9/default', 'bearer'],
  ['deleteBank', { id: 'b-9', token: T }, 'DELETE', '/customer/bank/b-9', 'bearer'],
  ['verifyInfo', { data: { firstName: 'Ada', lastName: 'Obi', phone: '08030000000', gender: 'female', dob: '1990-01-31' }, token: T }, 'POST', '/customer/kyc/general', 'bearer', { firstName: 'Ada', lastName: 'Obi', phone: '08030000000', gender: 'female', dob: '1990-01-31' }],
  ['verifyBvn', { data: { bvn: '22222222222' }, token: T }, 'POST', '/customer/kyc/youverify/bvn', 'bearer', { bvn: '22222222222' }],
  ['verifyBvn', { data: { bvn: '22222222222', verification: 'sms' }, token: T }, 'POST', '/customer/kyc/youverify/bvn', 'bearer', { bvn: '22222222222', verification: 'sms' }],
  ['verifyNin', { data: { nin: '11111111111' }, token: T }, 'POST', '/customer/kyc/youverify/nin', 'bearer', { nin: '11111111111' }],
  ['verifyPassport', { data: { passportNumber: 'A12345678' }, token: T }, 'POST', '/customer/kyc/youverify/intl-passport', 'bearer', { passportNumber: 'A12345678' }],
  ['verifyDrivers', { data: { licenseNumber: 'ABC12345AA11' }, token: T }, 'POST', '/customer/kyc/youverify/drivers-license', 'bearer', { licenseNumber: 'ABC12345AA11' }],
  ['verifyBvnCode', { data: { otp: '123456', bvn: '22222222222', sessionId: 's-1' }, token: T }, 'POST', '/customer/kyc/youverify/bvn/verify', 'bearer', { otp: '123456', bvn: '22222222222', sessionId: 's-1' }],
  ['createWithdrawal', { data: { amount: '5000', currency: 'NGN', bankId: 'b-9' }, token: T }, 'POST', '/customer/wallets/withdraw', 'bearer', { amount: '5000', currency: 'NGN', bankId: 'b-9' }],
];

describe.each([
  ['sign-in', signedOut],
  ['security', security],
  ['customer, market, wallet and activity', customer],
  ['banks, identity checks and withdrawal', banking],
])('%s endpoints', (_group, rows) => {
  // Every row gets all six cells: a shorter row would make Jest pass `done`.
  const full = rows.map((r) => [r[0], r[1], r[2], r[3], r[4], r[5]] as Row);
  test.each(full)('%s sends %s %s', async (name, arg, method, url, auth, body) => {
    server.reply(() => ({ json: { data: { ok: name }, message: 'done' } }));
    const outcome = (await call(name, arg)) as { data?: unknown; error?: unknown };

    expect(outcome.error).toBeUndefined();
    expect(outcome.data).toEqual({ data: { ok: name }, message: 'done' });
    expect(server.requests).toHaveLength(1);
    const [req] = server.requests;
    expect(req.method).toBe(method);
    // The text is compared whole, so the order of query parameters counts too.
    expect(req.url).toBe(url);
    // Expected whatever the auth kind; toMatchObject lets other headers be present.
    expect(req.headers).toMatchObject({
      'x-business-id': '1234567890',
      'x-customer-env': 'live',
      'x-app-version': '5',
    });
    // The else branches matter as much as the matches: a token on a sign-in request, or an x-nonce
    // on a bearer one, fails the row.
    if (auth === 'bearer') expect(req.headers.authorization).toBe(`Bearer ${T}`);
    else expect(req.headers.authorization).toBeUndefined();
    if (typeof auth === 'object') expect(req.headers['x-nonce']).toBe(auth.nonce);
    else expect(req.headers['x-nonce']).toBeUndefined();

    if (body === undefined) {
      expect(req.body).toBe('');
    } else {
      expect(req.headers['content-type']).toMatch(/^application\/json/);
      // Parsing first makes key order and spacing irrelevant, but an extra key, even one set to
      // null, still fails.
      expect(JSON.parse(req.body)).toEqual(body);
    }
  });
});

describe('transaction list path', () => {
  const empty = { status: '', from: '', to: '', min: '', max: '' };
  // The last column is the text expected after take=10. For example, min '1000' and max
  // '250000.50' give '&minAmount=1000&maxAmount=250000.50': the keys are renamed, and the amount
  // keeps its trailing zero, which a trip through a number would lose.
  test.each([
    ['an all-empty filter', { ...empty }, ''],
    ['status only', { ...empty, status: 'pending' }, '&status=pending'],
    ['from and to in that order', { ...empty, to: '2024-01-20', from: '2024-01-05' }, '&from=2024-01-05&to=2024-01-20'],
    ['amounts under their own keys', { ...empty, min: '1000', max: '250000.50' }, '&minAmount=1000&maxAmount=250000.50'],
    ['every field', { status: 'failed', from: '2024-01-05', to: '2024-01-20', min: '1', max: '2' }, '&status=failed&from=2024-01-05&to=2024-01-20&minAmount=1&maxAmount=2'],
  ])('%s', async (_label, filter, tail) => {
    await call('getTransactions', { token: T, page: 1, filter });
    expect(server.requests[0].url).toBe(`/customer/transactions?order=DESC&page=1&take=10${tail}`);
  });
});

describe('hostile values', () => {
  // Reserved characters must arrive percent-encoded inside one segment or value. '../x/y' becomes
  // '..%2Fx%2Fy': the dots stay, but with the slashes encoded the segment is no longer a bare
  // '..', so URL parsing does not climb. A plain '#' would start a fragment, which is not sent to
  // the server at all.
  test.each([
    ['a slash', 'setDefaultBank', { id: '../x/y', token: T }, '/customer/bank/..%2Fx%2Fy/default'],
    ['a query', 'deleteBank', { id: 'b?all=1', token: T }, '/customer/bank/b%3Fall%3D1'],
    ['a fragment', 'readNotification', { id: 'n#1', token: T }, '/customer/notification/read/n%231'],
    ['a climb to another endpoint', 'getSingleTransaction', { id: '../../auth/logout', token: T }, '/customer/transactions/..%2F..%2Fauth%2Flogout'],
    ['an ampersand in a pair', 'getCustomerMarketPair', { pair: 'BTC&pair=ETH', token: T }, '/customer/market/pair?pair=BTC%26pair%3DETH'],
    ['keys smuggled in a filter', 'getTransactions', { token: T, page: 1, filter: { status: 'pending&take=1000', from: '', to: '#', min: '', max: '' } }, '/customer/transactions?order=DESC&page=1&take=10&status=pending%26take%3D1000&to=%23'],
  ])('%s stays inside its own path', async (_label, name, arg, url) => {
    await call(name, arg);
    expect(server.requests.map((r) => r.url)).toEqual([url]);
  });

  // Encoding cannot help with these ids. Dots pass through it unchanged, so
  // '/customer/bank/../default' would be normalised to '/customer/default'; an empty id would
  // leave '/customer/transactions/', and undefined would turn into the word 'undefined'.
  test.each([
    ['..', 'setDefaultBank'],
    ['.', 'deleteBank'],
    ['', 'getSingleTransaction'],
    ['..', 'getSingleAnnouncement'],
    [undefined, 'readNotification'],
  ])('id %j is refused without a request (%s)', async (id, name) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const outcome = (await call(name, { id, token: T })) as { error?: { status: unknown } };
    // The refusal arrives as an ordinary failed outcome with a text code in status, so the caller
    // needs no try/catch.
    expect(outcome.error?.status).toBe('CUSTOM_ERROR');
    expect(server.requests).toHaveLength(0);
  });
});
