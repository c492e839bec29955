// A date of birth is a calendar day, not an instant: it is written from local
// fields, and every screen reads a stored one through `parseDateText`.

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

// YYYY-MM-DD of a date in the device's local calendar.
export function dateText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The day a stored date of birth names, as local midnight; null for anything
 * that is not a real day. A date-only text ("2000-05-12") is that calendar
 * day; a timestamp ("2000-05-11T23:00:00.000Z") is the local calendar day of
 * that instant.
 */
export function parseDateText(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  const m = /^(\d{4})-(\d{2})-(\d{2})(T.*)?$/.exec(trimmed);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  // Date rolls 2001-02-30 over into March; such a text names no day.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  if (m[4] === undefined) return date;
  const instant = new Date(trimmed);
  return Number.isNaN(instant.getTime()) ? null : today(instant);
}

// Local midnight of today.
export function today(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export function isAfterToday(date: Date, now = new Date()): boolean {
  return dateText(date) > dateText(today(now));
}
