import type { BalanceEntry } from '../../../api/types';

export function findBalance(list: readonly BalanceEntry[] | null | undefined, code: string): BalanceEntry | undefined {
  return Array.isArray(list) ? list.find((e) => e?.currencyCode === code) : undefined;
}

// A balance that is missing, zero or empty reads as 0.
export function isZeroish(value: unknown): boolean {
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
