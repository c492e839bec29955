import { randomBytes } from '../platform/crypto';
import { parseDateText } from './date';

export type Amount = number | string | null | undefined;
export type TimeInput = Date | number | string | null | undefined;

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// "," between digits so that each run of digits ends in groups of three.
const groupDigits = (text: string) => text.replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, ','));

// A number's shortest decimal text, written out without an exponent.
function plainNumber(n: number): string {
  const text = String(n);
  const m = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const [, sign, int, frac = '', expText] = m;
  const exp = Number(expText);
  const digits = int + frac;
  const point = int.length + exp;
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

const NUMERIC_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)(\.\d*)*\s*$/;

/** Text that the amount formatters read as a number. */
export const isNumericText = (text: string) => NUMERIC_TEXT.test(text);

/** Naira amount with thousands commas; decimals are kept as given, never rounded. */
export function addCommasToCurrency(amount: Amount): string {
  if (amount === null || amount === undefined) return '0';
  let text: string;
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return '0';
    text = plainNumber(amount);
  } else {
    if (!NUMERIC_TEXT.test(amount)) return '0';
    text = amount.trim();
  }
  const parts = text.split('.');
  const whole = groupDigits(parts[0]);
  return parts.length > 1 ? `${whole}.${parts[1]}` : whole;
}

/** Amount with fixed decimals (8 for "CRYPTO", else 2) and commas; 0 when there is nothing to show. */
export function parseAmount(amount: Amount, kind?: string): string | 0 {
  if (amount === null || amount === undefined || amount === '' || amount === 0) return 0;
  const value = typeof amount === 'number' ? amount : Number(amount);
  if (!Number.isFinite(value)) return 0;
  const decimals = kind === 'CRYPTO' ? 8 : 2;
  // toFixed rounds the exact double value, ties away from zero.
  let fixed = value.toFixed(decimals);
  if (/e/i.test(fixed)) fixed = `${plainNumber(value)}.${'0'.repeat(decimals)}`;
  const [whole, frac] = fixed.split('.');
  return `${groupDigits(whole)}.${frac}`;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A time as a Date, or null when it is missing or unreadable. A date-only text is that local day. */
export function toDate(time: TimeInput): Date | null {
  if (time === null || time === undefined || time === '') return null;
  let date: Date;
  if (time instanceof Date) date = new Date(time.getTime());
  else if (typeof time === 'number') date = new Date(time);
  else if (typeof time !== 'string') return null;
  else {
    const m = DATE_ONLY.exec(time.trim());
    date = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date(time);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Relative age: "less than 1 minute ago", minutes, then hours. "" for a missing time. */
export function formatTimeDifference(time: TimeInput): string {
  const date = toDate(time);
  if (!date) return '';
  const minutes = Math.floor(Math.abs(Date.now() - date.getTime()) / 60000);
  if (minutes < 1) return 'less than 1 minute ago';
  if (minutes < 60) return `${minutes} minute${minutes === 1 ? '' : 's'} ago`;
  const hours = Math.floor(minutes / 60);
  return `${hours} hour${hours === 1 ? '' : 's'} ago`;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export function isToday(time: TimeInput): boolean {
  const date = toDate(time);
  return !!date && sameDay(date, new Date());
}

/** Local date as month/day/year, e.g. 3/7/2000. "" for a missing time. */
export function formatDate(time: TimeInput): string {
  const date = toDate(time);
  if (!date) return '';
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}

/** A date of birth as month/day/year, the day `parseDateText` reads. "" when missing or no day. */
export function formatCalendarDay(day: unknown): string {
  const date = parseDateText(day);
  return date ? formatDate(date) : '';
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const dayOfKey = (key: string) => {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y, m - 1, d);
};

/** Local date as "DD/MM/YYYY", e.g. 05/03/2026. "" for a missing time. */
export function formatDayMonthYear(time: TimeInput): string {
  const date = toDate(time);
  if (!date) return '';
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

/**
 * The first `max` UTF-16 units followed by "..." when the text is longer; a
 * cut that would split a surrogate pair keeps one unit less. A missing text
 * gives "".
 */
export function cutText(text: string | null | undefined, max: number): string {
  if (typeof text !== 'string') return '';
  if (text.length <= max) return text;
  const end = max > 0 && isHighSurrogate(text.charCodeAt(max - 1)) ? max - 1 : max;
  return `${text.slice(0, end)}...`;
}

export function ordinalSuffix(day: number): string {
  if (day >= 10 && day <= 20) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** "25th, December 2026" */
export function formatLongDate(date: Date): string {
  const day = date.getDate();
  return `${day}${ordinalSuffix(day)}, ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

export type Dated = { createdAt?: TimeInput; id?: unknown; type?: unknown };

// The key of the items without a readable time; it sorts after every day.
export const UNDATED = '';

/**
 * Items under their local calendar day ("YYYY-MM-DD"), days in order of first
 * appearance; items without a readable time under `UNDATED`.
 */
export function groupTransactionsByDate<T extends Dated>(items?: readonly T[] | null): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items ?? []) {
    if (!item) continue;
    const date = toDate(item.createdAt);
    const key = date ? dayKey(date) : UNDATED;
    const list = groups.get(key);
    if (list) list.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

/** The days of the map, newest first. */
export function sortSections<T>(groups: Map<string, T[]>): [string, T[]][] {
  return [...groups.entries()].sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0));
}

export type DisplayGroup<T> = { pair: T[]; title: string; displayTime: string };
export type TransactionSection<T> = { data: DisplayGroup<T>[] };

function displayTime(time: TimeInput): string {
  const date = toDate(time);
  if (!date) return '';
  return date.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit', second: '2-digit', hour12: true });
}

/**
 * One section per day; one display group per transaction under the day's
 * title: a settled conversion's payout line and its own deposit line right
 * after it share a heading; every other line stands alone.
 */
export function getSectionsWithHeaders<T extends Dated>(
  entries: readonly [string, T[]][] | null | undefined,
  formatDay: (day: Date) => string,
): TransactionSection<T>[] {
  if (!entries || entries.length === 0) return [];
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  return entries.map(([key, items]) => {
    const day = dayOfKey(key);
    const title = key === UNDATED
      ? ''
      : sameDay(day, today)
      ? formatLongDate(today)
      : sameDay(day, yesterday)
        ? formatLongDate(yesterday)
        : formatDay(day);
    const data: DisplayGroup<T>[] = [];
    for (const item of items) {
      const last = data[data.length - 1]?.pair;
      const sameTransaction = last?.length === 1 && last[0].type === 'withdrawal' && item.type === 'deposit' && last[0].id === item.id;
      if (sameTransaction) last.push(item);
      else data.push({ pair: [item], title, displayTime: displayTime(item.createdAt) });
    }
    return { data };
  });
}

const TOKEN_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// Bytes at or above 248 (= 4 * 62) are thrown away so every character is equally likely.
const BYTE_LIMIT = 256 - (256 % TOKEN_CHARS.length);

/** Random letters and digits from a secure source. */
export function generateRandomToken(length = 20): string {
  const wanted = Math.floor(length);
  if (!(wanted > 0)) return '';
  let out = '';
  while (out.length < wanted) {
    for (const byte of randomBytes(wanted - out.length + 8)) {
      if (byte < BYTE_LIMIT) out += TOKEN_CHARS[byte % TOKEN_CHARS.length];
      if (out.length === wanted) break;
    }
  }
  return out;
}
