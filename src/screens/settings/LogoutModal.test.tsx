/*
 * Tests signing out from the Profile tab, with a fake backend and a device enrolled for
 * biometrics. openSheet leads to the confirmation sheet; each test then presses the button or the
 * backdrop, often after adding a fault for the logout request. The common rule is that a confirmed
 * logout ends the session on the device whatever the backend answers. leftOfSession and the store
 * show this locally, and the recorded requests show the backend's side.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Fault } from '../../testing/backend';
import { DEMO_EMAILS } from '../../testing/backend';
import { storedEntries } from '../../testing/renderApp';
import { findGreeting, postAsCustomer, renderSignedIn, requestsTo, screenTestEnv } from '../../testing/screenTest';

const env = screenTestEnv({ analytics: true });

const LOGOUT = '/customer/auth/logout';
const ENROLLED = { 'nuvra-biometrics': 'AbCdEfGhIj0123456789', 'nuvra-email': DEMO_EMAILS.verified, 'nuvra-test': 'true', 'nuvra-login': 'true' };
/**
 * The entries that must be gone after a logout. The remembered address and the login flag are left
 * out, because they are meant to outlast the session.
 */
const SESSION = ['nuvra-token', 'nuvra-user', 'nuvra-biometrics', 'nuvra-test'];

async function openSheet() {
  const view = await renderSignedIn(env.backend, { stored: ENROLLED });
  await findGreeting();
  fireEvent.press(screen.getByLabelText(/^Profile, tab/));
  fireEvent.press(await screen.findByLabelText('Log Out', {}, { timeout: 8000 }));
  expect(await screen.findByText('Log out ?')).toBeTruthy();
  expect(screen.getByText('Click the button below if you wish to logout')).toBeTruthy();
  return view;
}

/**
 * Returns the keys that are still stored and not a yes or no, so a failed comparison with [] names
 * the ones left over.
 */
const leftOfSession = () => SESSION.filter((key) => storedEntries.has(key));

describe('logout', () => {
  test('ends the token on the backend and leaves nothing of the session on the device but the remembered e-mail', async () => {
    const { store, token } = await openSheet();
    fireEvent.press(screen.getByLabelText('Log out'));
    await screen.findByText('Welcome back', {}, { timeout: 8000 });
    expect(store.getState().auth).toMatchObject({ token: null, user: null, hasSetBiometrics: null });
    await waitFor(() => expect(leftOfSession()).toEqual([]));
    expect(storedEntries.get('nuvra-login')).toBe('true');
    // The sign-in screen still reads it; without the device token it offers no biometrics.
    expect(storedEntries.get('nuvra-email')).toBe(DEMO_EMAILS.verified);
    expect(screen.queryByText('Use biometrics')).toBeNull();
    // Uses the old token once more: the 401 shows that the backend ended it, and that the app did
    // not merely forget it.
    expect((await postAsCustomer(env.backend, '/customer/notification/push', token, { status: false, pushToken: null })).status).toBe(401);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(env.analytics.eventTypes()).not.toContain('Session Ended');
  });

  // One failure comes with a status and a body, the other has no reply at all; both must take the
  // same way out.
  const failures: [string, Fault][] = [
    ['a server error', { path: LOGOUT, status: 500, body: { message: 'down' } }],
    ['a lost connection', { path: LOGOUT, drop: true }],
  ];
  test.each(failures)('after %s the device still signs out, and the log names no token', async (_case, fault) => {
    const { store, token } = await openSheet();
    env.backend.control.addFault(fault);
    fireEvent.press(screen.getByLabelText('Log out'));
    await screen.findByText('Welcome back', {}, { timeout: 8000 });
    expect(store.getState().auth.token).toBeNull();
    await waitFor(() => expect(leftOfSession()).toEqual([]));
    expect(env.logText()).toContain('logout: the backend did not confirm it');
    // The failure is logged, but the token that was part of the request must not appear there.
    expect(env.logText()).not.toContain(token);
  });

  test('a 401 signs out the same way and sends "Session Ended" without waiting for it', async () => {
    const { store } = await openSheet();
    // Analytics does not answer until release, so the sign-out can complete only if it does not
    // wait for the event.
    env.analytics.stall();
    env.backend.control.addFault({ path: LOGOUT, status: 401, body: { message: 'Unauthorized' } });
    fireEvent.press(screen.getByLabelText('Log out'));
    await waitFor(() => expect(store.getState().auth.token).toBeNull());
    await waitFor(() => expect(leftOfSession()).toEqual([]));
    expect(storedEntries.get('nuvra-email')).toBe(DEMO_EMAILS.verified);
    await env.analytics.waitFor(1);
    await waitFor(() => expect(env.analytics.eventTypes()).toContain('Session Ended'));
    env.analytics.release();
  });

  test('takes no second press while its request runs', async () => {
    await openSheet();
    // The reply is a normal success that arrives 300 ms late, which leaves time to see the spinner
    // and press again.
    env.backend.control.addFault({ path: LOGOUT, delayMs: 300, status: 200, body: { status: true, message: 'Logged out', data: null } });
    fireEvent.press(screen.getByLabelText('Log out'));
    expect(await screen.findByTestId('logout-confirm-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('logout-confirm'));
    await screen.findByText('Welcome back', {}, { timeout: 8000 });
    // The first press is the one request; a second entry would mean that the button still reacted
    // while loading.
    expect(requestsTo(env.backend, 'POST', LOGOUT)).toHaveLength(1);
  });

  test('a backdrop tap hides the sheet and keeps the customer signed in', async () => {
    const { store } = await openSheet();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await waitFor(() => expect(screen.queryByText('Log out ?')).toBeNull());
    expect(store.getState().auth.token).toBeTruthy();
    // Closing by the backdrop must not reach the backend either.
    expect(requestsTo(env.backend, 'POST', LOGOUT)).toHaveLength(0);
  });
});
