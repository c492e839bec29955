/*
 * Runs the Home screen inside the whole signed-in app: tabs, balances, dashboard card, recent
 * transactions, bell and the sheets raised over it. Tests arrange the backend through env, sign in
 * with signedIn, then act on the screen and check the display, the store, device storage or the
 * request log. Faults and mocks for what Home asks on mounting must be in place before signedIn is
 * called. Checks that something stays away come after a short real pause or a step of the fake
 * clock, since there is nothing to wait for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as SecureStore from 'expo-secure-store';
import * as Updates from 'expo-updates';
import { settings } from '../../base/settings';
import { setAppUpdate, setUser } from '../../state/authSlice';
import { DEMO_EMAILS } from '../../testing/backend';
import { storedEntries } from '../../testing/renderApp';
import { FAKE_TIMERS, findGreeting, linkBankBehindTheApp, realPause, renderSignedIn, screenTestEnv } from '../../testing/screenTest';

const env = screenTestEnv();

type Options = { email?: string; announcementRead?: boolean; stored?: Record<string, string> };

/**
 * Marks the announcement as read by default, so its sheet does not lie over Home in tests about
 * other things. Entries in stored are spread last and win over that default. Waiting for the
 * greeting means callers start with Home on screen, though its requests may still be running.
 */
async function signedIn({ email = DEMO_EMAILS.verified, announcementRead = true, stored = {} }: Options = {}) {
  const view = await renderSignedIn(env.backend, {
    email,
    stored: { ...(announcementRead ? { 'nuvra-announcement': 'true' } : {}), ...stored },
  });
  await findGreeting();
  return view;
}

const selectTab = (name: string) => act(() => fireEvent.press(screen.getByLabelText(new RegExp(`^${name}, tab`))));
/**
 * Compares the whole path, so '/customer' does not count '/customer/market' or other longer paths.
 */
const requestsTo = (path: string) => env.backend.control.requests().filter((r) => r.path === path);
/**
 * Calls the refresh handler directly, as a pull would. The braces drop its return value, so act
 * does not wait for the fetches and the tests wait for the outcome themselves.
 */
const pullToRefresh = () =>
  act(() => {
    screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
  });

describe('tabs', () => {
  // Hiding the amount serves as a marker: it is local to the mounted Home, so seeing the figure
  // again proves that a new one was built.
  test('leaving Home drops it; coming back builds it afresh and runs its mount steps', async () => {
    await signedIn();
    await screen.findByText('₦1,254,300.5');
    fireEvent.press(screen.getByTestId('balance-eye'));
    expect(screen.getByTestId('balance-amount')).toHaveTextContent('₦******');

    await selectTab('Assets');
    expect(screen.queryByTestId('home-scroll')).toBeNull();

    // Counted just before returning, so that requests from the first mount cannot satisfy the
    // check below.
    const before = requestsTo('/customer').length;
    await selectTab('Home');
    expect(await screen.findByText('₦1,254,300.5')).toBeTruthy();
    await waitFor(() => expect(requestsTo('/customer').length).toBeGreaterThan(before));
  });

  // The counterpart of the test above: a pushed screen covers Home without unmounting it, so the
  // marker must survive.
  test('Home stays built under a screen pushed above the tabs', async () => {
    await signedIn();
    fireEvent.press(screen.getByTestId('balance-eye'));
    fireEvent.press(screen.getByTestId('home-bell'));
    expect(await screen.findByText('Notifications')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Go back'));
    // Still the same Home: the amount is still hidden.
    await waitFor(() => expect(screen.getByTestId('balance-amount')).toHaveTextContent('₦******'));
  });
});

describe('deposit road', () => {
  test('"Convert assets to cash" opens the payout choice; choosing an account lands on the Assets tab', async () => {
    const { store } = await signedIn();
    fireEvent.press(await screen.findByText('Convert assets to cash'));
    // The transfer flag is already set when the payout choice opens, before any account is picked.
    expect(store.getState().auth.transfer).toBe(true);
    fireEvent.press(await screen.findByText('Guaranty Trust Bank'));
    await waitFor(() => expect(screen.getByLabelText(/^Assets, tab/)).toBeSelected());
    expect(screen.queryByText('Select bank account')).toBeNull();
    // Landing on another tab also unmounts Home, so its absence confirms the switch.
    expect(screen.queryByTestId('home-scroll')).toBeNull();
  });
});

describe('balance card and currency switch', () => {
  // The same balance appears in two forms: 1,254,300.5 with grouping on the card and 1254300.5 in
  // the sheet.
  test('groups digits on the card and shows the sheet balances as received', async () => {
    await signedIn();
    expect(await screen.findByText('₦1,254,300.5')).toBeTruthy();
    expect(screen.getByTestId('balance-pending')).toHaveTextContent(/^Pending Balance ₦ \d/);
    fireEvent.press(screen.getByTestId('balance-chip'));
    const sheet = await screen.findByTestId('currency-sheet');
    expect(within(sheet).getByTestId('currency-row-NGN-balance')).toHaveTextContent('₦ 1254300.5');
    expect(within(sheet).getByTestId('currency-row-USDC-balance')).toHaveTextContent('0');
  });

  test('choosing USDT stores the code and switches the card', async () => {
    const { store } = await signedIn();
    fireEvent.press(screen.getByTestId('balance-chip'));
    fireEvent.press(await screen.findByTestId('currency-row-USDT'));
    expect(store.getState().account.currency).toBe('USDT');
    // The store changes at once, but the write to device storage is asynchronous and has to be
    // waited for.
    await waitFor(() => expect(storedEntries.get('nuvra-currency')).toBe('USDT'));
    expect(screen.getByText('USDT balance')).toBeTruthy();
    // Anchored at both ends, so a leftover naira sign before the zero would fail.
    expect(screen.getByTestId('balance-amount')).toHaveTextContent(/^0$/);
    expect(screen.getByTestId('balance-pending')).toHaveTextContent(/^Pending Balance USDT /);
    expect(screen.queryByTestId('currency-sheet')).toBeNull();
  });

  // An error reply and a request without any reply must look alike: the label stays and the figure
  // is blank. A zero would tell customers that their money is gone.
  test.each([
    ['failed', { status: 500 }],
    ['not answered', { hang: true }],
  ])('balances that %s show no figure, not a zero balance', async (_case, fault) => {
    env.backend.control.addFault({ path: '/customer/balances', times: 0, ...fault });
    await signedIn();
    // A hung request gives no event to wait for, so a fixed pause stands in.
    await realPause(200);
    expect(screen.getByTestId('balance-amount')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('balance-pending')).toHaveTextContent(/^Pending Balance\s*$/);

    // A hung request ends as a failure once the fault is gone.
    env.backend.control.clearFaults();
    // Gives the released request time to fail before the pull, so that the refresh starts a new
    // one.
    await realPause(100);
    pullToRefresh();
    expect(await screen.findByText('₦1,254,300.5')).toBeTruthy();
    expect(screen.getByTestId('balance-pending')).toHaveTextContent(/^Pending Balance ₦ \d/);
  });

  // An empty list is a real answer, so the card shows ₦0 here, where a failed request leaves it
  // blank.
  test('an empty balances list offers to generate a wallet address', async () => {
    env.backend.control.addFault({ path: '/customer/balances', status: 200, body: { data: [], message: 'ok', status: true }, times: 0 });
    await signedIn();
    expect(screen.getByTestId('balance-amount')).toHaveTextContent(/^₦0$/);
    fireEvent.press(screen.getByTestId('balance-chip'));
    expect(await screen.findByText("You haven't generated any wallet address yet")).toBeTruthy();
    fireEvent.press(screen.getByText('Generate wallet address'));
    // Generating an address happens on another tab or screen, so Home is expected to be gone.
    await waitFor(() => expect(screen.queryByTestId('home-scroll')).toBeNull());
  });
});

describe('dashboard card', () => {
  // The setup banner and the action button are checked separately: both unverified customers see
  // the banner, the verified one does not. Comparing the lookup with null turns it into a boolean,
  // so one body serves both outcomes.
  test.each([
    ['unverified, due yesterday, no bank', DEMO_EMAILS.noBank, true, 'Connect your bank account'],
    ['unverified, due today in Lagos', DEMO_EMAILS.unverified, true, 'Connect your bank account'],
    ['verified, with a bank', DEMO_EMAILS.verified, false, 'Convert assets to cash'],
  ])('%s', async (_case, email, banner, action) => {
    await signedIn({ email });
    expect(await screen.findByText(action)).toBeTruthy();
    expect(screen.queryByText('Complete account setup') !== null).toBe(banner);
  });

  test('a first bank account linked elsewhere turns the prompt into "Convert assets to cash"', async () => {
    const { store, token } = await signedIn({ email: DEMO_EMAILS.noBank });
    // Accepts false as well as a missing value, since either means that no bank is known yet.
    expect(store.getState().auth.user?.hasBank).not.toBe(true);
    // The account is added at the backend and not through the app's own screens, so the card has
    // to change without the customer doing anything on Home.
    await linkBankBehindTheApp(env.backend, token, store);
    fireEvent.press(await screen.findByText('Convert assets to cash'));
    expect(store.getState().auth.user?.hasBank).toBe(true);
    expect(store.getState().auth.transfer).toBe(true);
    expect(await screen.findByText('Select bank account')).toBeTruthy();
  });

  test('a "market.update" on the socket fetches the rates again', async () => {
    await signedIn();
    await screen.findByTestId('rate-tile-BTC-BTC');
    // The event goes to connected sockets, so moving the rates before the connection stands would
    // lose it.
    await waitFor(() => expect(env.backend.control.socketCount()).toBe(1));
    const before = requestsTo('/customer/market').length;
    act(() => {
      env.backend.control.moveRates(0.01);
    });
    // Exactly one more request is expected; a higher count would mean that one event triggers
    // several fetches.
    await waitFor(() => expect(requestsTo('/customer/market').length).toBe(before + 1));
  });

  test('rate tiles show the first two variants with their naira rates', async () => {
    await signedIn();
    expect(await screen.findByTestId('rate-tile-BTC-BTC')).toBeTruthy();
    // The backend supplies more variants than two, so this also proves the cut.
    expect(screen.getAllByTestId(/^rate-tile-/)).toHaveLength(2);
  });
});

describe('recent transactions', () => {
  // A settled transaction takes two cards, a pending one a single card. With success, pending,
  // success that makes 2 + 1 + 2 = 5 cards from three transactions.
  test('shows at most three transactions, settled ones as payout then deposit', async () => {
    await signedIn();
    await screen.findAllByTestId(/^trans-card-/);
    // Strips the prefix and the id, leaving the kind of card. The id part of the pattern stops at
    // the first hyphen.
    const ids = screen.getAllByTestId(/^trans-card-/).map((n) => n.props.testID.replace(/^trans-card-[^-]+-/, ''));
    // success, pending, success
    expect(ids).toEqual(['withdrawal', 'deposit', 'deposit', 'withdrawal', 'deposit']);
  });

  // Telling a customer that there are no transactions is right only after an empty answer. A
  // failure shows neither that text nor cards, and the loading mark must be gone in both cases.
  test.each([
    ['an empty list shows the empty state', { status: 200, body: { data: { data: [] }, message: 'ok', status: true } }, true],
    ['a failed request shows nothing', { status: 500 }, false],
  ])('%s', async (_case, fault, empty) => {
    env.backend.control.addFault({ path: '/customer/transactions*', times: 0, ...fault });
    await signedIn();
    await realPause(150);
    expect(screen.queryByText('No transactions yet') !== null).toBe(empty);
    expect(screen.queryAllByTestId(/^trans-card-/)).toHaveLength(0);
    expect(screen.queryByTestId('recent-loading')).toBeNull();
  });

  test('a new settled deposit reported on the socket shows up without polling', async () => {
    await signedIn();
    await screen.findAllByTestId(/^trans-card-/);
    // The deposit is made only once the socket is connected, because its report is what should
    // bring the new card.
    await waitFor(() => expect(env.backend.control.socketCount()).toBe(1));
    const tx = env.backend.control.deposit({ email: DEMO_EMAILS.verified, asset: 'USDT', network: 'TRC20', amount: 7 });
    // A withdrawal card for this id shows that the deposit arrived as settled, since a pending one
    // has only its deposit card.
    expect(await screen.findByTestId(`trans-card-${tx.id}-withdrawal`, {}, { timeout: 8000 })).toBeTruthy();
  });

  test('the detail of a settled line shows the payout figures, and copies the whole id', async () => {
    await signedIn();
    const cards = await screen.findAllByTestId(/^trans-card-.*-withdrawal$/);
    // Trims the known prefix and suffix and keeps all between them, so an id with hyphens would
    // stay whole for the clipboard check.
    const id = cards[0].props.testID.replace(/^trans-card-/, '').replace(/-withdrawal$/, '');
    const tx = env.backend.control.state.transactions.find((t) => t.id === id)!;
    fireEvent.press(cards[0]);
    expect(await screen.findByText('Bank Payout')).toBeTruthy();
    expect(screen.getByTestId('detail-status-word')).toHaveTextContent('Successful');
    expect(screen.getByTestId('detail-row-Currency')).toHaveTextContent(/NGN Payout$/);
    // Twenty fraction digits keep the amount unrounded. The default of three would turn 1234.56789
    // into 1,234.568.
    const received = Number(tx.withdrawalAmount).toLocaleString('en-US', { maximumFractionDigits: 20 });
    // The text of a row is its label followed directly by its value, with no space between.
    expect(screen.getByTestId('detail-row-Amount received (in NGN)')).toHaveTextContent(`Amount received (in NGN)${received}`);
    expect(screen.getByTestId('detail-row-To')).toHaveTextContent(/ADA OBI$/);
    fireEvent.press(screen.getByTestId('detail-copy'));
    expect(await screen.findByText('Transaction ID copied to clipboard')).toBeTruthy();
    expect(await Clipboard.getStringAsync()).toBe(id);
  });
});

describe('bell', () => {
  // The first two cases use the same customer and differ only in whether the unread list can be
  // fetched: a failure raises the dot, an empty answer does not.
  test.each([
    ['an unread list that never loaded raises the dot', DEMO_EMAILS.noBank, true, true],
    ['an empty unread list leaves it off', DEMO_EMAILS.noBank, false, false],
    ['an unread notification raises the dot', DEMO_EMAILS.verified, false, true],
  ])('pull-to-refresh: %s', async (_case, email, failUnread, dot) => {
    // Queued before signing in, so that the list fails on the first load as well as on the pull.
    if (failUnread) env.backend.control.addFault({ path: '/customer/notification', status: 500, times: 0 });
    const { store } = await signedIn({ email });
    await waitFor(() => expect(store.getState().apiSlice.queries).toBeTruthy());
    await realPause(100);
    // Before the pull there is no dot in any of the cases, not even with an unread notification,
    // so the later result is the refresh's doing.
    expect(screen.queryByTestId('home-bell-dot')).toBeNull();
    await pullToRefresh();
    // Checks the flag in the store and the drawn dot, so a break between the two shows up.
    expect(store.getState().auth.isNotify).toBe(dot);
    expect(screen.queryByTestId('home-bell-dot') !== null).toBe(dot);
  });
});

describe('announcement sheet', () => {
  // The closing steps are passed as functions because the table is built before anything is
  // rendered; the lookup has to wait until the sheet is open.
  test.each([
    ['the close control', () => fireEvent.press(screen.getByTestId('announcement-close'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
  ])('closing it with %s marks it read on this device', async (_case, close) => {
    const { store } = await signedIn({ announcementRead: false });
    expect(await screen.findByText('Solana deposits are live')).toBeTruthy();
    await act(async () => close());
    await waitFor(() => expect(store.getState().auth.hasReadAnouncement).toBe(true));
    // The mark must reach device storage as well as the store, because the store alone does not
    // outlive the app.
    expect(storedEntries.get('nuvra-announcement')).toBe('true');
    expect(screen.queryByText('Solana deposits are live')).toBeNull();
  });

  // Holds back only the write of the read mark, and other keys still go through the original mock.
  // This freezes the moment between closing the sheet and the stored mark, which would normally
  // pass too quickly to test.
  test('stays closed while the read mark is still being stored', async () => {
    const setItem = SecureStore.setItemAsync as jest.Mock;
    const original = setItem.getMockImplementation();
    // Starts as a function that does nothing, so the cleanup can call it even when the write never
    // began.
    let finish: () => void = () => undefined;
    setItem.mockImplementation((key: string, value: string) =>
      key === 'nuvra-announcement' ? new Promise<void>((r) => (finish = r)) : original?.(key, value),
    );
    try {
      const { store } = await signedIn({ announcementRead: false });
      fireEvent.press(await screen.findByTestId('announcement-close'));
      // Redraws before the write lands must not bring it back.
      act(() => {
        // A new user object with another first name forces a redraw while the write is pending.
        store.dispatch(setUser({ ...store.getState().auth.user!, firstName: 'Adaeze' }));
      });
      await realPause(100);
      // The flag is still false here, so the sheet must be kept closed by something other than the
      // stored mark.
      expect(store.getState().auth.hasReadAnouncement).toBe(false);
      expect(screen.queryByText('Solana deposits are live')).toBeNull();
    } finally {
      // Runs after a failed assertion too; otherwise the write would stay open and the altered
      // mock would leak into later tests.
      finish();
      setItem.mockImplementation(original);
    }
  });

  test('a stored read mark raises no sheet', async () => {
    await signedIn({ announcementRead: true });
    await realPause(200);
    expect(screen.queryByText('Solana deposits are live')).toBeNull();
    expect(screen.queryByText('You are in test mode!')).toBeNull();
  });
});

describe('update sheet', () => {
  // The delay is tested at its edge: nothing at 6999 ms, the sheet one millisecond later. Fake
  // timers go in after signing in, which needs real requests, but before the flag is set, so that
  // the delay starts on the fake clock.
  test('shows 7000 ms after the flag is set, and not again after "Update Now"', async () => {
    const { store } = await signedIn();
    jest.useFakeTimers(FAKE_TIMERS);
    act(() => {
      store.dispatch(setAppUpdate(true));
    });
    act(() => jest.advanceTimersByTime(6999));
    expect(screen.queryByText('New Update Available')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('New Update Available')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Update Now')));
    jest.useRealTimers();
    // The flag is cleared by the press, which is what keeps the sheet from returning.
    await waitFor(() => expect(store.getState().auth.appUpdate).toBe(false));
    expect(screen.queryByText('New Update Available')).toBeNull();
  });

  test('a flag cleared before the delay cancels the sheet', async () => {
    const { store } = await signedIn();
    jest.useFakeTimers(FAKE_TIMERS);
    act(() => {
      store.dispatch(setAppUpdate(true));
    });
    act(() => jest.advanceTimersByTime(3000));
    act(() => {
      store.dispatch(setAppUpdate(false));
    });
    // Together with the first 3000 ms this reaches 13000, far beyond the 7000 at which the sheet
    // would have opened.
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.queryByText('New Update Available')).toBeNull();
  });
});

describe('over-the-air update', () => {
  // The module is a mock under test, and the cast makes its switch writable and its functions
  // configurable.
  const updates = Updates as unknown as {
    isEnabled: boolean;
    checkForUpdateAsync: jest.Mock;
    fetchUpdateAsync: jest.Mock;
    reloadAsync: jest.Mock;
  };
  // Read while the tests are being declared, before beforeEach changes it, so that afterEach can
  // restore the real value.
  const wasDev = settings.isDev;
  // Both switches live in shared modules and affect any Home mounted afterwards, hence the reset
  // below.
  beforeEach(() => {
    updates.isEnabled = true;
    settings.isDev = false;
  });
  afterEach(() => {
    updates.isEnabled = false;
    settings.isDev = wasDev;
    // A reset also removes what a test told the mock to return, so the harmless default is set
    // again. The reload mock only has its calls cleared, which keeps its implementation.
    updates.checkForUpdateAsync.mockReset().mockResolvedValue({ isAvailable: false });
    updates.fetchUpdateAsync.mockReset().mockResolvedValue({ isNew: false });
    updates.reloadAsync.mockClear();
  });

  // The check runs when Home mounts, so the answers are arranged before signing in. The count is
  // taken after a redraw from the store and one from local state, to show that neither repeats the
  // check.
  test('a downloaded update shows the banner, checked once for the mount, and "Update" restarts on it', async () => {
    updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true });
    updates.fetchUpdateAsync.mockResolvedValue({ isNew: true, isRollBackToEmbedded: false });
    const { store } = await signedIn();
    expect(await screen.findByText('New Update!')).toBeTruthy();
    // Redraws do not check again.
    act(() => {
      store.dispatch(setUser({ ...store.getState().auth.user!, firstName: 'Adaeze' }));
    });
    fireEvent.press(screen.getByTestId('balance-eye'));
    await realPause(50);
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByText('Update')));
    // The app restarts only on the press, and the mock records that without really reloading.
    expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  // Each arrangement runs inside its test, after the previous reset. The cases stop at different
  // points: nothing to fetch, a check that throws, and a download that throws after a successful
  // check.
  test.each([
    ['no update', () => updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: false })],
    ['a failed check', () => updates.checkForUpdateAsync.mockRejectedValue(new Error('offline'))],
    ['a download refused for its signature', () => {
      updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true });
      updates.fetchUpdateAsync.mockRejectedValue(new Error('signature verification failed'));
    }],
  ])('%s shows no banner and no message', async (_case, arrange) => {
    arrange();
    await signedIn();
    await realPause(150);
    expect(screen.queryByText('New Update!')).toBeNull();
    // A failed update is no concern of the customer's, so it must not surface as a toast either.
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
