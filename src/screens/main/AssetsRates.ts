import type { CurrencyVariant } from '../../providers/MarketRatesProvider';

export type RatesRecord = { currencyVariants?: CurrencyVariant[]; updatedAt?: string };

// The provider offers an empty list until its first build, then a record.
export function ratesOf(marketRates: unknown): RatesRecord | null {
  if (!marketRates || typeof marketRates !== 'object' || Array.isArray(marketRates)) return null;
  const record = marketRates as RatesRecord;
  return {
    updatedAt: record.updatedAt,
    currencyVariants: Array.isArray(record.currencyVariants) ? record.currencyVariants : undefined,
  };
}
