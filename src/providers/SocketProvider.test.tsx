/*
 * Drives the socket provider with a live test server, an analytics collector, a mocked secure
 * store and a real Redux store. A test signs in by dispatching a token, waits until both ends hold
 * the connection, then emits server events and observes the effects: unread requests, the notify
 * flag, analytics uploads, toasts and stored entries. HomeListener is a consumer of the context
 * and also makes its socket visible to the tests. Servers and store are new for each test, while
 * the secure store's entries are shared by the file and therefore cleared in the setup.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { apiSlice } from '../api/apiSlice';
import { customerApi } from '../api/customerApi';
import type { Customer } from '../api/types';
import { startAnalyticsCollector, type AnalyticsCollector } from '../testing/analyticsCollector';
import { ToastHost } from '../common/toast';
import { removeToken, removeUser, setToken, setUser } from '../state/authSlice';
import { makeStore, type AppStore } from '../state/store';
import { eventually, startLiveBackend, type LiveBackend } from '../testing/liveBackend';
import { openRequests } from '../testing/openRequests';
import { SocketContext, SocketProvider } from './SocketProvider';

/**
 * The mock's own storage, used to put entries in place and to see what was written or deleted.
 */
const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
const ada: Customer = { id: 'cust-ada', email: 'ada@example.test' };
const TOKENS = ['tok-ada-1', 'tok-bola-2'];
beforeAll(() => TOKENS.forEach((t) => (globalThis as unknown as { guardSecret: (s: string) => void }).guardSecret(t)));
const [ADA, BOLA] = TOKENS;

let backend: LiveBackend;
let collector: AnalyticsCollector;
let store: AppStore;
/**
 * Unread lists by token, read when a request is served; a token without an entry gets an empty
 * list.
 */
let unread: Record<string, unknown[]>;
let homeHeard: string[];

// Stands in for Home: it listens on the connection the context offers.
function HomeListener() {
  const { socket } = useContext(SocketContext);
  useEffect(() => {
    if (!socket) return;
    // Kept in a constant because off removes a listener only when given the same function that was
    // passed to on.
    const hear = () => homeHeard.push('deposit.success');
    socket.on('event.transaction.deposit.success', hear);
    // Runs when the provider offers another socket or the tree unmounts, so the old connection
    // keeps no listener. The void makes the cleanup return nothing, as React expects.
    return () => void socket.off('event.transaction.deposit.success', hear);
  }, [socket]);
  return <Text testID="socket-state">{socket ? 'socket' : 'none'}</Text>;
}

beforeEach(async () => {
  entries.clear();
  homeHeard = [];
  unread = {};
  backend = await startLiveBackend();
  collector = await startAnalyticsCollector();
  backend.route('/customer', (token) => ({ body: { data: { ...ada, token }, message: 'ok' } }));
  backend.route('/customer/notification', (token) => ({ body: { data: { data: unread[token] ?? [] }, message: 'ok' } }));
  store = makeStore();
});

afterEach(async () => {
  cleanup();
  store.dispatch(apiSlice.util.resetApiState());
  await collector.stop();
  await backend.stop();
});

function renderProvider() {
  render(
    <Provider store={store}>
      <SocketProvider>
        <HomeListener />
      </SocketProvider>
      <ToastHost />
    </Provider>,
  );
}

/**
 * Both dispatches share one act, so effects that follow the token find the customer already set. A
 * null user gives a sign-in without a customer record.
 */
const signIn = (token: string, user: Customer | null = ada) =>
  act(() => {
    if (user) store.dispatch(setUser(user));
    store.dispatch(setToken(token));
  });
const openFor = (token: string) => backend.open().filter((s) => s.token === token);
/**
 * Waits for both ends: exactly one open socket for the token on the server, and a socket offered
 * by the context. The server's side alone could be ready before the client has rendered its own.
 */
const connectedAs = (token: string) => eventually(() => openFor(token).length === 1 && screen.getByTestId('socket-state').props.children === 'socket', `a connection for ${token}`);
/**
 * A fixed 60 ms pause for checks that something does not happen, where there is no condition to
 * wait for.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 60)));
const toastShown = (text: string) => screen.queryByText(text) !== null;
/**
 * Reads the cache entry for this token; fulfilled means its reply is stored, so an event sent
 * afterwards does not overlap the first request.
 */
const unreadLanded = (token: string) =>
  customerApi.endpoints.getUnreadNotifications.select({ token })(store.getState()).status === 'fulfilled';
const unreadFetches = (token: string) => backend.requests.filter((r) => r.path === '/customer/notification' && r.token === token).length;

describe('SocketProvider connection', () => {
  it('opens nothing while signed out, then one connection with the bearer header per token', async () => {
    renderProvider();
    await settle();
    expect(backend.sockets).toHaveLength(0);
    expect(screen.getByTestId('socket-state').props.children).toBe('none');

    await signIn(ADA);
    await connectedAs(ADA);
    // Taken from the handshake the server received, which shows that the token travels in the
    // authorization header.
    expect(backend.sockets.map((s) => s.socket.handshake.headers.authorization)).toEqual([`Bearer ${ADA}`]);

    await signIn(BOLA, { id: 'cust-bola', email: 'bola@example.test' });
    await connectedAs(BOLA);
    // The connection for the new token may open before the old one has finished closing, so the
    // close is awaited separately.
    await eventually(() => openFor(ADA).length === 0, 'the first connection to close');
    // This list keeps closed connections too, so two entries show that each sign-in opened one
    // connection and no more.
    expect(backend.sockets.map((s) => s.token)).toEqual([ADA, BOLA]);

    await act(() => {
      store.dispatch(removeToken());
      store.dispatch(removeUser());
    });
    await eventually(() => backend.open().length === 0, 'every connection to close');
    expect(screen.getByTestId('socket-state').props.children).toBe('none');
  });

  it('asks the customer details and unread notifications for the new token', async () => {
    renderProvider();
    await signIn(ADA);
    await eventually(() => unreadFetches(ADA) === 1 && backend.requests.some((r) => r.path === '/customer' && r.token === ADA), 'the two queries');
    // Covers the whole request log, so a single request sent without the token or with another one
    // would fail here.
    expect(backend.requests.every((r) => r.token === ADA)).toBe(true);
  });

  it('reconnects with the same header after the server restarts', async () => {
    renderProvider();
    await signIn(ADA);
    await connectedAs(ADA);
    await backend.restart();
    await eventually(() => openFor(ADA).length === 1, 'the reconnection');
    // One entry from before the restart and one from the reconnection, both with the same header.
    expect(backend.sockets.map((s) => s.socket.handshake.headers.authorization)).toEqual([`Bearer ${ADA}`, `Bearer ${ADA}`]);
  });

  it('offers the live connection to Home through the context', async () => {
    renderProvider();
    await signIn(ADA);
    await connectedAs(ADA);
    backend.emit(ADA, 'event.transaction.deposit.success', {});
    await eventually(() => homeHeard.length === 1, 'Home to hear the event');
  });
});

describe('SocketProvider events', () => {
  // The label sent to analytics depends on the event name alone, while the toast also depends on
  // the payload; null means no toast.
  type Row = [event: string, payload: unknown, analytics: string, toast: string | null];
  // For example, a new transaction with data.status 'FAILED' still sends 'Transaction Initiated'
  // but shows no toast, so the letter case of a failure must not matter. A missing payload counts
  // as a success for an update.
  const rows: Row[] = [
    ['event.transaction.new', { id: 'tx1' }, 'Transaction Initiated', 'Deposit Successful'],
    ['event.transaction.updated', undefined, 'Transaction Completed', 'Withdrawal Successful'],
    ['event.transaction.updated', { status: 'success' }, 'Transaction Completed', 'Withdrawal Successful'],
    ['event.transaction.new', { data: { status: 'success' } }, 'Transaction Initiated', 'Deposit Successful'],
    ['event.transaction.new', { status: 'failed' }, 'Transaction Initiated', null],
    ['event.transaction.new', { data: { status: 'FAILED' } }, 'Transaction Initiated', null],
    ['event.transaction.new', { status: false, message: 'Deposit rejected' }, 'Transaction Initiated', null],
    // A new deposit is pending by nature; a payout update that is not yet a success is not.
    ['event.transaction.new', { data: { status: 'pending' } }, 'Transaction Initiated', 'Deposit Successful'],
    ['event.transaction.updated', { data: { status: 'pending' } }, 'Transaction Completed', null],
    ['event.transaction.updated', { data: { status: 'failed', id: 'tx2' } }, 'Transaction Completed', null],
    // A reply-style envelope: its verdict is not the transaction's status.
    ['event.transaction.updated', { status: true, message: 'ok', data: { status: 'success' } }, 'Transaction Completed', 'Withdrawal Successful'],
    ['event.transaction.new', { status: true, message: 'ok', data: { id: 'tx3' } }, 'Transaction Initiated', 'Deposit Successful'],
    ['event.transaction.updated', { status: false, message: 'Payout failed' }, 'Transaction Completed', null],
  ];

  it.each(rows)('%s %j: refreshes unread, raises the flag, sends %s and shows its toast', async (event, payload, analytics, toast) => {
    renderProvider();
    await signIn(ADA);
    await connectedAs(ADA);
    // The first reply must land before the event goes out; otherwise the event would meet an open
    // request, which is a separate case below.
    await eventually(() => unreadLanded(ADA), 'the first unread reply');

    backend.emit(ADA, event, payload);
    // The sign-in made the first request, so a count of two means the event caused one more.
    await eventually(() => unreadFetches(ADA) === 2, 'the unread refetch');
    await act(() => collector.waitFor(1));
    // Leaves time for a wrong toast to appear before its absence is checked.
    await settle();

    expect(store.getState().auth.isNotify).toBe(true);
    expect(entries.get('nuvra-notify')).toBe('true');
    // Matching an array also fixes its length, so this allows exactly one upload as well as
    // checking its first event.
    expect(collector.uploads.map((u) => (u.body as { events: object[] }).events[0])).toMatchObject([
      { user_id: 'cust-ada', event_type: analytics },
    ]);
    // Both texts are checked in each row: the expected one must be there and the other must not,
    // and with null neither may show.
    for (const text of ['Deposit Successful', 'Withdrawal Successful']) expect(toastShown(text)).toBe(text === toast);
  });

  it('an event during an unread request asks once more after it', async () => {
    // Held before the provider mounts, so the first unread request is still open when the event
    // arrives.
    const release = backend.hold('/customer/notification');
    renderProvider();
    await signIn(ADA);
    await connectedAs(ADA);
    await eventually(() => unreadFetches(ADA) === 1, 'the first unread request');
    backend.emit(ADA, 'event.transaction.new', {});
    // The toast shows that the event was handled while the request was still held; only then is
    // the reply let go.
    await eventually(() => toastShown('Deposit Successful'), 'the toast');
    release();
    await eventually(() => unreadFetches(ADA) === 2, 'the follow-up request');
  });

  it.each([
    ['known to be empty', [], false],
    ['known to hold entries', [{ id: 'n1', title: 'Hi', message: 'm', createdAt: '2026-01-01' }], true],
  ])('when the unread list was %s as the connection opened, the flag follows it', async (_label, list, raised) => {
    unread[ADA] = list;
    // Fills the cache before the provider mounts, so the unread list is already known when the
    // connection opens.
    await store.dispatch(customerApi.endpoints.getUnreadNotifications.initiate({ token: ADA }));
    renderProvider();
    await signIn(ADA);
    await connectedAs(ADA);
    backend.emit(ADA, 'event.transaction.new', {});
    await eventually(() => toastShown('Deposit Successful'), 'the toast');
    // At least two, counting the request the test made itself; the count leaves open whether
    // mounting asks again.
    await eventually(() => unreadFetches(ADA) >= 2, 'the unread refetch');
    // The flag is read only after the last reply is in, because that reply can still change it.
    await eventually(() => openRequests().length === 0, 'its reply');
    // The server's list is the same before and after the event, so an empty list must end with the
    // flag down and a filled one with it up.
    expect(store.getState().auth.isNotify).toBe(raised);
  });

  it('without a customer record the analytics event has no user id and the toast still shows', async () => {
    renderProvider();
    // The null user leaves the token as the only part of the sign-in in the store.
    await signIn(ADA, null);
    await connectedAs(ADA);
    backend.emit(ADA, 'event.transaction.updated', {});
    const [upload] = await act(() => collector.waitFor(1));
    expect((upload.body as { events: object[] }).events[0]).not.toHaveProperty('user_id');
    await eventually(() => toastShown('Withdrawal Successful'), 'the toast');
  });

  it('"event.auth.error" deletes the stored sign-in, clears it and closes the connection, without a toast', async () => {
    // The stored copies are put in place by hand, so their absence at the end shows that the event
    // deleted them.
    entries.set('nuvra-token', ADA);
    entries.set('nuvra-user', JSON.stringify(ada));
    renderProvider();
    await signIn(ADA);
    await connectedAs(ADA);
    backend.emit(ADA, 'event.auth.error', { message: 'Session expired' });
    await eventually(() => store.getState().auth.token === null && store.getState().auth.user === null, 'the sign-out');
    await eventually(() => backend.open().length === 0, 'the connection to close');
    expect(entries.has('nuvra-token')).toBe(false);
    expect(entries.has('nuvra-user')).toBe(false);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(collector.uploads).toHaveLength(0);
  });

  it('"event.auth.error" signs out even when the stored token cannot be deleted', async () => {
    const deleteItem = SecureStore.deleteItemAsync as jest.Mock;
    // The mock is shared by the file, so its behaviour is kept here to be put back afterwards.
    const original = deleteItem.getMockImplementation()!;
    // Only the token's key fails; other keys go through to the usual implementation.
    deleteItem.mockImplementation(async (k: string) => {
      if (k === 'nuvra-token') throw new Error('keystore locked');
      return original(k);
    });
    // Silences the expected error output and records it for the check below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      renderProvider();
      await signIn(ADA);
      await connectedAs(ADA);
      backend.emit(ADA, 'event.auth.error', {});
      // Both parts of the sign-in must leave the store although the deletion of the token was
      // rejected.
      await eventually(() => store.getState().auth.token === null && store.getState().auth.user === null, 'the sign-out');
      expect(logged.mock.calls.join(' ')).toContain('keystore locked');
    } finally {
      // Put back in finally, since a replaced implementation would otherwise stay in force for the
      // tests that follow.
      deleteItem.mockImplementation(original);
      logged.mockRestore();
    }
  });

  it('"market.update" changes nothing', async () => {
    renderProvider();
    await signIn(ADA);
    await connectedAs(ADA);
    // Without this wait a late first reply could change the state between the snapshot and the
    // comparison.
    await eventually(() => unreadLanded(ADA), 'the first unread reply');
    const before = store.getState().auth;
    backend.emit(ADA, 'market.update', { rates: [] });
    await settle();
    // Compares identity: a reducer that changes anything in this slice returns a new object, so
    // the same reference means nothing was changed.
    expect(store.getState().auth).toBe(before);
    expect(screen.queryByTestId('toast')).toBeNull();
    // The one request is the sign-in's own; the event added none.
    expect(unreadFetches(ADA)).toBe(1);
  });
});

describe('SocketProvider network check', () => {
  // Only an explicit false counts as offline. Being connected is not enough when the internet is
  // reported unreachable, while null means not known yet and shows nothing.
  it.each([
    ['offline', { isConnected: false, isInternetReachable: false }, true],
    ['online', { isConnected: true, isInternetReachable: true }, false],
    ['connected without internet', { isConnected: true, isInternetReachable: false }, true],
    ['unknown', { isConnected: null, isInternetReachable: null }, false],
  ])('at start %s shows "No internet connection": %p', async (_label, state, shown) => {
    // Queued before the render because the state is asked for at start; it answers one call, and
    // later calls get the mock's usual reply.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce(state);
    renderProvider();
    // The pause serves both outcomes: it gives the toast time to appear, and the rows without one
    // time to prove it.
    await settle();
    expect(toastShown('No internet connection')).toBe(shown);
  });
});
