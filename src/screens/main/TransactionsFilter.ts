import type { TransactionFilter } from '../../api/types';

export const EMPTY_FILTER: TransactionFilter = { status: '', from: '', to: '', min: '', max: '' };

export const emptyFilter = (): TransactionFilter => ({ ...EMPTY_FILTER });

export type SheetPicks = { status: string; startDate: string; endDate: string };

export const STATUS_CHOICES: readonly { label: string; value: string }[] = [
  { label: 'All Transactions', value: '' },
  { label: 'Success', value: 'success' },
  { label: 'Pending', value: 'pending' },
  { label: 'Failed', value: 'failed' },
];

// "Apply filter": a range needs both of its dates; with one of them blank only
// the status is applied and the range is cleared, so an old range never
// lingers unseen.
export function applyPicks(filter: TransactionFilter, picks: SheetPicks): TransactionFilter {
  if (!picks.startDate || !picks.endDate) return { ...filter, status: picks.status, from: '', to: '' };
  return { ...filter, status: picks.status, from: picks.startDate, to: picks.endDate };
}

// A tap on a calendar day: the second tap closes the range, any other tap
// starts a new one. Days are taken as tapped, in either order.
export function pickDay(picks: Pick<SheetPicks, 'startDate' | 'endDate'>, day: string) {
  if (picks.startDate && !picks.endDate) return { startDate: picks.startDate, endDate: day };
  return { startDate: day, endDate: '' };
}

export function dateText(startDate: string, endDate: string): string {
  if (!startDate) return 'Filter by date';
  return `${startDate} to ${endDate}`;
}

const two = (n: number) => String(n).padStart(2, '0');

// The calendar day as ISO 8601 calendar-date text (no time, no zone shift).
export const isoDay = (year: number, month: number, day: number) => `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;
