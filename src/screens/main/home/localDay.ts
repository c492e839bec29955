// Calendar days in the device's zone. A date-only text ("2026-05-03") names
// that day locally, not midnight UTC, so it never slips to the day before or
// after in a zone away from UTC.

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

export function localDayOf(value: unknown): Date | null {
  let date: Date;
  if (value instanceof Date) date = new Date(value.getTime());
  else if (typeof value === 'string') {
    const text = value.trim();
    const m = DATE_ONLY.exec(text);
    if (m) return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    if (text === '') return null;
    date = new Date(text);
  } else if (typeof value === 'number') date = new Date(value);
  else return null;
  if (Number.isNaN(date.getTime())) return null;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function startOfToday(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export function isLocalToday(value: unknown, now: Date = new Date()): boolean {
  const day = localDayOf(value);
  return day !== null && day.getTime() === startOfToday(now).getTime();
}

// The set-up banner: due today or earlier; a null due date counts as long
// past, a missing or unreadable one hides the banner.
export function isDueByToday(value: unknown, now: Date = new Date()): boolean {
  if (value === null) return true;
  const day = localDayOf(value);
  return day !== null && day.getTime() <= startOfToday(now).getTime();
}
