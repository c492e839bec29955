import type { Transaction } from '../../../api/types';

export type TransactionLineType = 'withdrawal' | 'deposit';

// One line of a transaction list: the backend record plus which side of the
// conversion the line shows.
export type TransactionItem = Transaction & { type: TransactionLineType };

const depositOnly = (status: unknown) => status === 'pending' || status === 'failed';

// A settled conversion shows as its bank payout followed by its deposit; a
// pending or failed one as its deposit alone.
export function transformTransactions(transactions: readonly Transaction[] | null | undefined): TransactionItem[] | undefined {
  if (!Array.isArray(transactions)) return undefined;
  const items: TransactionItem[] = [];
  for (const t of transactions) {
    if (!t || typeof t !== 'object') continue;
    if (!depositOnly(t.status)) items.push({ ...t, type: 'withdrawal' });
    items.push({ ...t, type: 'deposit' });
  }
  return items;
}

export const itemKey = (item: Pick<TransactionItem, 'id' | 'type'>) => `${String(item.id)}-${item.type}`;
