/*
 * Drives the signed-in app against a test backend to check how biometric sign-in is switched on
 * and off, from the Profile switch and from the Biometrics screen. The helpers build on each
 * other: openProfile signs in and reaches the switch, enrolFromProfile enrols there, and toSignIn
 * ends the session while the enrolment stays. The tests then compare the places that must agree:
 * the phone's secure store, the app state, the backend's device token and the log of requests.
 * Prompt answers and store failures are set on shared mocks, so each group puts them back
 * afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { navigationRef } from '../../app/Route';
import { signOut } from '../../state/session';
import { DEMO_EMAILS, DEMO_PASSWORD } from '../../testing/backend';
import { storedEntries } from '../../testing/renderApp';
import { currentRoute, findGreeting, press, renderSignedIn, requestsTo, screenTestEnv, toastText, typeInto } from '../../testing/screenTest';

const env = screenTestEnv({ analytics: true });

/**
 * Both enrolment and the Biometrics screen's password check post here, so the number of requests
 * tells how far an enrolment got.
 */
const NONCE = '/customer/settings/security/update-nonce';
const ADA = DEMO_EMAILS.verified;
/**
 * Looked up on each call, so it gives the token the backend holds at that moment; the e-mail must
 * belong to a customer the backend knows.
 */
const deviceTokenOf = (email: string) => env.backend.control.state.byEmail(email)!.deviceToken;
const promptAnswers = (success: boolean) => jest.mocked(LocalAuthentication.authenticateAsync).mockResolvedValue({ success } as never);

// The answer set by mockResolvedValue lasts until it is replaced, so without this the refusal in
// the cancelled-prompt test would carry over into the next ones.
afterEach(() => promptAnswers(true));

async function openProfile(email: string = ADA, stored: Record<string, string> = {}) {
  // The caller's entries are spread last, so they can add an enrolment or override the default
  // entry.
  const view = await renderSignedIn(env.backend, { email, stored: { 'nuvra-login': 'true', ...stored } });
  await findGreeting();
  fireEvent.press(screen.getByLabelText(/^Profile, tab/));
  await screen.findByTestId('biometric-switch', {}, { timeout: 8000 });
  return view;
}

/**
 * A function, because the switch has to be read again after each render.
 */
const switchOn = () => screen.getByTestId('biometric-switch').props.accessibilityState.checked;

async function enrolFromProfile() {
  const view = await openProfile();
  fireEvent.press(screen.getByTestId('biometric-switch'));
  // The toast can come before the switch has redrawn, so callers that need the switch on wait for
  // that themselves.
  expect(await toastText()).toBe('Biometrics enabled successfully');
  return view;
}

// After the session ended (the biometric entries stay), the sign-in screen.
async function toSignIn(store: Awaited<ReturnType<typeof openProfile>>['store']) {
  await act(async () => {
    await store.dispatch(signOut('expired'));
  });
  await screen.findByText('Welcome back', {}, { timeout: 8000 });
}

describe('biometric switch on the Profile tab', () => {
  test('enrolment registers a fresh 20-character token, stores it with the e-mail, and biometric sign-in then works', async () => {
    const { store } = await enrolFromProfile();
    const token = storedEntries.get('nuvra-biometrics');
    expect(token).toMatch(/^[A-Za-z0-9]{20}$/);
    // The backend, the secure store and the app state must hold the same token; biometric sign-in
    // further down depends on the first two agreeing.
    expect(deviceTokenOf(ADA)).toBe(token);
    expect(storedEntries.get('nuvra-email')).toBe(ADA);
    expect(store.getState().auth.hasSetBiometrics).toBe(token);
    expect(LocalAuthentication.authenticateAsync).toHaveBeenCalledWith(expect.objectContaining({ promptMessage: 'Allow Nuvra to use biometrics' }));
    await waitFor(() => expect(switchOn()).toBe(true));
    await env.analytics.waitFor(1);
    // The event sent by the switch; the Biometrics screen sends "Biometric Enabled", without the
    // "s".
    expect(env.analytics.eventTypes()).toContain('Biometrics Enabled');

    await toSignIn(store);
    fireEvent.press(await screen.findByText('Use biometrics'));
    await findGreeting();
    expect(requestsTo(env.backend, 'POST', '/customer/auth/login/biometric').map((r) => r.status)).toEqual([200]);
  });

  test('a cancelled prompt sends nothing, stores nothing and shows nothing', async () => {
    promptAnswers(false);
    await openProfile();
    fireEvent.press(screen.getByTestId('biometric-switch'));
    await waitFor(() => expect(LocalAuthentication.authenticateAsync).toHaveBeenCalled());
    // There is no event to wait for when nothing should happen, so a short real pause gives an
    // unwanted request or toast time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(requestsTo(env.backend, 'POST', NONCE)).toHaveLength(0);
    expect(storedEntries.has('nuvra-biometrics')).toBe(false);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(switchOn()).toBe(false);
  });

  test('a refused registration shows its message and stores nothing', async () => {
    await openProfile();
    env.backend.control.addFault({ path: NONCE, status: 400, body: { message: 'Device not allowed' } });
    fireEvent.press(screen.getByTestId('biometric-switch'));
    expect(await toastText()).toBe('Device not allowed');
    // Neither entry may exist after a refusal, so the backend has to accept the token before
    // anything is written to the phone.
    expect(storedEntries.has('nuvra-biometrics')).toBe(false);
    expect(storedEntries.has('nuvra-email')).toBe(false);
    expect(switchOn()).toBe(false);
  });

  test('a 401 signs out, deletes the stored sign-in and sends "Session Ended" without waiting for it', async () => {
    const { store } = await openProfile();
    // With analytics held up, the token and the stored entries must still go; they could not if
    // the sign-out waited for its event to be delivered.
    env.analytics.stall();
    env.backend.control.addFault({ path: NONCE, status: 401, body: { message: 'Unauthorized' } });
    fireEvent.press(screen.getByTestId('biometric-switch'));
    await waitFor(() => expect(store.getState().auth.token).toBeNull());
    // The condition stays true while either entry is left, so this waits until both are gone.
    await waitFor(() => expect(storedEntries.has('nuvra-token') || storedEntries.has('nuvra-user')).toBe(false));
    await env.analytics.waitFor(1);
    expect(env.analytics.eventTypes()).toContain('Session Ended');
    env.analytics.release();
  });

  test('a toggle while an enrolment runs is ignored: one prompt, one registration', async () => {
    let answer = (_: { success: boolean }) => undefined as void;
    // Only the first prompt is held open. A second one would get the usual immediate answer and
    // show up in the call count below.
    jest.mocked(LocalAuthentication.authenticateAsync).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as never)));
    await openProfile();
    fireEvent.press(screen.getByTestId('biometric-switch'));
    // Pressed again at once, before the spinner is seen, and once more after it: both moments must
    // be covered by the guard against a second enrolment.
    fireEvent.press(screen.getByTestId('biometric-switch'));
    expect(await screen.findByTestId('row-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('biometric-switch'));
    await act(async () => answer({ success: true }));
    expect(await toastText()).toBe('Biometrics enabled successfully');
    expect(LocalAuthentication.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(requestsTo(env.backend, 'POST', NONCE)).toHaveLength(1);
    expect(deviceTokenOf(ADA)).toBe(storedEntries.get('nuvra-biometrics'));
  });

  test('switching off deletes both entries, tells the backend nothing, and the sign-in screen offers no biometrics', async () => {
    const { store } = await enrolFromProfile();
    await waitFor(() => expect(switchOn()).toBe(true));
    // Drops the enrolment's own request from the log, so that the zero below counts the switch-off
    // alone.
    env.backend.control.clearRequests();
    fireEvent.press(screen.getByTestId('biometric-switch'));
    // Looks for this exact text, because the toast of the enrolment may still be on show.
    expect(await screen.findByText('Biometrics disabled successfully')).toBeTruthy();
    await waitFor(() => expect(switchOn()).toBe(false));
    expect(storedEntries.has('nuvra-biometrics')).toBe(false);
    expect(storedEntries.has('nuvra-email')).toBe(false);
    expect(requestsTo(env.backend, 'POST', NONCE)).toHaveLength(0);

    await toSignIn(store);
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('Use biometrics')).toBeNull();
  });
});

describe('biometric entries belong to one customer', () => {
  test("another customer's password sign-in removes the first one's enrolment", async () => {
    const { store } = await enrolFromProfile();
    await toSignIn(store);
    // Shows that the first customer's enrolment survived the end of the session, so its removal
    // below is due to the other customer's sign-in.
    expect(await screen.findByText('Use biometrics')).toBeTruthy();
    typeInto('Email Address', DEMO_EMAILS.noBank);
    typeInto('Password', DEMO_PASSWORD);
    press('Log in');
    await findGreeting();
    expect(storedEntries.has('nuvra-biometrics')).toBe(false);
    expect(storedEntries.has('nuvra-email')).toBe(false);
    fireEvent.press(screen.getByLabelText(/^Profile, tab/));
    await screen.findByTestId('biometric-switch');
    expect(switchOn()).toBe(false);
  });
});

describe('the Biometrics screen', () => {
  async function openScreen(stored: Record<string, string> = {}) {
    const view = await openProfile(ADA, stored);
    // Goes to the screen directly through the navigation ref, then waits until the route has
    // changed before a test looks for its fields.
    act(() => navigationRef.navigate('biometrics' as never));
    await waitFor(() => expect(currentRoute()?.name).toBe('biometrics'));
    return view;
  }

  // %j prints the value as JSON, so the blank password is readable in the test name. Three spaces
  // count as empty here.
  test.each(['', '   '])('a password of %j shows "All fields are required" and no prompt', async (typed) => {
    await openScreen();
    typeInto('Current password', typed);
    fireEvent.press(screen.getByTestId('biometrics-submit'));
    expect(await toastText()).toBe('All fields are required');
    expect(LocalAuthentication.authenticateAsync).not.toHaveBeenCalled();
  });

  test('the right password enrols a token the backend accepts for sign-in, and returns to Profile', async () => {
    const { store } = await openScreen();
    // The text may appear more than once on the screen, which would make getByText throw.
    expect(screen.getAllByText('Enable Biometrics').length).toBeGreaterThan(0);
    typeInto('Current password', DEMO_PASSWORD);
    fireEvent.press(screen.getByTestId('biometrics-submit'));
    expect(await toastText()).toBe('Biometrics enabled successfully');
    await waitFor(() => expect(currentRoute()?.name).toBe('profile'));
    // One request checks the password and one registers the token; the wrong-password test below
    // stops after the first.
    expect(requestsTo(env.backend, 'POST', NONCE).map((r) => r.status)).toEqual([200, 200]);
    expect(deviceTokenOf(ADA)).toBe(storedEntries.get('nuvra-biometrics'));
    expect(storedEntries.get('nuvra-email')).toBe(ADA);
    await env.analytics.waitFor(1);
    expect(env.analytics.eventTypes()).toContain('Biometric Enabled');

    await toSignIn(store);
    fireEvent.press(await screen.findByText('Use biometrics'));
    await findGreeting();
  });

  test('a wrong password shows the backend message and enrols nothing', async () => {
    await openScreen();
    // The right password plus a trailing space has to fail, which shows that the password is sent
    // as typed and not trimmed.
    typeInto('Current password', `${DEMO_PASSWORD} `);
    fireEvent.press(screen.getByTestId('biometrics-submit'));
    expect(await toastText()).toBe('Incorrect password');
    expect(requestsTo(env.backend, 'POST', NONCE)).toHaveLength(1);
    expect(storedEntries.has('nuvra-biometrics')).toBe(false);
    expect(currentRoute()?.name).toBe('biometrics');
  });

  test('a 401 signs out and deletes the stored sign-in', async () => {
    const { store } = await openScreen();
    env.backend.control.addFault({ path: NONCE, status: 401, body: { message: 'Unauthorized' } });
    typeInto('Current password', DEMO_PASSWORD);
    fireEvent.press(screen.getByTestId('biometrics-submit'));
    await waitFor(() => expect(store.getState().auth.token).toBeNull());
    await waitFor(() => expect(storedEntries.has('nuvra-token')).toBe(false));
    await env.analytics.waitFor(1);
    expect(env.analytics.eventTypes()).toContain('Session Ended');
  });

  test('when enabled it has no password field and switches biometric sign-in off', async () => {
    // The enrolment is put straight into the store, so no prompt or registration request takes
    // place before the part under test.
    await openScreen({ 'nuvra-biometrics': 'AbCdEfGhIj0123456789', 'nuvra-email': ADA });
    expect(screen.queryByLabelText('Current password')).toBeNull();
    fireEvent.press(screen.getByTestId('biometrics-submit'));
    expect(await toastText()).toBe('Biometrics disabled successfully');
    await waitFor(() => expect(currentRoute()?.name).toBe('profile'));
    expect(storedEntries.has('nuvra-biometrics')).toBe(false);
    expect(storedEntries.has('nuvra-email')).toBe(false);
    expect(requestsTo(env.backend, 'POST', NONCE)).toHaveLength(0);
  });
});

describe('a store step that fails', () => {
  type StoreCall = 'setItemAsync' | 'deleteItemAsync';
  const restores: (() => void)[] = [];
  // splice(0) empties the list while handing over its entries, so a restore is not run again after
  // a later test.
  afterEach(() => restores.splice(0).forEach((restore) => restore()));

  // The phone's secure store refuses this one entry.
  function storeRefuses(call: StoreCall, key: string) {
    const mock = (call === 'setItemAsync' ? SecureStore.setItemAsync : SecureStore.deleteItemAsync) as jest.Mock;
    const real = mock.getMockImplementation()!;
    // Every other key still reaches the earlier implementation, so signing in and the remaining
    // steps work as usual and just the chosen write or delete fails.
    mock.mockImplementation((k: string, ...rest: unknown[]) => (k === key ? Promise.reject(new Error('Keystore unavailable')) : real(k, ...rest)));
    restores.push(() => mock.mockImplementation(real));
  }

  const ENROLLED = { 'nuvra-biometrics': 'AbCdEfGhIj0123456789', 'nuvra-email': ADA };

  async function start(where: 'switch' | 'screen', enrolled: boolean) {
    const view = await openProfile(ADA, enrolled ? ENROLLED : {});
    if (where === 'switch') {
      fireEvent.press(screen.getByTestId('biometric-switch'));
    } else {
      act(() => navigationRef.navigate('biometrics' as never));
      await waitFor(() => expect(currentRoute()?.name).toBe('biometrics'));
      // The password field exists only while biometrics are off, so an enrolled start goes
      // straight to the button.
      if (!enrolled) typeInto('Current password', DEMO_PASSWORD);
      fireEvent.press(screen.getByTestId('biometrics-submit'));
    }
    return view;
  }

  // The last column is the toast: the switch hides the store's error behind "Unknown error", while
  // the screen shows the error's own text.
  test.each<[string, 'switch' | 'screen', StoreCall, string, string]>([
    ['enrolling from the switch, the device token', 'switch', 'setItemAsync', 'nuvra-biometrics', 'Unknown error'],
    ['enrolling from the switch, the e-mail', 'switch', 'setItemAsync', 'nuvra-email', 'Unknown error'],
    ['enrolling on the Biometrics screen, the device token', 'screen', 'setItemAsync', 'nuvra-biometrics', 'Keystore unavailable'],
  ])('%s: no success, biometric sign-in stays off', async (_case, where, call, key, shown) => {
    storeRefuses(call, key);
    const { store } = await start(where, false);
    expect(await toastText()).toBe(shown);
    expect(store.getState().auth.hasSetBiometrics).toBeNull();
    // Holds for the e-mail row too: when the second entry cannot be written, the device token must
    // not be left behind on its own.
    expect(storedEntries.has('nuvra-biometrics')).toBe(false);
    // A store failure is not a session failure, so the customer stays signed in.
    expect(store.getState().auth.token).not.toBeNull();
  });

  test.each<[string, 'switch' | 'screen']>([
    ['switching off', 'switch'],
    ['disabling on the Biometrics screen', 'screen'],
  ])('%s when the device token cannot be deleted: no success, still on', async (_case, where) => {
    storeRefuses('deleteItemAsync', 'nuvra-biometrics');
    const { store } = await start(where, true);
    expect(await toastText()).toBe('Keystore unavailable');
    // State and store must both keep the token: clearing the state first would show biometrics as
    // off while the entry still existed.
    expect(store.getState().auth.hasSetBiometrics).toBe(ENROLLED['nuvra-biometrics']);
    expect(storedEntries.get('nuvra-biometrics')).toBe(ENROLLED['nuvra-biometrics']);
    if (where === 'switch') expect(switchOn()).toBe(true);
  });
});
