/*
 * Exercises the dev backend's auth endpoints through `api` and `login`, checking statuses and
 * reply bodies. What a client cannot do by itself goes through `env.backend.control`: reading a
 * mailed code, revoking a token directly, getting an access token without a sign-in call, or
 * looking into the stored customer. Several tests change a demo customer or register the same new
 * address, so they count on a fresh backend state and not on what an earlier test left behind.
 */
import { createHash } from 'node:crypto';
import * as OTPAuth from 'otpauth';
import { DEMO_EMAILS, DEMO_TOTP_SECRET } from '../data';
import { backendTestEnv } from '../testing';

const env = backendTestEnv();
const { api, login } = env;

describe('bearer token', () => {
  // The cases are functions because the table is built while the tests are being collected; the
  // revoked token has to be made against the backend inside the running test.
  test.each([
    ['no header', () => undefined],
    ['an unknown token', () => 'nva_not-a-token'],
    ['the word null', () => 'null'],
    [
      'a revoked token',
      () => {
        const { token } = env.backend.control.signIn(DEMO_EMAILS.verified);
        env.backend.control.revokeToken(token);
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
    expect((await api('GET', '/customer', { token })).status).toBe(200);
    expect((await api('POST', '/customer/auth/logout', { token })).status).toBe(200);
    // The 200 before the logout shows that the token worked, so this 401 comes from the
    // revocation.
    expect((await api('GET', '/customer', { token })).status).toBe(401);
  });
});

describe('second factor', () => {
  // Digits and period match `makeTotp` in the auth state; the algorithm is left to the library's
  // default, SHA1, which matches as well.
  const totp = new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(DEMO_TOTP_SECRET), digits: 6, period: 30 });

  test('the first step gives a provisional token that only the second-factor call accepts', async () => {
    const first = await login(DEMO_EMAILS.twoFactor);
    expect(first.status).toBe(200);
    expect(first.json.data.twoFactorAuthentication).toBe(true);
    const provisional = first.json.data.accessToken;
    // The password step already answers 200 with a token, but ordinary calls refuse it until the
    // second factor is given.
    expect((await api('GET', '/customer', { token: provisional })).status).toBe(401);

    // Sends 000000 unless that happens to be the current code, in which case it sends 111111. The
    // 400 is thrown before the provisional token is revoked, so the right code below can use the
    // same token.
    const wrong = await api('POST', '/customer/auth/2fa/authenticate', {
      token: provisional,
      body: { twoFactorAuthenticationCode: '000000' === totp.generate() ? '111111' : '000000' },
    });
    expect(wrong.status).toBe(400);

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
    // `control.signIn` gives a full access token even for a customer whose second factor is on,
    // where `login` would give a provisional one.
    const { token } = env.backend.control.signIn(DEMO_EMAILS.twoFactor);
    // The code sent is valid, so the 401 comes from the kind of token: the route authenticates as
    // `provisional` before `login2fa` looks at the code.
    const res = await api('POST', '/customer/auth/2fa/authenticate', { token, body: { twoFactorAuthenticationCode: totp.generate() } });
    expect(res.status).toBe(401);
  });

  test('enrolment: the QR is an image data URI and a code from its key switches the factor on', async () => {
    const { token } = env.backend.control.signIn(DEMO_EMAILS.verified);
    const setup = await api('GET', '/customer/settings/security/2fa', { token });
    expect(setup.json.data.qr).toMatch(/^data:image\/png;base64,/);
    // No digits, period or algorithm given: the library's defaults (6, 30 seconds, SHA1) are the
    // values the backend uses.
    const mine = new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(setup.json.data.secret) });
    const on = await api('POST', '/customer/settings/security/2fa', {
      token,
      body: { status: true, twoFactorAuthenticationCode: mine.generate() },
    });
    expect(on.status).toBe(200);
    expect(on.json.data.accessToken).toEqual(expect.any(String));
    // Reads the customer with the token from the reply, which proves both that the new token works
    // and that the factor is stored as on.
    expect((await api('GET', '/customer', { token: on.json.data.accessToken })).json.data.twoFactorAuthentication).toBe(true);
  });

  test('each set-up gives a new key; only the latest one switches the factor on', async () => {
    const { token } = env.backend.control.signIn(DEMO_EMAILS.noBank);
    const first = (await api('GET', '/customer/settings/security/2fa', { token })).json.data.secret;
    // The second set-up overwrites the pending key, so codes from the first key stop counting
    // although nothing was switched on yet.
    const latest = (await api('GET', '/customer/settings/security/2fa', { token })).json.data.secret;
    expect(latest).not.toBe(first);
    const code = (secret: string) => new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(secret) }).generate();
    const switchOn = (secret: string) =>
      api('POST', '/customer/settings/security/2fa', { token, body: { status: true, twoFactorAuthenticationCode: code(secret) } });
    // Two different keys can give the same six digits in the same period. Then the first key's
    // code would rightly be accepted, so the refusal is checked only when the codes differ.
    if (code(first) !== code(latest)) expect((await switchOn(first)).status).toBe(400);
    expect((await switchOn(latest)).status).toBe(200);
  });

  test('while the factor is on the set-up is refused and the key in use is not given out', async () => {
    const { token } = env.backend.control.signIn(DEMO_EMAILS.twoFactor);
    const res = await api('GET', '/customer/settings/security/2fa', { token });
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ message: 'Two-factor authentication is already enabled', error: { statusCode: 400 } });
    // Searches the raw reply text, so the key would be found in whichever field it appeared.
    expect(res.text).not.toContain(DEMO_TOTP_SECRET);
  });

  test('with new tokens off, a switch still switches and its reply carries no token', async () => {
    const { token } = env.backend.control.signIn(DEMO_EMAILS.noBank);
    const { secret } = (await api('GET', '/customer/settings/security/2fa', { token })).json.data;
    // Set after the key is fetched and before the switch, because `verify2fa` reads the setting
    // when it builds its reply.
    env.backend.control.setSecondFactorToken(false);
    const on = await api('POST', '/customer/settings/security/2fa', {
      token,
      body: { status: true, twoFactorAuthenticationCode: new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(secret) }).generate() },
    });
    expect(on.status).toBe(200);
    expect(on.json.data).toEqual({});
    // The token from before the switch still works, since `verify2fa` revokes nothing; without
    // that, a reply with no token would leave the customer signed out.
    expect((await api('GET', '/customer', { token })).json.data.twoFactorAuthentication).toBe(true);
  });
});

describe('e-mailed codes', () => {
  const person = { firstName: 'Bola', lastName: 'Ade', email: 'bola@example.test', password: 'Strong-pass-123', referredBy: '' };

  test('sign-up, refused sign-in (417), wrong code, right code once, then sign-in', async () => {
    expect((await api('POST', '/customer/auth/register', { body: person })).status).toBe(200);
    expect((await login(person.email, person.password)).status).toBe(417);
    // The refused sign-in above mailed a second code, and only the latest counts, so the code has
    // to be read after it and not straight after the registration.
    const code = env.backend.control.lastCode(person.email);
    expect(code).toMatch(/^\d{6}$/);
    // Adds one and wraps round, keeping six digits: 004217 gives 004218, and 999999 gives 000000.
    // The result always differs from the real code.
    const bad = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    expect((await api('POST', '/customer/auth/verify', { body: { email: person.email, code: bad } })).status).toBe(400);
    expect((await api('POST', '/customer/auth/verify', { body: { email: person.email, code } })).status).toBe(200);
    expect((await api('POST', '/customer/auth/verify', { body: { email: person.email, code } })).status).toBe(400);
    const ok = await login(person.email, person.password);
    expect(ok.status).toBe(200);
    expect(ok.json.data).toMatchObject({ email: person.email, kycLevel: 0, hasBank: false });
  });

  test('a resent code replaces the earlier one', async () => {
    await api('POST', '/customer/auth/register', { body: person });
    const first = env.backend.control.lastCode(person.email);
    expect((await api('POST', '/customer/auth/verify/resend', { body: { email: person.email } })).status).toBe(200);
    const second = env.backend.control.lastCode(person.email);
    // Two random codes can be equal, and then the earlier one would be accepted and spent; the
    // refusal is checked only when they differ.
    if (first !== second) {
      expect((await api('POST', '/customer/auth/verify', { body: { email: person.email, code: first } })).status).toBe(400);
    }
    expect((await api('POST', '/customer/auth/verify', { body: { email: person.email, code: second } })).status).toBe(200);
  });

  test('password reset needs the reset code and a strong password', async () => {
    const email = DEMO_EMAILS.verified;
    await api('POST', '/customer/auth/forgot/password', { body: { email } });
    // The purpose narrows the search to reset codes, so a verification code mailed to the same
    // address could not be picked up by mistake.
    const code = env.backend.control.lastCode(email, 'reset');
    const weak = await api('POST', '/customer/auth/reset/password', { body: { email, code, password: 'short' } });
    expect(weak.status).toBe(400);
    // The refused attempt spent nothing: the code still works.
    const reset = await api('POST', '/customer/auth/reset/password', { body: { email, code, password: 'Another-pass-456' } });
    expect(reset.status).toBe(200);
    expect((await login(email)).status).toBe(400);
    expect((await login(email, 'Another-pass-456')).status).toBe(200);
  });

  test('the address check answers 422 in the error body for a taken or malformed address', async () => {
    for (const email of [DEMO_EMAILS.verified, 'not-an-address']) {
      const res = await api('POST', '/customer/auth/email-validation', { body: { email } });
      // Looks at the status inside the JSON body; the HTTP status of the reply is not checked
      // here.
      expect(res.json.status).toBe(422);
    }
    expect((await api('POST', '/customer/auth/email-validation', { body: { email: 'free@example.test' } })).status).toBe(200);
  });
});

describe('biometric proof', () => {
  // Twenty letters and digits, within the 8 to 128 that `updateNonce` accepts.
  const deviceToken = 'Abc123Def456Ghi789Jk';
  const sha512 = (s: string) => createHash('sha512').update(s).digest('hex');

  // Registers the device token for the verified demo customer. A biometric sign-in fails without
  // this step, whatever digest is sent.
  async function enrol() {
    const { token } = env.backend.control.signIn(DEMO_EMAILS.verified);
    expect((await api('POST', '/customer/settings/security/update-nonce', { token, body: { nonce: deviceToken } })).status).toBe(200);
  }
  const bio = (timestamp: unknown, nonce: string, email: string = DEMO_EMAILS.verified) =>
    api('POST', '/customer/auth/login/biometric', { body: { timestamp, email }, headers: { 'x-nonce': nonce } });

  test('SHA-512 of the device token and the timestamp signs the customer in, once', async () => {
    await enrol();
    const ts = Date.now();
    const first = await bio(ts, sha512(`${deviceToken}${ts}`));
    expect(first.status).toBe(200);
    expect(first.json.data.accessToken).toEqual(expect.any(String));
    // Same timestamp and digest, still well inside the time window: the refusal comes from the
    // record of used proofs.
    expect((await bio(ts, sha512(`${deviceToken}${ts}`))).status).toBe(401);
  });

  // The cases aim at separate checks. The stale one is 10 minutes old against a 5 minute window
  // but carries a matching digest; the text one also has a matching digest, because number and
  // string read the same once joined to the token, and fails on the type alone.
  test.each([
    ['a digest of another timestamp', (ts: number) => [ts, sha512(`${deviceToken}${ts + 1}`)]],
    ['a digest of another device token', (ts: number) => [ts, sha512(`Zzz${deviceToken}${ts}`)]],
    ['a stale timestamp', (ts: number) => [ts - 10 * 60 * 1000, sha512(`${deviceToken}${ts - 10 * 60 * 1000}`)]],
    ['a timestamp sent as text', (ts: number) => [String(ts), sha512(`${deviceToken}${ts}`)]],
    ['no digest', (ts: number) => [ts, '']],
  ])('%s is refused', async (_name, make) => {
    await enrol();
    const [ts, nonce] = make(Date.now()) as [unknown, string];
    expect((await bio(ts, nonce)).status).toBe(401);
  });

  test('a customer who never registered a device token cannot use it', async () => {
    const ts = Date.now();
    // The timestamp is fresh and the digest well formed, so what stops the sign-in is the missing
    // device token on this customer.
    expect((await bio(ts, sha512(`${deviceToken}${ts}`), DEMO_EMAILS.noBank)).status).toBe(401);
  });
});

describe('device token registration', () => {
  const NONCE = '/customer/settings/security/update-nonce';
  const token = () => env.backend.control.signIn(DEMO_EMAILS.verified).token;

  // Bodies without `nonce` take the password check, bodies with it take the registration. The
  // address is compared without regard to case, the password exactly, so one trailing blank is
  // refused. `abc-def-ghi` is long enough but has hyphens; `Abc123` has 6 characters where 8 are
  // needed.
  test.each([
    ['the right password', { password: 'Nuvra-demo-2026', email: DEMO_EMAILS.verified }, 200],
    ['the e-mail in other case', { password: 'Nuvra-demo-2026', email: DEMO_EMAILS.verified.toUpperCase() }, 200],
    ['a password with a trailing blank', { password: 'Nuvra-demo-2026 ', email: DEMO_EMAILS.verified }, 400],
    ['another customer’s e-mail', { password: 'Nuvra-demo-2026', email: DEMO_EMAILS.noBank }, 400],
    ['a device token of other characters', { nonce: 'abc-def-ghi' }, 400],
    ['a device token too short', { nonce: 'Abc123' }, 400],
  ])('%s: %s', async (_name, body, status) => {
    const res = await api('POST', NONCE, { token: token(), body });
    expect(res.status).toBe(status);
    if (status === 400) expect(res.json).toMatchObject({ status: 400, error: { statusCode: 400 }, message: expect.any(String) });
  });

  test('the password check registers no device token', async () => {
    await api('POST', NONCE, { token: token(), body: { password: 'Nuvra-demo-2026', email: DEMO_EMAILS.verified } });
    // Reads the stored customer directly, since the reply to the password check would not show
    // whether a device token had been saved.
    expect(env.backend.control.state.byEmail(DEMO_EMAILS.verified)?.deviceToken).toBeFalsy();
  });
});
