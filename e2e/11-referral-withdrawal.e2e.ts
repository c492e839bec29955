/*
 * Follows a customer's referral earnings from the referral screen to a bank payout. One customer
 * is signed in with ₦25,000, another is added as referred by them, and the balance is then checked
 * on screen and in the backend after a withdrawal.
 */
import { assert, see, tap, type Journey } from './harness';
import { go, openWithdrawForm, signInWithNaira } from './withdrawSteps';

const journey: Journey = {
  name: 'customer copies the referral code and withdraws earnings to a linked account',
  async run({ page, backend, shot }) {
    const ada = await signInWithNaira(page, backend, 25000);
    // Referrals are tied by username, the same value the Copy button must put on the clipboard.
    // Added before the screen opens, so that its list can include Tolu.
    backend.control.state.addCustomer({ email: 'tolu@nuvra.test', firstName: 'Tolu', lastName: 'Ade', referredBy: ada.username });

    // No screen opens this route: the development build's navigation helper does.
    await page.evaluate(go, 'refer-earn');
    await see(page, 'Refer & Earn Bonuses');
    await see(page, '₦25,000');
    await see(page, 'Tolu Ade');
    await tap(page, 'Copy');
    await see(page, 'Referral Code copied to clipboard');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert(copied === ada.username, `the clipboard holds ${copied}, not the code`);
    await shot('referral');

    await openWithdrawForm(page, ada.banks[0].id);
    const amount = page.getByTestId('withdraw-amount').filter({ visible: true });
    // The grouping comma makes the form refuse the amount; the same figure without it goes through
    // below.
    await amount.fill('1,500');
    await tap(page, 'Withdraw');
    await see(page, 'Please enter a valid amount');
    await amount.fill('1500');
    await shot('withdraw-form');
    await tap(page, 'Withdraw');

    await see(page, 'Your withdrawal is on its way');
    await see(page, 'Market rates');
    await see(page, '₦23,500');
    // 25000 - 1500 = 23500. It is read through the object obtained at sign-in, so that object has
    // to be the record the backend updates.
    assert(ada.balances.NGN === 23500, `the stand-in holds ${ada.balances.NGN}`);
    await shot('home-after-withdrawal');

    // Listed as one naira payout: no deposit line for it.
    const payout = backend.control.state.transactions.at(-1);
    assert(payout, 'no payout recorded');
    await page.getByText('Transactions', { exact: true }).filter({ visible: true }).last().click();
    await page.getByTestId(`trans-card-${payout.id}-withdrawal`).filter({ visible: true }).waitFor({ state: 'visible' });
    // count() does not wait, so it follows the wait for the withdrawal line; on a list still
    // loading, zero would prove nothing.
    const deposits = await page.getByTestId(`trans-card-${payout.id}-deposit`).count();
    assert(deposits === 0, 'the payout has a deposit line');
  },
};

export default journey;
