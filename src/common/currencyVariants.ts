/*
 * Joins market rates, currencies and deposit wallets into a flat list stamped with the time of the
 * build. `listOf` vets each reply first: an undefined one counts as not there yet, while one
 * without a usable list raises MalformedReplyError. In the result, an absent `currencyVariants`
 * means there was no market reply, and an empty one means no rate led to a variant.
 */
import type { ApiReply, Currency, DepositWallet, MarketRate } from '../api/types';
import { recordsOf } from './replyFields';

export type CurrencyVariant = {
  base: string;
  name: string;
  network: string;
  status: unknown;
  sell: number;
  wallet: DepositWallet | null;
  quoteCurrency: unknown;
  icon: unknown;
  symbol: unknown;
};

export type MarketRatesRecord = {
  currencyVariants?: CurrencyVariant[];
  updatedAt: string;
};

export class MalformedReplyError extends Error {
  constructor(what: string) {
    super(`Malformed ${what}`);
    this.name = 'MalformedReplyError';
  }
}

function listOf<T>(reply: ApiReply<T[]> | undefined, what: string): T[] | undefined {
  if (reply === undefined) return undefined;
  const list = recordsOf<T & object>(reply?.data);
  if (!list) throw new MalformedReplyError(`${what} reply`);
  return list;
}

// One variant per asset and network, in market order and, within an asset,
// in the order of its networks. Throws on a reply that lacks its lists.
export function buildCurrencyVariants(
  market: ApiReply<MarketRate[]> | undefined,
  currencies: ApiReply<Currency[]> | undefined,
  wallets: ApiReply<DepositWallet[]> | undefined,
  now: Date = new Date(),
): MarketRatesRecord {
  const updatedAt = now.toISOString();
  const rates = listOf(market, 'market');
  if (!rates) return { updatedAt };
  const currencyList = listOf(currencies, 'currency') ?? [];
  const walletList = listOf(wallets, 'wallet');

  const currencyVariants: CurrencyVariant[] = [];
  for (const rate of rates) {
    const base = String(rate.base);
    // Codes are compared as exact strings, so a rate for "btc" does not find "BTC" and is skipped
    // without an error.
    const match = currencyList.find((c) => c.currencyCode === base);
    if (!match) continue;
    const info = match.currency;
    if (!info || typeof info !== 'object') throw new MalformedReplyError('currency entry');
    const networks: unknown = info.networks;
    if (networks === undefined || networks === null) continue;
    if (!Array.isArray(networks)) throw new MalformedReplyError('currency networks');
    // Entries that are not strings are dropped silently: ['TRC20', 5, 'BEP20'] gives two variants.
    for (const network of networks.filter((n): n is string => typeof n === 'string')) {
      // Both asset and network must fit, and the first fit wins. The result is null both when the
      // wallets have not arrived and when none fits.
      const wallet = walletList?.find((w) => w.asset === base && w.network === network) ?? null;
      currencyVariants.push({
        base,
        name: info.name,
        network,
        status: info.status,
        sell: rate.sell,
        wallet,
        quoteCurrency: rate.quote,
        icon: info.icon,
        symbol: info.symbol,
      });
    }
  }
  return { currencyVariants, updatedAt };
}

// The same list with no deposit wallet: what is shown until the wallets of
// the customer now signed in have arrived.
export function withoutWallets(record: MarketRatesRecord): MarketRatesRecord {
  // A record without a list is handed back as it is, so it does not turn into one with an empty
  // list.
  if (!record.currencyVariants) return record;
  return { ...record, currencyVariants: record.currencyVariants.map((v) => ({ ...v, wallet: null })) };
}
