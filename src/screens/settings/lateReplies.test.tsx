// Replies that land after the customer left the Profile tab or was signed
// out: the push and two-factor switches, and an identity check.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { OneSignal } from 'react-native-onesignal';
import { apiSlice } from '../../api/apiSlice';
import { customerApi } from '../../api/customerApi';
import { DEMO_EMAILS } from '../../testing/backend';
import { storedEntries } from '../../testing/renderApp';
import { FAKE_TIMERS, currentRoute, findGreeting, holdReply, press, renderSignedIn, requestsTo, screenTestEnv, toastText, until } from '../../testing/screenTest';
import { openSignedIn } from '../../testing/settingsTestKit';
import { KYC_PATHS, openConfirmInfo } from '../../testing/identityTestKit';
import { signOut } from '../../state/session';
import type { AppStore } from '../../state/store';

const env = screenTestEnv({ analytics: true });

const ADA = DEMO_EMAILS.verified;
const CHIDI = DEMO_EMAILS.noBank;
const PUSH = '/customer/notification/push';
const SETUP = '/customer/settings/security/2fa';
/**
 * Returns the backend's own record, not a copy: tests assign to it to change what the next read of
 * the customer brings.
 */
const customer = (email: string) => env.backend.control.state.byEmail(email)!;
// The welcome screen, or the sign-in screen once someone has signed in on the device.
const SIGNED_OUT = /^(Get started with Nuvra|Welcome back)$/;
/**
 * A held request does not count until its reply is released, so 0 after reached() means it is
 * still in flight.
 */
const answered = (method: string, path: string) => requestsTo(env.backend, method, path).length;
const replied = (method: string, path: string) => waitFor(() => expect(answered(method, path)).toBe(1), { timeout: 5000 });

function device({ id, optedIn }: { id: string | null; optedIn: boolean }) {
  // These answers last until replaced, which is why the afterEach below sets the phone back to no
  // subscription.
  jest.mocked(OneSignal.User.pushSubscription.getIdAsync).mockResolvedValue(id as string);
  jest.mocked(OneSignal.User.pushSubscription.getOptedInAsync).mockResolvedValue(optedIn);
}
afterEach(() => device({ id: null, optedIn: false }));

// The switch's request has gone out and awaits its reply.
const sent = (store: AppStore, endpointName: string) =>
  until(() => Object.values(store.getState().apiSlice.mutations).some((m) => m?.endpointName === endpointName && m.status === 'pending'), endpointName);

const openProfileTab = () => fireEvent.press(screen.getByLabelText(/^Profile, tab/));

/**
 * The three spellings are different elements: the "Log Out" control, the dialog's title "Log out
 * ?" and its "Log out" button. String matches are case-sensitive.
 */
async function logOut() {
  fireEvent.press(screen.getByLabelText('Log Out'));
  await screen.findByText('Log out ?');
  press('Log out');
}

// Nothing of the customer is in memory, and the signed-out side is shown.
async function signedOut(store: AppStore, email: string) {
  await screen.findByText(SIGNED_OUT, {}, { timeout: 8000 });
  // The cache has to be empty first, since a finished request could still carry the e-mail that
  // the search of the whole serialised state below looks for.
  await until(() => Object.keys(store.getState().apiSlice.mutations).length === 0, 'the request cache to empty');
  expect(store.getState().auth).toMatchObject({ token: null, user: null });
  expect(JSON.stringify(store.getState())).not.toContain(email);
}

describe('two-factor switch', () => {
  const forcedSignOuts: [string, (store: AppStore) => void][] = [
    ['the socket\'s "event.auth.error"', () => expect(env.backend.control.authError(CHIDI)).toBe(1)],
    [
      'the error policy (a 401 on the record)',
      (store) => {
        env.backend.control.addFault({ method: 'GET', path: '/customer', status: 401, body: { message: 'Unauthorized' } });
        act(() => {
          // forceRefetch goes past a cached record, so the 401 is really met, and subscribe: false
          // leaves no subscription behind.
          void store.dispatch(customerApi.endpoints.getCustomerDetails.initiate({ token: store.getState().auth.token! }, { forceRefetch: true, subscribe: false }));
        });
      },
    ],
  ];

  test.each(forcedSignOuts)('signed out by %s while the switch is answered: the reply signs nobody back in', async (_road, signOutNow) => {
    const { store } = await openSignedIn(env.backend, '2fa-enable', { email: CHIDI });
    await until(() => env.backend.control.socketCount() === 1, 'the socket');
    // The secret is empty until the backend has supplied it, and the code typed below is only
    // valid once there is one.
    await waitFor(() => expect(String(screen.getByTestId('2fa-secret').props.children)).not.toBe(''), { timeout: 8000 });
    press('Proceed');
    await screen.findByTestId('2fa-code');
    // The hold must be in place before the button is pressed, or the reply could get through.
    const reply = holdReply(env.backend, 'POST', SETUP);
    fireEvent.changeText(screen.getByLabelText('Authentication code'), env.backend.control.totp(CHIDI) ?? '');
    press('Enable authenticator');
    await sent(store, 'verify2fa');
    await reply.reached();

    signOutNow(store);
    await screen.findByText(SIGNED_OUT, {}, { timeout: 8000 });
    // Proves the order the test is about: the sign-out is complete while the reply is still held.
    expect(answered('POST', SETUP)).toBe(0);
    reply.release();
    await replied('POST', SETUP);
    await signedOut(store, CHIDI);
    // The backend did switch, and said so; the app stays where the sign-out left it.
    expect(customer(CHIDI).twoFactorAuthentication).toBe(true);
    expect(currentRoute()?.name).toBe('start');
    expect(storedEntries.has('nuvra-token')).toBe(false);
    expect(screen.queryByTestId('2fa-code')).toBeNull();
  });
});

describe('signed-in stack', () => {
  test('a customer record that arrives while a sign-out still deletes the token stays out of memory', async () => {
    const { store } = await renderSignedIn(env.backend, { email: ADA });
    await findGreeting();
    // The stored token is slow to go: the signed-in screens stay a moment longer.
    let release = () => undefined as void;
    const real = jest.mocked(SecureStore.deleteItemAsync).getMockImplementation()!;
    jest.mocked(SecureStore.deleteItemAsync).mockImplementation(async (key, options) => {
      // Blocks on the token's entry alone and exposes its resolve as release; other deletions go
      // straight through.
      if (key === 'nuvra-token') await new Promise<void>((resolve) => (release = resolve));
      return real(key, options);
    });
    try {
      const ending = store.dispatch(signOut('expired'));
      // From here the record has left the state but the token has not, and that gap is where the
      // late record is made to arrive.
      await until(() => store.getState().auth.user === null, 'the record to leave');
      customer(ADA).username = 'ada-new';
      act(() => {
        void store.dispatch(customerApi.endpoints.getCustomerDetails.initiate({ token: store.getState().auth.token! }, { forceRefetch: true, subscribe: false }));
      });
      // The new username in the query cache proves that the reply did arrive, so the null user
      // below is not just a matter of timing.
      await waitFor(() => expect(customerApi.endpoints.getCustomerDetails.select({ token: store.getState().auth.token! })(store.getState()).data?.data.username).toBe('ada-new'));
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(store.getState().auth.user).toBeNull();
      // Must come before the await: the sign-out cannot finish while the token's deletion is
      // blocked.
      release();
      await ending;
    } finally {
      // Put back in finally, so that a failed expectation does not leave the blocking version to
      // later tests.
      jest.mocked(SecureStore.deleteItemAsync).mockImplementation(real);
    }
    await signedOut(store, ADA);
  });
});

describe('identity check', () => {
  test('a record that a check brings after a forced sign-out stays out of memory', async () => {
    const { store } = await openConfirmInfo(env.backend, CHIDI);
    await until(() => env.backend.control.socketCount() === 1, 'the socket');
    const reply = holdReply(env.backend, 'POST', KYC_PATHS.info);
    fireEvent.press(screen.getByTestId('verify-info'));
    await sent(store, 'verifyInfo');
    await reply.reached();
    env.backend.control.authError(CHIDI);
    await screen.findByText(SIGNED_OUT, {}, { timeout: 8000 });
    expect(answered('POST', KYC_PATHS.info)).toBe(0);

    reply.release();
    await replied('POST', KYC_PATHS.info);
    // The toast still tells the outcome of the check; what must not come back is the customer's
    // record.
    expect(await toastText()).toBe('Details saved');
    await signedOut(store, CHIDI);
    expect(currentRoute()?.name).toBe('start');
  });
});

describe('push switch', () => {
  // Ada switches push on from the Profile tab; the reply is held.
  async function switchOnHeld() {
    // Set before the app starts, so that it finds an opted-in phone with a subscription id from
    // the beginning.
    device({ id: 'sub-123', optedIn: true });
    const view = await renderSignedIn(env.backend, { email: ADA });
    await findGreeting();
    openProfileTab();
    await screen.findByTestId('push-switch', {}, { timeout: 8000 });
    // Held before the press and returned to the test, which decides what happens on the app's side
    // before releasing it.
    const reply = holdReply(env.backend, 'POST', PUSH);
    fireEvent.press(screen.getByTestId('push-switch'));
    await sent(view.store, 'pushNotification');
    await reply.reached();
    return { ...view, reply };
  }

  test('a reply after the customer left the tab still stores the new state, and nobody is signed out', async () => {
    const { store, reply } = await switchOnHeld();
    // Counted before the reply is released, so that a higher number later shows the record was
    // read again.
    const recordReads = answered('GET', '/customer');
    fireEvent.press(screen.getByLabelText(/^Home, tab/));
    await findGreeting();
    expect(answered('POST', PUSH)).toBe(0);

    reply.release();
    await replied('POST', PUSH);
    expect(await toastText()).toBe('Push notifications on');
    await until(() => store.getState().auth.user?.pushNotification === true, 'the new record');
    expect(answered('GET', '/customer')).toBeGreaterThan(recordReads);
    expect(store.getState().auth).toMatchObject({ token: expect.any(String), pushNotif: true });
    expect(storedEntries.get('nuvra-push')).toBe('true');
    // The tab was left while the reply was held, so the switch must get its position from the
    // stored state when shown again.
    openProfileTab();
    await waitFor(() => expect(screen.getByTestId('push-switch').props.accessibilityState.checked).toBe(true));
  });

  test('a reply after a logout writes nothing and asks for nothing', async () => {
    const { store, reply } = await switchOnHeld();
    await logOut();
    await screen.findByText(SIGNED_OUT, {}, { timeout: 8000 });
    // Taken after the logout, so that an equal count at the end means the late reply caused no
    // further read.
    const recordReads = answered('GET', '/customer');
    expect(answered('POST', PUSH)).toBe(0);

    reply.release();
    await replied('POST', PUSH);
    // Only what the backend said: the switch did change there.
    expect(await toastText()).toBe('Push notifications on');
    await signedOut(store, ADA);
    expect(store.getState().auth.pushNotif).toBe(false);
    expect(storedEntries.has('nuvra-push')).toBe(false);
    expect(answered('GET', '/customer')).toBe(recordReads);
  });
});

describe('push background check', () => {
  async function openWithFakeTimers(email = ADA) {
    // Installed before the app renders, so that the timers the app starts are the ones the tests
    // advance.
    jest.useFakeTimers(FAKE_TIMERS);
    const view = await renderSignedIn(env.backend, { email });
    await until(() => screen.queryByLabelText(/^Profile, tab/), 'the tabs');
    openProfileTab();
    await until(() => screen.queryByTestId('push-switch'), 'the Profile tab');
    return view;
  }

  test('a sync answered after a logout puts no record back and leaves "nuvra-push" alone', async () => {
    // The phone is opted in while the backend still has push off, and this difference is what
    // makes the check send a sync.
    device({ id: 'sub-9', optedIn: true });
    const { store } = await openWithFakeTimers();
    const reply = holdReply(env.backend, 'POST', PUSH);
    act(() => jest.advanceTimersByTime(2000));
    // The sync is on its way; the customer logs out meanwhile.
    await sent(store, 'pushNotification');
    await reply.reached();
    await logOut();
    await until(() => screen.queryByText(SIGNED_OUT), 'the signed-out side');
    expect(answered('POST', PUSH)).toBe(0);

    reply.release();
    await until(() => answered('POST', PUSH) === 1, 'the held reply');
    await until(() => Object.keys(store.getState().apiSlice.mutations).length === 0, 'the request cache to empty');
    await until(() => true);
    // The backend did take the change, so the empty state and store below come from the app
    // ignoring a successful reply.
    expect(customer(ADA).pushNotification).toBe(true);
    expect(store.getState().auth).toMatchObject({ token: null, user: null, pushNotif: false });
    expect(storedEntries.has('nuvra-push')).toBe(false);
  });

  test('a new record that turns the backend off is compared as it arrives, so the sync is not skipped', async () => {
    // Backend and phone agree at first, on and with the same id, so the first 2000 ms must pass
    // without a request.
    customer(ADA).pushNotification = true;
    customer(ADA).pushToken = 'sub-9';
    device({ id: 'sub-9', optedIn: true });
    const { store } = await openWithFakeTimers();
    act(() => jest.advanceTimersByTime(2000));
    await until(() => true);
    expect(answered('POST', PUSH)).toBe(0);

    // Another device turned push off; the next record says so.
    customer(ADA).pushNotification = false;
    act(() => {
      // Marks the cached customer record as stale, which makes RTK Query fetch it again where it
      // is in use.
      store.dispatch(apiSlice.util.invalidateTags(['user']));
    });
    await until(() => store.getState().auth.user?.pushNotification === false, 'the new record');
    // The same 2000 ms that sent nothing before must now send a sync: the phone is unchanged, but
    // the backend's side has gone from on to off.
    act(() => jest.advanceTimersByTime(2000));
    await until(() => answered('POST', PUSH) === 1, 'the sync');
    await until(() => customer(ADA).pushNotification === true, 'the backend to be told');
    expect(customer(ADA).pushToken).toBe('sub-9');
  });
});
