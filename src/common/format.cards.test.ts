/*
 * Checks that a date is shown day first by the local calendar, and that a long text is cut by
 * UTF-16 units without splitting an emoji.
 */
import { cutText, formatDayMonthYear } from './format';

describe('formatDayMonthYear', () => {
  test('the 5th of March in local time shows 05/03, whatever day it is in UTC', () => {
    // At UTC+1 the first instant is 23:30 on the 4th in UTC; at UTC-5 the second is 04:30 on the
    // 6th. In UTC itself both stay on the 5th, so this test needs a zone away from it.
    const instants = [new Date(2026, 2, 5, 0, 30), new Date(2026, 2, 5, 23, 30)];
    // Away from UTC one of the two falls on the 4th or the 6th in UTC.
    expect(instants.some((d) => d.getUTCDate() !== 5)).toBe(true);
    expect(instants.map((d) => formatDayMonthYear(d.toISOString()))).toEqual(['05/03/2026', '05/03/2026']);
  });

  test.each<[string, Parameters<typeof formatDayMonthYear>[0], string]>([
    ['a date-only text is that local day', '2026-12-01', '01/12/2026'],
    ['a missing time', undefined, ''],
    ['an unreadable time', 'soon', ''],
  ])('%s', (_name, input, shown) => {
    expect(formatDayMonthYear(input)).toBe(shown);
  });
});

describe('cutText', () => {
  const units = (n: number) => 'abcdefghij'.repeat(6).slice(0, n);

  // The emoji takes two units. After 29 letters it would fill units 30 and 31, so it goes
  // entirely; after 28 it ends at unit 30 and stays. The dots come on top of the limit.
  test.each<[string, string | undefined, number, string]>([
    ['30 units stay whole at 30', units(30), 30, units(30)],
    ['31 units lose the last one at 30', units(31), 30, `${units(30)}...`],
    ['50 units stay whole at 50', units(50), 50, units(50)],
    ['51 units lose the last one at 50', units(51), 50, `${units(50)}...`],
    ['an emoji across the cut is left out whole', `${units(29)}😀tail`, 30, `${units(29)}...`],
    ['an emoji that ends at the cut is kept', `${units(28)}😀tail`, 30, `${units(28)}😀...`],
    ['an emoji that fits exactly is not cut', `${units(28)}😀`, 30, `${units(28)}😀`],
    ['a missing text', undefined, 30, ''],
  ])('%s', (_name, text, max, shown) => {
    expect(cutText(text, max)).toBe(shown);
  });
});
