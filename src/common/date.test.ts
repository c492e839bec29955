import { dateText, isAfterToday, parseDateText } from './date';

// Runs in Lagos (UTC+1) and west of UTC: a day must stay the same day.
describe('calendar days', () => {
  test.each([
    [new Date(2000, 4, 12), '2000-05-12'],
    [new Date(1999, 11, 31, 23, 30), '1999-12-31'],
    [new Date(2024, 0, 1, 0, 5), '2024-01-01'],
  ])('date text of local %p is %s', (date, text) => {
    expect(dateText(date)).toBe(text);
  });

  test.each([
    ['2000-05-12', '2000-05-12'],
    // A stored instant at midnight UTC still names its own day, not the one before.
    ['2000-05-12T00:00:00.000Z', '2000-05-12'],
    [' 1990-11-02 ', '1990-11-02'],
    ['2000-02-29', '2000-02-29'],
  ])('%p reads as the day %s', (text, day) => {
    const date = parseDateText(text);
    expect(date && dateText(date)).toBe(day);
  });

  test.each([['2001-02-29'], ['2000-13-01'], ['12/05/2000'], ['2000-5-12'], [''], [null], [undefined], [957139200000]])(
    '%p is no day',
    (text) => {
      expect(parseDateText(text)).toBeNull();
    },
  );

  test('only days after today are after today', () => {
    const now = new Date(2026, 11, 30, 23, 59);
    expect(isAfterToday(new Date(2026, 11, 30, 0, 0), now)).toBe(false);
    expect(isAfterToday(new Date(2026, 11, 31, 0, 0), now)).toBe(true);
    expect(isAfterToday(new Date(1990, 0, 1), now)).toBe(false);
  });
});
