/*
 * Checks how the sheet's picks become a filter record and then a request path, and how calendar
 * taps build a date range. The first table runs each case through applyPicks and transactionsPath
 * together, so it covers both the dropped ranges and the blank fields left out of the query.
 */
import { transactionsPath } from '../../api/customerApi';
import { applyPicks, dateText, emptyFilter, isoDay, pickDay } from './TransactionsFilter';

/**
 * The path for an empty filter. Cases append to it, and toBe compares the whole text, so the
 * parameter order counts too.
 */
const BASE = '/customer/transactions?order=DESC&page=1&take=10';

describe('applying the sheet picks', () => {
  // Carries its own status and range, so a leftover of either would show up in the expected path.
  const ranged = { ...emptyFilter(), status: 'failed', from: '2023-12-01', to: '2023-12-31' };

  test.each([
    ['no picks', emptyFilter(), { status: '', startDate: '', endDate: '' }, BASE],
    ['status alone', emptyFilter(), { status: 'pending', startDate: '', endDate: '' }, `${BASE}&status=pending`],
    [
      'a full range without status',
      emptyFilter(),
      { status: '', startDate: '2024-01-05', endDate: '2024-01-20' },
      `${BASE}&from=2024-01-05&to=2024-01-20`,
    ],
    [
      'status and range',
      emptyFilter(),
      { status: 'success', startDate: '2024-01-05', endDate: '2024-01-20' },
      `${BASE}&status=success&from=2024-01-05&to=2024-01-20`,
    ],
    // One date blank: the status applies and an earlier range is dropped.
    ['only a start date over an old range', ranged, { status: 'pending', startDate: '2024-02-01', endDate: '' }, `${BASE}&status=pending`],
    ['only an end date over an old range', ranged, { status: '', startDate: '', endDate: '2024-02-09' }, BASE],
    [
      'an end before the start is taken as picked',
      emptyFilter(),
      { status: '', startDate: '2024-03-10', endDate: '2024-03-01' },
      `${BASE}&from=2024-03-10&to=2024-03-01`,
    ],
  ])('%s', (_name, filter, picks, path) => {
    const next = applyPicks(filter, picks);
    expect(transactionsPath(1, next)).toBe(path);
    // The tab refetches when the record's identity changes, so even unchanged picks must yield a
    // new object.
    expect(next).not.toBe(filter);
  });

  // The sheet has no picks for the amounts; they survive just because applyPicks spreads the old
  // record.
  test('keeps the amount fields of the record it copies', () => {
    const withAmounts = { ...emptyFilter(), min: '10', max: '99' };
    expect(applyPicks(withAmounts, { status: 'success', startDate: '', endDate: '' })).toEqual({
      status: 'success',
      from: '',
      to: '',
      min: '10',
      max: '99',
    });
  });
});

describe('calendar taps', () => {
  test('first tap starts, second ends, third starts a new range', () => {
    let picks = { startDate: '', endDate: '' };
    const seen: string[] = [];
    // The third day lies inside the finished range, yet it opens a new range and blanks the end.
    for (const day of ['2024-01-05', '2024-01-20', '2024-01-08']) {
      picks = pickDay(picks, day);
      seen.push(dateText(picks.startDate, picks.endDate));
    }
    expect(seen).toEqual(['2024-01-05 to ', '2024-01-05 to 2024-01-20', '2024-01-08 to ']);
  });

  test('date text while nothing is picked', () => {
    expect(dateText('', '')).toBe('Filter by date');
  });

  // Covers zero padding, two-digit parts and a leap day, with months counted from 1.
  test.each([
    [2024, 1, 5, '2024-01-05'],
    [2026, 12, 31, '2026-12-31'],
    [2024, 2, 29, '2024-02-29'],
  ])('day %i-%i-%i reads %s', (y, m, d, text) => {
    expect(isoDay(y, m, d)).toBe(text);
  });
});
