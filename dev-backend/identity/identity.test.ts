/*
 * Takes the demo customer who has passed no identity check through each way of proving identity,
 * and through saving personal details. The point throughout is kycLevel: a passed check lifts it
 * from 0 to 1, while a refused check or saved details leave it at 0. The BVN code flow depends on
 * order, because the code and session id from the first request feed the second.
 */
import { DEMO_EMAILS, KYC_TEST_NUMBERS } from '../data';
import { backendTestEnv } from '../testing';

const env = backendTestEnv();
const { api } = env;

describe('identity checks', () => {
  // Each row holds a path, a body that passes and one that fails. The failing numbers are well
  // formed, so they get past the shape check and are refused by the comparison with the test
  // number.
  test.each([
    ['/customer/kyc/youverify/bvn', { bvn: KYC_TEST_NUMBERS.bvn }, { bvn: '12345678901' }],
    ['/customer/kyc/youverify/nin', { nin: KYC_TEST_NUMBERS.nin }, { nin: '12345678901' }],
    ['/customer/kyc/youverify/intl-passport', { passportNumber: KYC_TEST_NUMBERS.passport }, { passportNumber: 'B87654321' }],
    ['/customer/kyc/youverify/drivers-license', { licenseNumber: KYC_TEST_NUMBERS.license }, { licenseNumber: 'XYZ98765BB34' }],
  ])('%s passes the test number only and then lifts kycLevel', async (p, good, bad) => {
    const { token } = env.backend.control.signIn(DEMO_EMAILS.noBank);
    const refused = await api('POST', p, { token, body: bad });
    expect(refused.status).toBe(400);
    // A refusal must leave the level untouched, otherwise the 1 checked below would prove nothing.
    expect((await api('GET', '/customer', { token })).json.data.kycLevel).toBe(0);
    const passed = await api('POST', p, { token, body: good });
    expect(passed.status).toBe(200);
    expect(passed.json.data).toMatchObject({ email: DEMO_EMAILS.noBank, kycLevel: 1 });
  });

  test('the BVN code road: a session, the code sent, then the check', async () => {
    const { token } = env.backend.control.signIn(DEMO_EMAILS.noBank);
    const start = await api('POST', '/customer/kyc/youverify/bvn', { token, body: { bvn: KYC_TEST_NUMBERS.bvn, verification: 'sms' } });
    expect(start.json.data).toEqual({ sessionId: expect.any(String), verificationChannel: 'sms' });
    // The reply carries only the session id, so the test takes the code from the backend's control
    // object.
    const otp = env.backend.control.lastCode(DEMO_EMAILS.noBank, 'bvn');
    const body = { otp, bvn: KYC_TEST_NUMBERS.bvn, sessionId: start.json.data.sessionId };
    // The failed try with a wrong session id does not use up the real session, which is why the
    // next request can still succeed.
    expect((await api('POST', '/customer/kyc/youverify/bvn/verify', { token, body: { ...body, sessionId: 'other' } })).status).toBe(400);
    expect((await api('POST', '/customer/kyc/youverify/bvn/verify', { token, body })).status).toBe(200);
    expect((await api('GET', '/customer', { token })).json.data.kycLevel).toBe(1);
  });
});

describe('personal details', () => {
  const details = { firstName: 'Chidi', lastName: 'Okeke', phone: '08059876543', gender: 'male' };
  // Lagos runs an hour ahead of UTC, so 24 hours would not always do: at 23:30 UTC Lagos is
  // already on the next date, and the UTC date a day later is that same date. With 26 hours the
  // result is after today in Lagos at any time.
  const tomorrow = new Date(Date.now() + 26 * 3600_000).toISOString().slice(0, 10);

  // 2001 was not a leap year, so the first date has the right form but no such day; the last one
  // fails on form alone.
  test.each([
    ['a day that does not exist', '2001-02-29'],
    ['a day after today', tomorrow],
    ['no day', ''],
    ['another form', '02/11/1990'],
  ])('refuses %s as date of birth, with the service error shape', async (_case, dob) => {
    const { token } = env.backend.control.signIn(DEMO_EMAILS.noBank);
    const res = await api('POST', '/customer/kyc/general', { token, body: { ...details, dob } });
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ message: 'Please enter a valid date of birth', status: 400, error: { statusCode: 400 } });
  });

  test('saves the details without lifting kycLevel', async () => {
    const { token } = env.backend.control.signIn(DEMO_EMAILS.noBank);
    const res = await api('POST', '/customer/kyc/general', { token, body: { ...details, dob: '1990-11-02' } });
    expect(res.status).toBe(200);
    expect(res.json.data).toMatchObject({ dob: '1990-11-02', kycLevel: 0 });
  });
});
