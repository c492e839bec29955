// Every list screen against replies of the wrong shape: the screen still
// draws its good entries, shows no "[object Object]", and the app goes on.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DEMO_EMAILS } from '../testing/backend';
import { openBankSheet } from '../testing/bankTestKit';
import { findGreeting, renderSignedIn, screenTestEnv } from '../testing/screenTest';
import { navigationRef } from './Route';

const env = screenTestEnv();

type Entry = Record<string, unknown>;
type Text = string | RegExp;

/**
 * One row of the table below: which reply to replace, how to reach the screen from home, and what
 * must still be readable there. casesOf turns a row into test cases, and the test body uses the
 * rest.
 */
type ListScreen = {
  /** GET path whose reply is replaced. */
  path: string;
  /** The list sits under the reply's `data.data`. */
  paged?: boolean;
  /**
   * The account to sign in with, for screens that need a particular one; the verified demo account
   * otherwise.
   */
  email?: string;
  /**
   * Runs after the home greeting is on screen, so it can press things found on home.
   */
  open: () => void | Promise<void>;
  /** What the screen always draws. */
  landmark: Text;
  /**
   * Sent after the bad entries in the same list, so its text shows that they did not take the good
   * one down with them.
   */
  good: Entry;
  goodText: Text;
  /** An entry whose texts (and amounts) are objects. */
  mistyped: Entry;
  /** An entry with its amounts as numeric text, and how it is drawn. */
  numeric?: [Entry, Text];
  /** What shows for a reply without its list; null where a Part decides otherwise. */
  withoutData?: Text | null;
};

/**
 * The ref is typed with open route names, so the cast is there just to let a plain string through
 * navigate's overloads.
 */
const go = (route: string) => act(() => navigationRef.navigate(...([route] as never as [never])));
/**
 * Anchored at the start and followed by `, tab`, so that other controls or headings with the same
 * word do not match.
 */
const tab = (name: string) => fireEvent.press(screen.getByLabelText(new RegExp(`^${name}, tab`)));
const now = new Date().toISOString();

const NOTIFICATION = { id: 'n1', title: 'Payout sent', message: 'Your payout is on its way', createdAt: now };
const ANNOUNCEMENT = { id: 'a1', title: 'New assets', body: 'Solana is here', createdAt: now, announceDate: '2020-01-01' };
const BANK = { id: 'b1', bankName: 'Guaranty Trust Bank', accountName: 'ADA OBI', accountNumber: '0123456789', default: true };
const MISTYPED_BANK = { id: 'b2', bankName: { name: 'x' }, accountName: { first: 'ADA' }, accountNumber: { n: 1 }, default: false };
/**
 * Its withdrawalAmount of 15000 and its currency are drawn as ` 15,000 NGN`, leading space
 * included, which is the text the rows look for.
 */
const TRANSACTION = {
  id: 't1',
  currency: 'USDT',
  amount: 10,
  withdrawalAmount: 15000,
  withdrawalCurrency: 'NGN',
  status: 'success',
  createdAt: now,
};
const MISTYPED_TRANSACTION = {
  id: 't2',
  currency: { code: 'USDT' },
  amount: { value: 10 },
  withdrawalAmount: {},
  withdrawalCurrency: {},
  status: { state: 'success' },
  createdAt: {},
};
/**
 * Three screens read the same bank list and differ in route and landmark. A row made without the
 * third argument still gets the `no data` case, but then just the landmark is checked.
 */
const banksScreen = (landmark: string, route: string, withoutData?: string): ListScreen => ({
  path: '/customer/bank',
  open: () => go(route),
  landmark,
  good: BANK,
  goodText: 'Guaranty Trust Bank',
  mistyped: MISTYPED_BANK,
  withoutData,
});

/**
 * The keys serve twice: as the name in each test title and as the lookup key in the test body.
 */
const SCREENS: Record<string, ListScreen> = {
  notifications: {
    path: '/customer/notification',
    paged: true,
    open: () => fireEvent.press(screen.getByTestId('home-bell')),
    landmark: 'Announcements',
    good: NOTIFICATION,
    goodText: 'Payout sent',
    mistyped: { id: {}, title: { text: 'x' }, message: { text: 'y' }, createdAt: {} },
  },
  announcements: {
    path: '/customer/announcements/',
    paged: true,
    // Announcements share a screen with notifications, so the bell comes first and then the tab.
    // The landmark is the other tab's label, which stays visible.
    open: async () => {
      fireEvent.press(screen.getByTestId('home-bell'));
      fireEvent.press(await screen.findByRole('tab', { name: 'Announcements' }));
    },
    landmark: 'Notifications',
    good: ANNOUNCEMENT,
    goodText: 'New assets',
    mistyped: { title: { text: 'x' }, body: { text: 'y' }, createdAt: {}, image: {} },
  },
  'Select bank': {
    path: '/misc/banks?country=NG',
    email: DEMO_EMAILS.noBank,
    // The bank list sits in a sheet behind the prompt to connect an account, hence the demo
    // customer without a bank.
    open: async () => {
      fireEvent.press(await screen.findByText('Connect your bank account'));
      await screen.findByText('Add your bank account');
      openBankSheet();
    },
    landmark: 'Add your bank account',
    good: { code: '044', name: 'Access Bank' },
    goodText: 'Access Bank',
    mistyped: { code: { value: '058' }, name: { value: 'Guaranty Trust Bank' } },
  },
  banks: banksScreen('Bank accounts', 'banks', 'Default account'),
  'manage-banks': banksScreen('Manage bank accounts', 'manage-banks'),
  'select-account': banksScreen('Select account', 'select-account', 'Default account'),
  "Home's recent transactions": {
    path: '/customer/transactions?*',
    paged: true,
    // The list is on home itself, which is already open.
    open: () => undefined,
    landmark: 'Recent Transactions',
    good: TRANSACTION,
    goodText: ' 15,000 NGN',
    mistyped: MISTYPED_TRANSACTION,
    numeric: [{ ...TRANSACTION, amount: '10', withdrawalAmount: '15000' }, ' 15,000 NGN'],
    withoutData: 'No transactions yet',
  },
  'the Transactions tab': {
    path: '/customer/transactions?*',
    paged: true,
    open: () => tab('Transactions'),
    landmark: 'Filter',
    good: TRANSACTION,
    goodText: ' 15,000 NGN',
    mistyped: MISTYPED_TRANSACTION,
    numeric: [{ ...TRANSACTION, amount: '10', withdrawalAmount: '15000' }, ' 15,000 NGN'],
    withoutData: 'No transactions yet',
  },
  'Assets (market rates)': {
    path: '/customer/market',
    open: () => tab('Assets'),
    landmark: 'Supported assets',
    good: { base: 'USDT', quote: 'NGN', sell: 1500 },
    goodText: '₦ 1,500.00',
    mistyped: { base: { code: 'BTC' }, quote: {}, sell: {} },
    numeric: [{ base: 'USDT', quote: 'NGN', sell: '1500' }, '₦ 1,500.00'],
    // A market reply without its list signs out (the error policy's "Unknown error").
    withoutData: null,
  },
  'Assets (currencies)': {
    path: '/customer/currency',
    open: () => tab('Assets'),
    landmark: 'Supported assets',
    good: { currencyCode: 'USDT', currency: { name: 'Tether', networks: ['TRC20', null, { id: 'BEP20' }] } },
    goodText: 'Tether',
    mistyped: { currencyCode: 'BTC', currency: { name: { text: 'Bitcoin' }, networks: ['BTC'] } },
    withoutData: null,
  },
  'the currency switch': {
    path: '/customer/balances',
    open: () => fireEvent.press(screen.getByTestId('balance-chip')),
    landmark: 'Balances',
    good: { currencyCode: 'NGN', balance: 5000, pending: 1000 },
    goodText: '₦5,000',
    mistyped: { currencyCode: 'USDT', balance: { value: 3 }, pending: { value: 1 } },
    numeric: [{ currencyCode: 'NGN', balance: '5000', pending: '1000' }, '₦5,000'],
    withoutData: "You haven't generated any wallet address yet",
  },
  referrals: {
    path: '/customer/referrals',
    paged: true,
    open: () => go('refer-earn'),
    landmark: 'Invited Friends',
    good: { firstName: 'Tolu', lastName: 'Ade' },
    goodText: 'Tolu Ade',
    mistyped: { firstName: { text: 'Bola' }, lastName: 'Bello' },
    withoutData: "You don't have any referrals yet",
  },
};

/**
 * `list` is undefined for a reply with no data at all, and `shown` is undefined when there is no
 * particular text to expect.
 */
type Case = [name: string, kind: string, list: unknown[] | undefined, shown: Text | undefined];

/**
 * Two cases come from every row, with up to two more. Notifications gets 3 (no numeric entry, but
 * a `no data` case), market rates 3 (numeric, with `no data` ruled out by null), and the
 * Transactions tab 4.
 */
function casesOf(name: string, s: ListScreen): Case[] {
  const cases: Case[] = [
    [name, 'null entries and entries that are not records', [null, 'text', 7, [], s.good], s.goodText],
    [name, 'objects where text is expected', [s.mistyped, s.good], s.goodText],
  ];
  if (s.numeric) cases.push([name, 'numbers as text', [s.numeric[0]], s.numeric[1]]);
  // Null and undefined differ here: null drops the case, while undefined keeps it and leaves
  // `shown` empty.
  if (s.withoutData !== null) cases.push([name, 'no data', undefined, s.withoutData]);
  return cases;
}

/**
 * An undefined list gives a reply without a `data` key, not one with an empty list. A paged list
 * goes one level deeper, as `data.data` beside a page number.
 */
const replyWith = (s: ListScreen, list: unknown[] | undefined) => {
  if (list === undefined) return { status: true, message: 'ok' };
  return { status: true, message: 'ok', data: s.paged ? { data: list, page: 1 } : list };
};

describe('a list reply of the wrong shape', () => {
  test.each(Object.entries(SCREENS).flatMap(([name, s]) => casesOf(name, s)))('%s, %s: the screen draws and the app goes on', async (name, _kind, list, shown) => {
    const s = SCREENS[name];
    // Set before sign-in because home requests some of these lists as it first draws. The status
    // is 200, so the reply passes as a success and just its shape is wrong.
    env.backend.control.addFault({ method: 'GET', path: s.path, status: 200, body: replyWith(s, list), times: 0 });
    await renderSignedIn(env.backend, { email: s.email ?? DEMO_EMAILS.verified, stored: { 'nuvra-announcement': 'true' } });
    await findGreeting();
    await s.open();

    // findAll is used because a landmark or an entry's text may appear more than once, which a
    // single-match query would reject.
    expect((await screen.findAllByText(s.landmark, {}, { timeout: 8000 })).length).toBeGreaterThan(0);
    if (shown) expect((await screen.findAllByText(shown, {}, { timeout: 8000 })).length).toBeGreaterThan(0);
    // This text is what JavaScript gives for a plain object turned into a string, so finding it
    // means that a mistyped field reached the screen.
    expect(screen.queryAllByText(/\[object Object\]/)).toEqual([]);
    expect(screen.queryByTestId('render-fault')).toBeNull();

    // Reaching the profile tab shows that navigation still works and the session was not ended by
    // the bad reply. `pop` returns to the `main` route already in the stack instead of adding a
    // second one.
    act(() => navigationRef.navigate('main', { screen: 'profile' }, { pop: true }));
    expect(await screen.findByText('Log Out')).toBeTruthy();
  });
});
