/*
 * Runs the socket provider against the dev backend with tokens that backend issues, and checks
 * what the customer would see: the bell flag, the toasts, a reconnection and a forced sign-out.
 * The provider is rendered signed out in the setup, so each test starts the connection by putting
 * a token into the store. Teardown waits for requests and sockets to finish before the servers
 * stop.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { apiSlice } from '../api/apiSlice';
import type { Customer } from '../api/types';
import { ToastHost } from '../common/toast';
import { setToken, setUser } from '../state/authSlice';
import { makeStore, type AppStore } from '../state/store';
import { startAnalyticsCollector, type AnalyticsCollector } from '../testing/analyticsCollector';
import { DEMO_EMAILS, startTestBackend, type TestBackend } from '../testing/backend';
import { eventually } from '../testing/liveBackend';
import { openRequests, settleOpenWork } from '../testing/openRequests';
import { SocketProvider } from './SocketProvider';

// The provider against the team's dev backend: its tokens, its events.
let backend: TestBackend;
let analytics: AnalyticsCollector;
let store: AppStore;

beforeEach(async () => {
  backend = await startTestBackend({ settleMs: 300 });
  analytics = await startAnalyticsCollector();
  store = makeStore();
  render(
    <Provider store={store}>
      <SocketProvider />
      <ToastHost />
    </Provider>,
  );
});

afterEach(async () => {
  cleanup();
  // The provider's websocket finishes closing before the backend goes.
  expect(
    await settleOpenWork({
      // Lists what is still open on either server. The result must be empty, so a request or
      // socket left behind fails the test that caused it.
      held: () => [...backend.control.heldRequests(), ...analytics.held()],
      ending: () => (backend.control.socketTransports() > 0 ? ['event socket'] : []),
    }),
  ).toEqual([]);
  store.dispatch(apiSlice.util.resetApiState());
  await analytics.stop();
  await backend.stop();
});

function signIn(token: string) {
  (globalThis as unknown as { guardSecret: (s: string) => void }).guardSecret(token);
  return act(() => {
    store.dispatch(setToken(token));
  });
}

// The last column is the payout toast to expect; null means the payout failed and no such toast
// may appear.
it.each([
  ['paid out', false, 'Withdrawal Successful'],
  ['failed', true, null],
] as const)('a %s deposit raises the bell, shows "Deposit Successful", then its payout toast', async (_l, fail, payoutToast) => {
  const { token, customer } = backend.signIn(DEMO_EMAILS.verified);
  await act(() => {
    store.dispatch(setUser(customer as Customer));
  });
  await signIn(token);
  // The deposit below is announced over the socket, so the connection must stand before it is
  // made.
  await eventually(() => backend.control.socketCount() === 1, 'the connection');

  backend.control.deposit({ email: DEMO_EMAILS.verified, asset: 'USDT', network: 'TRC20', amount: 10, fail });
  await eventually(() => store.getState().auth.isNotify, 'the bell');
  await eventually(() => screen.queryByText('Deposit Successful') !== null, 'the deposit toast');
  const unreadAsks = () => backend.control.requests().filter((r) => r.path.startsWith('/customer/notification')).length;
  // Counted after the deposit toast, so the wait below needs a request made later than this point.
  const before = unreadAsks();
  // The settled event asks the unread notifications again.
  await eventually(() => unreadAsks() > before, 'the settled event');
  if (payoutToast) await eventually(() => screen.queryByText(payoutToast) !== null, 'the payout toast');
  else expect(screen.queryByText('Withdrawal Successful')).toBeNull();
  await eventually(() => openRequests().length === 0, 'the unread list');
});

it('reconnects after the backend drops every socket', async () => {
  await signIn(backend.signIn(DEMO_EMAILS.verified).token);
  await eventually(() => backend.control.socketCount() === 1, 'the connection');
  expect(backend.control.disconnectSockets()).toBe(1);
  // The drop has to be seen first; otherwise the wait for one socket could be met by the old
  // connection.
  await eventually(() => backend.control.socketCount() === 0, 'the drop');
  await eventually(() => backend.control.socketCount() === 1, 'the reconnection');
});

it('a revoked token gets "event.auth.error" and is signed out', async () => {
  const { token } = backend.signIn(DEMO_EMAILS.verified);
  // Revoked before the store receives it, so the first connection already presents a refused
  // token.
  backend.control.revokeToken(token);
  await signIn(token);
  await eventually(() => store.getState().auth.token === null, 'the sign-out');
  await eventually(() => backend.control.socketCount() === 0, 'the connection to close');
});
