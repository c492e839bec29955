import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navigationRef } from '../../app/Route';
import { DEMO_EMAILS } from '../../testing/backend';
import { accountOf } from '../../testing/bankTestKit';
import { currentRoute, FAKE_TIMERS, realPause, renderSignedIn, requestsTo, screenTestEnv, toastText, until } from '../../testing/screenTest';

const ADA = DEMO_EMAILS.verified;
/**
 * Analytics is switched on because one test below looks for the withdrawal event among the
 * uploads.
 */
const env = screenTestEnv({ analytics: true });

/**
 * Reads the backend's request log afresh on each call, so it can be polled inside waitFor.
 */
const withdrawals = () => requestsTo(env.backend, 'POST', '/customer/wallets/withdraw');

// The withdrawal requests as the app sent them: bodies and Idempotency-Keys
// (a request whose connection is lost never reaches the stand-in's log).
function sentWithdrawals() {
  // Callers hold on to these two arrays, so they are filled and emptied in place and not replaced.
  const bodies: unknown[] = [];
  const keys: (string | null)[] = [];
  let spy: jest.SpiedFunction<typeof fetch> | undefined;
  // The hooks register in whichever describe block calls this function, and there they wrap all of
  // its tests, including those written above the call.
  beforeEach(() => {
    const realFetch = global.fetch;
    spy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      if (input instanceof Request && input.url.endsWith('/customer/wallets/withdraw')) {
        // A request body can be read only once. Reading a clone leaves the original intact for the
        // real fetch below.
        bodies.push(JSON.parse(await input.clone().text()));
        keys.push(input.headers.get('idempotency-key'));
      }
      return realFetch(input, init);
    });
  });
  afterEach(() => {
    spy?.mockRestore();
    // Setting the length to 0 empties the arrays that the describe block already holds; assigning
    // new ones would leave it with stale entries.
    bodies.length = 0;
    keys.length = 0;
  });
  return { bodies, keys };
}

/**
 * Signs in, waits for the home text so that the navigator is ready, then jumps to the account
 * choice. Backend changes that the first reads should see have to be made before this.
 */
async function openSelectAccount(email: string = ADA) {
  await renderSignedIn(env.backend, { email });
  await screen.findByText('Market rates');
  act(() => navigationRef.navigate('select-account'));
  await screen.findByText('Select account');
}

// Ada with this naira balance, on the form of her default account.
async function openForm(balance = 5000) {
  const ada = accountOf(env.backend, ADA);
  // Set before sign-in, so the balance that the app loads, and checks amounts against, is this
  // one.
  ada.balances.NGN = balance;
  await openSelectAccount();
  fireEvent.press(await screen.findByTestId(`account-${ada.banks[0].id}`));
  await screen.findByText('Withdraw earnings');
  // The live account record of the backend, so tests can read ada.balances.NGN later to see what a
  // payout really took.
  return ada;
}

const typeAmount = (text: string) => fireEvent.changeText(screen.getByTestId('withdraw-amount'), text);
const pressWithdraw = () => fireEvent.press(screen.getByTestId('withdraw-button'));

describe('account choice', () => {
  it('lists default and other accounts masked; a card opens the form with the account unmasked', async () => {
    const ada = accountOf(env.backend, ADA);
    // A second account that is not the default, which makes the "Other accounts" heading appear.
    ada.banks.push({ id: 'other-1', bankName: 'Sterling Bank', bankCode: '232', accountName: 'ADA OBI', accountNumber: '5566778899', default: false });
    await openSelectAccount();
    await screen.findByTestId('account-other-1');
    expect(screen.getByText('Other accounts')).toBeTruthy();
    // The mask keeps the first four digits: 5566778899 turns into 5566 and two groups of stars.
    expect(screen.getByText('5566 **** ****')).toBeTruthy();
    // Both accounts carry the same holder name, so the shortened name is expected on two cards.
    expect(screen.getAllByText('ADA OBI...')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('account-other-1'));
    await screen.findByText('Withdraw earnings');
    // The form shows the full number, which it gets from the account record passed along by the
    // card.
    expect(screen.getByTestId('withdraw-account-number').props.value).toBe('5566778899');
    expect(screen.getByTestId('withdraw-bank-name').props.value).toBe('Sterling Bank');
    expect(screen.getByTestId('withdraw-account-name').props.value).toBe('ADA OBI');
    expect(screen.getByTestId('withdraw-amount').props.keyboardType).toBe('numeric');
  });

  it('shows the empty box to a customer without a bank', async () => {
    await openSelectAccount(DEMO_EMAILS.noBank);
    expect(await screen.findByText('No bank account added yet')).toBeTruthy();
    expect(screen.queryByText('Default account')).toBeNull();
  });

  it('hands a failed bank list to the error policy', async () => {
    env.backend.control.addFault({ method: 'GET', path: '/customer/bank', status: 400, body: { message: 'Banks are unavailable', status: false, error: { statusCode: 400 } } });
    await openSelectAccount();
    expect(await toastText()).toBe('Banks are unavailable');
    // The heading hangs on the customer's hasBank flag and not on the list, so it remains after
    // the failed request.
    expect(screen.getByText('Default account')).toBeTruthy();
  });
});

describe('withdrawal checks', () => {
  // An empty field counts as too small, not as malformed. "1e3" and "0x3E8" both equal 1000 under
  // JavaScript's number conversion and would pass the minimum, so the format has to be checked on
  // the text itself. 999.99 guards against rounding up to the limit.
  it.each([
    ['empty', '', 'Minimum withdrawal amount is ₦1000'],
    ['999', '999', 'Minimum withdrawal amount is ₦1000'],
    ['999.99', '999.99', 'Minimum withdrawal amount is ₦1000'],
    ['letters', 'abc', 'Please enter a valid amount'],
    ['thousands commas', '1,500', 'Please enter a valid amount'],
    ['an exponent', '1e3', 'Please enter a valid amount'],
    ['hexadecimal', '0x3E8', 'Please enter a valid amount'],
    ['three decimals', '1000.505', 'Please enter a valid amount'],
    ['a minus sign', '-1500', 'Please enter a valid amount'],
  ])('%s: its toast, and nothing is sent', async (_case, typed, toast) => {
    await openForm();
    typeAmount(typed);
    pressWithdraw();
    expect(await toastText()).toBe(toast);
    // A wrongly sent request might reach the log after the toast, so the test waits 50 ms before
    // counting.
    await realPause(50);
    expect(withdrawals()).toHaveLength(0);
  });

  it('above the NGN balance shows "Insufficient balance" and sends nothing', async () => {
    await openForm(5000);
    // One hundredth above the balance of 5000 is already too much; the table below shows that
    // exactly 5000 is accepted.
    typeAmount('5000.01');
    pressWithdraw();
    expect(await toastText()).toBe('Insufficient balance');
    expect(withdrawals()).toHaveLength(0);
  });

  const { bodies } = sentWithdrawals();
  // Both limits are inclusive: 1000 is enough, and the whole balance may go. In the last row the
  // spaces and the leading zero are dropped, while the decimal stays, so " 01500.5 " goes out as
  // "1500.5".
  it.each([
    ['exactly 1000', '1000', '1000'],
    ['the whole balance', '5000', '5000'],
    ['padded, with leading zeros and decimals', ' 01500.5 ', '1500.5'],
  ])('%s is sent as its digits, as text', async (_case, typed, sent) => {
    await openForm(5000);
    typeAmount(typed);
    pressWithdraw();
    await waitFor(() => expect(withdrawals()).toHaveLength(1));
    // The amount must be a string. toEqual does not treat "1000" and 1000 as the same, so a number
    // in the body would fail here.
    expect(bodies).toEqual([{ amount: sent, currency: 'NGN', bankId: accountOf(env.backend, ADA).banks[0].id }]);
  });

  it('without an NGN entry the balance check is skipped and the service decides', async () => {
    // The app sees only a USDT entry, while the backend still holds 5000 NGN for the account.
    const noNgn = { status: true, message: 'ok', data: [{ currencyCode: 'USDT', balance: 1, pending: 0 }] };
    env.backend.control.addFault({ method: 'GET', path: '/customer/balances', status: 200, body: noNgn, times: 0 });
    await openForm(5000);
    typeAmount('9000');
    pressWithdraw();
    expect(await toastText()).toBe('Insufficient balance');
    // The toast has the same wording as the app's own check. The one logged request shows that
    // this time the refusal of 9000 came from the service.
    expect(withdrawals()).toHaveLength(1);
    expect(screen.getByText('Withdraw earnings')).toBeTruthy();
  });
});

describe('an accepted withdrawal', () => {
  it('is sent once for a double press, reported, and lands on Home with the lowered balance', async () => {
    const ada = await openForm(5000);
    typeAmount('1200');
    pressWithdraw();
    // Pressed again with no wait in between, so the form has to block the repeat before its first
    // request has been answered.
    pressWithdraw();
    expect(await toastText()).toBe('Your withdrawal is on its way');
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));
    expect(withdrawals()).toHaveLength(1);
    // 5000 less one payout of 1200; a second payout would have left 2600.
    expect(ada.balances.NGN).toBe(3800);
    // The balance text is made of several children, so they are joined before comparing. Waiting
    // is needed because Home shows the new figure only after it has been read again.
    await waitFor(() => expect(screen.getByTestId('balance-amount').props.children.join('')).toBe('₦3,800'));
    await waitFor(() => expect(env.analytics.uploads.some((u) => JSON.stringify(u).includes('Referral Withdrawal'))).toBe(true));
  });

  it('is listed as one naira payout, with no deposit line', async () => {
    await openForm(5000);
    typeAmount('1500');
    pressWithdraw();
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));
    // The newest entry in the backend's list is the payout just made; its id leads to the matching
    // card.
    const payout = env.backend.control.state.transactions.at(-1)!;
    fireEvent.press(screen.getByLabelText(/^Transactions, tab/));
    const line = await screen.findByTestId(`trans-card-${payout.id}-withdrawal`, {}, { timeout: 8000 });
    expect(within(line).getByText('NGN Payout')).toBeTruthy();
    expect(within(line).getByText(' 1,500 NGN')).toBeTruthy();
    // One transaction could be drawn as two cards, one for each side. A payout must show its
    // withdrawal side alone.
    expect(screen.queryByTestId(`trans-card-${payout.id}-deposit`)).toBeNull();
    expect(screen.queryByText('NGN Payin')).toBeNull();
  });

  it('a refused one shows the service message and keeps the form with its amount', async () => {
    // The fault hits the first request only, so the second press below goes through and brings the
    // count to two.
    env.backend.control.addFault({ method: 'POST', path: '/customer/wallets/withdraw', status: 400, body: { message: 'Payouts are paused', status: false, error: { statusCode: 400 } } });
    await openForm(5000);
    typeAmount('2000');
    pressWithdraw();
    expect(await toastText()).toBe('Payouts are paused');
    // The typed amount survives the refusal, so the customer can press again without entering it
    // anew.
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('2000');
    pressWithdraw();
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));
    expect(withdrawals()).toHaveLength(2);
  });
});

describe('a withdrawal whose reply never arrives', () => {
  const wire = sentWithdrawals();
  // These two count the reads so far. The tests compare them before and after the lost reply to
  // see that the app asks again.
  const balanceReads = () => requestsTo(env.backend, 'GET', '/customer/balances').length;
  const firstPageReads = () => requestsTo(env.backend, 'GET', /^\/customer\/transactions\?.*page=1/).length;

  it('the connection drops after the payout: the balances and transactions are asked again, a second press is the same payout', async () => {
    const ada = await openForm(5000);
    const payoutsBefore = env.backend.control.state.transactions.length;
    // The route runs before the connection drops, so the backend books the payout although the app
    // sees only a failure.
    env.backend.control.addFault({ method: 'POST', path: '/customer/wallets/withdraw', afterRoute: true, drop: true });
    typeAmount('1500');
    await waitFor(() => expect(balanceReads()).toBeGreaterThan(0));
    // The starting counts are taken after the balances have been read at least once and before the
    // press, so the increase of one belongs to the lost reply.
    const [balancesBefore, pagesBefore] = [balanceReads(), firstPageReads()];
    pressWithdraw();
    expect(await toastText()).toBe('Unknown error');
    // Already 5000 less 1500, even though the customer was shown an error.
    expect(ada.balances.NGN).toBe(3500);
    await waitFor(() => expect(balanceReads()).toBe(balancesBefore + 1));
    await waitFor(() => expect(firstPageReads()).toBe(pagesBefore + 1));
    expect(currentRoute()?.name).toBe('withdraw-bonus');

    pressWithdraw();
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));
    expect(await toastText()).toBe('Your withdrawal is on its way');
    expect(wire.keys).toHaveLength(2);
    // The same key marks the second press as a repeat. The backend answers it as a success without
    // paying again, which is why the balance stays at 3500 and one transaction was added.
    expect(wire.keys[1]).toBe(wire.keys[0]);
    expect(ada.balances.NGN).toBe(3500);
    expect(env.backend.control.state.transactions).toHaveLength(payoutsBefore + 1);
    await waitFor(() => expect(screen.getByTestId('balance-amount').props.children.join('')).toBe('₦3,500'));
  });

  it('answered only after 30 seconds: "Unknown error" at 30000 ms, and the press after it is the same payout', async () => {
    const ada = await openForm(5000);
    const payoutsBefore = env.backend.control.state.transactions.length;
    typeAmount('1500');
    // Faked before the press, so the timeout started by the request runs on the test's clock.
    jest.useFakeTimers(FAKE_TIMERS);
    env.backend.control.addFault({ method: 'POST', path: '/customer/wallets/withdraw', afterRoute: true, hang: true });
    pressWithdraw();
    // Makes sure that the request has reached the backend and the payout is booked before the
    // clock moves.
    await until(() => ada.balances.NGN === 3500, 'the payout');
    // 29999 ms must bring no toast; the single millisecond added below reaches 30000 and must
    // bring it. Together they pin the exact limit.
    await act(async () => jest.advanceTimersByTime(29999));
    expect(screen.queryByTestId('toast')).toBeNull();
    const balancesBefore = balanceReads();
    await act(async () => jest.advanceTimersByTime(1));
    await until(() => screen.queryByTestId('toast') !== null, 'the toast');
    expect(await toastText()).toBe('Unknown error');
    await until(() => balanceReads() === balancesBefore + 1, 'the balances asked again');

    pressWithdraw();
    await until(() => currentRoute()?.name === 'home', 'Home');
    expect(wire.keys).toHaveLength(2);
    expect(wire.keys[1]).toBe(wire.keys[0]);
    expect(ada.balances.NGN).toBe(3500);
    expect(env.backend.control.state.transactions).toHaveLength(payoutsBefore + 1);
  });

  it('a changed amount is another withdrawal; the first amount, even after leaving the screen, is re-sent as before', async () => {
    const ada = await openForm(5000);
    // Two drops cover the 1500 and the 2000 attempt; the third request is answered normally.
    env.backend.control.addFault({ method: 'POST', path: '/customer/wallets/withdraw', afterRoute: true, drop: true, times: 2 });
    typeAmount('1500');
    pressWithdraw();
    expect(await toastText()).toBe('Unknown error');
    typeAmount('2000');
    pressWithdraw();
    await waitFor(() => expect(wire.keys).toHaveLength(2));
    // Leaving waits until the second attempt has finished and the button is no longer busy.
    await waitFor(() => expect(screen.getByTestId('withdraw-button').props.accessibilityState?.busy).not.toBe(true));
    // Going back and choosing the account again opens a fresh form, so the key for an unanswered
    // amount has to be kept somewhere that outlives the form, and be found again by what is being
    // withdrawn.
    act(() => navigationRef.goBack());
    await screen.findByText('Select account');
    fireEvent.press(screen.getByTestId(`account-${ada.banks[0].id}`));
    await screen.findByText('Withdraw earnings');
    typeAmount('1500');
    pressWithdraw();
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));
    const [first, changed, again] = wire.keys;
    expect(changed).not.toBe(first);
    expect(again).toBe(first);
    // 5000 less 1500 less 2000. The repeated 1500 took nothing more, or the balance would be 0.
    expect(ada.balances.NGN).toBe(1500);
  });
});
