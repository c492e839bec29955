/*
 * Runs the signed-in app against a controllable test backend to check the spinner before Home,
 * sign-out on a 401, the analytics event per customer record, record updates away from Home, and
 * the routes above the tabs. Faults are added before the app renders, so that they meet its first
 * requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUser } from '../../state/authSlice';
import { DEMO_EMAILS } from '../../testing/backend';
import { renderApp } from '../../testing/renderApp';
import { navigationRef } from '../../app/Route';
import { currentRoute, findGreeting, linkBankBehindTheApp, renderSignedIn, screenTestEnv } from '../../testing/screenTest';

const env = screenTestEnv({ analytics: true });

const signedIn = (email?: string) => renderSignedIn(env.backend, { email });
const home = findGreeting;

describe('loading gate', () => {
  test('shows the spinner until the first replies, then Home', async () => {
    // A slow first currency list that ends in a failure still ends the gate.
    env.backend.control.addFault({ path: '/customer/currency', delayMs: 300, times: 1 });
    // The currency reply is held for 300 ms, so the second spinner check, about 150 ms in, still
    // falls inside the wait.
    await signedIn();
    expect(screen.getByTestId('mainstack-loading')).toBeTruthy();
    // The record and the rates are in by now; the currency list is not.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(screen.getByTestId('mainstack-loading')).toBeTruthy();
    await home();
    expect(screen.queryByTestId('mainstack-loading')).toBeNull();
    expect(await screen.findByText('Ada')).toBeTruthy();
  });

  test('a 401 on the customer record while the spinner shows signs out', async () => {
    // The 200 ms delay leaves time to see the spinner before the 401 arrives. The fault stays in
    // force for both record requests made at the start.
    env.backend.control.addFault({ path: '/customer', status: 401, delayMs: 200, times: 0 });
    const { store } = await signedIn();
    expect(screen.getByTestId('mainstack-loading')).toBeTruthy();
    expect(await screen.findByText('Get started with Nuvra', {}, { timeout: 8000 })).toBeTruthy();
    expect(store.getState().auth).toMatchObject({ token: null, user: null });
    expect(screen.queryByText(/^Good (morning|afternoon|evening)/)).toBeNull();
    // The start's other record request gets its late 401 too, after the sign-out: it changes nothing.
    await waitFor(() => expect(env.backend.control.heldRequests()).toEqual([]));
    expect(store.getState().auth).toMatchObject({ token: null, user: null });
    expect(screen.getByText('Get started with Nuvra')).toBeTruthy();
  });
});

describe('"App Opened"', () => {
  const opened = () => env.analytics.eventTypes().filter((t) => t === 'App Opened').length;
  // Gives an unwanted extra event time to be sent, so that an unchanged count means something.
  const settle = () => act(() => new Promise((r) => setTimeout(r, 200)));

  test('is sent for the record at start and again only for a different record', async () => {
    const { store, customer } = await signedIn();
    await home();
    await env.analytics.waitFor(1);
    await settle();
    const atStart = opened();
    expect(atStart).toBe(1);
    const upload = env.analytics.uploads.find((u) => (u.body as { events: { event_type: string }[] }).events[0].event_type === 'App Opened');
    expect((upload?.body as { events: { user_id?: string }[] }).events[0].user_id).toBe(customer.id);

    // The same record stored again is not a new one.
    act(() => {
      // The spread makes a new object with equal fields, so this fails if records are compared by
      // identity instead of content.
      store.dispatch(setUser({ ...store.getState().auth.user! }));
    });
    await settle();
    expect(opened()).toBe(atStart);

    act(() => {
      // One changed field is enough to count as a different record, even though the id stays the
      // same.
      store.dispatch(setUser({ ...store.getState().auth.user!, firstName: 'Adaeze' }));
    });
    await env.analytics.waitFor(atStart + 1);
    expect(opened()).toBe(atStart + 1);
  });

  test('is not sent for a record without an id', async () => {
    const { token } = env.backend.signIn();
    // Failing the record request keeps the stored user, with its empty id, from being replaced by
    // a full record.
    env.backend.control.addFault({ path: '/customer', status: 500, times: 0 });
    await renderApp({ stored: { 'nuvra-token': token, 'nuvra-user': JSON.stringify({ id: '', email: 'x@y.z' }) } });
    await home();
    await settle();
    expect(opened()).toBe(0);
  });
});

describe('customer record', () => {
  test('a refreshed record reaches the store while another tab is shown', async () => {
    const { store, token } = await renderSignedIn(env.backend, { email: DEMO_EMAILS.noBank });
    await home();
    act(() => fireEvent.press(screen.getByLabelText(/^Assets, tab/)));
    // Home is unmounted by now, so its own details query cannot be what brings the new record in.
    await waitFor(() => expect(screen.queryByTestId('home-scroll')).toBeNull());
    // Accepts false as well as a missing value; the test only needs the bank not to be linked yet.
    expect(store.getState().auth.user?.hasBank).not.toBe(true);

    await linkBankBehindTheApp(env.backend, token, store);
    await waitFor(() => expect(store.getState().auth.user?.hasBank).toBe(true), { timeout: 8000 });
  });
});

describe('routes that no control opens', () => {
  test.each(['bvn', 'select-asset', 'refer-earn', 'username', 'confirm-email', 'biometrics', 'withdraw', 'select-account', 'crypto'])(
    '"%s" is registered and opens above the tabs',
    async (name) => {
      await signedIn();
      await home();
      act(() => {
        // The cast lets a plain string from the table be passed where navigate expects a typed
        // route name.
        (navigationRef.navigate as (route: string) => void)(name);
      });
      await waitFor(() => expect(currentRoute()?.name).toBe(name));
      // Exactly two routes prove that the screen was pushed over the tabs and did not replace
      // them.
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['main', name]);
    },
  );
});
