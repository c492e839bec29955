/*
 * Finds a currency's balance record and supplies the small rules for displaying balances.
 */
import type { BalanceEntry } from '../../../api/types';
import { recordsOf } from '../../../common/replyFields';

export function findBalance(list: unknown, code: string): BalanceEntry | undefined {
  // Gives the first match, or undefined without a list or match.
  return recordsOf<BalanceEntry>(list)?.find((e) => e.currencyCode === code);
}

// A balance that is missing, zero or empty reads as 0.
export function isZeroish(value: unknown): boolean {
  // "0.00" counts as zero; "abc" becomes NaN and does not.
  return value === undefined || value === null || value === '' || Number(value) === 0;
}

export function returnSymbol(code: string): string {
  if (code === 'NGN') return '₦';
  if (code === 'USDC') return 'USDC';
  if (code === 'USDT') return 'USDT';
  return '';
}

export function currencyLabel(code: string): string {
  if (code === 'NGN') return 'Naira';
  if (code === 'USDC' || code === 'USDT') return code;
  return '';
}
