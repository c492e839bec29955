/*
 * Drives the Transactions tab through the signed-in app against a controllable test backend,
 * checking both what is drawn and which list requests went out. A test usually opens the tab with
 * transactionsTab, acts through the small helpers for the filter sheet, calendar and pull gesture,
 * then waits with settled for the next request. Request counts are cumulative from the moment the
 * tab is opened, so the first load is number 1 and order within a test matters. Faults put into
 * the backend replace its normal reply where a test needs a certain list or a failure.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navigationRef } from '../../app/Route';
import { isoDay } from './TransactionsFilter';
import { findGreeting, renderSignedIn, screenTestEnv } from '../../testing/screenTest';

const env = screenTestEnv();

/**
 * The request without filters. Expected filter keys are appended to it in a fixed order, status
 * before from and to, because paths are compared as whole strings.
 */
const BASE = '/customer/transactions?order=DESC&page=1&take=10';

/**
 * Returns the paths of the list requests in the order the backend reports them. The question mark
 * in the prefix keeps out requests for anything deeper under the same path.
 */
const listRequests = () =>
  env.backend.control
    .requests()
    .filter((r) => r.method === 'GET' && r.path.startsWith('/customer/transactions?'))
    .map((r) => r.path);

/**
 * Gives the test ids of the drawn lines from top to bottom. An empty array means no lines;
 * queryAll does not throw then.
 */
const lineIds = () => screen.queryAllByTestId(/^trans-card-/).map((n) => n.props.testID as string);

/**
 * Signs in, lets Home finish, opens the tab and waits for its loading sign to go. beforeOpening is
 * the place to add faults for the tab's first request: added earlier, they could be used up by
 * Home's own request for the same list.
 */
async function transactionsTab(beforeOpening?: () => void) {
  const view = await renderSignedIn(env.backend);
  await findGreeting();
  // Home's own page 1 has landed: what follows is the tab's.
  await screen.findAllByTestId(/^trans-card-/);
  // Drops Home's requests from the record, so the counts passed to settled start with the tab's
  // first load.
  env.backend.control.clearRequests();
  beforeOpening?.();
  fireEvent.press(screen.getByLabelText(/^Transactions, tab/));
  await waitFor(() => expect(screen.queryByTestId('transactions-loading')).toBeNull(), { timeout: 8000 });
  return view;
}

// Waits for the tab's next request and its outcome on screen.
async function settled(count: number) {
  // Takes the total since the record was cleared, not the number of new requests. The match is
  // exact, so an unexpected extra request fails here as well.
  await waitFor(() => expect(listRequests()).toHaveLength(count));
  // The request is recorded before its reply is drawn. This short wait inside act lets the reply
  // and the state updates it causes reach the screen.
  await act(async () => new Promise((r) => setTimeout(r, 50)));
}

/**
 * Calls the list's refresh handler directly through its props, in place of a real pull gesture.
 */
const pull = () =>
  act(async () => {
    screen.getByTestId('transactions-list').props.refreshControl.props.onRefresh();
  });
const openSheet = () => fireEvent.press(screen.getByLabelText('Filter'));
const sheet = () => within(screen.getByTestId('filter-sheet'));
/**
 * The picker's label ends with the current choice, as in "Status: All Transactions", so it is
 * matched by its beginning.
 */
const chooseStatus = (label: string) => {
  fireEvent.press(sheet().getByLabelText(/^Status: /));
  fireEvent.press(sheet().getByText(label));
};
/**
 * Taps the days in the given order and confirms with Done. It does not turn the calendar's page,
 * so the days must be in the month it opens on.
 */
const pickDays = (...days: string[]) => {
  fireEvent.press(sheet().getByLabelText('Pick dates'));
  const calendar = within(screen.getByTestId('calendar'));
  for (const day of days) fireEvent.press(calendar.getByLabelText(day));
  fireEvent.press(calendar.getByText('Done'));
};
const apply = () => fireEvent.press(sheet().getByText('Apply filter'));

const now = new Date();
/**
 * getMonth() counts from 0, hence the + 1. The tests use days up to 20, which exist in every
 * month.
 */
const thisMonth = (day: number) => isoDay(now.getFullYear(), now.getMonth() + 1, day);

/**
 * Makes a transaction as the backend would send it, dated the given number of hours ago. The
 * amounts agree with each other: 10 USDT at 1582.5 is 15825 NGN. Only a success has a
 * withdrawalAmount above 0.
 */
function tx(id: string, status: string, hoursAgo: number) {
  return {
    id,
    reference: `REF-${id}`,
    currency: 'USDT',
    amount: 10,
    swapCurrency: 'NGN',
    swapAmount: 15825,
    withdrawalAmount: status === 'success' ? 15825 : 0,
    withdrawalCurrency: 'NGN',
    status,
    beneficiary: { details: { accountName: 'ADA OBI', bankName: 'Guaranty Trust Bank', accountNumber: '0123456789' } },
    createdAt: new Date(Date.now() - hoursAgo * 3600000).toISOString(),
    rate: 1582.5,
    discountAmount: 0,
  };
}
/**
 * Wraps a list in the nested data.data shape of the list reply, ready to be spread into a fault.
 */
const page = (list: unknown[]) => ({ status: 200, body: { data: { data: list }, message: 'Successful', status: true } });

describe('Transactions tab', () => {
  test('first visit asks for page 1 without filter keys and shows the newest six as lines', async () => {
    const { customer } = await transactionsTab();
    expect(listRequests()).toEqual([BASE]);
    // Works out the expected lines from the backend's own data: this customer's transactions,
    // newest first, cut to six. ISO times in the same format sort correctly as plain text.
    const newest = env.backend.control.state.transactions
      .filter((t) => t.customerId === customer.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .slice(0, 6);
    // A successful transaction gives two lines, withdrawal above deposit, and one in another
    // status gives its deposit line alone.
    const expected = newest.flatMap((t) =>
      t.status === 'success' ? [`trans-card-${t.id}-withdrawal`, `trans-card-${t.id}-deposit`] : [`trans-card-${t.id}-deposit`],
    );
    expect(lineIds()).toEqual(expected);
  });

  // The limit of six applies to transactions, not lines: ten settled ones are cut to six with two
  // lines each, making 12, while six pending ones make 6.
  test.each([
    ['ten settled transactions give twelve lines', Array.from({ length: 10 }, (_, i) => tx(`s${i}`, 'success', i)), 12],
    ['six pending ones give six lines', Array.from({ length: 6 }, (_, i) => tx(`p${i}`, 'pending', i)), 6],
  ])('%s', async (_name, list, lines) => {
    await transactionsTab(() => env.backend.control.addFault({ path: '/customer/transactions?*', ...page(list) }));
    expect(lineIds()).toHaveLength(lines);
  });

  test('a newer day is headed first', async () => {
    await transactionsTab(() => env.backend.control.addFault({ path: '/customer/transactions?*', ...page([tx('new', 'pending', 0), tx('old', 'pending', 24 * 40)]) }));
    // Forty days back falls on another date in another month, so two headings are certain,
    // whatever day the test runs on.
    const old = new Date(Date.now() - 24 * 40 * 3600000);
    const months = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
    const body = within(screen.getByTestId('transactions-body'));
    // Matches headings such as "5th, January 2026". The search stays inside the list body, away
    // from other dates on screen.
    const headings = body.getAllByText(new RegExp(`^\\d+(st|nd|rd|th), (${months.join('|')}) \\d{4}$`));
    expect(headings).toHaveLength(2);
    expect(headings[1].props.children).toMatch(new RegExp(`^${old.getDate()}\\D+, ${months[old.getMonth()]} ${old.getFullYear()}$`));
    expect(lineIds()).toEqual(['trans-card-new-deposit', 'trans-card-old-deposit']);
  });

  test('an empty page says so', async () => {
    await transactionsTab(() => env.backend.control.addFault({ path: '/customer/transactions?*', ...page([]) }));
    expect(screen.getByText('No transactions yet')).toBeTruthy();
  });

  // One item has no time and the other an unreadable one. Neither can be put under a day, yet both
  // must be drawn, in the order they arrived.
  test('a list of transactions without a readable time shows their lines, not an empty card', async () => {
    await transactionsTab(() =>
      env.backend.control.addFault({
        path: '/customer/transactions?*',
        ...page([
          { ...tx('u1', 'pending', 0), createdAt: undefined },
          { ...tx('u2', 'success', 0), createdAt: 'not a time' },
        ]),
      }),
    );
    expect(lineIds()).toEqual(['trans-card-u1-deposit', 'trans-card-u2-withdrawal', 'trans-card-u2-deposit']);
    expect(screen.queryByText('No transactions yet')).toBeNull();
  });

  // React reports duplicate keys with a warning and not an error, so the test looks for its
  // wording in the captured log. The two pending items also have to be drawn separately.
  test('lines without an id each keep their own React key', async () => {
    const noId = (status: string, hoursAgo: number) => ({ ...tx('x', status, hoursAgo), id: undefined });
    await transactionsTab(() =>
      env.backend.control.addFault({ path: '/customer/transactions?*', ...page([noId('pending', 1), noId('pending', 2), noId('success', 3)]) }),
    );
    expect(screen.getAllByText('Pending')).toHaveLength(2);
    expect(env.logText()).not.toMatch(/same key/);
  });

  test('a line opens its detail', async () => {
    await transactionsTab(() => env.backend.control.addFault({ path: '/customer/transactions?*', ...page([tx('one', 'pending', 1)]) }));
    fireEvent.press(screen.getByTestId('trans-card-one-deposit'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('transaction-detail'));
    // The type is part of the item passed on, since one transaction can have two lines that open
    // different details.
    expect((navigationRef.getCurrentRoute()?.params as { item: { id: string; type: string } }).item).toMatchObject({ id: 'one', type: 'deposit' });
  });
});

describe('filters', () => {
  // Each row gives the picks to make, the request expected after applying, and the date text the
  // sheet shows before applying. A range is sent only when both ends are set, so a lone start date
  // shows as "<day> to " but adds no from or to. In the third-tap case, days 3 and 9 are dropped,
  // 12 becomes the new start, and the request equals the unfiltered one.
  test.each([
    ['a status alone', () => chooseStatus('Pending'), `${BASE}&status=pending`, 'Filter by date'],
    [
      'a date range with all statuses',
      () => pickDays(thisMonth(5), thisMonth(20)),
      `${BASE}&from=${thisMonth(5)}&to=${thisMonth(20)}`,
      `${thisMonth(5)} to ${thisMonth(20)}`,
    ],
    [
      'status and range',
      () => {
        chooseStatus('Success');
        pickDays(thisMonth(1), thisMonth(2));
      },
      `${BASE}&status=success&from=${thisMonth(1)}&to=${thisMonth(2)}`,
      `${thisMonth(1)} to ${thisMonth(2)}`,
    ],
    [
      'a start date alone applies the status only',
      () => {
        chooseStatus('Failed');
        pickDays(thisMonth(7));
      },
      `${BASE}&status=failed`,
      `${thisMonth(7)} to `,
    ],
    [
      'a third tap starts a new range',
      () => pickDays(thisMonth(3), thisMonth(9), thisMonth(12)),
      BASE,
      `${thisMonth(12)} to `,
    ],
  ])('%s', async (_name, pick, path, dateText) => {
    await transactionsTab();
    openSheet();
    pick();
    expect(sheet().getByTestId('filter-date-text').props.children).toBe(dateText);
    apply();
    // The second request has to go out even when its path is the same as the first, as in the
    // third-tap case.
    await settled(2);
    expect(listRequests()[1]).toBe(path);
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
  });

  // A half-finished range must not fall back on the one applied before: after 5 to 20, a new start
  // on 8 leaves the third request with the status and no dates.
  test('one blank date drops the range applied before', async () => {
    await transactionsTab();
    openSheet();
    pickDays(thisMonth(5), thisMonth(20));
    apply();
    await settled(2);
    openSheet();
    // The sheet still shows the last range; a new start leaves the end blank.
    expect(sheet().getByTestId('filter-date-text').props.children).toBe(`${thisMonth(5)} to ${thisMonth(20)}`);
    pickDays(thisMonth(8));
    chooseStatus('Pending');
    apply();
    await settled(3);
    expect(listRequests()[2]).toBe(`${BASE}&status=pending`);
  });

  test('the filtered reply replaces the list', async () => {
    await transactionsTab();
    const before = lineIds();
    openSheet();
    chooseStatus('Failed');
    apply();
    await settled(2);
    expect(lineIds().length).toBeGreaterThan(0);
    expect(lineIds()).not.toEqual(before);
    // A line shows its status word once, so equal counts mean that no line with another status is
    // left. The sheet is closed by now and adds no "Failed" of its own.
    expect(screen.getAllByText('Failed').length).toBe(lineIds().length);
  });

  // Follows the Clear Filter chip through one sequence, where each step builds on the state left
  // by the previous one. Leaving by the backdrop sends nothing, while Cancel empties the picks and
  // asks again without filters.
  test('the chip: shown once the sheet opens, kept by Cancel, removed by Clear Filter', async () => {
    await transactionsTab();
    expect(screen.queryByLabelText('Clear Filter')).toBeNull();
    openSheet();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    expect(screen.getByLabelText('Clear Filter')).toBeTruthy();
    // Closing by the backdrop changes nothing.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(listRequests()).toHaveLength(1);

    openSheet();
    chooseStatus('Pending');
    fireEvent.press(sheet().getByText('Cancel'));
    await settled(2);
    // Pending was picked but not applied, so Cancel's request must not carry it.
    expect(listRequests()[1]).toBe(BASE);
    expect(screen.getByLabelText('Clear Filter')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Clear Filter'));
    await settled(3);
    expect(listRequests()[2]).toBe(BASE);
    expect(screen.queryByLabelText('Clear Filter')).toBeNull();
    // Cancel emptied the sheet's picks too.
    openSheet();
    expect(sheet().getByLabelText('Status: All Transactions')).toBeTruthy();
    expect(sheet().getByTestId('filter-date-text').props.children).toBe('Filter by date');
  });

  // Days 4 and 6 were already confirmed with Done, so this shows that Cancel empties the picks and
  // does not return to the confirmed range.
  test('the calendar Cancel clears the picked dates', async () => {
    await transactionsTab();
    openSheet();
    pickDays(thisMonth(4), thisMonth(6));
    fireEvent.press(sheet().getByLabelText('Pick dates'));
    fireEvent.press(within(screen.getByTestId('calendar')).getByText('Cancel'));
    expect(screen.queryByTestId('calendar')).toBeNull();
    expect(sheet().getByTestId('filter-date-text').props.children).toBe('Filter by date');
  });

  test('pull-to-refresh asks for page 1 again with the current filter', async () => {
    await transactionsTab();
    openSheet();
    chooseStatus('Success');
    apply();
    await settled(2);
    await act(async () => screen.getByTestId('transactions-list').props.refreshControl.props.onRefresh());
    await settled(3);
    expect(listRequests()[2]).toBe(`${BASE}&status=success`);
    // The refresh sign must be gone once the reply is in.
    expect(screen.getByTestId('transactions-list').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('polling and failures', () => {
  // Runs one sequence of repeats: a new list, a failure, then the backend's own data. The failed
  // repeat has to be silent, because the customer did not ask for it.
  test('each successful repeat replaces the list; a failed one keeps it without a word', async () => {
    // advanceTimers keeps the fake clock moving along with real time, so waitFor and the pause in
    // settled still finish, while the tests can jump ahead to the next repeat.
    jest.useFakeTimers({ advanceTimers: true });
    const { customer } = await transactionsTab();
    expect(lineIds()[0]).not.toMatch(/^trans-card-new/);

    env.backend.control.addFault({ path: '/customer/transactions?*', ...page([tx('new', 'pending', 0)]) });
    // A jump of 100 seconds is enough for one further request, and the exact count in settled
    // shows that it was not more.
    await act(async () => jest.advanceTimersByTime(100000));
    await settled(2);
    expect(lineIds()).toEqual(['trans-card-new-deposit']);

    env.backend.control.addFault({ path: '/customer/transactions?*', status: 500, body: { message: 'down', status: 500 } });
    await act(async () => jest.advanceTimersByTime(100000));
    await settled(3);
    expect(lineIds()).toEqual(['trans-card-new-deposit']);
    expect(screen.queryByTestId('toast')).toBeNull();

    // A deposit made meanwhile shows with the next repeat.
    const deposit = env.backend.control.deposit({ email: customer.email, asset: 'USDT', network: 'TRC20', amount: 25 });
    await act(async () => jest.advanceTimersByTime(100000));
    await settled(4);
    // The line's ending depends on the deposit's status, so just the id is matched, up to the dash
    // after it.
    expect(lineIds()[0]).toMatch(new RegExp(`^trans-card-${deposit.id}-`));
  });

  // Unlike a failed repeat, a failure after applying a filter is shown. The old lines must go, as
  // they do not fit the new filter, and the empty text must stay away, since nothing is known
  // about the result.
  test('a failed request step shows the policy toast, hides the list, and the next success brings it back', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    await transactionsTab();
    const shown = lineIds();
    expect(shown.length).toBeGreaterThan(0);

    // The reply has no message, so the general server text is expected in the toast. Where a reply
    // has one, as in the next test, that message is shown.
    env.backend.control.addFault({ path: '/customer/transactions?*', status: 500, body: { status: 500 } });
    openSheet();
    chooseStatus('Pending');
    apply();
    await settled(2);
    expect(within(await screen.findByTestId('toast')).getByText('There was a problem with the server.')).toBeTruthy();
    expect(lineIds()).toEqual([]);
    expect(screen.queryByText('No transactions yet')).toBeNull();

    await act(async () => jest.advanceTimersByTime(100000));
    await settled(3);
    // The next repeat keeps asking with the filter whose request failed, and its success restores
    // the list without a tap.
    expect(listRequests()[2]).toBe(`${BASE}&status=pending`);
    expect(lineIds().length).toBeGreaterThan(0);
    expect(screen.getAllByText('Pending').length).toBe(lineIds().length);
  });

  // With no earlier list to hide, a failed first load ends in the empty text plus the toast. The
  // pull is the second request and gets the backend's normal reply.
  test('a failed first load shows the empty state, and pulling asks again', async () => {
    await transactionsTab(() =>
      env.backend.control.addFault({ path: '/customer/transactions?*', status: 500, body: { message: 'Transactions are resting', status: 500 } }),
    );
    expect(within(await screen.findByTestId('toast')).getByText('Transactions are resting')).toBeTruthy();
    expect(await screen.findByText('No transactions yet')).toBeTruthy();
    expect(lineIds()).toEqual([]);

    await pull();
    await settled(2);
    expect(lineIds().length).toBeGreaterThan(0);
    expect(screen.queryByText('No transactions yet')).toBeNull();
  });

  // Opens the tab by hand, because transactionsTab waits for the loading sign to go, and here the
  // sign must still be there while the request hangs.
  test('a request without an answer fails after 30 s; the customer stays signed in and reopening asks again', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    const { store } = await renderSignedIn(env.backend);
    await findGreeting();
    env.backend.control.addFault({ path: '/customer/transactions?*', hang: true, times: 0 });
    fireEvent.press(screen.getByLabelText(/^Transactions, tab/));
    expect(screen.getByTestId('transactions-loading')).toBeTruthy();
    // Stops a second short of the limit to show that nothing is reported early; the next second
    // completes the 30.
    await act(async () => jest.advanceTimersByTime(29000));
    expect(screen.queryByTestId('toast')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(within(await screen.findByTestId('toast')).getByText('Unknown error')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('transactions-loading')).toBeNull());
    // A timeout must not be treated as a lost session, so the token has to be still in the store.
    expect(store.getState().auth.token).not.toBeNull();
    expect(screen.getByText('No transactions yet')).toBeTruthy();

    // The hanging fault is lifted first, so that the pull can get an answer.
    env.backend.control.clearFaults();
    await pull();
    await waitFor(() => expect(lineIds().length).toBeGreaterThan(0), { timeout: 8000 });
    // Leaves the tab and comes back, to show that the earlier timeout does not keep the list from
    // being drawn on a later visit.
    fireEvent.press(screen.getByLabelText(/^Home, tab/));
    await findGreeting();
    fireEvent.press(screen.getByLabelText(/^Transactions, tab/));
    await waitFor(() => expect(lineIds().length).toBeGreaterThan(0), { timeout: 8000 });
  });
});
