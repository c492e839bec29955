// A reply that lands after the customer left the screen that asked for it
// moves nobody and opens no sheet; its toast may still show.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navigationRef } from '../../app/Route';
import type { Fault } from '../../testing/backend';
import { DEMO_EMAILS, DEMO_PASSWORD, KYC_TEST_NUMBERS } from '../../testing/backend';
import { accountOf, openPayoutChoice } from '../../testing/bankTestKit';
import { guardIdentityNumbers, KYC_PATHS, openConfirmInfo, openRoute } from '../../testing/identityTestKit';
import { currentRoute, findGreeting, holdReply, press, requestsTo, screenTestEnv, toastText, typeInto } from '../../testing/screenTest';
import { openSignedIn } from '../../testing/settingsTestKit';
import { initiateTransfer } from '../../state/authSlice';
import { store } from '../../state/store';

const env = screenTestEnv({ analytics: true });
beforeEach(guardIdentityNumbers);

const ADA = DEMO_EMAILS.verified;
const FUNKE = DEMO_EMAILS.twoFactor;
const HELD_MS = 500;

// The backend acts at once; its reply reaches the phone HELD_MS later.
const lateReply = (method: string, path: string) => {
  // Used where the customer stays on the screen and only a delay is needed. Tests that leave use
  // heldReply instead, since a fixed delay could run out before they have left.
  const fault: Fault = { method, path, delayMs: HELD_MS, afterRoute: true };
  env.backend.control.addFault(fault);
};
// The backend acts at once; its reply waits until released.
const heldReply = (method: string, path: string) => holdReply(env.backend, method, path);
/**
 * A held request is counted only after its release, as the zero counts before release() show.
 * Waiting for one entry therefore means that the reply has gone out.
 */
const replied = (method: string, path: string) =>
  waitFor(() => expect(requestsTo(env.backend, method, path)).toHaveLength(1), { timeout: 5000 });

const goBack = () => act(() => navigationRef.goBack());
// Back to Home and on to the notifications with the bell.
async function backThenBell(steps = 1) {
  // One step per screen between the current one and Home. The greeting is awaited before the bell
  // is pressed, because the bell is looked up at once and must already be there.
  for (let i = 0; i < steps; i += 1) goBack();
  await findGreeting();
  fireEvent.press(screen.getByLabelText('Notifications'));
  await waitFor(() => expect(currentRoute()?.name).toBe('notifications'));
}

const typeNumber = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * One screen whose reply would normally move the customer. The test runs open, submit and leave in
 * that order, with the reply held from before submit until after leave.
 */
type Row = {
  screen: string;
  path: [method: string, path: string];
  open: () => Promise<unknown>;
  submit: () => void;
  leave: () => Promise<unknown> | void;
  // Where the customer went, and stays.
  route: string;
  // What the reply says: a late reply may still tell it.
  toast: string;
};

/**
 * The three document screens differ only in route, field label and number. The route name also
 * picks the backend path, so it has to be a key of KYC_PATHS.
 */
const documentRow = (route: 'nin' | 'passport' | 'drivers', label: string, number: string): Row => ({
  screen: route,
  path: ['POST', KYC_PATHS[route]],
  open: async () => {
    await openRoute(env.backend, route);
    // submit looks the field up without waiting, so open may not finish until the field is on the
    // screen.
    await screen.findByLabelText(label);
  },
  submit: () => {
    typeNumber(label, number);
    fireEvent.press(screen.getByTestId('verify-account'));
  },
  leave: () => backThenBell(),
  route: 'notifications',
  toast: 'Verification successful',
});

const rows: Row[] = [
  {
    screen: 'confirm-info',
    path: ['POST', KYC_PATHS.info],
    open: () => openConfirmInfo(env.backend),
    submit: () => fireEvent.press(screen.getByTestId('verify-info')),
    leave: goBack,
    route: 'home',
    toast: 'Details saved',
  },
  documentRow('nin', 'NIN', KYC_TEST_NUMBERS.nin),
  documentRow('passport', 'Passport number', KYC_TEST_NUMBERS.passport),
  documentRow('drivers', 'Driver’s license', KYC_TEST_NUMBERS.license),
  {
    screen: 'withdraw-bonus',
    path: ['POST', '/customer/wallets/withdraw'],
    open: async () => {
      const ada = accountOf(env.backend, ADA);
      // Set before the screens open, so that the 1500 withdrawn below is covered.
      ada.balances.NGN = 5000;
      await openPayoutChoice(env.backend, ADA);
      store.dispatch(initiateTransfer(false));
      act(() => navigationRef.navigate('select-account'));
      // The withdrawal screen is reached through select-account, which is why a single step back
      // ends there and not on Home.
      fireEvent.press(await screen.findByTestId(`account-${ada.banks[0].id}`));
      await screen.findByText('Withdraw earnings');
    },
    submit: () => {
      fireEvent.changeText(screen.getByTestId('withdraw-amount'), '1500');
      fireEvent.press(screen.getByTestId('withdraw-button'));
    },
    leave: goBack,
    route: 'select-account',
    toast: 'Your withdrawal is on its way',
  },
  {
    screen: 'change-password',
    path: ['POST', '/customer/settings/security/password'],
    open: async () => {
      await openSignedIn(env.backend, 'change-password');
      await screen.findByText('Change your password');
    },
    submit: () => {
      typeInto('Current password', DEMO_PASSWORD);
      typeInto('New password', 'Fresh-pass-2027');
      typeInto('Confim new password', 'Fresh-pass-2027');
      press('Change password');
    },
    leave: goBack,
    route: 'home',
    toast: 'Password changed successfully',
  },
  {
    // From the Profile tab's row to the code screen, and out again to the bell.
    screen: 'authenticate',
    path: ['POST', '/customer/settings/security/2fa'],
    open: async () => {
      await openSignedIn(env.backend, '2fa-settings', { email: FUNKE });
      fireEvent.press(await screen.findByTestId('2fa-switch', {}, { timeout: 8000 }));
      await screen.findByTestId('2fa-code');
    },
    submit: () => {
      // The code is worked out at submit time, not in open, because a time-based code is valid for
      // a short while only.
      fireEvent.changeText(screen.getByLabelText('Authentication code'), env.backend.control.totp(FUNKE) ?? '');
      press('Disable authenticator');
    },
    // Two steps: from the code screen to the two-factor settings, then to Home.
    leave: () => backThenBell(2),
    route: 'notifications',
    toast: 'Two-factor authentication disabled',
  },
];

describe('a reply after the customer left moves nobody', () => {
  test.each(rows)('$screen', async (row) => {
    await row.open();
    // The hold is placed after open, so it catches the submitted request and not one made while
    // the screen was loading.
    const reply = heldReply(...row.path);
    row.submit();
    // Leaving before the backend has the request would test an unsent action, so the test waits
    // until it has arrived.
    await reply.reached();
    await row.leave();
    // Still zero after leaving: this proves that the reply had not come back first, which would
    // make the case meaningless.
    expect(requestsTo(env.backend, ...row.path)).toHaveLength(0);

    reply.release();
    await replied(...row.path);
    expect(await toastText()).toBe(row.toast);
    // A wrong move would come shortly after the reply. Checking the route at once could pass
    // before it happens, so this waits 200 ms of real time.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(currentRoute()?.name).toBe(row.route);
    // Still signed in: a late reply is no failure.
    expect(store.getState().auth.token).toBeTruthy();
  });

  test('the BVN check answered while another means is shown leaves no success sheet behind', async () => {
    await openRoute(env.backend, 'setup');
    await screen.findByText('Set up your account');
    const reply = heldReply('POST', KYC_PATHS.bvn);
    typeNumber('BVN', KYC_TEST_NUMBERS.bvn);
    fireEvent.press(screen.getByTestId('verify-account'));
    await reply.reached();
    // Here the customer goes forward, not back, and the BVN screen stays in the history. That is
    // the case stillHere() answers through isFocused(), not through its mounted flag.
    fireEvent.press(screen.getByText('Try another verification option'));
    fireEvent.press(await screen.findByTestId('option-nin'));
    await screen.findByText('Enter NIN');
    expect(requestsTo(env.backend, 'POST', KYC_PATHS.bvn)).toHaveLength(0);

    reply.release();
    await replied('POST', KYC_PATHS.bvn);
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(currentRoute()?.name).toBe('nin');
    // Back on the BVN screen, nothing has opened meanwhile.
    goBack();
    await screen.findByText('Set up your account');
    // A sheet opened behind the customer's back would show up only now, on the return to its
    // screen.
    expect(screen.queryByText('Verification successful')).toBeNull();
    // The check itself stands: the record is the backend's new one.
    expect(store.getState().auth.user?.kycLevel).toBeGreaterThan(0);
  });

  // The counterpart of the cases above: a check that always answered no would pass all of those
  // but fail here.
  test('a reply that lands while the screen is still shown moves the customer as before', async () => {
    await openConfirmInfo(env.backend);
    // Added after the screen is open and before the press, so that the delay falls on this request
    // while nobody leaves.
    lateReply('POST', KYC_PATHS.info);
    fireEvent.press(screen.getByTestId('verify-info'));
    await replied('POST', KYC_PATHS.info);
    await waitFor(() => expect(currentRoute()?.name).toBe('setup'));
  });
});

describe('a refresh after the screen has gone', () => {
  test('a bank removal answered after leaving still refreshes the list and signs nobody out', async () => {
    const ada = accountOf(env.backend, ADA);
    // A second account that is not the default. Its id appears again in the row's test id and in
    // the DELETE path below.
    ada.banks.push({ id: 'sterling', bankName: 'Sterling Bank', bankCode: '232', accountName: 'ADA OBI', accountNumber: '5566778899', default: false });
    await openPayoutChoice(env.backend, ADA);
    store.dispatch(initiateTransfer(false));
    fireEvent.press(await screen.findByText('Manage bank accounts'));
    // The search is limited to this bank's row, since another account's row may carry a Remove of
    // its own.
    fireEvent.press(within(await screen.findByTestId('manage-sterling')).getByText('Remove'));
    const reply = heldReply('DELETE', '/customer/bank/sterling');
    // Opening the screens has already read the list, so the refresh is measured against this
    // count. It is taken before the removal is confirmed.
    const listReads = requestsTo(env.backend, 'GET', '/customer/bank').length;
    fireEvent.press(screen.getByText('Yes, Remove'));
    await reply.reached();
    goBack();
    expect(requestsTo(env.backend, 'DELETE', '/customer/bank/sterling')).toHaveLength(0);

    reply.release();
    await replied('DELETE', '/customer/bank/sterling');
    expect(await toastText()).toBe('Bank account removed');
    // Unlike a move or a sheet, the refresh must still run after the customer has left; otherwise
    // the list would go on showing the removed bank.
    await waitFor(() => expect(requestsTo(env.backend, 'GET', '/customer/bank').length).toBeGreaterThan(listReads));
    expect(store.getState().auth.token).toBeTruthy();
  });
});
