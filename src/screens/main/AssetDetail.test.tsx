/*
 * Drives the asset detail screen through the whole app against a fake backend: what it displays,
 * how it generates a wallet, and how it behaves when the request fails. Tests sign in, open the
 * detail from its row in the asset list and, where a wallet is wanted, press the button. Faults
 * added to the backend shape single replies, while its request log and the analytics uploads show
 * what was really sent. A fault for the wallet request is added before the press that should meet
 * it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { storedEntries } from '../../testing/renderApp';
import { currentRoute, screenTestEnv } from '../../testing/screenTest';
import { signedInWithWallets, walletsInStore } from '../../testing/walletTestKit';

const env = screenTestEnv({ analytics: true });

/**
 * A function, so env.backend is read when a test runs and not while the file loads.
 */
const signedIn = () => signedInWithWallets(env.backend);

/**
 * Filtered by method because the wallet list is fetched with a GET from the same path.
 */
const walletPosts = () => env.backend.control.requests().filter((r) => r.method === 'POST' && r.path === '/customer/wallets/express');

/**
 * Starts from the tab bar and ends only once the title and the route both agree, so what follows
 * in a test cannot run against the list screen.
 */
async function openDetail(row: string, title: string) {
  fireEvent.press(screen.getByLabelText(/^Assets, tab/));
  fireEvent.press(await screen.findByTestId(row));
  await screen.findByText(title);
  expect(currentRoute()?.name).toBe('asset-detail');
}

const generate = () => fireEvent.press(screen.getByTestId('generate-wallet'));
/**
 * The pattern matches any text that is not empty, so the toast's wording is returned for
 * comparison instead of being assumed in the query.
 */
const toastText = async () => within(await screen.findByTestId('toast')).getByText(/./).props.children;

describe('asset detail', () => {
  test('shows the rate card and the about text of the variant', async () => {
    await signedIn();
    await openDetail('asset-card-USDT-ERC20', 'About Tether');
    expect(screen.getByText('Tether')).toBeTruthy();
    // The blank at the end belongs to the text: the screen adds it after the rate.
    expect(screen.getByText('₦ 1,582.50 ')).toBeTruthy();
    expect(screen.getByText('Please note that this rate is gotten from the digital assets market in real time.')).toBeTruthy();
    expect(screen.getByText(/launched in 2014/)).toBeTruthy();
    expect(within(screen.getByTestId('asset-detail-icon')).getByTestId('icon-usdt')).toBeTruthy();
  });

  // Each row gives the coin, its rate, the expected line and whether an icon should be there. SOL
  // has an icon and a rate; DOGE has neither, so its line falls back to zero and the icon's
  // wrapper must be absent too.
  test.each([
    ['a listed code without about text', 'SOL', 'Solana', 231800, '₦ 231,800.00 ', true],
    ['an unknown code and no rate', 'DOGE', 'Dogecoin', undefined, '₦ 0 ', false],
  ])('%s', async (_name, base, name, sell, rateLine, hasIcon) => {
    const reply = (data: unknown) => ({ status: 200, times: 0, body: { data, message: 'Successful', status: true } });
    env.backend.control.addFault({ path: '/customer/market', ...reply([{ base, quote: 'NGN', sell }]) });
    // The base doubles as the only network, which is why the row opened below is
    // "asset-card-SOL-SOL" or "asset-card-DOGE-DOGE".
    env.backend.control.addFault({ path: '/customer/currency', ...reply([{ currencyCode: base, currency: { name, networks: [base] } }]) });
    await signedIn();
    await openDetail(`asset-card-${base}-${base}`, `About ${name}`);
    expect(screen.getByText(rateLine)).toBeTruthy();
    expect(screen.queryByTestId('asset-detail-icon') !== null).toBe(hasIcon);
    // Guards against another coin's about text standing in for the one that is missing.
    expect(screen.queryByText(/stablecoin|Tether|dollar/)).toBeNull();
  });

  test('generates the wallet for the asset and network and opens its address', async () => {
    const { customer, store } = await signedIn();
    await openDetail('asset-card-USDT-ERC20', 'About Tether');
    // Empties the log, so the single GET expected further down is the refetch after generating and
    // not the one made at sign-in.
    env.backend.control.clearRequests();
    generate();
    expect(await screen.findByText('USDT wallet address')).toBeTruthy();
    expect(currentRoute()?.name).toBe('generated-wallet');

    const stored = env.backend.control.state.byEmail(customer.email)?.wallets.find((w) => w.network === 'ERC20');
    // Read from the backend's own state, so the checks below compare the screen with what was
    // really created.
    expect(stored).toMatchObject({ asset: 'USDT', network: 'ERC20' });
    // The reply's wallet record travels, not the variant.
    expect((currentRoute()?.params as { asset: unknown }).asset).toEqual({ ...stored });
    expect(screen.getByTestId('wallet-address').props.children).toBe(stored?.address);

    await env.analytics.waitFor(1);
    expect(env.analytics.uploads.map((u) => u.body)).toContainEqual(
      expect.objectContaining({ events: [expect.objectContaining({ event_type: 'Wallet Generated', user_id: customer.id })] }),
    );
    // The wallet list is fetched again, so the row now leads to the address.
    await waitFor(() =>
      expect(env.backend.control.requests().filter((r) => r.method === 'GET' && r.path === '/customer/wallets/express')).toHaveLength(1),
    );
    // The store must hold the new address before going back, or the row could still lead to the
    // detail screen.
    await waitFor(() => expect(walletsInStore(store)?.map((w) => w.address)).toContain(stored?.address));
    // Two steps back: from the address to the detail, then from the detail to the list.
    fireEvent.press(screen.getByLabelText('Go back'));
    fireEvent.press(await screen.findByLabelText('Back to Assets'));
    await waitFor(() => expect(currentRoute()?.name).toBe('assets'));
    fireEvent.press(screen.getByTestId('asset-card-USDT-ERC20'));
    await screen.findByText('USDT wallet address');
    expect(currentRoute()?.name).toBe('generated-wallet');
    // This time the row passes the variant, so the record sits under its wallet field; right after
    // generating, the record itself was the param.
    expect((currentRoute()?.params as { asset: { wallet: unknown } }).asset.wallet).toEqual({ ...stored });
  });

  test('a second press while the request runs starts no second wallet', async () => {
    await signedIn();
    await openDetail('asset-card-USDT-BEP20', 'About Tether');
    // The 200 ms delay keeps the first request open while the second press arrives, and the 400
    // ends it without a wallet, so the button can be tried again.
    env.backend.control.addFault({ method: 'POST', path: '/customer/wallets/express', status: 400, delayMs: 200, body: { message: 'slow', status: 400 } });
    env.backend.control.clearRequests();
    // Both presses reach the handler before any re-render.
    const button = screen.UNSAFE_getByProps({ text: 'Generate wallet address' });
    // The action is called directly, twice in one act, so both calls use the handler of the same
    // render; only a lock set at once can stop the second.
    act(() => {
      void button.props.action();
      void button.props.action();
    });
    await screen.findByTestId('toast');
    expect(walletPosts()).toHaveLength(1);
    // Once it is over, the button works again.
    generate();
    expect(await screen.findByText('USDT wallet address')).toBeTruthy();
    // One refused request from the double press and one from the retry make two.
    expect(walletPosts()).toHaveLength(2);
  });

  // Covers a refusal, a server error, a dropped connection and a 200 whose wallet has no address.
  // The first two show the server's words, the others a fallback text.
  test.each([
    ['a refusal shows the server message', { status: 400, body: { message: 'BEP20 is paused', status: 400 } }, 'BEP20 is paused'],
    ['a server failure', { status: 500, body: { message: 'Wallet service down', status: 500 } }, 'Wallet service down'],
    ['a transport failure', { drop: true }, 'Unknown error'],
    ['a success without a wallet address', { status: 200, body: { data: { asset: 'USDT', network: 'BEP20' }, message: 'Wallet created', status: true } }, 'An error occured'],
  ])('%s: toast, still signed in, still on the screen', async (_name, fault, shown) => {
    const { store } = await signedIn();
    await openDetail('asset-card-USDT-BEP20', 'About Tether');
    env.backend.control.addFault({ method: 'POST', path: '/customer/wallets/express', ...fault });
    generate();
    expect(await toastText()).toBe(shown);
    expect(currentRoute()?.name).toBe('asset-detail');
    // Only a 401 may end the session, so the token must outlast these failures.
    expect(store.getState().auth.token).not.toBeNull();
  });

  test('a 401 signs out, deletes the stored sign-in and shows no toast', async () => {
    const { store, customer } = await signedIn();
    await openDetail('asset-card-USDT-BEP20', 'About Tether');
    // Emptied in place, so the array the analytics fake holds stays the same and only uploads
    // after the press are counted.
    env.analytics.uploads.length = 0;
    env.backend.control.addFault({ method: 'POST', path: '/customer/wallets/express', status: 401, body: { message: 'Unauthorized', status: 401 } });
    generate();
    await waitFor(() => expect(store.getState().auth.token).toBeNull());
    expect(store.getState().auth.user).toBeNull();
    // Memory and storage are checked apart, as the stored entry may go later than the state.
    await waitFor(() => expect(storedEntries.has('nuvra-token')).toBe(false));
    expect(storedEntries.has('nuvra-user')).toBe(false);
    expect(screen.queryByTestId('toast')).toBeNull();
    await env.analytics.waitFor(2);
    // One 401 is expected to give two of these events; the screen both dispatches signOut and
    // passes the error to customErrorHandler.
    expect(env.analytics.eventTypes().filter((t) => t === 'Session Ended')).toHaveLength(2);
    // The id must still be the customer's, although the user is cleared from the state by then.
    expect(env.analytics.uploads.every((u) => (u.body as { events: { user_id?: string }[] }).events[0].user_id === customer.id)).toBe(true);
  });

  test('a request without an answer fails after 30 s, and the button works again', async () => {
    const { store } = await signedIn();
    await openDetail('asset-card-USDT-BEP20', 'About Tether');
    // Switched on after the screen is open, so signing in and navigating run on real timers. With
    // advanceTimers the fake clock also moves along with real time.
    jest.useFakeTimers({ advanceTimers: true });
    env.backend.control.addFault({ method: 'POST', path: '/customer/wallets/express', hang: true, times: 0 });
    generate();
    // 29,000 ms pass without a toast; the next 1,000 ms reach the 30 s limit.
    await act(async () => jest.advanceTimersByTime(29000));
    expect(screen.queryByTestId('toast')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(await toastText()).toBe('Unknown error');
    expect(currentRoute()?.name).toBe('asset-detail');
    expect(store.getState().auth.token).not.toBeNull();
    // Without this the retry would hang as well.
    env.backend.control.clearFaults();
    // The button is pressed again only after its loading state has ended.
    await waitFor(() => expect(screen.UNSAFE_getByProps({ text: 'Generate wallet address' }).props.isLoading).toBe(false));
    generate();
    expect(await screen.findByText('USDT wallet address')).toBeTruthy();
  });
});
