/*
 * Drives the authenticator factor through the rendered app against a test backend: switching it on
 * from the set-up key, switching it off with a code, unusable set-up replies and refused codes.
 * The helpers build on one another: openSettings signs a customer in and waits for the switch,
 * throughEnrolment goes on to the set-up screen and returns its key, and onCodeScreen confirms
 * arrival at the code entry. The tests then check what the customer sees along with the backend's
 * state, the requests sent and the token held. A fault has to be added before the step whose
 * request it is to answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { store } from '../../state/store';
import { DEMO_EMAILS } from '../../testing/backend';
import { storedEntries } from '../../testing/renderApp';
import { currentRoute, press, requestsTo, screenTestEnv, toastText } from '../../testing/screenTest';
import { openSignedIn, storedSignIn } from '../../testing/settingsTestKit';

/**
 * Analytics is turned on because the refused-switch tests read the recorded events and stall their
 * delivery.
 */
const env = screenTestEnv({ analytics: true });

/**
 * This customer starts with the factor off, so the switch leads to 2fa-enable.
 */
const CHIDI = DEMO_EMAILS.noBank;
/**
 * This customer starts with the factor on, so the switch leads straight to the code screen.
 */
const FUNKE = DEMO_EMAILS.twoFactor;
/**
 * One path serves both steps: GET fetches the QR and key, POST sends the code, whether to switch
 * on or off.
 */
const SETUP = '/customer/settings/security/2fa';
const switches = () => requestsTo(env.backend, 'POST', SETUP);
/**
 * The mocked module's own set of active screenshot blocks: size 1 while the key is on show, 0 once
 * nothing blocks.
 */
const blocking = jest.requireMock<{ __blocking: Set<string> }>('expo-screen-capture').__blocking;

const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText('Authentication code'), code);
/**
 * Read afresh at each call, so a waitFor around it sees the switch as last drawn. The cast gets
 * the extra option past the type checker.
 */
const switchShown = () => screen.getByLabelText('Google Authenticator', { selector: '[role=switch]' } as never);

// The title and the button carry the same words.
async function onCodeScreen(title: string) {
  // The code field is awaited first, since the title alone could not tell a finished transition
  // from one under way.
  await screen.findByTestId('2fa-code');
  expect(screen.getAllByText(title)).toHaveLength(2);
}

/**
 * Waiting for the title is not enough: a spinner stands in the switch's place until the customer
 * record has loaded, and a press before that would find nothing.
 */
async function openSettings(email: string) {
  const view = await openSignedIn(env.backend, '2fa-settings', { email });
  await screen.findByText('2FA Settings');
  await screen.findByTestId('2fa-switch');
  return view;
}

// From the settings with the factor off to the code screen, the setup key read off the screen.
async function throughEnrolment() {
  // Ends on the set-up screen, not yet on the code screen: callers press "Proceed" themselves,
  // after any check of the key.
  await openSettings(CHIDI);
  fireEvent.press(screen.getByTestId('2fa-switch'));
  const secret = (await screen.findByTestId('2fa-secret', {}, { timeout: 8000 })).props.children as string;
  // The element may be there before its text is, so the key is read again once it is no longer
  // empty.
  await waitFor(() => expect(screen.getByTestId('2fa-secret').props.children).not.toBe(''));
  return String(screen.getByTestId('2fa-secret').props.children || secret);
}

// Every request's bearer token, in the order they went out, until the test ends.
let fetchSpy: jest.SpyInstance | undefined;
// Puts the real fetch back even when a test fails halfway. Tests that never called recordBearers
// have no spy, hence the optional call.
afterEach(() => {
  fetchSpy?.mockRestore();
  fetchSpy = undefined;
});
/**
 * Returns a live array: requests sent after the call keep being added, so a test takes it first,
 * acts, and then reads it.
 */
function recordBearers() {
  const seen: { method: string; path: string; bearer: string | null }[] = [];
  // Taken before the spy is installed; read afterwards, it would be the spy itself and call itself
  // without end.
  const real = globalThis.fetch;
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation((input: RequestInfo | URL, init?: RequestInit) => {
    // fetch accepts an address with options or a ready Request. Both are brought to one shape so
    // that method and headers can be read alike.
    const req = input instanceof Request ? input : new Request(input, init);
    const url = new URL(req.url);
    // The prefix is cut so that paths compare with SETUP: '/api/v1/customer' is recorded as
    // '/customer'.
    seen.push({ method: req.method, path: url.pathname.replace(/^\/api\/v1/, ''), bearer: req.headers.get('authorization') });
    // The original arguments go on untouched, so recording does not alter what is sent.
    return real(input, init);
  });
  return seen;
}

describe('switching on', () => {
  test('set-up shows the QR and key with screenshots blocked; "Copy" copies the key', async () => {
    const secret = await throughEnrolment();
    expect(currentRoute()?.name).toBe('2fa-enable');
    // Base32 uses the letters A to Z and the digits 2 to 7, so a 0, 1, 8 or 9 would fail here.
    expect(secret).toMatch(/^[A-Z2-7]{16,}$/);
    expect(String(screen.getByTestId('2fa-qr').props.source.uri)).toMatch(/^data:image\/png;base64,/);
    await waitFor(() => expect(blocking.size).toBe(1));

    press('Copy');
    expect(await toastText()).toBe('Key copied to clipboard');
    expect(await Clipboard.getStringAsync()).toBe(secret);
    // Covered by the code screen, the key is no longer shown.
    press('Proceed');
    await onCodeScreen(' Enable authenticator');
    await waitFor(() => expect(blocking.size).toBe(0));
  });

  test('a blank code sends nothing; a wrong one shows the server message', async () => {
    await throughEnrolment();
    press('Proceed');
    await onCodeScreen(' Enable authenticator');
    typeCode('  ');
    press('Enable authenticator');
    expect(await toastText()).toBe('Please input a code');
    // The toast has already come by now, so a request sent along with it would be counted.
    expect(switches()).toHaveLength(0);
    // Picks a code that differs from the current one: normally '000000', and '111111' in the rare
    // case that '000000' happens to be right.
    typeCode('000000' === env.backend.control.totp(CHIDI) ? '111111' : '000000');
    press('Enable authenticator');
    await waitFor(() => expect(switches()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Invalid authentication code')).toBeTruthy());
    expect(currentRoute()?.name).toBe('authenticate');
  });

  test('the right code: one request, the new token before any refetch, the switch on, the key gone from memory', async () => {
    const secret = await throughEnrolment();
    const before = store.getState().auth.token;
    const storedBefore = storedEntries.get('nuvra-token');
    // Store and storage start out equal; the comparison further down relies on it.
    expect(storedBefore).toBe(before);
    press('Proceed');
    await onCodeScreen(' Enable authenticator');
    // Started after enrolment, so the set-up request is not in the list.
    const bearers = recordBearers();
    typeCode(env.backend.control.totp(CHIDI) ?? '');
    press('Enable authenticator');
    // The second press comes before the first has been answered. The count of one POST below shows
    // that it is ignored.
    press('Enable authenticator');

    expect(await toastText()).toBe('Two-factor authentication enabled');
    await waitFor(() => expect(currentRoute()?.name).toBe('2fa-settings'));
    await waitFor(() => expect(switchShown().props.accessibilityState.checked).toBe(true));
    expect(switches()).toHaveLength(1);

    const token = store.getState().auth.token;
    expect(token).not.toBe(before);
    // The new token is held in the store alone; the stored entry still has the one from sign-in.
    expect(storedEntries.get('nuvra-token')).toBe(storedBefore);
    // Cuts the list just after the POST, so index 3 keeps entries from 4 on. Requests without a
    // bearer are left out, as they say nothing about which token was used.
    const after = bearers.slice(bearers.findIndex((r) => r.method === 'POST' && r.path === SETUP) + 1).filter((r) => r.bearer !== null);
    // Needed beside the next check: every() is true for an empty list and would pass if no refetch
    // had happened.
    expect(after.some((r) => r.path === '/customer')).toBe(true);
    expect(after.every((r) => r.bearer === `Bearer ${token}`)).toBe(true);

    // The setup key is neither kept in the store nor stored or logged.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // The serialised state includes the API cache, so a set-up reply left there would be found
    // too.
    expect(JSON.stringify(store.getState())).not.toContain(secret);
    expect([...storedEntries.values()].join('\n')).not.toContain(secret);
    expect(env.logText()).not.toContain(secret);
    expect(env.backend.control.state.byEmail(CHIDI)?.twoFactorAuthentication).toBe(true);
  });

  test('a reply without a new token keeps the token, and the record and balances are asked again under it', async () => {
    // Makes the backend accept the code but send no token back, so nothing but the app's own
    // refetch can bring the record up to date.
    env.backend.control.setSecondFactorToken(false);
    await throughEnrolment();
    const token = store.getState().auth.token;
    press('Proceed');
    await onCodeScreen(' Enable authenticator');
    const bearers = recordBearers();
    typeCode(env.backend.control.totp(CHIDI) ?? '');
    press('Enable authenticator');

    expect(await toastText()).toBe('Two-factor authentication enabled');
    await waitFor(() => expect(switchShown().props.accessibilityState.checked).toBe(true));
    expect(store.getState().auth.token).toBe(token);
    const after = bearers.slice(bearers.findIndex((r) => r.method === 'POST' && r.path === SETUP) + 1);
    // Compares against the old token and ignores order and extra requests; the two paths just have
    // to be among them.
    expect(after.filter((r) => r.bearer === `Bearer ${token}`).map((r) => r.path)).toEqual(
      expect.arrayContaining(['/customer', '/customer/balances']),
    );
  });
});

describe('switching off', () => {
  test('with the factor on the switch opens the disable screen; the right code turns it off', async () => {
    await openSettings(FUNKE);
    expect(switchShown().props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('2fa-switch'));
    await onCodeScreen(' Disable authenticator');
    // The switch itself did not move.
    expect(switches()).toHaveLength(0);

    const code = env.backend.control.totp(FUNKE) ?? '';
    await Clipboard.setStringAsync(code);
    press('Paste');
    // Reading the clipboard is asynchronous. Pressing the button before the code is in the field
    // would submit a blank one.
    await waitFor(() => expect(screen.getByLabelText('Authentication code').props.value).toBe(code));
    press('Disable authenticator');
    expect(await toastText()).toBe('Two-factor authentication disabled');
    await waitFor(() => expect(switchShown().props.accessibilityState.checked).toBe(false));
    expect(env.backend.control.state.byEmail(FUNKE)?.twoFactorAuthentication).toBe(false);
  });

  test.each([
    ['without a message', {}],
    ['with an empty message', { message: '', status: 400 }],
    ['with a blank message', { message: '   ', status: 400 }],
  ])('a refusal %s shows "An error occured"', async (_case, body) => {
    await openSettings(FUNKE);
    fireEvent.press(screen.getByTestId('2fa-switch'));
    await onCodeScreen(' Disable authenticator');
    // The fault answers in place of the backend, so the code typed next does not matter. None of
    // the three bodies has text worth showing, which makes the app use its own message.
    env.backend.control.addFault({ method: 'POST', path: SETUP, status: 400, body });
    typeCode('123456');
    press('Disable authenticator');
    expect(await toastText()).toBe('An error occured');
    expect(currentRoute()?.name).toBe('authenticate');
  });
});

describe('the set-up reply', () => {
  test('a QR at a plain http address is not shown; the key still is', async () => {
    env.backend.control.addFault({
      method: 'GET',
      path: SETUP,
      status: 200,
      body: { status: true, message: 'ok', data: { qr: 'http://example.test/qr.png', secret: 'JBSWY3DPEHPK3PXP' } },
    });
    await openSettings(CHIDI);
    fireEvent.press(screen.getByTestId('2fa-switch'));
    // The key is awaited first: once it shows, the reply has been handled, and a missing QR is no
    // longer a matter of timing.
    await waitFor(() => expect(screen.getByTestId('2fa-secret').props.children).toBe('JBSWY3DPEHPK3PXP'));
    expect(screen.queryByTestId('2fa-qr')).toBeNull();
  });

  test.each([
    ['a failed set-up shows the policy toast', { status: 500, body: { message: 'Setup unavailable', status: 500, error: { statusCode: 500 } } }, 'Setup unavailable'],
    ['a reply without a key', { status: 200, body: { status: true, message: 'ok', data: {} } }, null],
    ['a reply whose key is not text', { status: 200, body: { status: true, message: 'ok', data: { secret: { base32: 'JBSWY3DPEHPK3PXP' } } } }, null],
  ])('%s and offers neither "Copy" nor "Proceed"', async (_case, fault, toast) => {
    env.backend.control.addFault({ method: 'GET', path: SETUP, ...fault });
    await openSettings(CHIDI);
    fireEvent.press(screen.getByTestId('2fa-switch'));
    // The rows without a toast have nothing visible to wait for, so the request itself marks the
    // start, and the end of the loading sign below marks the finish.
    if (toast) expect(await toastText()).toBe(toast);
    else await waitFor(() => expect(requestsTo(env.backend, 'GET', SETUP)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('2fa-qr-loading')).toBeNull());
    expect(screen.queryByText('Copy')).toBeNull();
    expect(screen.queryByText('Proceed')).toBeNull();
    expect(currentRoute()?.name).toBe('2fa-enable');
    // With no key on screen there is nothing to protect, so screenshots stay allowed.
    expect(blocking.size).toBe(0);
  });
});

describe('a refused switch', () => {
  const detailsAsked = () => requestsTo(env.backend, 'GET', '/customer').length;

  test.each([
    ['400', 400],
    // Many backends answer a wrong code with 401.
    ['401', 401],
  ])('a %s shows the refusal, keeps the session and asks for the record again', async (_case, status) => {
    await openSettings(FUNKE);
    fireEvent.press(screen.getByTestId('2fa-switch'));
    await onCodeScreen(' Disable authenticator');
    // Only the POST is refused. The record request that follows reaches the backend with a valid
    // token, and that is what keeps the session.
    env.backend.control.addFault({ method: 'POST', path: SETUP, status, body: { message: 'Invalid authentication code', status, error: { statusCode: status } } });
    // Counted before the press, as opening the screen has already asked for the record. One more
    // than this means a single refetch.
    const asked = detailsAsked();
    typeCode('123456');
    press('Disable authenticator');
    expect(await toastText()).toBe('Invalid authentication code');
    await waitFor(() => expect(detailsAsked()).toBe(asked + 1));
    // Leaves time for a late sign-out, without which the checks below could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(store.getState().auth.token).not.toBeNull();
    expect(storedSignIn()['nuvra-token']).not.toBeNull();
    expect(currentRoute()?.name).toBe('authenticate');
    expect(env.analytics.eventTypes()).not.toContain('Session Ended');
  });

  test('a session that really ended is ended by the refused record request, without waiting for "Session Ended"', async () => {
    await openSettings(FUNKE);
    fireEvent.press(screen.getByTestId('2fa-switch'));
    await onCodeScreen(' Disable authenticator');
    // Holds analytics back, so a sign-out that waited for its event would never clear the token
    // and the next wait would time out.
    env.analytics.stall();
    // Now the code and the record request are both refused, unlike in the test above, where the
    // record still comes through.
    env.backend.control.revokeTokensOf(FUNKE);
    typeCode('123456');
    press('Disable authenticator');
    await waitFor(() => expect(store.getState().auth.token).toBeNull());
    await waitFor(() => expect(storedSignIn()).toMatchObject({ 'nuvra-token': null, 'nuvra-user': null }));
    await waitFor(() => expect(env.analytics.eventTypes()).toContain('Session Ended'));
    expect(requestsTo(env.backend, 'GET', '/customer').some((r) => r.status === 401)).toBe(true);
    // Lets the held event finish, so it does not hang over into the next test.
    env.analytics.release();
  });
});
