/*
 * Runs the market rates and balance providers together against a live test server and a real
 * store. Probe copies both context values into module variables, and the tests poll those with
 * eventually while routes, held replies and sign-ins change underneath. The cases cover the order
 * in which replies arrive, failed and malformed replies, refetching, wallet polling and a change
 * of customer. Store, server and wallet table are made anew for each test, and a hold has to be
 * placed before the request it should catch.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Provider } from 'react-redux';
import { apiSlice } from '../api/apiSlice';
import { customerApi } from '../api/customerApi';
import type { BalanceEntry, Currency, DepositWallet, MarketRate } from '../api/types';
import { ToastHost } from '../common/toast';
import { removeToken, removeUser, setToken, setUser } from '../state/authSlice';
import { makeStore, type AppStore } from '../state/store';
import { BalanceContext, BalanceProvider, type BalanceContextValue } from './BalanceProvider';
import { eventually, startLiveBackend, type LiveBackend } from '../testing/liveBackend';
import { openRequests } from '../testing/openRequests';
import { MarketRatesContext, MarketRatesProvider, type MarketRatesContextValue } from './MarketRatesProvider';

const TOKENS = ['tok-ada-1', 'tok-bola-2'];
beforeAll(() => TOKENS.forEach((t) => (globalThis as unknown as { guardSecret: (s: string) => void }).guardSecret(t)));
const [ADA, BOLA] = TOKENS;

const market: MarketRate[] = [
  { base: 'BTC', quote: 'NGN', sell: 150000000 },
  { base: 'USDT', quote: 'NGN', sell: 1500 },
];
/**
 * BTC has one network and USDT has two, so a full join gives 1 + 2 = 3 variants, the length the
 * tests wait for.
 */
const currencies: Currency[] = [
  { currencyCode: 'BTC', currency: { name: 'Bitcoin', status: 'active', icon: 'btc', symbol: 'B', networks: ['BTC'] } },
  { currencyCode: 'USDT', currency: { name: 'Tether', status: 'active', icon: 'usdt', symbol: 'T', networks: ['TRC20', 'BEP20'] } },
];
/**
 * Keyed by token and read when a request is served, so assigning a new list changes the next
 * reply.
 */
const balances: Record<string, BalanceEntry[]> = {
  [ADA]: [{ currencyCode: 'NGN', balance: 5000, pending: 0 }],
  [BOLA]: [{ currencyCode: 'NGN', balance: 12, pending: 3 }],
};

let backend: LiveBackend;
let store: AppStore;
let wallets: Record<string, DepositWallet[]>;
let rates: MarketRatesContextValue;
let balance: BalanceContextValue;
const seen = (r: MarketRatesContextValue, b: BalanceContextValue) => {
  rates = r;
  balance = b;
};

function Probe() {
  const r = useContext(MarketRatesContext);
  const b = useContext(BalanceContext);
  // There is no dependency list, so the copy is taken after each render of Probe and the tests
  // read the latest values.
  useEffect(() => seen(r, b));
  return null;
}

beforeEach(async () => {
  // Only Ada has a wallet at the start, so an address seen while Bola is signed in would have to
  // be hers.
  wallets = { [ADA]: [{ asset: 'USDT', network: 'BEP20', address: 'ada-usdt-bep20' }], [BOLA]: [] };
  backend = await startLiveBackend();
  backend.route('/customer/market', () => ({ body: { data: market, message: 'ok' } }));
  backend.route('/customer/currency', () => ({ body: { data: currencies, message: 'ok' } }));
  backend.route('/customer/balances', (token) => ({ body: { data: balances[token] ?? [], message: 'ok' } }));
  // One path serves both methods: a POST appends a wallet to the token's list, and the next GET
  // returns the longer list.
  backend.route('/customer/wallets/express', (token, method) => {
    if (method === 'POST') {
      const made = { asset: 'BTC', network: 'BTC', address: `${token}-btc` };
      wallets[token] = [...(wallets[token] ?? []), made];
      return { body: { data: made, message: 'Wallet generated' } };
    }
    return { body: { data: wallets[token] ?? [], message: 'ok' } };
  });
  store = makeStore();
});

afterEach(async () => {
  // Unmounting comes first because mounted query hooks would subscribe again after the reset and
  // send requests to a server that is about to stop.
  cleanup();
  store.dispatch(apiSlice.util.resetApiState());
  await backend.stop();
});

/**
 * The sign-in is dispatched before the render, so the first requests already carry the token.
 * Passing null leaves the store signed out.
 */
async function renderProviders(token: string | null = ADA) {
  if (token) {
    store.dispatch(setUser({ id: `cust-${token}`, email: 'x@example.test' }));
    store.dispatch(setToken(token));
  }
  render(
    <Provider store={store}>
      <MarketRatesProvider>
        <BalanceProvider>
          <Probe />
        </BalanceProvider>
      </MarketRatesProvider>
      <ToastHost />
    </Provider>,
  );
}

/**
 * Gives undefined before the first build and for a build without variants, which keeps both apart
 * from an empty list. Each row is base, network and deposit address, with null where the variant
 * has no wallet.
 */
const variants = () =>
  Array.isArray(rates.marketRates) ? undefined : rates.marketRates.currencyVariants?.map((v) => [v.base, v.network, v.wallet?.address ?? null]);
const built = () => !Array.isArray(rates.marketRates);
const updatedAt = () => (Array.isArray(rates.marketRates) ? undefined : rates.marketRates.updatedAt);
const requestsTo = (path: string) => backend.requests.filter((r) => r.path === path);

/**
 * The expected join for Ada: fixture order, with her one wallet matched on asset and network
 * together, so the TRC20 row of the same asset stays without an address.
 */
const FULL = [
  ['BTC', 'BTC', null],
  ['USDT', 'TRC20', null],
  ['USDT', 'BEP20', 'ada-usdt-bep20'],
];

describe('MarketRatesProvider', () => {
  it('starts with an empty list while loading, then joins the three replies for the token', async () => {
    // While the market is fetching the provider's effect returns early, so nothing is built and
    // the initial empty list can be observed.
    const release = backend.hold('/customer/market');
    await renderProviders();
    expect(rates.marketRates).toEqual([]);
    expect(rates.loadingAssets).toBe(true);
    expect(rates.loadingCustomerMarket).toBe(true);
    release();
    await eventually(() => variants()?.length === 3, 'the variants');
    expect(variants()).toEqual(FULL);
    expect(rates.loadingAssets).toBe(false);
    expect(updatedAt()).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Collects the requests of the three paths in this order; three tokens in the result also mean
    // that each path was asked exactly once.
    const asked = ['/customer/market', '/customer/currency', '/customer/wallets/express'].flatMap((p) => requestsTo(p));
    expect(asked.map((r) => r.token)).toEqual([ADA, ADA, ADA]);
  });

  it('a failed market reply still ends in a build without variants', async () => {
    // Replaces the default route before the first request. The failed query ends its fetching
    // state without data, so the build runs with no market reply and yields a record holding just
    // its time stamp.
    backend.route('/customer/market', () => ({ status: 500, body: { message: 'down', status: 500 } }));
    await renderProviders();
    await eventually(() => built(), 'the first build');
    expect(rates.marketRates).toEqual({ updatedAt: expect.any(String) });
    expect(rates.loadingAssets).toBe(false);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a market reply before the currency reply gives an empty list, then the full one', async () => {
    const release = backend.hold('/customer/currency');
    await renderProviders();
    // Zero rows means the build ran without currencies; before the first build the length is
    // undefined and this would not match.
    await eventually(() => variants()?.length === 0, 'an empty list');
    release();
    await eventually(() => variants()?.length === 3, 'the full list');
    expect(variants()).toEqual(FULL);
  });

  it('a generated wallet refreshes the wallet list and lands in its variant', async () => {
    await renderProviders();
    await eventually(() => variants()?.length === 3, 'the variants');
    await act(async () => {
      // Sent straight to the store rather than through a component, so the list refresh has to
      // come from the mutation itself.
      await store.dispatch(customerApi.endpoints.generateUserWallet.initiate({ data: { asset: 'BTC', network: 'BTC' }, token: ADA }));
    });
    await eventually(() => variants()?.[0]?.[2] === `${ADA}-btc`, 'the new wallet');
    // The second GET cannot be the poll, which is 100000 ms away; it follows from the POST.
    expect(requestsTo('/customer/wallets/express').map((r) => r.method)).toEqual(['GET', 'POST', 'GET']);
  });

  it('does not rebuild while the market is fetching; the next build is fresh', async () => {
    await renderProviders();
    await eventually(() => variants()?.length === 3, 'the variants');
    const first = updatedAt();
    // Held before the refetch is asked for, which keeps the fetching flag up long enough to look
    // at the values in between.
    const release = backend.hold('/customer/market');
    await act(async () => rates.refetchCustomerMarket());
    await eventually(() => rates.isFetchingCustomerMarket, 'the refetch');
    // A short real pause gives an unwanted rebuild time to show up as a changed time stamp.
    await act(() => new Promise<void>((r) => setTimeout(r, 20)));
    expect(updatedAt()).toBe(first);
    // Loading is true for a first load only; a refetch with data at hand raises just the fetching
    // flag.
    expect(rates.loadingCustomerMarket).toBe(false);
    release();
    await eventually(() => !rates.isFetchingCustomerMarket && updatedAt() !== first, 'a fresh build');
    expect(variants()).toEqual(FULL);
  });

  it('a market reply without its data list shows "Unknown error", keeps the last list and the sign-in', async () => {
    await renderProviders();
    await eventually(() => variants()?.length === 3, 'the variants');
    const before = rates.marketRates;
    // The request succeeds but its body has no data, so the build throws. The effect hands the
    // error to the policy and skips setBuilt.
    backend.route('/customer/market', () => ({ body: { message: 'ok' } }));
    await act(async () => rates.refetchCustomerMarket());
    await eventually(() => screen.queryByText('Unknown error') !== null, 'the toast');
    // Compares identity, not content: the very same record must still be offered.
    expect(rates.marketRates).toBe(before);
    expect(store.getState().auth.token).toBe(ADA);
  });
});

describe('wallet polling', () => {
  // Only the app's timers are fake; the server and the requests are real.
  // `spin` lets real I/O through and moves the fake clock on in small steps.
  let elapsed = 0;
  // The deadline uses the real clock, at most 900 ms, while elapsed adds up the fake milliseconds.
  // With a step of 0 only real I/O moves on and the app's timers stand still.
  const spin = async (check: () => boolean, step = 10) => {
    const until = Date.now() + 900;
    while (!check() && Date.now() < until) {
      await act(async () => {
        await new Promise<void>((r) => setImmediate(r));
        jest.advanceTimersByTime(step);
      });
      elapsed += step;
    }
    expect(check()).toBe(true);
  };
  const walletAsks = () => requestsTo('/customer/wallets/express').length;

  it('asks the wallet list again after 100000 ms, not before', async () => {
    // setImmediate and Date stay real because spin depends on them, and the server's replies need
    // the real event loop.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    try {
      elapsed = 0;
      await renderProviders();
      await spin(() => variants()?.length === 3);
      expect(walletAsks()).toBe(1);
      expect(elapsed).toBeLessThan(5_000);
      // The poll is timed from the reply, which came within `elapsed`.
      const firstBuild = elapsed;
      // With a first build after 50 fake ms, this advances 98950 and stops at 99000, before the
      // poll can be due. The later step of 1050 reaches 100050, which covers a reply that came as
      // late as 50 ms.
      await act(async () => jest.advanceTimersByTime(99_000 - firstBuild));
      await act(() => new Promise<void>((r) => setImmediate(r)));
      expect(walletAsks()).toBe(1);
      await act(async () => jest.advanceTimersByTime(1_000 + firstBuild));
      // A step of 0 keeps the fake clock still, so the second request must come from the poll
      // already due.
      await spin(() => walletAsks() === 2, 0);
      // Its reply lands before the test ends.
      await spin(() => openRequests().length === 0, 0);
      // The wait passed the poll interval, yet the market was asked once: only the wallet list is
      // polled.
      expect(requestsTo('/customer/market')).toHaveLength(1);
    } finally {
      // Restored in finally so that a failed expectation does not leave the following tests on
      // fake timers.
      jest.useRealTimers();
    }
  });
});

describe('replies never cross customers', () => {
  it("after A signs out and B signs in, B never sees A's deposit address or balances", async () => {
    await renderProviders(ADA);
    await eventually(() => variants()?.[2]?.[2] === 'ada-usdt-bep20' && balance.success, "A's data");
    expect(balance.userBalance).toEqual(balances[ADA]);

    // Both removals go in one act, so the assertions below see the finished sign-out.
    await act(() => {
      store.dispatch(removeToken());
      store.dispatch(removeUser());
    });
    // Signed out: the list stays, without any wallet.
    expect(variants()).toEqual(FULL.map(([b, n]) => [b, n, null]));
    expect(balance.userBalance).toBeUndefined();

    // Three replies are held before Bola signs in, so each stage of the change can be looked at by
    // itself.
    const releaseMarket = backend.hold('/customer/market');
    const releaseWallets = backend.hold('/customer/wallets/express');
    const releaseBalances = backend.hold('/customer/balances');
    await act(() => {
      store.dispatch(setUser({ id: 'cust-bola', email: 'bola@example.test' }));
      store.dispatch(setToken(BOLA));
    });
    const noWallets = FULL.map(([b, n]) => [b, n, null]);
    // B's market is on its way: the last list shows, but without A's wallets.
    await eventually(() => rates.isFetchingCustomerMarket, "B's market request");
    // The record on show was built with Ada's token, which no longer equals the current one, so it
    // is passed through withoutWallets.
    expect(variants()).toEqual(noWallets);
    expect(balance.userBalance).toBeUndefined();
    expect(balance.success).toBe(false);

    // The wallet reply is still held, so a build made now for Bola has no deposit wallets to join.
    releaseMarket();
    await eventually(() => !rates.isFetchingCustomerMarket, "B's market");
    expect(variants()).toEqual(noWallets);

    releaseWallets();
    releaseBalances();
    await eventually(() => balance.success, "B's balances");
    expect(balance.userBalance).toEqual(balances[BOLA]);
    await eventually(() => requestsTo('/customer/wallets/express').filter((r) => r.token === BOLA).length === 1, "B's wallets");
    // The request has been counted but its reply may still be on the way; the pause lets it land
    // and a rebuild happen before the last look.
    await act(() => new Promise<void>((r) => setTimeout(r, 20)));
    expect(variants()).toEqual(noWallets);
  });

  it('sends nothing while signed out', async () => {
    await renderProviders(null);
    // Nothing is expected to happen, so there is no condition to wait for and a fixed pause has to
    // do.
    await act(() => new Promise<void>((r) => setTimeout(r, 30)));
    expect(backend.requests).toEqual([]);
  });
});

describe('BalanceProvider', () => {
  it('offers the balances and refetches them on demand', async () => {
    await renderProviders(ADA);
    await eventually(() => balance.success, 'the balances');
    expect(balance).toMatchObject({ userBalance: balances[ADA], loadingBalance: false, fetchingBalance: false });
    balances[ADA] = [{ currencyCode: 'NGN', balance: 7000, pending: 10 }];
    await act(async () => balance.refetchBalance());
    await eventually(() => balance.userBalance?.[0].balance === 7000, 'the refetched balances');
    // One request from mounting and one from the manual refetch.
    expect(requestsTo('/customer/balances')).toHaveLength(2);
  });
});
