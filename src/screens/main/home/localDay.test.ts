/*
 * Checks the two local-day comparisons and the parser beneath them against one fixed `now`, so the
 * results do not depend on the date of the run. The UTC texts near midnight hold only in a zone
 * one hour ahead: 23:30Z on the 29th is 00:30 on the 30th there.
 */
import { isDueByToday, isLocalToday, localDayOf } from './localDay';

// Tests run in Africa/Lagos (UTC+1, no daylight saving).
const now = new Date(2026, 11, 30, 10, 0, 0); // 30 Dec 2026, 10:00 local

describe('set-up banner due date', () => {
  // Null and undefined part ways here: null counts as due, undefined does not.
  test.each([
    ['the due day itself, as a date-only text', '2026-12-30', true],
    ['the day before', '2026-12-29', true],
    ['the next day', '2026-12-31', false],
    ['a time late on the previous UTC day that is today locally', '2026-12-29T23:30:00.000Z', true],
    ['a time early on the next local day', '2026-12-30T23:30:00.000Z', false],
    ['null, counted as long past', null, true],
    ['missing', undefined, false],
    ['empty text', '', false],
    ['not a date', 'soon', false],
  ])('%s', (_case, due, expected) => {
    expect(isDueByToday(due, now)).toBe(expected);
  });
});

describe('announcement day', () => {
  test.each([
    ['today as a date-only text', '2026-12-30', true],
    ['yesterday', '2026-12-29', false],
    ['today just after local midnight, written in UTC', '2026-12-29T23:10:00.000Z', true],
    ['tomorrow just after local midnight, written in UTC', '2026-12-30T23:10:00.000Z', false],
    ['missing', undefined, false],
    ['not a date', 'today', false],
  ])('%s', (_case, value, expected) => {
    // The match is exact, so yesterday fails here although it passes as a due date.
    expect(isLocalToday(value, now)).toBe(expected);
  });
});

test('a date-only text names that local day at midnight', () => {
  // Months count from zero, so 4 is May.
  expect(localDayOf('2026-05-03')?.getTime()).toBe(new Date(2026, 4, 3).getTime());
});
