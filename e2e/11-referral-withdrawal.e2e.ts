import { DEMO_EMAILS, DEMO_PASSWORD } from '../dev-backend/data';
import { assert, dismissHomeSheets, logIn, see, tap, type Journey } from './harness';

const go = (route: string) => (window as unknown as { __nuvraGo: (r: string) => void }).__nuvraGo(route);

const journey: Journey = {
  name: 'customer copies the referral code and withdraws earnings to a linked account',
  async run({ page, backend, shot }) {
    const ada = backend.control.state.byEmail(DEMO_EMAILS.verified);
    assert(ada, 'no demo customer');
    ada.balances.NGN = 25000;
    backend.control.state.addCustomer({ email: 'tolu@nuvra.test', firstName: 'Tolu', lastName: 'Ade', referredBy: ada.username });

    await logIn(page, DEMO_EMAILS.verified, DEMO_PASSWORD);
    await see(page, 'Market rates');
    await dismissHomeSheets(page);
    await see(page, '₦25,000');

    // No screen opens these routes: the development build's navigation helper does.
    await page.evaluate(go, 'refer-earn');
    await see(page, 'Refer & Earn Bonuses');
    await see(page, '₦25,000');
    await see(page, 'Tolu Ade');
    await tap(page, 'Copy');
    await see(page, 'Referral Code copied to clipboard');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert(copied === ada.username, `the clipboard holds ${copied}, not the code`);
    await shot('referral');

    await page.evaluate(go, 'select-account');
    await see(page, 'Select account');
    const bank = ada.banks[0];
    await page.getByTestId(`account-${bank.id}`).filter({ visible: true }).click();
    await see(page, 'Withdraw earnings');
    const amount = page.getByTestId('withdraw-amount').filter({ visible: true });
    await amount.fill('1,500');
    await tap(page, 'Withdraw');
    await see(page, 'Minimum withdrawal amount is ₦1000');
    await amount.fill('1500');
    await shot('withdraw-form');
    await tap(page, 'Withdraw');

    await see(page, 'Your withdrawal is on its way');
    await see(page, 'Market rates');
    await see(page, '₦23,500');
    assert(ada.balances.NGN === 23500, `the stand-in holds ${ada.balances.NGN}`);
    await shot('home-after-withdrawal');

    // Listed as one naira payout: no deposit line for it.
    const payout = backend.control.state.transactions.at(-1);
    assert(payout, 'no payout recorded');
    await page.getByText('Transactions', { exact: true }).filter({ visible: true }).last().click();
    await page.getByTestId(`trans-card-${payout.id}-withdrawal`).filter({ visible: true }).waitFor({ state: 'visible' });
    const deposits = await page.getByTestId(`trans-card-${payout.id}-deposit`).count();
    assert(deposits === 0, 'the payout has a deposit line');
  },
};

export default journey;
