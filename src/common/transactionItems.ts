import type { Transaction } from '../api/types';
import { getSectionsWithHeaders, groupTransactionsByDate, sortSections, type DisplayGroup } from './format';
import { recordsOf } from './replyFields';

export type TransactionLineType = 'withdrawal' | 'deposit';

// One line of a transaction list: the backend record plus which side of the
// conversion the line shows.
export type TransactionItem = Transaction & { type: TransactionLineType };

const depositOnly = (status: unknown) => status === 'pending' || status === 'failed';

// Nothing was paid in for a payout of earnings: it has neither an asset nor an amount sent.
const paidIn = (t: Transaction) => (typeof t.currency === 'string' && t.currency !== '') || (t.amount !== undefined && t.amount !== null);

// A settled conversion shows as its bank payout followed by its deposit; a
// pending or failed one as its deposit alone; a payout of earnings as its
// payout alone.
export function transformTransactions(transactions: readonly Transaction[] | null | undefined): TransactionItem[] | undefined {
  const list = recordsOf<Transaction>(transactions);
  if (!list) return undefined;
  const items: TransactionItem[] = [];
  for (const t of list) {
    if (!paidIn(t)) {
      items.push({ ...t, type: 'withdrawal' });
      continue;
    }
    if (!depositOnly(t.status)) items.push({ ...t, type: 'withdrawal' });
    items.push({ ...t, type: 'deposit' });
  }
  return items;
}

export const itemKey = (item: Pick<TransactionItem, 'id' | 'type'>) => `${String(item.id)}-${item.type}`;

// React keys of a day's lines, group by group: `itemKey`, with a count added
// to a repeat (lines without an id would all be "undefined-deposit").
export function uniqueKeys(groups: readonly (readonly Pick<TransactionItem, 'id' | 'type'>[])[]): string[][] {
  const seen = new Map<string, number>();
  return groups.map((lines) =>
    lines.map((item) => {
      const key = itemKey(item);
      const n = seen.get(key) ?? 0;
      seen.set(key, n + 1);
      return n === 0 ? key : `${key}#${n}`;
    }),
  );
}

// Day sections, newest day first; within a day one display group per
// transaction, headed by the time of its first line.
export function sectionsByTransaction<T extends TransactionItem>(
  items: readonly T[] | undefined,
  formatDay: (day: Date) => string,
): { key: string; groups: DisplayGroup<T>[] }[] {
  const days = sortSections(groupTransactionsByDate(items ?? []));
  const sections = getSectionsWithHeaders<T>(days, formatDay);
  return days.map(([day], i) => ({ key: day, groups: sections[i]?.data ?? [] }));
}

const suffix = (day: number) => {
  if (day === 1 || day === 21 || day === 31) return 'st';
  if (day === 2 || day === 22) return 'nd';
  if (day === 3 || day === 23) return 'rd';
  return 'th';
};

// "3rd, May 2026": the month's name in the device's language.
export function dayTitle(date: Date): string {
  const month = date.toLocaleDateString(undefined, { month: 'long' });
  return `${date.getDate()}${suffix(date.getDate())}, ${month} ${date.getFullYear()}`;
}
