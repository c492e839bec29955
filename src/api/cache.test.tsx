/*
 * Checks how the API slice caches, refetches and reports errors, using real hooks and a local HTTP
 * server that records what arrives. Each test gets a fresh store and an emptied request list;
 * hooks are mounted through one helper, so they share that store and are unmounted afterwards.
 * Most checks compare the recorded requests with what the tags or the token should have caused.
 * Claims that nothing more was sent need a short wait first, because a stray request would arrive
 * late.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { apiSlice } from './apiSlice';
import { authApi } from './authApi';
import { bankApi, useGetUserBanksQuery } from './bankApi';
import { startCaptureServer, type CaptureServer, type Reply } from '../testing/captureServer';
import {
  customerApi,
  useGetBalancesQuery,
  useGetCustomerAvailableWalletsQuery,
  useGetCustomerDetailsQuery,
  useGetCustomerMarketQuery,
} from './customerApi';
import { current, tokenArg } from './hooks';
import { makeStore } from '../state/store';

let server: CaptureServer;
let store: ReturnType<typeof makeStore>;
let unmounts: (() => void)[] = [];

beforeAll(async () => {
  server = await startCaptureServer();
});
afterAll(async () => {
  await server.stop();
  // Gives callbacks still queued after the stop 50 ms to run before the file ends.
  await new Promise((r) => setTimeout(r, 50));
});
beforeEach(() => {
  // Emptied in place, because the array belongs to the server object and is read through it
  // everywhere.
  server.requests.length = 0;
  // The default reply echoes the path and the Authorization header, so replies to different tokens
  // differ. It is set again here because tests replace it.
  server.reply((req) => ({ json: { data: { path: req.url, auth: req.headers.authorization }, message: 'ok' } }));
  store = makeStore();
});
afterEach(() => {
  // Unmounting comes before the reset below; a hook still mounted could answer the reset by
  // fetching again.
  unmounts.forEach((u) => u());
  unmounts = [];
  store.dispatch(apiSlice.util.resetApiState());
  jest.restoreAllMocks();
});

/**
 * Reads store at render time, so it provides the one that beforeEach made for the running test.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}

/**
 * Renders a hook inside the provider and registers its unmount for afterEach, so tests need no
 * clean-up of their own.
 */
function mount<P, R>(hook: (props: P) => R, initialProps?: P) {
  const view = renderHook(hook, { wrapper, initialProps });
  unmounts.push(view.unmount);
  return view;
}

/**
 * Waits 30 ms of real time inside act, so that replies and unwanted extra requests can land before
 * a test counts them.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

describe('sharing and skipping', () => {
  it('shares one request between equal subscriptions and serves a later one from the cache', async () => {
    const a = mount(() => useGetCustomerDetailsQuery({ token: 'A' }));
    mount(() => useGetCustomerDetailsQuery({ token: 'A' }));
    await waitFor(() => expect(a.result.current.isSuccess).toBe(true));
    const late = mount(() => useGetCustomerDetailsQuery({ token: 'A' }));
    // Checked without waiting: the late subscriber must have the data on its first render.
    expect(late.result.current.currentData).toEqual(a.result.current.currentData);
    await settle();
    expect(server.to('/customer')).toHaveLength(1);
  });

  it('sends nothing while there is no token, then loads once one is set', async () => {
    // With a null token, tokenArg makes the hook skip, which is why the query stays uninitialized
    // until the rerender.
    const view = mount(({ token }: { token: string | null }) => useGetBalancesQuery(tokenArg(token)), {
      token: null as string | null,
    });
    await settle();
    expect(server.requests).toHaveLength(0);
    expect(view.result.current.isUninitialized).toBe(true);

    view.rerender({ token: 'A' });
    await waitFor(() => expect(view.result.current.isSuccess).toBe(true));
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer A']);
  });

  it('keeps extra arguments and lets none of them replace the token', () => {
    // The extra argument carries its own token 'B', yet the first parameter 'A' must win while
    // page is kept.
    expect(tokenArg('A', { page: 2, token: 'B' })).toEqual({ page: 2, token: 'A' });
  });
});

describe('refresh through tags', () => {
  // The reply answers the mutation only; refetched lists the watched paths that must be requested
  // again after it.
  type Row = [name: string, api: { endpoints: Record<string, unknown> }, arg: unknown, reply: Reply, refetched: string[]];
  // Failures are listed too: the 400 and the 500 refetch just as a success does. Deleting a bank
  // also refetches the customer and the balances, since both queries carry the 'banks' tag.
  const rows: Row[] = [
    ['verifyNin refused', bankApi, { data: { nin: '1' }, token: 'A' }, { status: 400, json: { message: 'No match' } }, ['/customer', '/customer/balances']],
    // Nothing under the old token: the new token re-keys the queries (src/state/session.test.ts).
    ['verify2fa accepted', authApi, { data: { status: true, twoFactorAuthenticationCode: '1' }, token: 'A' }, { json: { data: { accessToken: 'N' } } }, []],
    ['deleteBank accepted', bankApi, { id: 'b-1', token: 'A' }, { json: { data: null } }, ['/customer', '/customer/balances', '/customer/bank']],
    ['setDefaultBank failing on the server', bankApi, { id: 'b-1', token: 'A' }, { status: 500, json: { message: 'down' } }, ['/customer', '/customer/balances', '/customer/bank']],
    ['generateUserWallet', customerApi, { data: { asset: 'BTC', network: 'BTC' }, token: 'A' }, { json: { data: {} } }, ['/customer/wallets/express']],
    ['pushNotification', customerApi, { data: { pushToken: 'p', status: true }, token: 'A' }, { json: { data: {} } }, []],
    ['updateUsername', customerApi, { data: { username: 'ada' }, token: 'A' }, { json: { data: {} } }, []],
  ];
  // No row expects '/customer/market': its query provides no tag, so it shows that untagged data
  // is left alone.
  const watched = ['/customer', '/customer/balances', '/customer/bank', '/customer/wallets/express', '/customer/market'];

  test.each(rows)('%s', async (name, group, arg, reply, refetched) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // All five queries are mounted, because an invalidated entry is refetched only while it has a
    // subscriber.
    const views = [
      mount(() => useGetCustomerDetailsQuery({ token: 'A' })),
      mount(() => useGetBalancesQuery({ token: 'A' })),
      mount(() => useGetUserBanksQuery({ token: 'A' })),
      mount(() => useGetCustomerAvailableWalletsQuery({ token: 'A' })),
      mount(() => useGetCustomerMarketQuery({ token: 'A' })),
    ];
    await waitFor(() => views.forEach((v) => expect(v.result.current.isSuccess).toBe(true)));
    // Drops the five first loads, so that what is recorded from here on was caused by the
    // mutation.
    server.requests.length = 0;

    // GETs keep succeeding, and only the mutation meets the row's reply, which may be a failure.
    server.reply((req) => (req.method === 'GET' ? { json: { data: [] } } : reply));
    // The first word of the row's name picks the endpoint: 'verifyNin refused' gives 'verifyNin'.
    const endpoint = group.endpoints[name.split(' ')[0]] as { initiate: (a: unknown) => never };
    await act(async () => {
      await store.dispatch(endpoint.initiate(arg));
    });
    await settle();

    const gets = server.requests.filter((r) => r.method === 'GET').map((r) => r.url);
    // Sorted because the order of refetches is not fixed. Duplicates are kept, so a path fetched
    // twice fails the row.
    expect(gets.filter((u) => watched.includes(u)).sort()).toEqual([...refetched].sort());
  });

  it('refreshes the entries of every token that still has a subscriber', async () => {
    const a = mount(() => useGetCustomerDetailsQuery({ token: 'A' }));
    const b = mount(() => useGetCustomerDetailsQuery({ token: 'B' }));
    await waitFor(() => [a, b].forEach((v) => expect(v.result.current.isSuccess).toBe(true)));
    server.requests.length = 0;
    await act(async () => {
      await store.dispatch(bankApi.endpoints.verifyInfo.initiate({ data: { firstName: 'A', lastName: 'O', phone: '0', gender: 'male', dob: '1990-01-01' }, token: 'A' }));
    });
    await settle();
    // The mutation ran with token A, yet B is refetched too: the tags do not say which token an
    // entry belongs to.
    expect(server.to('/customer').map((r) => r.headers.authorization).sort()).toEqual(['Bearer A', 'Bearer B']);
  });
});

describe('failures', () => {
  test.each<[string, Reply, unknown]>([
    ['a refusal with its error body', { status: 401, json: { message: 'Unauthorized', status: 401, error: { statusCode: 401 } } }, { status: 401, data: { message: 'Unauthorized', status: 401, error: { statusCode: 401 } } }],
    ['a successful status with a page that is not JSON', { status: 200, text: '<html>maintenance</html>' }, { status: 'PARSING_ERROR' }],
    ['a gateway page that is not JSON', { status: 502, text: '<html>Bad Gateway</html>' }, { status: 'PARSING_ERROR', originalStatus: 502 }],
    ['a dropped connection', { drop: true }, { status: 'FETCH_ERROR' }],
  ])('%s becomes an ApiError', async (_label, reply, expected) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.reply(() => reply);
    // A dispatched mutation resolves even when it fails, with the failure under error, so nothing
    // has to be caught here.
    const outcome = await store.dispatch(
      bankApi.endpoints.setDefaultBank.initiate({ id: 'b-1', token: 'secret-token-value-123456' }),
    );
    const error = (outcome as { error: Record<string, unknown> }).error;
    expect(error).toMatchObject(expected as object);
    // toMatchObject ignores surplus fields, so the absence of data under a text status needs a
    // check of its own.
    if (typeof error.status === 'string') expect(error.data).toBeUndefined();

    const lines = warn.mock.calls.map((c) => c.join(' '));
    // Compares the entire log, which must be one line with method, path and status; the token or
    // the reply body in it would fail the test.
    expect(lines).toEqual([`request failed: PATCH /customer/bank/b-1/default -> ${String(error.status)}`]);
  });

  it('throws the ApiError when a mutation is unwrapped', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.reply(() => ({ status: 417, json: { message: 'Verify your e-mail' } }));
    await expect(
      store.dispatch(authApi.endpoints.login.initiate({ email: 'a@b.ng', password: 'x' })).unwrap(),
    ).rejects.toEqual({ status: 417, data: { message: 'Verify your e-mail' } });
  });

  it('keeps the last good reply of a query whose refetch fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = mount(() => current(useGetCustomerDetailsQuery({ token: 'A' })));
    await waitFor(() => expect(view.result.current.isSuccess).toBe(true));
    // Taken before the server starts to fail, as the value that must survive the refetch.
    const good = view.result.current.data;
    server.reply(() => ({ status: 500, json: { message: 'down' } }));
    await act(async () => {
      await view.result.current.refetch();
    });
    await waitFor(() => expect(view.result.current.isError).toBe(true));
    expect(view.result.current.data).toEqual(good);
  });
});

describe('a changed token', () => {
  it('never shows the reply fetched with the previous token', async () => {
    // The promise below runs its callback at once, so release is assigned before anything calls
    // it.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.reply(async (req) => {
      // Only the reply to B is held back, which keeps the hook between the two tokens while the
      // test looks at it.
      if (req.headers.authorization === 'Bearer B') await held;
      return { json: { data: { email: req.headers.authorization === 'Bearer A' ? 'a@x.ng' : 'b@x.ng' } } };
    });

    const view = mount(({ token }: { token: string }) => current(useGetCustomerDetailsQuery(tokenArg(token))), {
      token: 'A',
    });
    await waitFor(() => expect(view.result.current.data?.data.email).toBe('a@x.ng'));

    view.rerender({ token: 'B' });
    // Two requests mean that B's has reached the server and is now waiting there.
    await waitFor(() => expect(server.to('/customer')).toHaveLength(2));
    await settle();
    // A's address must be gone although B has not answered. The state is fetching but not loading,
    // because this hook has already had data once.
    expect(view.result.current.data).toBeUndefined();
    expect(view.result.current.isFetching).toBe(true);
    expect(view.result.current.isLoading).toBe(false);

    await act(async () => release());
    await waitFor(() => expect(view.result.current.data?.data.email).toBe('b@x.ng'));
  });
});
