/*
 * Checks the pure functions behind the transaction detail screen without rendering it: the rows
 * built for an item, the word and colour for a status, and the written date. One settled deposit
 * serves as the base, and the cases override single fields of it.
 */
import { detailRows, detailStatus, formatDetailDate } from './TransactionDetail';
import type { TransactionItem } from '../../common/transactionItems';

const base: TransactionItem = {
  id: 'abcdef0123456789xyz',
  type: 'deposit',
  status: 'success',
  createdAt: '2026-12-30T13:05:00.000Z',
  currency: 'USDT',
  amount: '1500.5',
  rate: 1520,
  swapAmount: 2280760,
  withdrawalAmount: 2270000,
  discountAmount: 0,
  beneficiary: { details: { accountName: 'Ada Obi', bankName: 'Nuvra Bank', accountNumber: '0123456789' } },
};

/**
 * Turns the rows into a label-to-value object, so a case can look up one row by its label. Row
 * order and the copy flag are lost here and are not checked by these tests.
 */
const table = (item: TransactionItem) => Object.fromEntries(detailRows(item).map((r) => [r.label, r.value]));

describe('transaction detail rows', () => {
  // The input time is 13:05 UTC and the expected text is 02:05 PM, so the tests have to run in a
  // time zone one hour ahead of UTC. The 19-character id is cut to its first 15.
  test('a settled deposit line shows what was received and where it went', () => {
    expect(table(base)).toEqual({
      'Date & Time': 'Dec 30, 2026 | 02:05 PM',
      Currency: 'USDT Payin',
      'Amount sent (in USDT)': '1,500.5',
      Rate: '1520',
      'Amount received (in NGN)': '2,270,000',
      'Transaction ID': 'abcdef012345678...',
      To: 'Ada Obi',
      'Bank name': 'Nuvra Bank',
      'Account number': '0123456789',
    });
  });

  test.each(['pending', 'failed'])('a %s item shows the expected amount and no beneficiary', (status) => {
    const rows = table({ ...base, status });
    expect(rows['Amount expected (in NGN)']).toBe('2,280,760');
    // The label is wrapped in an array because toHaveProperty would read a plain string as a path;
    // this way it is one literal key.
    for (const label of ['Amount received (in NGN)', 'To', 'Bank name', 'Account number']) {
      expect(rows).not.toHaveProperty([label]);
    }
  });

  test('an unknown status reads as received, with the beneficiary rows', () => {
    const rows = table({ ...base, status: 'reversed' });
    expect(rows['Amount received (in NGN)']).toBe('2,270,000');
    expect(rows.To).toBe('Ada Obi');
  });

  // Zero and a missing value both leave the row out. 12500 is expected without a thousands comma,
  // unlike the amounts.
  test.each([
    [0, undefined],
    [undefined, undefined],
    [250, '250'],
    [12500, '12500'],
  ])('discount %p shows %p', (discountAmount, shown) => {
    expect(table({ ...base, discountAmount })['Discount applied (in NGN)']).toBe(shown);
  });

  test('a withdrawal line reads as a naira payout', () => {
    expect(table({ ...base, type: 'withdrawal' }).Currency).toBe('NGN Payout');
  });

  test('missing beneficiary details leave their values empty', () => {
    const rows = table({ ...base, beneficiary: null });
    expect([rows.To, rows['Bank name'], rows['Account number']]).toEqual(['', '', '']);
  });

  test('a short id is shown whole, still followed by dots', () => {
    expect(table({ ...base, id: 'ab12' })['Transaction ID']).toBe('ab12...');
  });
});

test.each([
  ['success', 'Successful', '#0A2938'],
  ['pending', 'Pending', '#7F5200'],
  ['failed', 'Failed', '#FA3246'],
  ['reversed', 'Failed', '#FA3246'],
])('status %s reads %s in %s', (status, word, color) => {
  expect(detailStatus(status)).toMatchObject({ word, color });
});

// January and July are both one hour ahead of UTC, so the expected zone has no summer time. A
// missing date gives an empty text.
test.each([
  ['2026-01-05T00:07:00.000Z', 'Jan 05, 2026 | 01:07 AM'],
  ['2026-07-15T11:30:00.000Z', 'Jul 15, 2026 | 12:30 PM'],
  [undefined, ''],
])('date %s is written %s in local time', (value, text) => {
  expect(formatDetailDate(value)).toBe(text);
});
