/*
 * Signs in the demo customer without a bank, asks for the account to be deleted with an e-mail
 * address in the body, and then probes with the same tokens what is left. The address acts as a
 * confirmation: a wrong one must leave the account usable, the right one must end it.
 */
import { DEMO_EMAILS, DEMO_PASSWORD } from '../data';
import { backendTestEnv } from '../testing';

const env = backendTestEnv();
const { api, login } = env;

describe('account deletion', () => {
  test('another address is refused and nothing is deleted', async () => {
    const token = (await login(DEMO_EMAILS.noBank)).json.data.accessToken;
    const res = await api('DELETE', '/customer/account/delete', { token, body: { email: DEMO_EMAILS.verified } });
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ message: 'The email address does not match your account', error: { statusCode: 400 } });
    expect((await api('GET', '/customer', { token })).status).toBe(200);
  });

  test('the own address (any case, surrounding blanks) removes the account: tokens dead, sign-in fails, the address is free again', async () => {
    const token = (await login(DEMO_EMAILS.noBank)).json.data.accessToken;
    // A second sign-in shows that deletion ends the customer's other tokens too, not just the one
    // that sent the request.
    const other = (await login(DEMO_EMAILS.noBank)).json.data.accessToken;
    // Upper case and outer blanks are accepted because deleteCustomer trims and lower-cases the
    // address before comparing.
    const res = await api('DELETE', '/customer/account/delete', { token, body: { email: ` ${DEMO_EMAILS.noBank.toUpperCase()} ` } });
    expect(res.status).toBe(200);
    for (const t of [token, other]) expect((await api('GET', '/customer', { token: t })).status).toBe(401);
    expect((await login(DEMO_EMAILS.noBank, DEMO_PASSWORD)).status).toBe(400);
    const check = await api('POST', '/customer/auth/email-validation', { body: { email: DEMO_EMAILS.noBank } });
    expect(check.status).toBe(200);
  });
});
