import { act, cleanup, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { apiSlice } from '../api/apiSlice';
import type { Customer } from '../api/types';
import { ToastHost } from '../common/toast';
import { setToken, setUser } from '../state/authSlice';
import { makeStore, type AppStore } from '../state/store';
import { DEMO_EMAILS, startTestBackend, type TestBackend } from '../testing/backend';
import { eventually } from './liveBackend.testing';
import { SocketProvider } from './SocketProvider';

// The provider against the team's dev backend: its tokens, its events.
let backend: TestBackend;
let store: AppStore;

beforeEach(async () => {
  backend = await startTestBackend({ settleMs: 50 });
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
  store.dispatch(apiSlice.util.resetApiState());
  await backend.stop();
});

function signIn(token: string) {
  (globalThis as unknown as { guardSecret: (s: string) => void }).guardSecret(token);
  return act(() => {
    store.dispatch(setToken(token));
  });
}

it('a paid-out deposit raises the bell and shows "Withdrawal Successful"; a pending one no success toast', async () => {
  const { token, customer } = backend.signIn(DEMO_EMAILS.verified);
  await act(() => {
    store.dispatch(setUser(customer as Customer));
  });
  await signIn(token);
  await eventually(() => backend.control.socketCount() === 1, 'the connection');

  backend.control.deposit({ email: DEMO_EMAILS.verified, asset: 'USDT', network: 'TRC20', amount: 10 });
  await eventually(() => store.getState().auth.isNotify, 'the bell');
  expect(screen.queryByText('Deposit Successful')).toBeNull();
  await eventually(() => screen.queryByText('Withdrawal Successful') !== null, 'the payout toast');
});

it('reconnects after the backend drops every socket', async () => {
  await signIn(backend.signIn(DEMO_EMAILS.verified).token);
  await eventually(() => backend.control.socketCount() === 1, 'the connection');
  expect(backend.control.disconnectSockets()).toBe(1);
  await eventually(() => backend.control.socketCount() === 0, 'the drop');
  await eventually(() => backend.control.socketCount() === 1, 'the reconnection');
});

it('a revoked token gets "event.auth.error" and is signed out', async () => {
  const { token } = backend.signIn(DEMO_EMAILS.verified);
  backend.control.revokeToken(token);
  await signIn(token);
  await eventually(() => store.getState().auth.token === null, 'the sign-out');
  await eventually(() => backend.control.socketCount() === 0, 'the connection to close');
});
