/*
 * Drives the bank endpoints through the API as a demo customer with no linked bank. One test walks
 * the whole path in order: look up the name, link the account, list it, then read the profile
 * flag. The order matters, because an account becomes the default on linking only when it is the
 * customer's first.
 */
import { DEMO_EMAILS } from '../data';
import { backendTestEnv } from '../testing';

const env = backendTestEnv();
const { api } = env;

describe('banks', () => {
  test('a ten-digit number resolves to a name; the link uses the resolver code and the first account is the default', async () => {
    const { token } = env.backend.control.signIn(DEMO_EMAILS.noBank);
    const resolved = await api('POST', '/misc/banks/resolve', { token, body: { bank: '058', account: '0234567891' } });
    expect(resolved.json.data).toMatchObject({ account_name: 'CHIDI OKEKE', bank_code: '058' });
    // Nine digits: the format check refuses it before any name is worked out.
    expect((await api('POST', '/misc/banks/resolve', { token, body: { bank: '058', account: '023456789' } })).status).toBe(400);
    const linked = await api('POST', '/customer/bank', {
      token,
      body: { bankCode: '058', accountNumber: '0234567891', accountName: 'CHIDI OKEKE', bankName: 'Guaranty Trust Bank' },
    });
    expect(linked.status).toBe(200);
    const banks = (await api('GET', '/customer/bank', { token })).json.data;
    expect(banks).toEqual([expect.objectContaining({ accountNumber: '0234567891', default: true })]);
    expect((await api('GET', '/customer', { token })).json.data.hasBank).toBe(true);
  });
});
