/*
 * Exercises the Assets tab and the asset selection screen against the test backend that env holds.
 * Tests mostly sign in, open a screen and then read its rows through their testIDs, which carry
 * asset code and network in capitals. Replies that differ from the backend's own are queued before
 * signing in or before the refresh that should receive them. One test renders Assets alone, with
 * no provider around it, to see the state before the first rates.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor, within } from '@testing-library/react-native';
import Assets from './Assets';
import { navigationRef } from '../../app/Route';
import { currentRoute, screenTestEnv } from '../../testing/screenTest';
import { signedInWithWallets } from '../../testing/walletTestKit';

const env = screenTestEnv();

const signedIn = () => signedInWithWallets(env.backend);

/**
 * Matches only the start of the label, so whatever follows "tab" in it is free to change. The
 * label goes into the pattern unescaped and must hold no regex characters.
 */
const openTab = (label: string) => fireEvent.press(screen.getByLabelText(new RegExp(`^${label}, tab`)));
/**
 * Returns testIDs in the order they are drawn, so comparing with a list checks order as well as
 * content. The queryAll form gives an empty array where getAll would throw, which the test without
 * rates relies on.
 */
const rowIds = () => screen.queryAllByTestId(/^asset-card-/).map((n) => n.props.testID as string);

/**
 * Waits for the card heading, not for any row, because some tests expect few rows or other ones.
 */
async function assetsTab() {
  openTab('Assets');
  await screen.findByText('Supported assets');
}

// Only the clock is faked: requests, sockets and rendering run for real.
const fakeClockOnly = () =>
  jest.useFakeTimers({
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });

describe('Assets tab', () => {
  // USDT fills three rows and USDC two, one per network, and the rows of one asset stay together
  // in the order the market list gives the assets.
  test('one row per asset and network, in market order, with name, code and naira rate', async () => {
    await signedIn();
    await assetsTab();
    expect(rowIds()).toEqual([
      'asset-card-BTC-BTC',
      'asset-card-USDT-TRC20',
      'asset-card-USDT-ERC20',
      'asset-card-USDT-BEP20',
      'asset-card-ETH-ERC20',
      'asset-card-SOL-SOL',
      'asset-card-USDC-ERC20',
      'asset-card-USDC-SOL',
      'asset-card-LINK-ERC20',
    ]);
    // Names and icons repeat between the rows of one asset, so the texts are looked up inside a
    // single row.
    const btc = within(screen.getByTestId('asset-card-BTC-BTC'));
    expect(btc.getByText('Bitcoin')).toBeTruthy();
    expect(btc.getByText('BTC-BTC')).toBeTruthy();
    expect(btc.getByText('₦ 145,250,000.00')).toBeTruthy();
    // Two networks of one asset: same name and icon, different network text.
    for (const id of ['asset-card-USDT-TRC20', 'asset-card-USDT-ERC20']) {
      const row = within(screen.getByTestId(id));
      expect(row.getByText('Tether')).toBeTruthy();
      expect(row.getByTestId('icon-usdt')).toBeTruthy();
    }
    expect(screen.getByText('Rates last updated less than 1 minute ago')).toBeTruthy();
  });

  // Both rows are USDT and differ in network only: TRC20 has a deposit wallet and ERC20 has none,
  // which alone decides the route.
  test.each([
    ['a variant with a wallet opens its address', 'asset-card-USDT-TRC20', 'generated-wallet', 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE'],
    ['a variant without a wallet opens its detail', 'asset-card-USDT-ERC20', 'asset-detail', 'About Tether'],
  ])('%s', async (_name, row, routeName, shown) => {
    await signedIn();
    await assetsTab();
    fireEvent.press(screen.getByTestId(row));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(currentRoute()?.name).toBe(routeName);
    // Both routes receive the asset under the same parameter, so one check serves both cases.
    const asset = (currentRoute()?.params as { asset: { base: string; network: string; wallet: unknown } }).asset;
    // The whole variant travels, not just its wallet.
    expect(asset).toMatchObject({ base: 'USDT', name: 'Tether', sell: 1582.5 });
  });

  // Rounding goes to the nearest hundredth, so 1000.306 becomes 1,000.31, and a zero rate is shown
  // as a bare 0 without decimals. The networks arrive as 'trc20' and 'Doge' and must come out as
  // TRC20 and DOGE.
  test('codes shown in capitals, unknown codes without icon, rates rounded to two decimals', async () => {
    const reply = (data: unknown) => ({ status: 200, times: 0, body: { data, message: 'Successful', status: true } });
    env.backend.control.addFault({
      path: '/customer/market',
      ...reply([
        { base: 'USDT', quote: 'NGN', sell: 1000.306 },
        { base: 'DOGE', quote: 'NGN', sell: 0 },
      ]),
    });
    // The currency list is replaced along with the market list because a row needs both: the rate
    // comes from one, the name and networks from the other.
    env.backend.control.addFault({
      path: '/customer/currency',
      ...reply([
        { currencyCode: 'USDT', currency: { name: 'Tether', networks: ['trc20'] } },
        { currencyCode: 'DOGE', currency: { name: 'Dogecoin', networks: ['Doge'] } },
      ]),
    });
    await signedIn();
    await assetsTab();
    expect(rowIds()).toEqual(['asset-card-USDT-TRC20', 'asset-card-DOGE-DOGE']);
    expect(within(screen.getByTestId('asset-card-USDT-TRC20')).getByText('₦ 1,000.31')).toBeTruthy();
    const doge = within(screen.getByTestId('asset-card-DOGE-DOGE'));
    expect(doge.getByText('₦ 0')).toBeTruthy();
    expect(doge.queryByTestId(/^icon-/)).toBeNull();
  });

  test('before the first rate list the age line is there, with an empty age', () => {
    // The provider's value until its first build: an empty list.
    render(<Assets />);
    // By default the text on screen is trimmed before it is compared, and the trailing space
    // expected here would then never match.
    expect(screen.getByText('Rates last updated ', { normalizer: getDefaultNormalizer({ trim: false }) })).toBeTruthy();
    expect(rowIds()).toEqual([]);
  });

  test('the age grows with time and pull-to-refresh fetches the rates again', async () => {
    await signedIn();
    await assetsTab();
    expect(screen.getByText('Rates last updated less than 1 minute ago')).toBeTruthy();

    fakeClockOnly();
    // The clock moves only after the rates were built at real time, so their age is 5 * 60000 ms,
    // five minutes.
    jest.setSystemTime(Date.now() + 5 * 60000);
    // The tab is rebuilt when shown again and reads the list as last built.
    openTab('Home');
    await assetsTab();
    expect(screen.getByText('Rates last updated 5 minutes ago')).toBeTruthy();

    // Empties the request log so that the last check sees what the refresh sent and nothing from
    // signing in.
    env.backend.control.clearRequests();
    // The 300 ms delay keeps the request open long enough to observe the spinner.
    env.backend.control.addFault({ path: '/customer/market', status: 200, delayMs: 300, body: { data: [{ base: 'BTC', quote: 'NGN', sell: 2 }] } });
    const scroll = screen.getByTestId('assets-scroll');
    // There is no pull gesture in the test renderer, so the handler is called straight from the
    // refresh control's props.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getByTestId('assets-scroll').props.refreshControl.props.refreshing).toBe(true));
    // The old age stays on screen until the new rates have arrived.
    expect(screen.getByText('Rates last updated 5 minutes ago')).toBeTruthy();

    await screen.findByText('Rates last updated less than 1 minute ago', {}, { timeout: 8000 });
    expect(screen.getByTestId('assets-scroll').props.refreshControl.props.refreshing).toBe(false);
    expect(rowIds()).toEqual(['asset-card-BTC-BTC']);
    // Only the rates are asked again.
    expect(env.backend.control.requests().map((r) => r.path)).toEqual(['/customer/market']);
  });
});

describe('asset selection', () => {
  // Unlike the tab, this screen shows the same age text whatever the rates' real age. BTC has a
  // wallet and SOL has none, so the two presses cover both routes.
  test('the same rows, a fixed age line, and rows that open the right screen', async () => {
    await signedIn();
    // The screen is opened through the navigation ref, which works only once signing in has
    // mounted the navigator.
    act(() => navigationRef.navigate('select-asset' as never));
    await screen.findByText('Select an asset');
    expect(screen.getByText('Rates last updated 1hr ago')).toBeTruthy();
    expect(rowIds()).toHaveLength(9);
    fireEvent.press(screen.getByTestId('asset-card-BTC-BTC'));
    expect(await screen.findByText('bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh')).toBeTruthy();
    expect(currentRoute()?.name).toBe('generated-wallet');
    fireEvent.press(screen.getByLabelText('Go back'));
    await screen.findByText('Select an asset');
    fireEvent.press(screen.getByTestId('asset-card-SOL-SOL'));
    expect(await screen.findByText('About Solana')).toBeTruthy();
    expect(currentRoute()?.name).toBe('asset-detail');
  });
});
