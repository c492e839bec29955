/*
 * Pins the text in which amounts, times, days and transaction sections are shown, and the length
 * and alphabet of random tokens. The groups that depend on the clock freeze it at local noon on 30
 * December 2026, so "today" and "yesterday" do not hang on the day of the run. Sections are built
 * in steps that feed each other: group by local day, sort the days, then add titles and times.
 */
import * as Crypto from 'expo-crypto';
import {
  addCommasToCurrency,
  formatCalendarDay,
  formatDate,
  formatTimeDifference,
  generateRandomToken,
  getSectionsWithHeaders,
  groupTransactionsByDate,
  isToday,
  parseAmount,
  sortSections,
  UNDATED,
  type TimeInput,
} from './format';

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe('addCommasToCurrency', () => {
  // Decimals are kept as given, without rounding, and what has no readable number gives '0'. 1e21,
  // which String would write as "1e+21", must come out in full digits, and '1234.5.99' is read up
  // to its second point.
  it.each<[number | string | null | undefined, string]>([
    [undefined, '0'],
    [null, '0'],
    [0, '0'],
    ['100', '100'],
    [999, '999'],
    [1000, '1,000'],
    [5000000, '5,000,000'],
    ['1000.5', '1,000.5'],
    [0.0000675, '0.0000675'],
    ['5000000.891', '5,000,000.891'],
    [-1000, '-1,000'],
    ['0.123456789', '0.123456789'],
    ['1234.5.99', '1,234.5'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [NaN, '0'],
    ['abc', '0'],
  ])('%p gives %p', (amount, expected) => {
    expect(addCommasToCurrency(amount)).toBe(expected);
  });
});

describe('parseAmount', () => {
  // Note the first column against the last: the number 0 gives the number 0, but the text '0'
  // gives '0.00'. 0.125 is exact in binary and rounds away from zero to 0.13, while 2.675 is
  // stored slightly below its written value and gives 2.67. The kind is case-sensitive: 'CRYPTO'
  // gives eight decimals, 'crypto' two.
  it.each<[number | string | null | undefined, string | undefined, string | 0]>([
    [undefined, undefined, 0],
    [null, undefined, 0],
    [0, undefined, 0],
    ['', undefined, 0],
    [NaN, undefined, 0],
    ['not a number', undefined, 0],
    ['0', undefined, '0.00'],
    [1000.306, undefined, '1,000.31'],
    [2000.1, undefined, '2,000.10'],
    [5000000, undefined, '5,000,000.00'],
    [-1000.5, undefined, '-1,000.50'],
    [0.125, undefined, '0.13'],
    [-0.125, undefined, '-0.13'],
    [2.675, undefined, '2.67'],
    [999.999, undefined, '1,000.00'],
    ['1500.456', undefined, '1,500.46'],
    [0.5, 'CRYPTO', '0.50000000'],
    [0.5, 'crypto', '0.50'],
  ])('%p (kind %p) gives %p', (amount, kind, expected) => {
    expect(parseAmount(amount, kind)).toBe(expected);
  });
});

describe('times', () => {
  const now = new Date(2026, 11, 30, 12, 0, 0); // local noon
  beforeEach(() => {
    // Jest's fake timers also replace Date, so the time set next is what `new Date()` gives to the
    // code under test.
    jest.useFakeTimers();
    jest.setSystemTime(now);
  });
  afterEach(() => jest.useRealTimers());

  // Units are cut down, not rounded: 119 minutes read as 1 hour. Hours are the largest unit, so
  // three days read as 72 hours. The last row lies five minutes in the future and reads like five
  // minutes ago.
  it.each<[number, string]>([
    [0, 'less than 1 minute ago'],
    [59 * 1000, 'less than 1 minute ago'],
    [60 * 1000, '1 minute ago'],
    [59 * 60 * 1000, '59 minutes ago'],
    [119 * 60 * 1000, '1 hour ago'],
    [120 * 60 * 1000, '2 hours ago'],
    [72 * 3600 * 1000, '72 hours ago'],
    [-5 * 60 * 1000, '5 minutes ago'],
  ])('a time %p ms ago reads %p', (ago, expected) => {
    expect(formatTimeDifference(now.getTime() - ago)).toBe(expected);
    expect(formatTimeDifference(new Date(now.getTime() - ago).toISOString())).toBe(expected);
  });

  // Replies are outside input: a field of the wrong kind must not throw.
  it.each<TimeInput>([undefined, null, '', 'yesterday-ish', {} as never, true as never, NaN])('a missing or unreadable time %p gives "" and is not today', (t) => {
    expect(formatTimeDifference(t)).toBe('');
    expect(formatDate(t)).toBe('');
    expect(isToday(t)).toBe(false);
    // An item with such a time is kept under the UNDATED key rather than dropped.
    expect([...groupTransactionsByDate([{ createdAt: t }]).keys()]).toEqual([UNDATED]);
  });

  // JavaScript itself reads '2026-12-30' as midnight UTC, which is still the 29th west of
  // Greenwich. The date-only rows therefore hold everywhere only if such a text is taken as a
  // local day.
  it.each<[Date | string, boolean]>([
    [new Date(2026, 11, 30, 0, 0, 0), true],
    [new Date(2026, 11, 30, 23, 59, 59), true],
    [new Date(2026, 11, 29, 23, 59, 59), false],
    [new Date(2025, 11, 30, 12), false],
    ['2026-12-30', true],
    ['2026-12-31', false],
  ])('isToday(%p) is %p', (t, expected) => {
    expect(isToday(t)).toBe(expected);
  });

  it.each<[Date | string, string]>([
    [new Date(2000, 2, 7, 15, 30), '3/7/2000'],
    ['2000-03-07', '3/7/2000'],
    ['2000-05-12', '5/12/2000'],
    [new Date(2026, 11, 31, 23, 59), '12/31/2026'],
  ])('formatDate(%p) gives %p in every zone', (t, expected) => {
    expect(formatDate(t)).toBe(expected);
  });
});

describe('transaction sections', () => {
  const now = new Date(2026, 11, 30, 12, 0, 0);
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(now);
  });
  afterEach(() => jest.useRealTimers());

  // `mo` counts from 0 as in Date, and the id repeats it unchanged: at(2026, 11, 1) is 1 December
  // and has the id "2026-11-1-10-0-0".
  const at = (y: number, mo: number, d: number, h = 10, mi = 0, s = 0) => ({
    id: `${y}-${mo}-${d}-${h}-${mi}-${s}`,
    createdAt: new Date(y, mo, d, h, mi, s).toISOString(),
  });
  // The word "other" in a title shows that this formatter made it and not the built-in long date.
  const formatter = (d: Date) => `other ${d.getDate()}/${d.getMonth() + 1}`;

  it('groups by local day in order of first appearance and sorts the days newest first', () => {
    const items = [at(2025, 11, 31), at(2026, 0, 2), at(2025, 11, 31, 8), at(2026, 0, 2, 9)];
    const groups = groupTransactionsByDate(items);
    expect([...groups.keys()]).toEqual(['2025-12-31', '2026-01-02']);
    // Items of one day keep their order in the list, even with another day's item between them.
    expect(groups.get('2025-12-31')).toEqual([items[0], items[2]]);
    expect(sortSections(groups).map(([day]) => day)).toEqual(['2026-01-02', '2025-12-31']);
  });

  it('gives nothing for no list and keeps items without a readable time after the days, with empty title and time', () => {
    expect(groupTransactionsByDate(undefined).size).toBe(0);
    expect(groupTransactionsByDate(null).size).toBe(0);
    expect(getSectionsWithHeaders([], formatter)).toEqual([]);
    const undated = [{ id: 'u1', createdAt: undefined }, { id: 'u2', createdAt: 'garbage' }];
    // Both undated items share one group, which has to come after the real days although they
    // surround the dated item in the input.
    const sections = getSectionsWithHeaders(sortSections(groupTransactionsByDate([undated[0], at(2026, 11, 1), undated[1]])), formatter);
    expect(sections.map((s) => s.data.map((g) => [g.title, g.displayTime, g.pair.map((i) => i.id)]))).toEqual([
      [['other 1/12', expect.any(String), [at(2026, 11, 1).id]]],
      [
        ['', '', ['u1']],
        ['', '', ['u2']],
      ],
    ]);
  });

  // Midnight in Lagos is 23:00 UTC, which lies between the two. In Bogota they fall at 17:30 and
  // 18:30 on the 29th, in Tokyo at 07:30 and 08:30 on the 30th, so one day is expected there.
  const lagosMidnight = [
    { id: 'late', createdAt: '2026-12-29T22:30:00Z' },
    { id: 'early', createdAt: '2026-12-29T23:30:00Z' },
  ];
  const expectedDays: Record<string, string[]> = {
    'Africa/Lagos': ['2026-12-29', '2026-12-30'],
    'America/Bogota': ['2026-12-29'],
    'Asia/Tokyo': ['2026-12-30'],
  };
  // A zone without an entry has no expected days to compare with, so the case is skipped there.
  (expectedDays[zone] ? it : it.skip)(`splits items across local midnight (${zone})`, () => {
    expect([...groupTransactionsByDate(lagosMidnight).keys()]).toEqual(expectedDays[zone]);
  });

  it('titles today and yesterday with the long date, other days with the formatter, one group per item', () => {
    const today = [
      at(2026, 11, 30, 11, 5, 9),
      at(2026, 11, 30, 10),
      at(2026, 11, 30, 9),
      at(2026, 11, 30, 8),
      at(2026, 11, 30, 7),
    ];
    const items = [...today, at(2026, 11, 29, 21), at(2026, 11, 1, 10)];
    const sections = getSectionsWithHeaders(sortSections(groupTransactionsByDate(items)), formatter);
    expect(sections).toHaveLength(3);
    expect(sections[0].data.map((g) => g.pair.map((i) => i.id))).toEqual(today.map((i) => [i.id]));
    expect(sections[0].data.every((g) => g.title === '30th, December 2026')).toBe(true);
    // `\s` matches either kind of gap before AM: depending on the ICU data it is a plain space or
    // a narrow no-break one.
    expect(sections[0].data[0].displayTime).toMatch(/^11:05:09\sAM$/);
    expect(sections[1].data[0].title).toBe('29th, December 2026');
    expect(sections[1].data[0].displayTime).toMatch(/^09:00:00\sPM$/);
    expect(sections[2].data[0].title).toBe('other 1/12');
  });

  it('puts the lines of one transaction under one heading, whatever their position', () => {
    // The spread comes first, so the given id replaces the one made by `at`, and two lines can
    // share a transaction.
    const line = (id: string, type: string, h: number) => ({ ...at(2026, 11, 30, h), id, type });
    // A pending deposit first, two settled conversions, then two pending deposits.
    const items = [
      line('p1', 'deposit', 11),
      line('s1', 'withdrawal', 10),
      line('s1', 'deposit', 10),
      line('s2', 'withdrawal', 9),
      line('s2', 'deposit', 9),
      line('p2', 'deposit', 8),
      line('p3', 'deposit', 7),
    ];
    const [section] = getSectionsWithHeaders(sortSections(groupTransactionsByDate(items)), formatter);
    // Lines belong together by id, not by position. Pairing them two by two would put p1 with the
    // withdrawal of s1 and shift everything after it.
    expect(section.data.map((g) => g.pair.map((i) => `${i.id}:${i.type}`))).toEqual([
      ['p1:deposit'],
      ['s1:withdrawal', 's1:deposit'],
      ['s2:withdrawal', 's2:deposit'],
      ['p2:deposit'],
      ['p3:deposit'],
    ]);
  });

  // 11, 12 and 13 take "th" although they end in 1, 2 and 3; 21, 22 and 23 follow their last
  // digit.
  it.each<[number, string]>([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [20, '20th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('day %p of today reads %p', (day, text) => {
    // The clock moves to the day under test, because the long date with its ordinal is used for
    // today and yesterday alone.
    jest.setSystemTime(new Date(2026, 0, day, 12));
    const [section] = getSectionsWithHeaders(sortSections(groupTransactionsByDate([at(2026, 0, day)])), formatter);
    expect(section.data[0].title).toBe(`${text}, January 2026`);
  });

  it('titles the last day of last year as yesterday on New Year\'s day', () => {
    // Yesterday now lies in another month and year, so comparing day numbers (1 against 31) would
    // not recognise it.
    jest.setSystemTime(new Date(2027, 0, 1, 0, 30));
    const [section] = getSectionsWithHeaders(sortSections(groupTransactionsByDate([at(2026, 11, 31, 23)])), formatter);
    expect(section.data[0].title).toBe('31st, December 2026');
  });
});

describe('generateRandomToken', () => {
  // No length means 20, and a negative one gives an empty token instead of an error.
  it.each<[number | undefined, number]>([
    [undefined, 20],
    [8, 8],
    [0, 0],
    [-3, 0],
  ])('length %p gives %p letters and digits', (length, size) => {
    const token = generateRandomToken(length);
    expect(token).toHaveLength(size);
    expect(token).toMatch(/^[A-Za-z0-9]*$/);
  });

  it('throws away bytes that would favour some characters', () => {
    // 248..255 would map onto "A".."H" a second time; they must be skipped.
    (Crypto.getRandomBytes as jest.Mock).mockImplementationOnce((n: number) =>
      Uint8Array.from({ length: n }, (_, i) => (i < 3 ? 248 + i : i === 3 ? 61 : 0)),
    );
    // The bytes 248, 249 and 250 are skipped, 61 picks the last of the 62 characters, "9", and 0
    // the first, "A". Without the skip, 248 would also give "A", as 248 is 4 × 62.
    expect(generateRandomToken(2)).toBe('9A');
  });

  it('draws from the secure source and keeps going until the token is full', () => {
    (Crypto.getRandomBytes as jest.Mock).mockClear();
    // A batch full of 255 holds no usable byte, since those from 248 up are skipped. The token has
    // to come from a second draw, hence the two calls expected below.
    (Crypto.getRandomBytes as jest.Mock).mockImplementationOnce((n: number) => new Uint8Array(n).fill(255));
    const token = generateRandomToken(4);
    expect(token).toHaveLength(4);
    expect(Crypto.getRandomBytes).toHaveBeenCalledTimes(2);
  });
});

// A text that names no real day shows as empty: 1990-02-30 must not roll over to 2 March. Spaces
// around a valid day are ignored.
describe('formatCalendarDay', () => {
  // Timestamps are read by zone in date.test.ts.
  it.each([
    ['2000-05-12', '5/12/2000'],
    [' 1999-12-31 ', '12/31/1999'],
    ['1990-02-30', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['not a date', ''],
  ])('%s shows as %s in this zone', (dob, shown) => {
    expect(formatCalendarDay(dob)).toBe(shown);
  });
});
