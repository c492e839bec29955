// A date of birth is a calendar day, not an instant: it is read and written
// from local fields so the same day shows and is sent in every time zone.

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

// YYYY-MM-DD of a date in the device's local calendar.
export function dateText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The calendar day at the start of a text ("2000-05-12" or "2000-05-12T00:00:00Z"),
 * as local midnight of that day; null for anything that is not a real day.
 */
export function parseDateText(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:$|T)/.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  // Date rolls 2001-02-30 over into March; such a text names no day.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

// Local midnight of today.
export function today(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export function isAfterToday(date: Date, now = new Date()): boolean {
  return dateText(date) > dateText(today(now));
}
