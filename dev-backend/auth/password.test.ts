/*
 * Checks the password change through the API: a wrong current password and a weak new one are
 * refused by message, then a successful change is proved by signing in with the new, a trimmed and
 * the old password.
 */
import { DEMO_EMAILS, DEMO_PASSWORD } from '../data';
import { backendTestEnv } from '../testing';

const env = backendTestEnv();
const { api, login } = env;

describe('password change', () => {
  test('needs the current password and a strong new one; afterwards only the new one signs in', async () => {
    const token = (await login(DEMO_EMAILS.noBank)).json.data.accessToken;
    const change = (oldPassword: string, newPassword: string) =>
      api('POST', '/customer/settings/security/password', { token, body: { oldPassword, newPassword } });
    expect((await change('Wrong-pass-2026', 'Fresh-pass-2027')).json.message).toBe('Your current password is incorrect');
    expect((await change(DEMO_PASSWORD, 'short')).json.message).toBe('Password is too weak');
    // The trailing blank is deliberate: the password is kept exactly as sent, so the same text
    // without the blank must fail below.
    const ok = await change(DEMO_PASSWORD, 'Fresh-pass-2027 ');
    expect(ok).toMatchObject({ status: 200, json: { message: 'Password changed successfully' } });
    expect((await login(DEMO_EMAILS.noBank, 'Fresh-pass-2027 ')).status).toBe(200);
    expect((await login(DEMO_EMAILS.noBank, 'Fresh-pass-2027')).status).toBe(400);
    expect((await login(DEMO_EMAILS.noBank, DEMO_PASSWORD)).status).toBe(400);
  });
});
