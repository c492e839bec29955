/*
 * Drives the notifications screen, its detail screen and the announcements tab through a signed-in
 * app against a fake backend. Tests arrange the backend's state or add a fault, open the screen by
 * way of Home's bell, then judge the outcome by what is drawn, which requests the backend
 * received, the store's flag and the stored entries. Home asks for the unread list too, so request
 * counts are compared with a count taken earlier, or allow for Home's own request. Faults must be
 * in place before the screen that meets them is opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { setNotify } from '../../state/authSlice';
import { DEMO_EMAILS } from '../../testing/backend';
import { storedEntries } from '../../testing/renderApp';
import { currentRoute, findGreeting, realPause, renderSignedIn, requestsTo, screenTestEnv } from '../../testing/screenTest';
import { NOTIFICATIONS_POLL_MS } from './Notifications';

const env = screenTestEnv();

const UNREAD = '/customer/notification';
const ANNOUNCEMENTS = '/customer/announcements/';

/**
 * Signs in, waits for Home and walks to the notifications screen as a user would. By default the
 * bell flag is raised first, so a test can tell a cleared flag from one that was never set. The
 * stored announcement entry marks the announcement as read before the app starts.
 */
async function openNotifications({ email = DEMO_EMAILS.verified as string, notify = true, announcementRead = true } = {}) {
  const view = await renderSignedIn(env.backend, {
    email,
    stored: announcementRead ? { 'nuvra-announcement': 'true' } : {},
  });
  await findGreeting();
  // The flag is not restored at start: raise it as Home's refresh or the socket does.
  if (notify) await act(async () => view.store.dispatch(setNotify(true)));
  // The flag has to be up before this press: the screen may receive an empty list soon after it
  // mounts, and a later dispatch would raise the flag again behind that reply.
  fireEvent.press(screen.getByTestId('home-bell'));
  await waitFor(() => expect(currentRoute()?.name).toBe('notifications'));
  return view;
}

const selectTab = (name: string) => act(() => fireEvent.press(screen.getByRole('tab', { name })));
/**
 * Calls the refresh handler straight from the list's props, since the test renderer has no real
 * pull gesture. It needs the list to be on screen; the empty state has no such testID and the
 * lookup would throw.
 */
const pull = (testID: string) =>
  act(async () => {
    screen.getByTestId(testID).props.refreshControl.props.onRefresh();
  });
/**
 * Counts the toasts whose second text line equals the given text. The spy still calls through, so
 * the real toast is shown as well.
 */
const errorToasts = (text: string) => (Toast.show as unknown as jest.SpyInstance).mock.calls.filter(([t]) => t?.text2 === text).length;

beforeEach(() => {
  jest.spyOn(Toast, 'show');
});

describe('unread notifications', () => {
  test('the list shows each unread notification in full with its local date, and asks again on mount', async () => {
    // Named for its first use, but it counts afresh on each call: 1 after Home has loaded, 2 once
    // the notifications screen has mounted.
    const before = () => requestsTo(env.backend, 'GET', UNREAD).length;
    await renderSignedIn(env.backend, { stored: { 'nuvra-announcement': 'true' } });
    await findGreeting();
    // Home's request has to be in before the bell is pressed, or the later total of 2 could not be
    // put down to the screen's own fetch.
    await waitFor(() => expect(before()).toBe(1));
    fireEvent.press(screen.getByTestId('home-bell'));
    const card = await screen.findByTestId('notify-card');
    expect(within(card).getByText('Deposit Successful')).toBeTruthy();
    expect(within(card).getByText('Your deposit of 150 USDT was converted and paid to your bank account.')).toBeTruthy();
    expect(within(card).getByText(/^\d{2}\/\d{2}\/\d{4}$/)).toBeTruthy();
    // Home's cached list was there, and the screen fetched it again.
    expect(before()).toBe(2);
  });

  // The last column is the value expected under the stored 'nuvra-notify' key: undefined where the
  // empty list must have removed it, 'true' where it must remain. The store's flag is derived from
  // the same column.
  test.each([
    ['an empty list shows the empty state and clears the bell flag', DEMO_EMAILS.noBank, undefined],
    ['a list with entries leaves the flag raised', DEMO_EMAILS.verified, 'true'],
  ])('%s', async (_case, email, stored) => {
    const { store } = await openNotifications({ email });
    if (stored) expect(await screen.findByTestId('notify-card')).toBeTruthy();
    else expect(await screen.findByText('No notifications yet')).toBeTruthy();
    // The flag is already up at this point, so a check made at once would pass in the second case
    // even if the screen were about to clear it. The pause gives a wrong clearing time to happen.
    await realPause(50);
    expect(store.getState().auth.isNotify).toBe(stored === 'true');
    expect(storedEntries.get('nuvra-notify')).toBe(stored);
  });

  test('a failing list shows its toast once, leaves the flag, and later redraws do not repeat it', async () => {
    env.backend.control.addFault({ path: UNREAD, status: 400, body: { message: 'Notifications are resting', status: 400, error: { statusCode: 400 } }, times: 0 });
    const { store } = await openNotifications({ email: DEMO_EMAILS.noBank });
    await waitFor(() => expect(errorToasts('Notifications are resting')).toBeGreaterThan(0));
    await realPause(300);
    // The number seen after a settled 300 ms is the baseline, rather than a fixed count. What is
    // tested is that the redraws caused by two tab changes add nothing to it.
    const seen = errorToasts('Notifications are resting');
    expect(seen).toBeGreaterThan(0);
    await selectTab('Announcements');
    await selectTab('Notifications');
    await realPause(50);
    expect(errorToasts('Notifications are resting')).toBe(seen);
    expect(store.getState().auth.isNotify).toBe(true);
    // A failed first load leaves the list undefined, not empty, and the empty state is kept for a
    // list known to have no entries.
    expect(screen.queryByText('No notifications yet')).toBeNull();
  });

  test('pull-to-refresh asks again; the list that comes back empty clears the flag', async () => {
    const { store, customer } = await openNotifications();
    await screen.findByTestId('notify-card');
    // Changes the backend's records directly, so the app has no way to know until it asks again.
    // Other customers' notifications are left alone.
    for (const n of env.backend.control.state.notifications) if (n.customerId === customer.id) n.read = true;
    const before = requestsTo(env.backend, 'GET', UNREAD).length;
    await pull('notifications-list');
    expect(await screen.findByText('No notifications yet')).toBeTruthy();
    expect(requestsTo(env.backend, 'GET', UNREAD).length).toBe(before + 1);
    await waitFor(() => expect(store.getState().auth.isNotify).toBe(false));
  });

  test('a flag raised while the screen is open is cleared by the next empty poll', async () => {
    // Must come before the screen opens, so that the polling timer is created on the fake clock.
    // With advanceTimers the fake clock also moves along with real time, which lets the ordinary
    // waits finish.
    jest.useFakeTimers({ advanceTimers: true });
    const { store } = await openNotifications({ email: DEMO_EMAILS.noBank });
    expect(await screen.findByText('No notifications yet')).toBeTruthy();
    await waitFor(() => expect(store.getState().auth.isNotify).toBe(false));
    // The socket raises it again; the list is still empty.
    await act(async () => store.dispatch(setNotify(true)));
    // Taken after the flag is raised again, so the one extra request expected below is the poll
    // and not the fetch on mount.
    const before = requestsTo(env.backend, 'GET', UNREAD).length;
    await act(async () => jest.advanceTimersByTime(NOTIFICATIONS_POLL_MS));
    await waitFor(() => expect(requestsTo(env.backend, 'GET', UNREAD).length).toBe(before + 1));
    await waitFor(() => expect(store.getState().auth.isNotify).toBe(false));
    // Clearing has to reach the phone's storage as well as the store, and the stored entry goes a
    // little later, hence the wait.
    await waitFor(() => expect(storedEntries.has('nuvra-notify')).toBe(false));
  });

  test('both lists are asked for every 100000 ms while the screen is mounted, and no more once it is left', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    await openNotifications();
    await screen.findByTestId('notify-card');
    await realPause(50);
    const count = () => [requestsTo(env.backend, 'GET', UNREAD).length, requestsTo(env.backend, 'GET', ANNOUNCEMENTS).length];
    const [unread, announcements] = count();
    // Moves to 99000 ms, where no poll is due, and the next step adds the last 1000 ms to reach
    // 100000. The margin of 1000 ms also absorbs the real time that runs into the fake clock
    // meanwhile.
    await act(async () => jest.advanceTimersByTime(NOTIFICATIONS_POLL_MS - 1000));
    await realPause(50);
    expect(count()).toEqual([unread, announcements]);
    await act(async () => jest.advanceTimersByTime(1000));
    await waitFor(() => expect(count()).toEqual([unread + 1, announcements + 1]));

    fireEvent.press(screen.getByLabelText('Go back'));
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));
    await realPause(50);
    // Read after Home has settled, so requests made by the return itself are not mistaken for
    // polls.
    const left = count();
    // Runs 200000 ms, two whole intervals, so a timer left behind by the closed screen would have
    // to show itself in the counts.
    await act(async () => jest.advanceTimersByTime(2 * NOTIFICATIONS_POLL_MS));
    await realPause(50);
    expect(count()).toEqual(left);
  });
});

describe('notification detail', () => {
  test('opening a notification marks it read once; the list keeps it until it is fetched again', async () => {
    await openNotifications();
    fireEvent.press(await screen.findByTestId('notify-card'));
    await waitFor(() => expect(currentRoute()?.name).toBe('notify-detail'));
    expect(screen.getByText('Deposit Successful')).toBeTruthy();
    // The pattern matches a read request for any id, so a second request under another path would
    // be counted too.
    const reads = () => requestsTo(env.backend, 'GET', /^\/customer\/notification\/read\//);
    await waitFor(() => expect(reads()).toHaveLength(1));

    fireEvent.press(screen.getByLabelText('Go back'));
    fireEvent.press(await screen.findByTestId('notify-card'));
    await waitFor(() => expect(currentRoute()?.name).toBe('notify-detail'));
    await realPause(50);
    // The second visit asks for the same id, whose answer is already cached, so no further request
    // goes out.
    expect(reads()).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(await screen.findByTestId('notify-card')).toBeTruthy();

    // The backend has held the entry as read since the first visit; it is this fetch that takes it
    // off the screen.
    await pull('notifications-list');
    expect(await screen.findByText('No notifications yet')).toBeTruthy();
  });

  test('the id is percent-encoded into the path', async () => {
    const { customer } = await renderSignedIn(env.backend, { email: DEMO_EMAILS.noBank, stored: { 'nuvra-announcement': 'true' } });
    // The id holds a slash and a question mark on purpose. Put into the path as they are, the
    // slash would start a new segment and the question mark a query string; encoded, 'a/b?c'
    // becomes 'a%2Fb%3Fc'.
    env.backend.control.state.notifications.push({
      id: 'a/b?c',
      customerId: customer.id,
      title: 'Odd id',
      message: 'x',
      createdAt: new Date().toISOString(),
      read: false,
    });
    await findGreeting();
    fireEvent.press(screen.getByTestId('home-bell'));
    fireEvent.press(await screen.findByText('Odd id'));
    await waitFor(() => expect(requestsTo(env.backend, 'GET', '/customer/notification/read/a%2Fb%3Fc')).toHaveLength(1));
    // The request path alone does not prove the round trip: the backend must also decode it back
    // to the same id and find the record.
    await waitFor(() => expect(env.backend.control.state.notifications.find((n) => n.id === 'a/b?c')?.read).toBe(true));
  });

  test('a failed mark-as-read shows its toast and still shows the notification', async () => {
    env.backend.control.addFault({ path: '/customer/notification/read/*', status: 404, body: { message: 'Notification not found', status: 404, error: { statusCode: 404 } } });
    await openNotifications();
    fireEvent.press(await screen.findByTestId('notify-card'));
    await waitFor(() => expect(errorToasts('Notification not found')).toBe(1));
    // The text comes from the notification passed along with the navigation, so it does not depend
    // on the failed request.
    expect(screen.getByText('Deposit Successful')).toBeTruthy();
  });
});

describe('announcements', () => {
  test('cards show cut texts; the sheet shows the whole one and closing it here marks nothing read', async () => {
    const long = 'Payouts continue through the holidays; bank credits may take a little longer on public holidays.';
    // None of them is announced today, so Home raised no sheet.
    const { store } = await openNotifications({ announcementRead: false });
    await selectTab('Announcements');
    const cards = await screen.findAllByTestId('announcement-card');
    expect(cards).toHaveLength(2);
    // The cut falls after 50 characters, inside a word: the card reads "Payouts continue through
    // the holidays; bank credit..." with the dots added after the cut.
    expect(within(cards[1]).getByText(`${long.slice(0, 50)}...`)).toBeTruthy();
    fireEvent.press(cards[1]);
    const sheet = await screen.findByTestId('announcement-sheet');
    expect(within(sheet).getByText(long)).toBeTruthy();
    fireEvent.press(within(sheet).getByTestId('announcement-close'));
    await realPause(50);
    expect(screen.queryByTestId('announcement-sheet')).toBeNull();
    // Both the store and the storage are checked, since marking an announcement as read would show
    // in either one.
    expect(store.getState().auth.hasReadAnouncement).toBe(false);
    expect(storedEntries.get('nuvra-announcement')).toBeUndefined();
  });

  // The last column says whether the empty state is expected. Both cases draw no cards, so that
  // text is what separates a list known to be empty from one that failed.
  test.each([
    ['an empty list shows the empty state', { status: 200, body: { data: { data: [] }, message: 'ok', status: true } }, true],
    ['a failed list shows nothing and no toast', { status: 400, body: { message: 'No news', status: 400, error: { statusCode: 400 } } }, false],
  ])('%s', async (_case, fault, empty) => {
    env.backend.control.addFault({ path: ANNOUNCEMENTS, times: 0, ...fault });
    await openNotifications();
    await selectTab('Announcements');
    await waitFor(() => expect(requestsTo(env.backend, 'GET', ANNOUNCEMENTS).length).toBeGreaterThan(0));
    await realPause(50);
    expect(screen.queryByText('No notifications yet') !== null).toBe(empty);
    expect(screen.queryByTestId('announcement-card')).toBeNull();
    expect(screen.queryByTestId('announcements-list-loading')).toBeNull();
    expect(errorToasts('No news')).toBe(0);
  });
});
