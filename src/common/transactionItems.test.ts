/*
 * Checks how transactions become list lines, how those lines fall into day sections and groups,
 * and how they get their React keys. Records built with `tx` go through `transformTransactions`,
 * and the day cases pass the result on to `sectionsByTransaction`. The expected days are Lagos
 * days, so those cases depend on the local time zone of the test run.
 */
import type { Transaction } from '../api/types';
import { dayTitle, sectionsByTransaction, transformTransactions, uniqueKeys, type TransactionItem } from './transactionItems';

/**
 * Has both an asset and an amount sent, so the status alone decides its lines; the payout cases
 * override those two fields.
 */
const tx = (id: string, status: string, createdAt: string): Transaction => ({
  id,
  status,
  createdAt,
  currency: 'USDT',
  amount: 10,
  withdrawalAmount: 15000,
  withdrawalCurrency: 'NGN',
});

describe('transformTransactions', () => {
  // Only pending and failed drop the withdrawal line; "reversed" is neither, so it gives the pair,
  // payout first.
  test.each([
    ['success', ['withdrawal', 'deposit']],
    ['pending', ['deposit']],
    ['failed', ['deposit']],
    ['reversed', ['withdrawal', 'deposit']],
  ])('a %s transaction gives %j lines', (status, types) => {
    const items = transformTransactions([tx('t1', status, '2026-12-30T09:00:00.000Z')]) ?? [];
    expect(items.map((i) => i.type)).toEqual(types);
    expect(items.every((i) => i.id === 't1' && i.status === status)).toBe(true);
  });

  // A record is a payout of earnings only when asset and amount are both missing, and a null
  // amount counts as missing. One of the two is enough to bring the deposit line back. The pending
  // payout keeps its withdrawal line because the paid-in check comes before the status check.
  test.each([
    ['settled', 'success', { currency: undefined, amount: undefined }, ['withdrawal']],
    ['pending', 'pending', { currency: undefined, amount: null }, ['withdrawal']],
    ['with an amount but no asset', 'success', { currency: undefined }, ['withdrawal', 'deposit']],
    ['with an asset but no amount', 'success', { amount: undefined }, ['withdrawal', 'deposit']],
  ])('a payout %s: %j', (_case, status, fields, types) => {
    // The fields are spread last, so an explicit undefined replaces the value from `tx`.
    const items = transformTransactions([{ ...tx('w1', status, '2026-12-30T09:00:00.000Z'), ...fields } as Transaction]) ?? [];
    expect(items.map((i) => i.type)).toEqual(types);
  });

  test('entries that are not records give no line', () => {
    // The first four entries must be dropped before a field is read, since reading `currency` of
    // null would throw.
    const list = [null, 'w1', 7, [], tx('t1', 'pending', '2026-12-30T09:00:00.000Z')] as unknown as Transaction[];
    expect(transformTransactions(list)?.map((i) => `${i.id}:${i.type}`)).toEqual(['t1:deposit']);
  });

  test('no list gives no list', () => {
    expect(transformTransactions(undefined)).toBeUndefined();
  });
});

describe('day sections', () => {
  beforeEach(() => {
    // The clock stands on the day of the newest records, so the titles also show that the current
    // day gets a plain date.
    jest.useFakeTimers({ now: new Date('2026-12-30T11:00:00.000Z') }); // 12:00 in Lagos
  });
  afterEach(() => jest.useRealTimers());

  // Reduces each section to its title and its lines as `id:type`. The title is read from the first
  // group, because a section itself carries only its day key and groups.
  const shape = (items: TransactionItem[] | undefined) =>
    sectionsByTransaction(items, dayTitle).map((day) => ({
      title: day.groups[0]?.title,
      groups: day.groups.map((g) => g.pair.map((i) => `${i.id}:${i.type}`)),
    }));

  test('a pending line before a settled one does not split the settled pair', () => {
    // These give four lines: p1's deposit, s1's withdrawal and deposit, f1's deposit. Pairing them
    // by position would put p1's deposit with s1's withdrawal.
    const items = transformTransactions([
      tx('p1', 'pending', '2026-12-30T10:00:00.000Z'),
      tx('s1', 'success', '2026-12-30T09:00:00.000Z'),
      tx('f1', 'failed', '2026-12-30T08:00:00.000Z'),
    ]);
    expect(shape(items)).toEqual([
      { title: '30th, December 2026', groups: [['p1:deposit'], ['s1:withdrawal', 's1:deposit'], ['f1:deposit']] },
    ]);
  });

  test('lines of transactions without an id are not merged into one group', () => {
    // `id: undefined` comes after the spread so that it replaces the "x".
    const noId = (status: string, createdAt: string) => ({ ...tx('x', status, createdAt), id: undefined }) as unknown as Transaction;
    const items = transformTransactions([
      noId('pending', '2026-12-30T10:00:00.000Z'),
      noId('failed', '2026-12-30T09:30:00.000Z'),
      noId('success', '2026-12-30T09:00:00.000Z'),
      noId('success', '2026-12-30T08:00:00.000Z'),
    ]);
    // With no id to compare, four records must still give four groups, and the two settled ones
    // must each keep their own pair.
    const groups = sectionsByTransaction(items, dayTitle)[0]?.groups.map((g) => [g.displayTime, g.pair.map((i) => i.type)]);
    // Expected times are formatted in the running locale and zone instead of written out, so the
    // check does not hang on one locale's clock style.
    const time = (iso: string) => new Date(iso).toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit', second: '2-digit', hour12: true });
    expect(groups).toEqual([
      [time('2026-12-30T10:00:00.000Z'), ['deposit']],
      [time('2026-12-30T09:30:00.000Z'), ['deposit']],
      [time('2026-12-30T09:00:00.000Z'), ['withdrawal', 'deposit']],
      [time('2026-12-30T08:00:00.000Z'), ['withdrawal', 'deposit']],
    ]);
  });

  test('transactions either side of local midnight fall on their Lagos days, newest first', () => {
    // a and b are an hour apart and both on 29 December in UTC, so grouping by UTC day would merge
    // them.
    const items = transformTransactions([
      // 00:30 on 30 Dec in Lagos, though still 29 Dec in UTC
      tx('a', 'success', '2026-12-29T23:30:00.000Z'),
      // 23:30 on 29 Dec in Lagos
      tx('b', 'pending', '2026-12-29T22:30:00.000Z'),
      tx('c', 'success', '2026-12-20T12:00:00.000Z'),
    ]);
    expect(shape(items)).toEqual([
      { title: '30th, December 2026', groups: [['a:withdrawal', 'a:deposit']] },
      { title: '29th, December 2026', groups: [['b:deposit']] },
      { title: '20th, December 2026', groups: [['c:withdrawal', 'c:deposit']] },
    ]);
  });

  // 11, 12 and 13 take "th" although they end in 1, 2 and 3. Dates built from parts are local
  // (month 4 is May), so `getDate` gives the same day in any zone.
  test.each([
    ['1st, May 2026', new Date(2026, 4, 1)],
    ['2nd, May 2026', new Date(2026, 4, 2)],
    ['3rd, May 2026', new Date(2026, 4, 3)],
    ['11th, May 2026', new Date(2026, 4, 11)],
    ['12th, May 2026', new Date(2026, 4, 12)],
    ['13th, May 2026', new Date(2026, 4, 13)],
    ['21st, May 2026', new Date(2026, 4, 21)],
    ['22nd, May 2026', new Date(2026, 4, 22)],
    ['23rd, May 2026', new Date(2026, 4, 23)],
    ['31st, May 2026', new Date(2026, 4, 31)],
  ])('day title %s', (title, date) => {
    expect(dayTitle(date)).toBe(title);
  });
});

describe('uniqueKeys', () => {
  test('lines without an id, or repeated, still get keys unique within their day', () => {
    const line = (id: string | undefined, type: 'withdrawal' | 'deposit') => ({ id, type }) as TransactionItem;
    // The count runs across groups: the second "undefined-deposit" finds a count of 1 and becomes
    // "undefined-deposit#1", and t1's second deposit gets "#1" in the same way.
    const keys = uniqueKeys([
      [line(undefined, 'deposit')],
      [line(undefined, 'withdrawal'), line(undefined, 'deposit')],
      [line('t1', 'withdrawal'), line('t1', 'deposit')],
      [line('t1', 'deposit')],
    ]);
    expect(keys).toEqual([
      ['undefined-deposit'],
      ['undefined-withdrawal', 'undefined-deposit#1'],
      ['t1-withdrawal', 't1-deposit'],
      ['t1-deposit#1'],
    ]);
    expect(new Set(keys.flat()).size).toBe(keys.flat().length);
  });
});
