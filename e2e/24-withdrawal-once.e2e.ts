/*
 * Presses Withdraw twice around a lost reply and checks that the money left once, by the balance,
 * the Home list and the backend's transactions. Idempotency keys are collected from the requests
 * throughout and compared at the end.
 */
import { assert, see, tap, type Journey } from './harness';
import { openWithdrawForm, signInWithNaira } from './withdrawSteps';

const WITHDRAW = '/customer/wallets/withdraw';

const journey: Journey = {
  name: 'a withdrawal whose reply is cut, pressed again, is paid out once',
  async run({ page, backend, shot }) {
    // A POST sent without the header adds undefined here, which fails the key check at the end.
    const keys: (string | undefined)[] = [];
    page.on('request', (req) => {
      if (req.method() === 'POST' && req.url().endsWith(WITHDRAW)) keys.push(req.headers()['idempotency-key']);
    });

    const ada = await signInWithNaira(page, backend, 25000);
    await openWithdrawForm(page, ada.banks[0].id);
    await page.getByTestId('withdraw-amount').filter({ visible: true }).fill('1500');

    // The stand-in pays out, then every reply to it is cut, the browser's own re-sends included.
    backend.control.addFault({ method: 'POST', path: WITHDRAW, afterRoute: true, drop: true, times: 0 });
    await tap(page, 'Withdraw');
    await see(page, 'Unknown error');
    // 25,000 less 1,500: the payout went through although the page shows an error.
    assert(ada.balances.NGN === 23500, `after the cut reply the stand-in holds ${ada.balances.NGN}`);
    await shot('reply-cut');

    // Until the fault is cleared, the second press would lose its reply too.
    backend.control.clearFaults();
    await tap(page, 'Withdraw');
    await see(page, 'Your withdrawal is on its way');
    await see(page, 'Market rates');
    await see(page, '₦23,500');
    await see(page, 'NGN Payout');
    const payoutLines = await page.getByText(/^\s*1,500 NGN$/).filter({ visible: true }).count();
    assert(payoutLines === 1, `Home lists ${payoutLines} payouts of ₦1,500`);
    // A second payout would have left 22,000.
    assert(ada.balances.NGN === 23500, `the stand-in holds ${ada.balances.NGN}`);
    const payouts = backend.control.state.transactions.filter((t) => t.customerId === ada.id && t.currency === undefined && t.withdrawalCurrency === 'NGN');
    assert(payouts.length === 1, `the stand-in made ${payouts.length} payouts`);
    // Two presses mean at least two POSTs, and browser re-sends may add more.
    assert(keys.length >= 2 && keys.every((k) => k && k === keys[0]), `the withdrawal was sent with keys ${JSON.stringify(keys)}`);
    await shot('home-one-payout');
  },
};

export default journey;
