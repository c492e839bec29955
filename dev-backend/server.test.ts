/*
 * Starts one backend on a free local port and drives it over real HTTP and Socket.IO. Requests go
 * through api, which adds the fixed headers, while backend.control does what a client cannot, such
 * as reading a mailed code, adding a fault or cutting sockets. The tests share that backend, so
 * control.reset runs after each one and a test must not count on what an earlier one did. Tokens
 * come from the login endpoint where sign-in itself is tested, and mostly from control.signIn
 * elsewhere. The static file test builds and closes a second backend of its own.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import * as OTPAuth from 'otpauth';
import { io as connect, type Socket } from 'socket.io-client';
import { DEMO_EMAILS, DEMO_PASSWORD, DEMO_TOTP_SECRET, KYC_TEST_NUMBERS } from './data';
import { createDevBackend, type DevBackend } from './server';

/**
 * The business id has to equal DEFAULT_TENANT_ID, because the shared backend is created without a
 * tenantId.
 */
const FIXED = { 'x-business-id': '1234567890', 'x-customer-env': 'live', 'x-app-version': '5' };

let backend: DevBackend;

beforeAll(async () => {
  // Settling after 40 ms instead of the default 4000 keeps the deposit tests quick, yet still
  // leaves the arrival and the settlement as two separate steps.
  backend = await createDevBackend({ log: false, settleMs: 40 });
});
afterAll(async () => {
  await backend.close();
});
afterEach(() => {
  // Several tests reuse a customer and need the starting data back. The identity cases, for
  // instance, each expect kycLevel 0 for a customer whom the case before lifted to 1.
  backend.control.reset();
});

type Call = { token?: string; body?: unknown; headers?: Record<string, string> };

/**
 * Resolves for error statuses too, so tests can inspect refusals. It rejects only when no full
 * answer arrives, which the dropped and hung request tests rely on.
 */
async function api(method: string, p: string, { token, body, headers }: Call = {}) {
  // Later spreads win, so a test's own headers replace the fixed ones. The JSON content type goes
  // out only with a body, since Fastify by default refuses an empty body declared as JSON.
  const res = await fetch(`${backend.apiUrl}${p}`, {
    method,
    headers: {
      ...FIXED,
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
      ...headers,
    },
    body: body !== undefined ? JSON.stringify(body) : undefined,
  });
  // A response body can be read only once, so it is taken as text and parsed from there. A body
  // that is not JSON leaves json null instead of failing the call.
  const text = await res.text();
  let json: any = null;
  try {
    json = JSON.parse(text);
  } catch {
    json = null;
  }
  return { status: res.status, json, text };
}

const login = (email: string, password = DEMO_PASSWORD) => api('POST', '/customer/auth/login', { body: { email, password } });

describe('fixed headers', () => {
  // Each row changes one header and leaves the other two right, and the token is valid, so the 400
  // can come only from that header.
  test.each([
    ['no tenant id', { 'x-business-id': '' }],
    ['another tenant', { 'x-business-id': '0987654321' }],
    ['another environment', { 'x-customer-env': 'test' }],
    ['another app version', { 'x-app-version': '4' }],
  ])('%s is refused with the error body', async (_name, headers) => {
    const { token } = backend.control.signIn(DEMO_EMAILS.verified);
    const res = await api('GET', '/customer', { token, headers });
    expect(res.status).toBe(400);
    expect(res.json).toEqual({
      message: expect.any(String),
      status: 400,
      error: expect.objectContaining({ statusCode: 400 }),
    });
  });

  test('the signed-out endpoints check them too', async () => {
    // The right password is sent because a wrong one answers 400 as well and would hide whether
    // the version was checked.
    const res = await api('POST', '/customer/auth/login', {
      body: { email: DEMO_EMAILS.verified, password: DEMO_PASSWORD },
      headers: { 'x-app-version': '6' },
    });
    expect(res.status).toBe(400);
  });
});

describe('bearer token', () => {
  // The tokens are made by functions because this table is built before beforeAll has started the
  // backend. Calling control.signIn directly in a row would find backend undefined.
  test.each([
    ['no header', () => undefined],
    ['an unknown token', () => 'nva_not-a-token'],
    ['the word null', () => 'null'],
    [
      'a revoked token',
      () => {
        const { token } = backend.control.signIn(DEMO_EMAILS.verified);
        backend.control.revokeToken(token);
        return token;
      },
    ],
  ])('%s gets 401', async (_name, make) => {
    const res = await api('GET', '/customer/balances', { token: make() });
    expect(res.status).toBe(401);
    expect(res.json).toMatchObject({ status: 401, error: { statusCode: 401 } });
  });

  test('logout revokes the token it was sent with', async () => {
    const signIn = await login(DEMO_EMAILS.verified);
    const token = signIn.json.data.accessToken;
    // The 200 before logout shows that the token was good, so the 401 afterwards must come from
    // the logout.
    expect((await api('GET', '/customer', { token })).status).toBe(200);
    expect((await api('POST', '/customer/auth/logout', { token })).status).toBe(200);
    expect((await api('GET', '/customer', { token })).status).toBe(401);
  });
});

describe('second factor', () => {
  // Computes codes from the demo secret as an authenticator app would. Each generate call uses the
  // current time, so a code is made right where it is sent and not kept for later.
  const totp = new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(DEMO_TOTP_SECRET), digits: 6, period: 30 });

  test('the first step gives a provisional token that only the second-factor call accepts', async () => {
    const first = await login(DEMO_EMAILS.twoFactor);
    expect(first.status).toBe(200);
    expect(first.json.data.twoFactorAuthentication).toBe(true);
    const provisional = first.json.data.accessToken;
    // The first step answers 200, but its token does not open an ordinary endpoint.
    expect((await api('GET', '/customer', { token: provisional })).status).toBe(401);

    // The wrong code is '000000' unless that happens to be the current one, in which case '111111'
    // is sent. The guess therefore never equals the current code.
    const wrong = await api('POST', '/customer/auth/2fa/authenticate', {
      token: provisional,
      body: { twoFactorAuthenticationCode: '000000' === totp.generate() ? '111111' : '000000' },
    });
    expect(wrong.status).toBe(400);

    // The same provisional token is used again, which shows that one wrong code does not spend it.
    const second = await api('POST', '/customer/auth/2fa/authenticate', {
      token: provisional,
      body: { twoFactorAuthenticationCode: totp.generate() },
    });
    expect(second.status).toBe(200);
    const access = second.json.data.accessToken;
    expect((await api('GET', '/customer', { token: access })).json.data.email).toBe(DEMO_EMAILS.twoFactor);
    // The provisional token is spent.
    expect(
      (await api('POST', '/customer/auth/2fa/authenticate', { token: provisional, body: { twoFactorAuthenticationCode: totp.generate() } }))
        .status,
    ).toBe(401);
  });

  test('a full access token cannot stand in for the provisional one', async () => {
    // control.signIn hands out a full token even for a customer with a second factor. The code
    // sent below is a current one, so only the kind of token can cause the 401.
    const { token } = backend.control.signIn(DEMO_EMAILS.twoFactor);
    const res = await api('POST', '/customer/auth/2fa/authenticate', { token, body: { twoFactorAuthenticationCode: totp.generate() } });
    expect(res.status).toBe(401);
  });

  test('enrolment: the QR is an image data URI and a code from its key switches the factor on', async () => {
    const { token } = backend.control.signIn(DEMO_EMAILS.verified);
    const setup = await api('GET', '/customer/settings/security/2fa', { token });
    expect(setup.json.data.qr).toMatch(/^data:image\/png;base64,/);
    // Digits and period are left out because otpauth's defaults are the same 6 digits and 30
    // seconds that totp spells out above.
    const mine = new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(setup.json.data.secret) });
    const on = await api('POST', '/customer/settings/security/2fa', {
      token,
      body: { status: true, twoFactorAuthenticationCode: mine.generate() },
    });
    expect(on.status).toBe(200);
    expect(on.json.data.accessToken).toEqual(expect.any(String));
    // Switching the factor on answers with an access token, and the profile is read with that one
    // instead of the token used for the set-up.
    expect((await api('GET', '/customer', { token: on.json.data.accessToken })).json.data.twoFactorAuthentication).toBe(true);
  });
});

describe('e-mailed codes', () => {
  const person = { firstName: 'Bola', lastName: 'Ade', email: 'bola@example.test', password: 'Strong-pass-123', referredBy: '' };

  test('sign-up, refused sign-in (417), wrong code, right code once, then sign-in', async () => {
    expect((await api('POST', '/customer/auth/register', { body: person })).status).toBe(200);
    // The password is right here; 417 tells the client that the address still has to be verified,
    // as distinct from the 400 for a wrong password.
    expect((await login(person.email, person.password)).status).toBe(417);
    const code = backend.control.lastCode(person.email);
    expect(code).toMatch(/^\d{6}$/);
    // Adds one and wraps at a million, so the result always differs from the real code. Number
    // drops leading zeros and padStart restores them: '004217' gives '004218', and '999999' gives
    // '000000'.
    const bad = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    expect((await api('POST', '/customer/auth/verify', { body: { email: person.email, code: bad } })).status).toBe(400);
    expect((await api('POST', '/customer/auth/verify', { body: { email: person.email, code } })).status).toBe(200);
    // The same code a second time is refused, so a successful check uses it up.
    expect((await api('POST', '/customer/auth/verify', { body: { email: person.email, code } })).status).toBe(400);
    const ok = await login(person.email, person.password);
    expect(ok.status).toBe(200);
    expect(ok.json.data).toMatchObject({ email: person.email, kycLevel: 0, hasBank: false });
  });

  test('a resent code replaces the earlier one', async () => {
    await api('POST', '/customer/auth/register', { body: person });
    const first = backend.control.lastCode(person.email);
    expect((await api('POST', '/customer/auth/verify/resend', { body: { email: person.email } })).status).toBe(200);
    const second = backend.control.lastCode(person.email);
    // Two random codes can happen to be equal. The first would then be the valid one, and
    // expecting 400 for it would fail without cause.
    if (first !== second) {
      expect((await api('POST', '/customer/auth/verify', { body: { email: person.email, code: first } })).status).toBe(400);
    }
    expect((await api('POST', '/customer/auth/verify', { body: { email: person.email, code: second } })).status).toBe(200);
  });

  test('password reset needs the reset code and a strong password', async () => {
    const email = DEMO_EMAILS.verified;
    await api('POST', '/customer/auth/forgot/password', { body: { email } });
    // The second argument picks the password reset code rather than a sign-up code for the same
    // address.
    const code = backend.control.lastCode(email, 'reset');
    const weak = await api('POST', '/customer/auth/reset/password', { body: { email, code, password: 'short' } });
    expect(weak.status).toBe(400);
    // The refused attempt spent nothing: the code still works.
    const reset = await api('POST', '/customer/auth/reset/password', { body: { email, code, password: 'Another-pass-456' } });
    expect(reset.status).toBe(200);
    // The old password has to stop working as well; checking the new one alone would miss a reset
    // that left both valid.
    expect((await login(email)).status).toBe(400);
    expect((await login(email, 'Another-pass-456')).status).toBe(200);
  });

  test('the address check answers 422 in the error body for a taken or malformed address', async () => {
    for (const email of [DEMO_EMAILS.verified, 'not-an-address']) {
      const res = await api('POST', '/customer/auth/email-validation', { body: { email } });
      // The number compared is the status field inside the body. The HTTP status is not asserted
      // for these two addresses.
      expect(res.json.status).toBe(422);
    }
    expect((await api('POST', '/customer/auth/email-validation', { body: { email: 'free@example.test' } })).status).toBe(200);
  });
});

describe('biometric proof', () => {
  const deviceToken = 'Abc123Def456Ghi789Jk';
  // The proof is the lowercase hex digest of the device token followed directly by the timestamp
  // in milliseconds, with no separator between them.
  const sha512 = (s: string) => createHash('sha512').update(s).digest('hex');

  // Registers the device token from a signed-in session. Each test calls it anew because the reset
  // after every test restores the starting data.
  async function enrol() {
    const { token } = backend.control.signIn(DEMO_EMAILS.verified);
    expect((await api('POST', '/customer/settings/security/update-nonce', { token, body: { nonce: deviceToken } })).status).toBe(200);
  }
  // The digest travels in a header, the timestamp and address in the body. The timestamp is typed
  // unknown so that a row below can send it as text.
  const bio = (timestamp: unknown, nonce: string, email: string = DEMO_EMAILS.verified) =>
    api('POST', '/customer/auth/login/biometric', { body: { timestamp, email }, headers: { 'x-nonce': nonce } });

  test('SHA-512 of the device token and the timestamp signs the customer in, once', async () => {
    await enrol();
    const ts = Date.now();
    const first = await bio(ts, sha512(`${deviceToken}${ts}`));
    expect(first.status).toBe(200);
    expect(first.json.data.accessToken).toEqual(expect.any(String));
    // Repeating the very same pair is refused although its timestamp is still fresh, so a captured
    // proof cannot be replayed.
    expect((await bio(ts, sha512(`${deviceToken}${ts}`))).status).toBe(401);
  });

  // Each row spoils one thing. The stale row hashes its own old timestamp, 600,000 ms back, so
  // only its age is wrong. The text row has a correct digest, because a number and its text give
  // the same string in the template, so only the JSON type is wrong.
  test.each([
    ['a digest of another timestamp', (ts: number) => [ts, sha512(`${deviceToken}${ts + 1}`)]],
    ['a digest of another device token', (ts: number) => [ts, sha512(`Zzz${deviceToken}${ts}`)]],
    ['a stale timestamp', (ts: number) => [ts - 10 * 60 * 1000, sha512(`${deviceToken}${ts - 10 * 60 * 1000}`)]],
    ['a timestamp sent as text', (ts: number) => [String(ts), sha512(`${deviceToken}${ts}`)]],
    ['no digest', (ts: number) => [ts, '']],
  ])('%s is refused', async (_name, make) => {
    await enrol();
    // The rows receive the time here, when the test runs. A timestamp taken while the table was
    // built could already have aged.
    const [ts, nonce] = make(Date.now()) as [unknown, string];
    expect((await bio(ts, nonce)).status).toBe(401);
  });

  test('a customer who never registered a device token cannot use it', async () => {
    const ts = Date.now();
    // The digest is well formed and fresh; what is missing is a registered device token to compare
    // it with.
    expect((await bio(ts, sha512(`${deviceToken}${ts}`), DEMO_EMAILS.noBank)).status).toBe(401);
  });
});

describe('lists and banks', () => {
  test('transactions page with take and filter by status and Lagos calendar days', async () => {
    const { token } = backend.control.signIn(DEMO_EMAILS.verified);
    // A take of 100 serves as the full list for the comparisons below, so the demo customer's
    // transactions must fit in one page of that size.
    const all = (await api('GET', '/customer/transactions?order=DESC&page=1&take=100', { token })).json.data;
    const page2 = (await api('GET', '/customer/transactions?order=DESC&page=2&take=10', { token })).json.data;
    // Page 2 with 10 per page is items 11 to 20, which slice(10, 20) cuts from the full list.
    expect(page2.data).toEqual(all.data.slice(10, 20));
    const times = all.data.map((t: any) => t.createdAt);
    // ISO timestamps of one form sort as text in time order, so ascending and then reversed means
    // newest first. Equal timestamps cannot upset the comparison.
    expect([...times].sort().reverse()).toEqual(times);

    const pending = (await api('GET', '/customer/transactions?order=DESC&page=1&take=100&status=pending', { token })).json.data.data;
    // Without this check an empty answer would pass, since every is true for an empty list.
    expect(pending.length).toBeGreaterThan(0);
    expect(pending.every((t: any) => t.status === 'pending')).toBe(true);

    // Lagos is one hour ahead of UTC all year, so adding 3,600,000 ms and cutting the UTC date
    // gives the local day. A transaction at 23:30 UTC on 1 May becomes 00:30 on 2 May and counts
    // for 2 May.
    const day = new Date(Date.parse(all.data[0].createdAt) + 3600_000).toISOString().slice(0, 10);
    const oneDay = (await api('GET', `/customer/transactions?order=DESC&page=1&take=100&from=${day}&to=${day}`, { token })).json.data.data;
    const expected = all.data.filter((t: any) => new Date(Date.parse(t.createdAt) + 3600_000).toISOString().slice(0, 10) === day);
    expect(oneDay).toEqual(expected);
  });

  test('a ten-digit number resolves to a name; the link uses the resolver code and the first account is the default', async () => {
    const { token } = backend.control.signIn(DEMO_EMAILS.noBank);
    const resolved = await api('POST', '/misc/banks/resolve', { token, body: { bank: '058', account: '0234567891' } });
    expect(resolved.json.data).toMatchObject({ account_name: 'CHIDI OKEKE', bank_code: '058' });
    // One digit short, so the number is refused instead of being resolved to a name.
    expect((await api('POST', '/misc/banks/resolve', { token, body: { bank: '058', account: '023456789' } })).status).toBe(400);
    const linked = await api('POST', '/customer/bank', {
      token,
      body: { bankCode: '058', accountNumber: '0234567891', accountName: 'CHIDI OKEKE', bankName: 'Guaranty Trust Bank' },
    });
    expect(linked.status).toBe(200);
    const banks = (await api('GET', '/customer/bank', { token })).json.data;
    // The array must hold exactly one account, and the request did not ask for it to be the
    // default.
    expect(banks).toEqual([expect.objectContaining({ accountNumber: '0234567891', default: true })]);
    expect((await api('GET', '/customer', { token })).json.data.hasBank).toBe(true);
  });
});

describe('identity checks', () => {
  test.each([
    ['/customer/kyc/youverify/bvn', { bvn: KYC_TEST_NUMBERS.bvn }, { bvn: '12345678901' }],
    ['/customer/kyc/youverify/nin', { nin: KYC_TEST_NUMBERS.nin }, { nin: '12345678901' }],
    ['/customer/kyc/youverify/intl-passport', { passportNumber: KYC_TEST_NUMBERS.passport }, { passportNumber: 'B87654321' }],
    ['/customer/kyc/youverify/drivers-license', { licenseNumber: KYC_TEST_NUMBERS.license }, { licenseNumber: 'XYZ98765BB34' }],
  ])('%s passes the test number only and then lifts kycLevel', async (p, good, bad) => {
    const { token } = backend.control.signIn(DEMO_EMAILS.noBank);
    const refused = await api('POST', p, { token, body: bad });
    expect(refused.status).toBe(400);
    // Read back from the profile to show that the refused check left the level as it was.
    expect((await api('GET', '/customer', { token })).json.data.kycLevel).toBe(0);
    const passed = await api('POST', p, { token, body: good });
    expect(passed.status).toBe(200);
    expect(passed.json.data).toMatchObject({ email: DEMO_EMAILS.noBank, kycLevel: 1 });
  });

  test('the BVN code road: a session, the code sent, then the check', async () => {
    const { token } = backend.control.signIn(DEMO_EMAILS.noBank);
    const start = await api('POST', '/customer/kyc/youverify/bvn', { token, body: { bvn: KYC_TEST_NUMBERS.bvn, verification: 'sms' } });
    // toEqual allows no further fields, so the reply cannot give away the code; the test has to
    // fetch it through control.
    expect(start.json.data).toEqual({ sessionId: expect.any(String), verificationChannel: 'sms' });
    const otp = backend.control.lastCode(DEMO_EMAILS.noBank, 'bvn');
    const body = { otp, bvn: KYC_TEST_NUMBERS.bvn, sessionId: start.json.data.sessionId };
    // The code and BVN are right and only the session differs. The call after it succeeds with the
    // same code, so this refusal does not spend it.
    expect((await api('POST', '/customer/kyc/youverify/bvn/verify', { token, body: { ...body, sessionId: 'other' } })).status).toBe(400);
    expect((await api('POST', '/customer/kyc/youverify/bvn/verify', { token, body })).status).toBe(200);
    expect((await api('GET', '/customer', { token })).json.data.kycLevel).toBe(1);
  });
});

describe('deposits over the socket', () => {
  let sockets: Socket[] = [];
  // Jest runs this inner hook before the file's outer afterEach, so the clients are gone by the
  // time the backend is reset.
  afterEach(() => {
    sockets.forEach((s) => s.disconnect());
    sockets = [];
  });

  function open(token: string) {
    // The short delays let the reconnect test finish quickly. forceNew gives each call its own
    // connection; socket.io-client may otherwise share one between sockets to the same address,
    // and with it the first customer's Authorization header.
    const s = connect(`${backend.url}/events`, {
      // Long-polling alone, as the web app opens: a websocket's close
      // handshake would keep Jest waiting for its 30 s timer.
      transports: ['polling'],
      extraHeaders: { Authorization: `Bearer ${token}` },
      reconnectionDelay: 50,
      reconnectionDelayMax: 100,
      forceNew: true,
    });
    sockets.push(s);
    return s;
  }
  // Listens from the moment it is called, so call it before the action that causes the event. It
  // never rejects: a missing event shows up as a Jest timeout.
  const next = (s: Socket, event: string) => new Promise<any>((resolve) => s.once(event, resolve));

  test('a deposit emits the new transaction, then the settled one and the success event', async () => {
    const { token } = backend.control.signIn(DEMO_EMAILS.verified);
    const s = open(token);
    await next(s, 'connect');
    const seen: string[] = [];
    s.onAny((event) => seen.push(event));
    // Both waits are set up before the deposit is posted, since the events may arrive before the
    // HTTP reply has been handled.
    const created = next(s, 'event.transaction.new');
    const settled = next(s, 'event.transaction.deposit.success');
    const res = await fetch(`${backend.url}/__dev/deposits`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ address: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE', amount: 100 }),
    });
    expect(res.status).toBe(200);
    // The arrival carries no payout status: the payout is still to come.
    const arrival = (await created).data;
    expect(arrival).toMatchObject({ currency: 'USDT', amount: 100 });
    expect(arrival.status).toBeUndefined();
    expect((await settled).data).toMatchObject({ status: 'success' });
    // The order is complete at this point because onAny listeners run before named ones: the
    // success event is recorded before settled resolves.
    expect(seen).toEqual(['event.transaction.new', 'event.transaction.updated', 'event.transaction.deposit.success']);

    const rate = backend.control.state.rates.get('USDT') ?? 0;
    const latest = (await api('GET', '/customer/transactions?order=DESC&page=1&take=10', { token })).json.data.data[0];
    // The payout is the amount times the rate, rounded to two decimals. At a rate of 1500.12346,
    // 100 units make 150012.346, which becomes 150012.35.
    expect(latest).toMatchObject({ status: 'success', swapAmount: Math.round(100 * rate * 100) / 100, withdrawalCurrency: 'NGN' });
    expect(latest.withdrawalAmount).toBe(latest.swapAmount);
    const unread = (await api('GET', '/customer/notification', { token })).json.data.data;
    expect(unread[0].title).toBe('Deposit Successful');
  });

  test('events reach only the depositing customer', async () => {
    const other = open(backend.control.signIn(DEMO_EMAILS.twoFactor).token);
    // The other customer must be connected first, or its silence would prove nothing.
    await next(other, 'connect');
    const got = jest.fn();
    other.onAny(got);
    const mine = open(backend.control.signIn(DEMO_EMAILS.verified).token);
    await next(mine, 'connect');
    const done = next(mine, 'event.transaction.deposit.success');
    backend.control.deposit({ email: DEMO_EMAILS.verified, asset: 'BTC', amount: 0.001 });
    // Waiting for the last event of the deposit gives a misdirected one time to turn up before the
    // check.
    await done;
    expect(got).not.toHaveBeenCalled();
  });

  test('an unknown token is told event.auth.error', async () => {
    const s = open('nva_unknown');
    await expect(next(s, 'event.auth.error')).resolves.toMatchObject({ status: 401 });
  });

  test('after a disconnect the client is refused for the window, then reconnects by itself', async () => {
    const s = open(backend.control.signIn(DEMO_EMAILS.verified).token);
    await next(s, 'connect');
    const refusedAt = Date.now();
    // The reconnect events belong to the manager behind the socket, s.io, and not to the socket
    // itself.
    const reconnected = new Promise<number>((resolve) => s.io.once('reconnect', () => resolve(Date.now())));
    const failed = jest.fn();
    s.io.on('reconnect_error', failed);
    // Cuts the open sockets and refuses new ones for 300 ms; the return value is the number cut.
    expect(backend.control.disconnectSockets(300)).toBe(1);
    const at = await reconnected;
    // The manager reports its reconnection before the namespace has joined again, so the socket
    // count is right only after this second connect.
    await next(s, 'connect');
    expect(at - refusedAt).toBeGreaterThanOrEqual(300);
    // With retries 50 to 100 ms apart, some must fall inside the 300 ms window and fail.
    expect(failed).toHaveBeenCalled();
    expect(backend.control.socketCount()).toBe(1);
  });
});

describe('faults', () => {
  // The last column says whether the failed answer still parses as JSON. The second row also shows
  // that a path may end in a wildcard.
  test.each([
    [{ path: '/customer/balances', status: 503 }, 503, true],
    [{ path: '/customer/*', method: 'GET', status: 500, body: { message: 'Boom', status: 500, error: { statusCode: 500 } } }, 500, true],
    [{ path: '/customer/balances', nonJson: true }, 502, false],
  ])('%o fails the next matching request once', async (fault, status, json) => {
    const { token } = backend.control.signIn(DEMO_EMAILS.verified);
    backend.control.addFault(fault);
    const failed = await api('GET', '/customer/balances', { token });
    expect(failed.status).toBe(status);
    expect(failed.json !== null).toBe(json);
    // A fault without times is used up by one match, so the same request now succeeds.
    expect((await api('GET', '/customer/balances', { token })).status).toBe(200);
  });

  test('a dropped connection reaches the client as a network failure', async () => {
    const { token } = backend.control.signIn(DEMO_EMAILS.verified);
    backend.control.addFault({ path: '/customer', drop: true });
    // A cut connection makes fetch itself reject, unlike an error status, which api would return.
    await expect(api('GET', '/customer', { token })).rejects.toThrow();
    expect((await api('GET', '/customer', { token })).status).toBe(200);
  });

  test('times 0 keeps failing until cleared; a fault for another method does not match', async () => {
    const { token } = backend.control.signIn(DEMO_EMAILS.verified);
    // Zero means no limit here, unlike a fault without times, which fires once.
    backend.control.addFault({ path: '/customer/market', status: 500, times: 0 });
    backend.control.addFault({ path: '/customer/currency', method: 'POST', status: 500 });
    expect((await api('GET', '/customer/market', { token })).status).toBe(500);
    expect((await api('GET', '/customer/market', { token })).status).toBe(500);
    expect((await api('GET', '/customer/currency', { token })).status).toBe(200);
    backend.control.clearFaults();
    expect((await api('GET', '/customer/market', { token })).status).toBe(200);
  });

  test('a delayed request answers late; a hung one ends only when faults are cleared', async () => {
    const { token } = backend.control.signIn(DEMO_EMAILS.verified);
    backend.control.addFault({ path: '/customer/market', delayMs: 150, status: 500 });
    const t0 = Date.now();
    expect((await api('GET', '/customer/market', { token })).status).toBe(500);
    // The bound is 10 ms under the delay, because timers and Date.now round differently and an
    // exact 150 could fail now and then.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);

    backend.control.addFault({ path: '/customer/currency', hang: true });
    let settled = false;
    // finally sets the flag on success and failure alike, so a false value after the 100 ms pause
    // means that the request is truly still open.
    const hung = api('GET', '/customer/currency', { token }).finally(() => (settled = true));
    await new Promise((r) => setTimeout(r, 100));
    expect(settled).toBe(false);
    backend.control.clearFaults();
    // Clearing the faults breaks the held connection; the request does not go on to a late answer.
    await expect(hung).rejects.toThrow();
  });

  test('a passing fault only slows the answer, and the log holds when the request came and when it was answered', async () => {
    const { token } = backend.control.signIn(DEMO_EMAILS.verified);
    backend.control.addFault({ path: '/customer', delayMs: 150, pass: true, times: 0 });
    const t0 = Date.now();
    // Both requests go out together. The fault path '/customer' matches exactly and not as a
    // prefix, so the market request is not delayed.
    const [slow, other] = await Promise.all([api('GET', '/customer', { token }), api('GET', '/customer/market', { token })]);
    expect(slow).toMatchObject({ status: 200, json: { data: { email: DEMO_EMAILS.verified } } });
    expect(other.status).toBe(200);
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
    // A passing fault leaves the real outcome alone: after the delay a bad token still gets its
    // 401.
    expect((await api('GET', '/customer', { token: 'not-a-token' })).status).toBe(401);

    const [customer, market] = ['/customer', '/customer/market'].map((p) => backend.control.requests().find((e) => e.path === p)!);
    expect(customer.endMs - customer.startMs).toBeGreaterThanOrEqual(140);
    // The market request came while the slow one was waiting and was answered first.
    expect(market.startMs).toBeLessThan(customer.endMs);
    expect(market.endMs).toBeLessThan(customer.endMs);
  });

  test('the request log masks the token', async () => {
    const { token } = backend.control.signIn(DEMO_EMAILS.verified);
    await api('GET', '/customer', { token });
    const entry = backend.control.requests().find((e) => e.path === '/customer');
    expect(entry?.headers.authorization).toMatch(/^Bearer /);
    // Searches the whole log as text, so the token would be found in any field and not only in the
    // authorization header.
    expect(JSON.stringify(backend.control.requests())).not.toContain(token);
  });
});

describe('/__dev and the web app', () => {
  test('a web page from another origin cannot use the control API', async () => {
    const res = await fetch(`${backend.url}/__dev/reset`, { method: 'POST', headers: { origin: 'https://evil.example' } });
    // The answer is 404, the same as for a path that does not exist.
    expect(res.status).toBe(404);
  });

  test('serves the export with an SPA fallback and nothing outside it', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'nuvra-web-'));
    writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');
    const web = await createDevBackend({ log: false, staticDir: dir });
    try {
      // Sends none of the fixed headers, as a browser loading a page would not.
      const get = async (p: string) => {
        const r = await fetch(`${web.url}${p}`);
        return [r.status, r.headers.get('content-type'), await r.text()];
      };
      expect(await get('/app.js')).toEqual([200, expect.stringContaining('javascript'), 'console.log(1)']);
      expect((await get('/home/anything'))[2]).toBe('<html>app</html>');
      // The slashes are encoded so that the path goes out as written; with plain ones fetch would
      // resolve the dots before sending.
      expect((await get('/..%2f..%2fetc%2fpasswd'))[2]).toBe('<html>app</html>');
      const api404 = await get('/api/v1/nothing');
      // Accepts any error status, since this request also lacks the fixed headers. What matters is
      // that an API path does not fall back to the page.
      expect(api404[0]).toBeGreaterThanOrEqual(400);
      expect(api404[2]).not.toContain('app');
    } finally {
      // Runs even when an expectation fails; a server left listening could keep Jest from exiting.
      await web.close();
    }
  });
});
