/*
 * Sends withdrawals through the API, then checks both the reply and the backend's own stored
 * customer and transactions. Each test starts from ada(), which sets the naira balance to 5000,
 * and the amounts are chosen around that figure and the minimum of 1000.
 */
import { DEMO_EMAILS } from '../data';
import { backendTestEnv } from '../testing';

const env = backendTestEnv();
const { api } = env;

/**
 * The returned customer is the live stored object, not a copy, so reading its balance after a
 * request shows what the route did. It needs a demo customer with at least one linked bank, as it
 * takes the first one's id.
 */
function ada() {
  const { token, customer } = env.backend.control.signIn(DEMO_EMAILS.verified);
  const stored = env.backend.control.state.byEmail(DEMO_EMAILS.verified)!;
  stored.balances.NGN = 5000;
  return { token, customer, stored, bankId: stored.banks[0].id };
}

const withdraw = (token: string, body: object) => api('POST', '/customer/wallets/withdraw', { token, body });

describe('naira withdrawal', () => {
  // The first two amounts miss the limits by one hundredth: 999.99 against 1000 and 5000.01
  // against 5000. "1e3" and "0x3E8" both equal 1000 as numbers, so only the check on the typed
  // text can refuse them.
  test.each([
    ['below the minimum', '999.99', 'Minimum withdrawal amount is ₦1000'],
    ['above the balance', '5000.01', 'Insufficient balance'],
    ['not a plain number', '1e3', 'Please enter a valid amount'],
    ['hexadecimal', '0x3E8', 'Please enter a valid amount'],
    ['with commas', '1,500', 'Please enter a valid amount'],
  ])('%s is refused in the service error shape and changes nothing', async (_case, amount, message) => {
    const { token, stored, bankId } = ada();
    // Compared with a count taken beforehand, so entries already in the list do not matter.
    const before = env.backend.control.state.transactions.length;
    const res = await withdraw(token, { amount, currency: 'NGN', bankId });
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ message, error: { statusCode: 400 } });
    expect(stored.balances.NGN).toBe(5000);
    expect(env.backend.control.state.transactions).toHaveLength(before);
  });

  test('an accepted one lowers the balance and is listed first as a settled payout to the account, with nothing paid in', async () => {
    const { token, stored, bankId } = ada();
    const res = await withdraw(token, { amount: '1500.50', currency: 'NGN', bankId });
    expect(res.status).toBe(200);
    expect(res.json.message).toBe('Your withdrawal is on its way');
    expect(stored.balances.NGN).toBe(3499.5);

    const balances = (await api('GET', '/customer/balances', { token })).json.data;
    expect(balances.find((b: { currencyCode: string }) => b.currencyCode === 'NGN').balance).toBe(3499.5);
    const [latest] = (await api('GET', '/customer/transactions', { token })).json.data.data;
    // The two paid-in fields must be absent altogether; a null or a zero would fail here.
    expect(latest).not.toHaveProperty('currency');
    expect(latest).not.toHaveProperty('amount');
    expect(latest).toMatchObject({
      withdrawalAmount: 1500.5,
      withdrawalCurrency: 'NGN',
      status: 'success',
      beneficiary: { details: { accountNumber: stored.banks[0].accountNumber } },
    });
  });

  test('the whole balance can be withdrawn, to an own account only', async () => {
    const { token, stored, bankId } = ada();
    // This id is real but belongs to another customer. Only the signed-in customer's banks are
    // searched, hence 404, and the balance is untouched, which the full withdrawal on the next
    // request depends on.
    const other = env.backend.control.state.byEmail(DEMO_EMAILS.twoFactor)!.banks[0].id;
    expect((await withdraw(token, { amount: '5000', currency: 'NGN', bankId: other })).status).toBe(404);
    expect((await withdraw(token, { amount: '5000', currency: 'NGN', bankId })).status).toBe(200);
    // An amount equal to the balance passes, since only a larger one is refused.
    expect(stored.balances.NGN).toBe(0);
  });
});
