/*
 * Tests the bank account screen in its two modes, which follow the `transfer` flag in the shared
 * store: choosing a payout account, and a read-only list. Each test first shapes the backend's
 * data with `seed` or a fault, then opens the screen through `openPayoutChoice`, and finally
 * checks the texts, the flag and the requests that arrived. Further groups check that leaving the
 * screen by any tested way clears the flag, and which accounts appear under which label.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { initiateTransfer, removeToken, removeUser, setUser } from '../../state/authSlice';
import { store } from '../../state/store';
import { DEMO_EMAILS } from '../../testing/backend';
import { accountOf, captureBackButton, openPayoutChoice } from '../../testing/bankTestKit';
import { realPause, requestsTo, screenTestEnv } from '../../testing/screenTest';

const ADA = DEMO_EMAILS.verified;
/**
 * Repeats the values of the account already seeded for this customer, for comparing with what is
 * shown.
 */
const GTB = { bankName: 'Guaranty Trust Bank', accountNumber: '0123456789' };

const env = screenTestEnv();

type Seeded = { id: string; bankName: string; accountName: string; accountNumber: string; default: boolean };

// Ada's seeded default account, plus these.
function seed(extra: Omit<Seeded, 'id'>[], { noDefault = false } = {}) {
  // This is the backend's own record, so the changes below alter what it will serve. Call `seed`
  // before the screen loads its list.
  const ada = accountOf(env.backend, ADA);
  extra.forEach((a, i) => ada.banks.push({ ...a, id: `extra-${i}`, bankCode: '232' }));
  if (noDefault) ada.banks.forEach((b) => (b.default = false));
  // Copies keep the test's values as they were, even when the backend later moves the `default`
  // mark to another account.
  return ada.banks.map((b) => ({ ...b }));
}

/**
 * Lists the visible texts in the order they are drawn, leaving out empty ones, so that a test can
 * compare sequences.
 */
const shownTexts = () => screen.queryAllByText(/./).map((t) => String(t.props.children));
const transfer = () => store.getState().auth.transfer;
const setDefaultCalls = () => requestsTo(env.backend, 'PATCH', /^\/customer\/bank\/.+\/default$/);

describe('payout choice (selection mode)', () => {
  it('makes the tapped account the default once, clears the flag and opens the Assets tab', async () => {
    const [gtb] = seed([]);
    await openPayoutChoice(env.backend, ADA);
    const card = await screen.findByTestId(`account-${gtb.id}`);
    expect(screen.getByText('Please select a bank account you want to withdraw your funds to.')).toBeTruthy();
    expect(screen.getAllByTestId('card-chevron')).toHaveLength(1);
    expect(screen.queryByText('Manage bank accounts')).toBeNull();

    // Tapping the account that already is the default still sends the choice.
    fireEvent.press(card);
    // The second tap comes before the first request is answered and must be ignored; the single
    // path expected below proves it.
    fireEvent.press(card);
    expect(await screen.findByTestId('tab-icon-assets-selected')).toBeTruthy();
    expect(setDefaultCalls().map((r) => r.path)).toEqual([`/customer/bank/${gtb.id}/default`]);
    expect(transfer()).toBe(false);
  });

  it('hands a failed choice to the error policy and stays in selection mode', async () => {
    const [gtb] = seed([]);
    // Refuses the change of default with a message of its own, which must then reach the customer.
    env.backend.control.addFault({ method: 'PATCH', path: '/customer/bank/*', status: 400, body: { message: 'Payouts are paused' } });
    await openPayoutChoice(env.backend, ADA);
    fireEvent.press(await screen.findByTestId(`account-${gtb.id}`));
    expect(await screen.findByText('Payouts are paused')).toBeTruthy();
    expect(screen.getByText('Select bank account')).toBeTruthy();
    // The flag is cleared only after a successful request, so a failure leaves the customer able
    // to choose again.
    expect(transfer()).toBe(true);

    // Succeeds this time, which shows that the fault covered one request and that the lock against
    // double taps was released after the failure.
    fireEvent.press(screen.getByTestId(`account-${gtb.id}`));
    expect(await screen.findByTestId('tab-icon-assets-selected')).toBeTruthy();
  });

  it('makes another account the default, as the backend then records', async () => {
    // The first entry is the seeded default; the added account comes second.
    const [, other] = seed([{ bankName: 'Sterling Bank', accountName: 'ADA OBI', accountNumber: '5566778899', default: false }]);
    await openPayoutChoice(env.backend, ADA);
    fireEvent.press(await screen.findByTestId(`account-${other.id}`));
    await screen.findByTestId('tab-icon-assets-selected');
    // Looks the record up again in the backend, because the copies from `seed` would still show
    // the old default.
    expect(accountOf(env.backend, ADA).banks.find((b) => b.default)?.id).toBe(other.id);
  });
});

describe('leaving the payout choice ends it', () => {
  const ways = {
    'the back arrow': () => fireEvent.press(screen.getByTestId('back-arrow')),
    "the phone's back button": () => back.press(),
  };
  // The functions in `ways` read this only when called, which is after `beforeEach` has set it.
  let back: ReturnType<typeof captureBackButton>;
  beforeEach(() => {
    back = captureBackButton();
  });
  afterEach(() => back.restore());

  it.each(Object.keys(ways))('by %s', async (way) => {
    await openPayoutChoice(env.backend, ADA);
    expect(transfer()).toBe(true);
    ways[way as keyof typeof ways]();
    expect(await screen.findByText('Convert assets to cash')).toBeTruthy();
    expect(screen.queryByText('Select bank account')).toBeNull();
    expect(transfer()).toBe(false);
  });

  it('by a sign-out while it is shown, so the next session starts in list mode', async () => {
    await openPayoutChoice(env.backend, ADA);
    expect(transfer()).toBe(true);
    // What every sign-out does, e.g. the error policy on an expired session.
    store.dispatch(removeUser());
    // The missing token is what the screen's cleanup looks for when it unmounts, so this step
    // makes the flag fall back to false.
    store.dispatch(removeToken());
    await waitFor(() => expect(screen.queryByText('Select bank account')).toBeNull());
    expect(transfer()).toBe(false);
  });
});

describe('list mode', () => {
  it('follows the flag: read-only cards and the way to bank management', async () => {
    const [gtb] = seed([]);
    await openPayoutChoice(env.backend, ADA);
    await screen.findByTestId(`account-${gtb.id}`);
    // Changes the flag while the screen is open, so the same mounted screen has to switch its
    // heading, cards and footer.
    store.dispatch(initiateTransfer(false));
    expect(await screen.findByText('Bank accounts')).toBeTruthy();
    expect(
      screen.getByText(
        'Any asset sent to your wallet address will be converted to fiat and deposited in the default bank account you have added.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('card-chevron')).toBeNull();

    fireEvent.press(screen.getByTestId(`account-${gtb.id}`));
    // A request that should not happen cannot be awaited, so a short real pause gives a wrong one
    // time to reach the backend.
    await realPause(100);
    expect(setDefaultCalls()).toHaveLength(0);

    fireEvent.press(screen.getByText('Manage bank accounts'));
    expect(await screen.findByTestId(`manage-${gtb.id}`)).toBeTruthy();
  });
});

describe('the account list', () => {
  // The name is longer than the 20 characters a card keeps: "CHUKWUEMEKA" is 11, the space makes
  // 12, "OKONKWO" 19 and the hyphen 20, so "NNAMD" gives way to the dots. The dots are added to
  // short names too, as "ADA OBI..." shows.
  const sterling = { bankName: 'Sterling Bank', accountName: 'CHUKWUEMEKA OKONKWO-NNAMD', accountNumber: '5566778899', default: false };

  it.each([
    [
      'the default first, then the others with cut names',
      [sterling],
      {},
      ['Default account', GTB.bankName, 'ADA OBI...', '0123 **** ****', 'Other accounts', 'Sterling Bank', 'CHUKWUEMEKA OKONKWO-...', '5566 **** ****'],
    ],
    ['no "Other accounts" when only the default exists', [], {}, ['Default account', GTB.bankName, 'ADA OBI...', '0123 **** ****', 'Add bank account']],
    [
      'no card under "Default account" when none is the default',
      [sterling],
      { noDefault: true },
      ['Default account', 'Other accounts', GTB.bankName, 'ADA OBI...', '0123 **** ****', 'Sterling Bank'],
    ],
  ])('%s', async (_case, extra, options, sequence) => {
    seed(extra, options);
    await openPayoutChoice(env.backend, ADA);
    // Each card has one masked number, so the seeded account plus the extra ones gives the count.
    // The texts are read once below, and only a fully loaded list has them all.
    await waitFor(() => expect(screen.getAllByText(/\*\*\*\* \*\*\*\*/)).toHaveLength(1 + extra.length));
    const texts = shownTexts();
    const start = texts.indexOf('Default account');
    // Compares only as many texts as the row lists, starting at the "Default account" label.
    // Ending the second row with the footer's "Add bank account" therefore proves that no "Other
    // accounts" label stands in between.
    expect(texts.slice(start, start + sequence.length)).toEqual(sequence);
  });

  it('shows the empty box when the customer record says there is no bank, whatever the list holds', async () => {
    const [gtb] = seed([]);
    await openPayoutChoice(env.backend, ADA);
    await screen.findByTestId(`account-${gtb.id}`);
    const user = store.getState().auth.user;
    if (!user) throw new Error('no customer record');
    // Only `hasBank` changes; the loaded list still contains the account, so the record must win
    // over the list.
    store.dispatch(setUser({ ...user, hasBank: false }));
    expect(await screen.findByText('No bank account added yet')).toBeTruthy();
    expect(screen.queryByTestId(`account-${gtb.id}`)).toBeNull();
    expect(screen.queryByText('Default account')).toBeNull();
  });

  it('hands a failed list to the error policy and shows the label alone', async () => {
    env.backend.control.addFault({ method: 'GET', path: '/customer/bank', status: 404, body: { message: 'No bank service' } });
    await openPayoutChoice(env.backend, ADA);
    expect(await screen.findByText('No bank service')).toBeTruthy();
    expect(screen.getByText('Default account')).toBeTruthy();
    expect(screen.queryByTestId('banks-loading')).toBeNull();
    // Each card shows a masked number, so the missing pattern means that no card was drawn.
    expect(screen.queryByText(/\*\*\*\* \*\*\*\*/)).toBeNull();
  });
});
