import { dateText, isAfterToday, parseDateText } from './date';
import { formatCalendarDay } from './format';

// Runs in Lagos (UTC+1), west of UTC and in Tokyo: a day must stay the same day.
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
    [' 1990-11-02 ', '1990-11-02'],
    ['2000-02-29', '2000-02-29'],
  ])('the date-only text %p reads as the day %s', (text, day) => {
    const date = parseDateText(text);
    expect(date && dateText(date)).toBe(day);
  });

  test.each([['2001-02-29'], ['2001-02-29T10:00:00Z'], ['2000-13-01'], ['2000-05-12T25:00:00Z'], ['12/05/2000'], ['2000-5-12'], [''], [null], [undefined], [957139200000]])(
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

// A stored timestamp is the day of that instant where the phone is; the
// details check and the profile view read it alike. Each zone's run checks
// its own column: [day text, as the profile view shows it].
type Day = [string, string];
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const TIMESTAMPS: [string, { lagos: Day; bogota: Day; tokyo: Day }][] = [
  // Lagos midnight of 12 May.
  ['2000-05-11T23:00:00.000Z', { lagos: ['2000-05-12', '5/12/2000'], bogota: ['2000-05-11', '5/11/2000'], tokyo: ['2000-05-12', '5/12/2000'] }],
  ['2000-05-12T00:00:00.000Z', { lagos: ['2000-05-12', '5/12/2000'], bogota: ['2000-05-11', '5/11/2000'], tokyo: ['2000-05-12', '5/12/2000'] }],
  ['2000-05-12T16:30:00Z', { lagos: ['2000-05-12', '5/12/2000'], bogota: ['2000-05-12', '5/12/2000'], tokyo: ['2000-05-13', '5/13/2000'] }],
  ['2000-05-12T08:00:00+09:00', { lagos: ['2000-05-12', '5/12/2000'], bogota: ['2000-05-11', '5/11/2000'], tokyo: ['2000-05-12', '5/12/2000'] }],
];
const COLUMNS: Record<string, 'lagos' | 'bogota' | 'tokyo'> = { 'Africa/Lagos': 'lagos', 'America/Bogota': 'bogota', 'Asia/Tokyo': 'tokyo' };
const column = COLUMNS[zone];

(column ? describe : describe.skip)(`a stored timestamp in ${zone}`, () => {
  test.each(TIMESTAMPS)('%p is the local day of that instant on both screens', (text, days) => {
    const [day, shown] = days[column];
    const date = parseDateText(text);
    expect(date && [dateText(date), date.getHours(), date.getMinutes()]).toEqual([day, 0, 0]);
    expect(formatCalendarDay(text)).toBe(shown);
  });
});
