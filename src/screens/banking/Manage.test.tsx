/*
 * Tests the screen that manages linked bank accounts: how each account is shown, how one is
 * removed, and how the default is changed. Every test enters through openManage, which prepares
 * the backend's account and walks to the screen, and then works inside one account's block by its
 * id. Outcomes are checked on screen and in the requests the backend received, with repeated
 * presses and failures covered too.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { initiateTransfer } from '../../state/authSlice';
import { store } from '../../state/store';
import { DEMO_EMAILS } from '../../testing/backend';
import { accountOf, openPayoutChoice } from '../../testing/bankTestKit';
import { realPause, requestsTo, screenTestEnv } from '../../testing/screenTest';

const ADA = DEMO_EMAILS.verified;

const env = screenTestEnv();

// Ada's default account and, unless asked not to, a second one.
async function openManage({ second = true } = {}) {
  // This is the backend's own record, so the account pushed below is served like a linked one. It
  // has to be added before the payout choice opens and fetches the list.
  const ada = accountOf(env.backend, ADA);
  if (second) ada.banks.push({
    id: 'sterling',
    bankName: 'Sterling Bank',
    bankCode: '232',
    accountName: 'CHUKWUEMEKA OKONKWO',
    accountNumber: '5566778899',
    default: false,
  });
  // The ids follow the stored order, with the customer's own account first and the pushed one
  // second. Without a second account the latter is undefined and is returned as an empty string.
  const [gtb, sterling] = ada.banks.map((b) => b.id);
  await openPayoutChoice(env.backend, ADA);
  await screen.findByTestId(`account-${gtb}`);
  // The bank list in list mode is where management opens from.
  store.dispatch(initiateTransfer(false));
  fireEvent.press(await screen.findByText('Manage bank accounts'));
  await screen.findByTestId(`manage-${gtb}`);
  return { gtb, sterling: sterling ?? '' };
}

/**
 * Texts such as "Set as default" can occur in several blocks, so queries are limited to the block
 * of one id.
 */
const block = (id: string) => within(screen.getByTestId(`manage-${id}`));
const deletes = () => requestsTo(env.backend, 'DELETE', /^\/customer\/bank\//);
/**
 * The ending in the pattern separates a default change from other requests under the same path.
 */
const defaults = () => requestsTo(env.backend, 'PATCH', /^\/customer\/bank\/.+\/default$/);

describe('the blocks', () => {
  // The name is cut to 15 characters and gets dots in either case: "CHUKWUEMEKA OKO" is exactly 15
  // with its space, while the short "ADA OBI" is whole and still followed by dots.
  it('cut names at 15 characters and mark the default', async () => {
    const { gtb, sterling } = await openManage();
    expect(block(gtb).getByText('ADA OBI...')).toBeTruthy();
    expect(block(sterling).getByText('CHUKWUEMEKA OKO...')).toBeTruthy();
    expect(block(sterling).getByText('5566 **** ****')).toBeTruthy();
    expect(block(gtb).getByTestId('default-badge')).toBeTruthy();
    expect(block(sterling).queryByTestId('default-badge')).toBeNull();

    // "Default" is a label, not an action.
    fireEvent.press(block(gtb).getByText('Default'));
    await realPause(100);
    expect(defaults()).toHaveLength(0);
  });
});

describe('removal', () => {
  it('removes the chosen account once, with its toast, and the list follows', async () => {
    const { sterling } = await openManage();
    fireEvent.press(block(sterling).getByText('Remove'));
    expect(screen.getByText('Remove bank account ?')).toBeTruthy();
    // The element is looked up once and pressed twice, which imitates a double tap before the
    // first removal has finished.
    const yes = screen.getByText('Yes, Remove');
    fireEvent.press(yes);
    fireEvent.press(yes);

    expect(await screen.findByText('Bank account removed')).toBeTruthy();
    // The row goes only when the refreshed list arrives, which can be later than the message, so
    // this check has to wait.
    await waitFor(() => expect(screen.queryByTestId(`manage-${sterling}`)).toBeNull());
    expect(screen.queryByText('Remove bank account ?')).toBeNull();
    expect(deletes().map((r) => r.path)).toEqual([`/customer/bank/${sterling}`]);
  });

  // Removing the single account must also update the customer record in the store, which the last
  // check reads directly.
  it('shows the empty box once the refreshed customer record has no bank', async () => {
    const { gtb } = await openManage({ second: false });
    fireEvent.press(block(gtb).getByText('Remove'));
    fireEvent.press(screen.getByText('Yes, Remove'));
    expect(await screen.findByText('No bank account added yet')).toBeTruthy();
    expect(screen.queryByTestId(`manage-${gtb}`)).toBeNull();
    expect(store.getState().auth.user?.hasBank).toBe(false);
  });

  // The ways to close are functions because the sheet does not exist yet when this table is built.
  it.each([
    ['"No, cancel"', () => fireEvent.press(screen.getByText('No, cancel'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
  ])('%s hides the sheet without a request', async (_way, close) => {
    const { sterling } = await openManage();
    fireEvent.press(block(sterling).getByText('Remove'));
    close();
    expect(screen.queryByText('Remove bank account ?')).toBeNull();
    // Time for a stray request to arrive before its absence is checked.
    await realPause(100);
    expect(deletes()).toHaveLength(0);
    expect(screen.getByTestId(`manage-${sterling}`)).toBeTruthy();
  });

  // The refusal leaves the sheet open, so the customer can retry or cancel, and both accounts
  // remain in the backend.
  it('keeps the sheet open and the list whole after a failed removal', async () => {
    env.backend.control.addFault({ method: 'DELETE', path: '/customer/bank/*', status: 400, body: { message: 'Cannot remove the payout account' } });
    const { gtb } = await openManage();
    fireEvent.press(block(gtb).getByText('Remove'));
    fireEvent.press(screen.getByText('Yes, Remove'));
    expect(await screen.findByText('Cannot remove the payout account')).toBeTruthy();
    expect(screen.getByText('Remove bank account ?')).toBeTruthy();
    expect(screen.getByTestId(`manage-${gtb}`)).toBeTruthy();
    expect(accountOf(env.backend, ADA).banks).toHaveLength(2);
  });
});

describe('default change', () => {
  // Two presses must give one request. The badge moves once the list has been refreshed, and the
  // former default offers the action again.
  it('sends one request, shows its toast and moves the mark', async () => {
    const { gtb, sterling } = await openManage();
    const setDefault = block(sterling).getByText('Set as default');
    fireEvent.press(setDefault);
    fireEvent.press(setDefault);

    expect(await screen.findByText('Default bank account updated')).toBeTruthy();
    await waitFor(() => expect(block(sterling).getByTestId('default-badge')).toBeTruthy());
    expect(block(gtb).getByText('Set as default')).toBeTruthy();
    expect(defaults().map((r) => r.path)).toEqual([`/customer/bank/${sterling}/default`]);
  });

  // The backend's message is shown, and the mark stays off the account because the change did not
  // go through.
  it('hands a failure to the error policy and shows no success', async () => {
    env.backend.control.addFault({ method: 'PATCH', path: '/customer/bank/*', status: 500, body: { message: 'Bank switch is down' } });
    const { sterling } = await openManage();
    fireEvent.press(block(sterling).getByText('Set as default'));
    expect(await screen.findByText('Bank switch is down')).toBeTruthy();
    expect(screen.queryByText('Default bank account updated')).toBeNull();
    expect(block(sterling).queryByTestId('default-badge')).toBeNull();
  });
});
