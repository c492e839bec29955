/*
 * Drives the whole app against the development backend to check the signed-out side: the opening
 * route, password sign-in, the second factor and biometric sign-in. Tests seed secure storage
 * through renderApp, act through the screen helpers, and then compare what the user sees with the
 * store, the stored entries and the requests the backend received. Faults added to the backend
 * produce the failing replies. Several tests replace a mocked native call, so the timing of that
 * replacement relative to rendering matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Crypto from 'expo-crypto';
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { Keyboard } from 'react-native';
import appsFlyer from 'react-native-appsflyer';
import { navigationRef } from '../../app/Route';
import { OTPAuth } from '../../../dev-backend/otp';
import { setAppUpdate } from '../../state/authSlice';
import { DEMO_EMAILS, DEMO_PASSWORD, DEMO_TOTP_SECRET, } from '../../testing/backend';
import { renderApp, storedEntries } from '../../testing/renderApp';
import { currentRoute, enterCode, postAsCustomer, press, realPause, requestsTo, screenTestEnv, toastText, typeInto } from '../../testing/screenTest';
import { biometricNonce } from '../../state/session';

/**
 * Analytics is switched on because tests below read the uploads and event types that were
 * recorded.
 */
const env = screenTestEnv({ analytics: true });

const posts = (path: string) => requestsTo(env.backend, 'POST', path);
const LOGIN = '/customer/auth/login';
const BIOMETRIC = '/customer/auth/login/biometric';

/**
 * The seeded 'nuvra-login' flag makes the navigator open on the login route. Entries from the
 * caller are spread last and can override it. Waiting for the heading means the fields exist
 * before a test types into them.
 */
async function openLogin(stored: Record<string, string> = {}) {
  const view = await renderApp({ stored: { 'nuvra-login': 'true', ...stored } });
  await screen.findByText('Welcome back');
  return view;
}

async function signInWithPassword(email: string, password: string) {
  typeInto('Email Address', email);
  typeInto('Password', password);
  press('Log in');
}

// Registers a device token with the backend, as the biometric switch does.
async function enrolDevice(email: string, deviceToken: string) {
  // Uses a session opened directly on the backend, so enrolling leaves the app under test signed
  // out.
  const { token } = env.backend.signIn(email);
  const res = await postAsCustomer(env.backend, '/customer/settings/security/update-nonce', token, { nonce: deviceToken });
  // A failed enrolment stops here instead of surfacing later as a puzzling sign-in failure.
  expect(res.status).toBe(200);
}

const DEVICE_TOKEN = 'AbCdEfGhIj0123456789';

describe('signed-out navigator', () => {
  // Covers both outcomes of the initial route choice: no stored flag, and a flag of 'true'.
  test.each([
    ['a fresh device', {}, 'start'],
    ['a device where someone signed in before', { 'nuvra-login': 'true' }, 'login'],
  ])('opens on %s at the right route', async (_case, stored, route) => {
    await renderApp({ stored });
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
  });

  test('the welcome buttons lead to sign-up and sign-in', async () => {
    await renderApp();
    await screen.findByText('Get started with Nuvra');
    press('Create account');
    await waitFor(() => expect(currentRoute()?.name).toBe('register'));
    navigationRef.goBack();
    await screen.findByText('Get started with Nuvra');
    // The welcome button's label starts with a space, unlike the login form's 'Log in'.
    press(' Log in');
    await waitFor(() => expect(currentRoute()?.name).toBe('login'));
  });
});

describe('password sign-in', () => {
  // The whitespace rows show that a field of blanks counts as empty, not just a zero-length one.
  test.each([
    ['both empty', '', ''],
    ['blank e-mail', '   ', DEMO_PASSWORD],
    ['blank password', DEMO_EMAILS.verified, '  '],
  ])('%s: toast and nothing sent', async (_case, email, password) => {
    await openLogin();
    await signInWithPassword(email, password);
    expect(await toastText()).toBe('Please fill in all fields');
    expect(posts(LOGIN)).toHaveLength(0);
  });

  test('a good password stores the record and token and opens the signed-in side', async () => {
    // Starts from the welcome screen with nothing stored, so the 'nuvra-login' entry checked below
    // must come from the sign-in itself and not from openLogin's seed.
    const { store } = await renderApp();
    press(' Log in');
    await screen.findByText('Welcome back');
    await signInWithPassword(DEMO_EMAILS.verified, DEMO_PASSWORD);
    // The store's token is awaited first because the checks after it read storage and analytics
    // once, without retrying. The longer timeout leaves room for the full request.
    await waitFor(() => expect(store.getState().auth.token).toBeTruthy(), { timeout: 8000 });
    const user = JSON.parse(storedEntries.get('nuvra-user') ?? 'null');
    expect(user).toMatchObject({ email: DEMO_EMAILS.verified, accessToken: store.getState().auth.token });
    expect(storedEntries.get('nuvra-token')).toBe(store.getState().auth.token);
    expect(storedEntries.get('nuvra-login')).toBe('true');
    // Either value passes: the test requires the push flag to be written as text without fixing
    // which way it is set.
    expect(storedEntries.get('nuvra-push')).toMatch(/^(true|false)$/);
    expect(env.analytics.eventTypes()).toContain('User LoggedIn');
    expect(appsFlyer.logEvent).toHaveBeenCalledWith('User LoggedIn', { user_id: user.id }, expect.any(Function), expect.any(Function));
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));
  });

  test('a second press while the token is being stored sends no second sign-in', async () => {
    // The placeholder lets release be called from finally under the type checker; the Promise
    // constructor runs its callback at once, so the real resolver is in place before anything is
    // rendered.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const write = SecureStore.setItemAsync as jest.Mock;
    const plain = write.getMockImplementation();
    write.mockImplementation(async (key: string, value: string) => {
      // Holds back the token write alone. Other keys go straight to the saved implementation, so
      // sign-in gets as far as storing the token and stops there.
      if (key === 'nuvra-token') await held;
      return plain?.(key, value);
    });
    try {
      const { store } = await openLogin();
      await signInWithPassword(DEMO_EMAILS.verified, DEMO_PASSWORD);
      // Once this write has been attempted, the login reply has arrived and the sign-in is waiting
      // on storage, which is the moment the second press has to hit.
      await waitFor(() => expect(write).toHaveBeenCalledWith('nuvra-token', expect.any(String)), { timeout: 8000 });
      press('Log in');
      // A missing request cannot be waited for, so real time passes to give a second one the
      // chance to appear.
      await realPause(100);
      expect(posts(LOGIN)).toHaveLength(1);
      release();
      await waitFor(() => expect(store.getState().auth.token).toBeTruthy());
      await waitFor(() => expect(currentRoute()?.name).toBe('home'));
    } finally {
      // Repeated for the case where an assertion failed before the first release; resolving a
      // promise twice has no effect. Restoring the write keeps later tests from using the held
      // version.
      release();
      write.mockImplementation(plain);
    }
  });

  // Each row pairs a backend fault with the toast it must produce. Only the first body carries a
  // message to show; the others, including a 200 reply that lacks an access token, must end in the
  // fallback text.
  test.each([
    ['the server message', { path: LOGIN, status: 400, body: { message: 'Invalid email or password', status: 400 } }, 'Invalid email or password'],
    ['the fallback for a body without a message', { path: LOGIN, status: 500, body: { status: 500 } }, 'An error occurred'],
    ['the fallback for a non-JSON reply', { path: LOGIN, nonJson: true }, 'An error occurred'],
    ['the fallback for a dropped connection', { path: LOGIN, drop: true }, 'An error occurred'],
    [
      'the fallback for a reply without an access token',
      { path: LOGIN, status: 200, body: { data: { id: 'c1', email: DEMO_EMAILS.verified }, message: 'Login successful' } },
      'An error occurred',
    ],
  ])('a failed sign-in shows %s and stores nothing', async (_case, fault, text) => {
    env.backend.control.addFault(fault);
    const { store } = await openLogin();
    await signInWithPassword(DEMO_EMAILS.verified, DEMO_PASSWORD);
    // Waiting for the toast first matters: the checks for absent entries would also pass before
    // the reply had been handled.
    expect(await toastText()).toBe(text);
    expect(store.getState().auth.token).toBeNull();
    expect(storedEntries.has('nuvra-user')).toBe(false);
    expect(storedEntries.has('nuvra-token')).toBe(false);
    expect(currentRoute()?.name).toBe('login');
  });

  test('status 417 shows the message and opens "verify" for the address as typed', async () => {
    await openLogin();
    await signInWithPassword(DEMO_EMAILS.unverified, DEMO_PASSWORD);
    expect(await toastText()).toBe('Please verify your email address to continue');
    await waitFor(() => expect(currentRoute()?.name).toBe('verify'));
    // The whole params object is compared, so the verify screen gets the address and nothing else.
    expect(currentRoute()?.params).toEqual({ email: DEMO_EMAILS.unverified });
  });

  test('the update sheet shows at once while an update is demanded, and again when one is raised', async () => {
    const { store } = await openLogin({ 'nuvra-app-update': 'true' });
    // A get query does not wait, so the sheet must already be there when the login heading
    // appears.
    expect(screen.getByTestId('update-modal')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Update Now'));
    await waitFor(() => expect(screen.queryByTestId('update-modal')).toBeNull());
    // Raising the flag after the sheet was closed shows that it reacts to later changes and not
    // only to the value found at mount.
    store.dispatch(setAppUpdate(true));
    expect(await screen.findByTestId('update-modal')).toBeTruthy();
  });

  test('"Update Now" clears the update flag in the store and in secure storage', async () => {
    const { store } = await openLogin({ 'nuvra-app-update': 'true' });
    fireEvent.press(screen.getByLabelText('Update Now'));
    await waitFor(() => expect(store.getState().auth.appUpdate).toBe(false));
    // The entry stays in storage with the text 'false' instead of being removed.
    expect(storedEntries.get('nuvra-app-update')).toBe('false');
  });
});

describe('second factor', () => {
  // A function, not a constant, because a code belongs to its 30-second period and must be
  // generated just before it is typed. The settings have to agree with those the backend checks
  // against.
  const totp = () =>
    new OTPAuth.TOTP({
      issuer: 'Nuvra',
      label: DEMO_EMAILS.twoFactor,
      algorithm: 'SHA1',
      digits: 6,
      period: 30,
      secret: OTPAuth.Secret.fromBase32(DEMO_TOTP_SECRET),
    }).generate();

  test('keeps only the flags, then signs in with the authenticator code', async () => {
    const { store } = await openLogin();
    await signInWithPassword(DEMO_EMAILS.twoFactor, DEMO_PASSWORD);
    await screen.findByText('Enter 2FA code');
    // The token from the password step travels in the route params, while the store and secure
    // storage stay without one until the second factor succeeds.
    const params = currentRoute()?.params as { token?: string };
    expect(typeof params.token).toBe('string');
    expect(storedEntries.get('nuvra-login')).toBe('true');
    expect(storedEntries.get('nuvra-push')).toMatch(/^(true|false)$/);
    expect(storedEntries.has('nuvra-user')).toBe(false);
    expect(storedEntries.has('nuvra-token')).toBe(false);
    // After the password step no analytics upload has happened, though the AppsFlyer event has
    // already been logged.
    expect(env.analytics.uploads).toHaveLength(0);
    expect(appsFlyer.logEvent).toHaveBeenCalledWith('User LoggedIn', expect.anything(), expect.any(Function), expect.any(Function));

    // Dismissing the keyboard marks a completed code: five digits must not trigger it, six must do
    // so once.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    enterCode('12345');
    expect(dismiss).not.toHaveBeenCalled();
    // Guarantees a wrong code: 000000 is used unless it happens to be the valid one right now, in
    // which case 111111 takes its place.
    enterCode(totp() === '000000' ? '111111' : '000000');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(await toastText()).toBe('Invalid authentication code');
    expect(store.getState().auth.token).toBeNull();

    enterCode(totp());
    await waitFor(() => expect(store.getState().auth.token).toBeTruthy(), { timeout: 8000 });
    // The session token must be a new one, not the interim token carried by the route.
    expect(store.getState().auth.token).not.toBe(params.token);
    expect(storedEntries.get('nuvra-token')).toBe(store.getState().auth.token);
    expect(storedEntries.has('nuvra-user')).toBe(false);
    // Exactly two requests in this order: the wrong code, then the right one. The five-digit entry
    // therefore sent nothing.
    expect(posts('/customer/auth/2fa/authenticate').map((r) => r.status)).toEqual([400, 200]);
    dismiss.mockRestore();
  });

  test('a reply without an access token is a failure', async () => {
    const { store } = await openLogin();
    await signInWithPassword(DEMO_EMAILS.twoFactor, DEMO_PASSWORD);
    await screen.findByText('Enter 2FA code');
    // Added only after the code screen has opened. The HTTP status is 200, so the empty data alone
    // has to make the sign-in fail.
    env.backend.control.addFault({ path: '/customer/auth/2fa/authenticate', status: 200, body: { data: {}, message: 'OK' } });
    enterCode(totp());
    expect(await toastText()).toBe('An error occurred');
    expect(store.getState().auth.token).toBeNull();
    expect(storedEntries.has('nuvra-token')).toBe(false);
  });

  test('opened without a token it sends nothing, shows the failure and signs nobody in or out', async () => {
    const { store } = await openLogin();
    // Jumps past the password step, so the screen has no interim token. act lets React finish the
    // updates caused by navigating from outside a component.
    act(() => navigationRef.navigate('login2fa', undefined));
    await screen.findByText('Enter 2FA code');
    enterCode('123456');
    expect(await toastText()).toBe('An error occurred');
    expect(posts('/customer/auth/2fa/authenticate')).toEqual([]);
    expect(store.getState().auth.token).toBeNull();
    expect(currentRoute()?.name).toBe('login2fa');
  });
});

describe('biometric sign-in', () => {
  // A fixed timestamp makes the digest repeatable. The hashed text is the device token followed
  // directly by 1700000000000, with no separator, and the result is 128 hex digits.
  test('the proof is the SHA-512 hex of the device token and the timestamp digits', async () => {
    await expect(biometricNonce(DEVICE_TOKEN, 1700000000000)).resolves.toBe(
      'ab566a4b54c64696bfae21540d2782ce407c14d039a1cf071da0d14270dcedc66552812a0c92388a9bc8c4fec53f88a004e453661933223b82cd7b23638fc984',
    );
  });

  // The last column is true only when the first three are; each remaining row switches off one
  // condition to show that it is needed by itself.
  test.each([
    [true, true, true, true],
    [false, true, true, false],
    [true, false, true, false],
    [true, true, false, false],
  ])('hardware %s, device token %s, remembered e-mail %s: control shown %s', async (hardware, hasToken, hasEmail, shown) => {
    // Set before rendering because the app asks about the hardware while the login screen opens;
    // the answer applies to one call.
    (LocalAuthentication.hasHardwareAsync as jest.Mock).mockResolvedValueOnce(hardware);
    await openLogin({
      ...(hasToken ? { 'nuvra-biometrics': DEVICE_TOKEN } : {}),
      ...(hasEmail ? { 'nuvra-email': DEMO_EMAILS.verified } : {}),
    });
    if (shown) expect(await screen.findByText('Use biometrics')).toBeTruthy();
    else {
      await waitFor(() => expect(LocalAuthentication.hasHardwareAsync).toHaveBeenCalled());
      // Once the hardware question has been asked, a short wait gives the control time to appear
      // wrongly before its absence is checked.
      await new Promise((r) => setTimeout(r, 50));
      expect(screen.queryByText('Use biometrics')).toBeNull();
    }
  });

  // Supplies both entries that the table above shows are required for the biometric control.
  const stored = (email: string) => ({ 'nuvra-biometrics': DEVICE_TOKEN, 'nuvra-email': email });

  test('signs in with the x-nonce proof after the device prompt', async () => {
    // The backend must know the device token before the app offers a proof made from it.
    await enrolDevice(DEMO_EMAILS.verified, DEVICE_TOKEN);
    const { store } = await openLogin(stored(DEMO_EMAILS.verified));
    fireEvent.press(await screen.findByText('Use biometrics'));
    await waitFor(() => expect(store.getState().auth.token).toBeTruthy(), { timeout: 8000 });
    expect(LocalAuthentication.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: 'Login to Nuvra with your biometrics' }),
    );
    // Looks at the first recorded digest call, so it relies on no calls being left over from
    // earlier tests.
    const [algorithm, text] = (Crypto.digestStringAsync as jest.Mock).mock.calls[0];
    expect(algorithm).toBe(Crypto.CryptoDigestAlgorithm.SHA512);
    // The 13 digits are a current timestamp in milliseconds; matching their form avoids depending
    // on the clock.
    expect(text).toMatch(new RegExp(`^${DEVICE_TOKEN}\\d{13}$`));
    expect(posts(BIOMETRIC).map((r) => r.status)).toEqual([200]);
    expect(posts(BIOMETRIC)[0].headers['x-nonce']).toBeTruthy();
    expect(storedEntries.get('nuvra-token')).toBe(store.getState().auth.token);
    // This path uploads 'UserLoggedIn', spelled without a space, and must not log the AppsFlyer
    // event that password sign-in does.
    expect(env.analytics.eventTypes()).toEqual(expect.arrayContaining(['UserLoggedIn']));
    expect(appsFlyer.logEvent).not.toHaveBeenCalledWith('User LoggedIn', expect.anything(), expect.anything(), expect.anything());
  });

  test('two sign-ins send different proofs for the same device token', async () => {
    // An account with a second factor stops at the code screen, so going back allows another
    // biometric sign-in without signing out first.
    await enrolDevice(DEMO_EMAILS.twoFactor, DEVICE_TOKEN);
    await openLogin(stored(DEMO_EMAILS.twoFactor));
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(await screen.findByText('Use biometrics'));
      await screen.findByText('Enter 2FA code');
      navigationRef.goBack();
      await screen.findByText('Welcome back');
    }
    // The mock records the promises it returned, so they are awaited to get the digests
    // themselves.
    const digests = await Promise.all((Crypto.digestStringAsync as jest.Mock).mock.results.map((r) => r.value));
    expect(digests).toHaveLength(2);
    expect(digests[0]).not.toBe(digests[1]);
    // Both proofs were accepted, so the difference between them is not the result of one being
    // malformed.
    expect(posts(BIOMETRIC).map((r) => r.status)).toEqual([200, 200]);
  });

  test.each([
    ['the server message', { path: BIOMETRIC, status: 400, body: { message: 'Invalid biometric proof', status: 400 } }, 'Invalid biometric proof'],
    [
      'the fallback for a reply without an access token',
      { path: BIOMETRIC, status: 200, body: { data: { id: 'c1', email: DEMO_EMAILS.verified }, message: 'Login successful' } },
      'An error occurred',
    ],
  ])('a failed biometric sign-in shows %s and stores nothing', async (_case, fault, text) => {
    // The fault supplies the reply, which is why no device is enrolled beforehand.
    env.backend.control.addFault(fault);
    const { store } = await openLogin(stored(DEMO_EMAILS.verified));
    fireEvent.press(await screen.findByText('Use biometrics'));
    expect(await toastText()).toBe(text);
    expect(store.getState().auth.token).toBeNull();
    expect(storedEntries.has('nuvra-user')).toBe(false);
    expect(storedEntries.has('nuvra-token')).toBe(false);
  });

  // The outcome function stands for the device prompt, and a null text means no toast is expected.
  test.each([
    ['a cancelled prompt sends nothing and shows nothing', async () => ({ success: false }), null],
    [
      'a failing prompt shows its message',
      async () => {
        throw new Error('Biometrics are locked');
      },
      'Biometrics are locked',
    ],
  ])('%s', async (_case, outcome, text) => {
    // Replaces the prompt's result for one call only, leaving the usual behaviour for later tests.
    (LocalAuthentication.authenticateAsync as jest.Mock).mockImplementationOnce(outcome);
    await openLogin(stored(DEMO_EMAILS.verified));
    fireEvent.press(await screen.findByText('Use biometrics'));
    await waitFor(() => expect(LocalAuthentication.authenticateAsync).toHaveBeenCalled());
    if (text) expect(await toastText()).toBe(text);
    else {
      // Leaves time for an unwanted toast to show up after the prompt was cancelled.
      await new Promise((r) => setTimeout(r, 50));
      expect(screen.queryByTestId('toast')).toBeNull();
    }
    // Holds for both rows: without a successful prompt, the backend gets no biometric request.
    expect(posts(BIOMETRIC)).toHaveLength(0);
  });
});
