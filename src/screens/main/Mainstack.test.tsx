import { act, screen } from '@testing-library/react-native';
import { setUser } from '../../state/authSlice';
import { renderApp } from '../../testing/renderApp';
import { findGreeting, renderSignedIn, screenTestEnv } from '../../testing/screenTest';

const env = screenTestEnv({ analytics: true });

const signedIn = (email?: string) => renderSignedIn(env.backend, { email });
const home = findGreeting;

describe('loading gate', () => {
  test('shows the spinner until the first replies, then Home', async () => {
    // A slow first currency list that ends in a failure still ends the gate.
    env.backend.control.addFault({ path: '/customer/currency', delayMs: 300, times: 1 });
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
    env.backend.control.addFault({ path: '/customer', status: 401, delayMs: 200, times: 0 });
    const { store } = await signedIn();
    expect(screen.getByTestId('mainstack-loading')).toBeTruthy();
    expect(await screen.findByText('Get started with Nuvra', {}, { timeout: 3000 })).toBeTruthy();
    expect(store.getState().auth).toMatchObject({ token: null, user: null });
    expect(screen.queryByText(/^Good (morning|afternoon|evening)/)).toBeNull();
  });
});

describe('"App Opened"', () => {
  const opened = () => env.analytics.eventTypes().filter((t) => t === 'App Opened').length;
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
      store.dispatch(setUser({ ...store.getState().auth.user! }));
    });
    await settle();
    expect(opened()).toBe(atStart);

    act(() => {
      store.dispatch(setUser({ ...store.getState().auth.user!, firstName: 'Adaeze' }));
    });
    await env.analytics.waitFor(atStart + 1);
    expect(opened()).toBe(atStart + 1);
  });

  test('is not sent for a record without an id', async () => {
    const { token } = env.backend.signIn();
    env.backend.control.addFault({ path: '/customer', status: 500, times: 0 });
    await renderApp({ stored: { 'nuvra-token': token, 'nuvra-user': JSON.stringify({ id: '', email: 'x@y.z' }) } });
    await home();
    await settle();
    expect(opened()).toBe(0);
  });
});
