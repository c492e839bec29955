/*
 * Adds two customers straight to the backend's state, one with the signed-in customer's tag as
 * referrer and one with another, and expects the API to list just the first.
 */
import { DEMO_EMAILS } from '../data';
import { backendTestEnv } from '../testing';

const env = backendTestEnv();
const { api } = env;

describe('referrals', () => {
  test('lists the customers who signed up with the code, paged', async () => {
    const { token } = env.backend.control.signIn(DEMO_EMAILS.verified);
    const state = env.backend.control.state;
    // The tag is stored in lower case, so the capitals here also prove that the match ignores
    // case.
    state.addCustomer({ email: 'tolu@nuvra.test', firstName: 'Tolu', lastName: 'Ade', referredBy: 'ADAOBI' });
    state.addCustomer({ email: 'kemi@nuvra.test', firstName: 'Kemi', lastName: 'Ola', referredBy: 'someoneelse' });
    const res = await api('GET', '/customer/referrals', { token });
    expect(res.json.data.data).toEqual([expect.objectContaining({ firstName: 'Tolu', lastName: 'Ade' })]);
    expect(res.json.data.meta).toMatchObject({ page: 1, itemCount: 1 });
  });
});
