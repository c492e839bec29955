/*
 * Checks how market rates, currencies and deposit wallets are joined into one list of variants,
 * and how the wallets are taken out again. The cases share one set of fixtures whose orders
 * differ: the market lists BTC first, the currency list USDT first, so the expected rows show
 * which list sets the order. Comparisons mostly go through `rows`, which cuts a variant down to
 * asset, network and wallet address.
 */
import type { ApiReply, Currency, DepositWallet, MarketRate } from '../api/types';
import { buildCurrencyVariants, withoutWallets } from './currencyVariants';

const reply = <T>(data: T): ApiReply<T> => ({ data, message: 'ok', status: 200 });

const market = reply<MarketRate[]>([
  { base: 'BTC', quote: 'NGN', sell: 150000000 },
  { base: 'USDT', quote: 'NGN', sell: 1500 },
]);
const currencies = reply<Currency[]>([
  { currencyCode: 'USDT', currency: { name: 'Tether', status: 'active', icon: 'usdt.png', symbol: '₮', networks: ['TRC20', 'BEP20'] } },
  { currencyCode: 'BTC', currency: { name: 'Bitcoin', status: 'active', icon: 'btc.png', symbol: '₿', networks: ['BTC'] } },
]);
const usdtOnBep20: DepositWallet = { asset: 'USDT', network: 'BEP20', address: 'bep-addr-1' };
/**
 * The first wallet is for BTC but on TRC20, a network BTC does not list. A match on the asset
 * alone would give BTC this address instead of null.
 */
const wallets = reply<DepositWallet[]>([{ asset: 'BTC', network: 'TRC20', address: 'wrong-network' }, usdtOnBep20]);
/**
 * Month 0 is January and the last argument is milliseconds, so this is 2026-01-02T03:04:05.006Z in
 * any time zone.
 */
const now = new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6));

/**
 * The optional chaining keeps a record without a list (undefined) apart from one with an empty
 * list ([]).
 */
const rows = (r: ReturnType<typeof buildCurrencyVariants>) =>
  r.currencyVariants?.map((v) => [v.base, v.network, v.wallet?.address ?? null]);

describe('buildCurrencyVariants', () => {
  it('gives one variant per asset and network, in market then network order, wallets matched by asset and network', () => {
    const built = buildCurrencyVariants(market, currencies, wallets, now);
    expect(built.updatedAt).toBe('2026-01-02T03:04:05.006Z');
    expect(rows(built)).toEqual([
      ['BTC', 'BTC', null],
      ['USDT', 'TRC20', null],
      ['USDT', 'BEP20', 'bep-addr-1'],
    ]);
    // Object.keys follows insertion order, so this pins the order of the fields, which the toEqual
    // on whole objects below ignores.
    expect(Object.keys(built.currencyVariants![0])).toEqual([
      'base', 'name', 'network', 'status', 'sell', 'wallet', 'quoteCurrency', 'icon', 'symbol',
    ]);
    expect(built.currencyVariants![2]).toEqual({
      base: 'USDT', name: 'Tether', network: 'BEP20', status: 'active', sell: 1500,
      wallet: usdtOnBep20, quoteCurrency: 'NGN', icon: 'usdt.png', symbol: '₮',
    });
  });

  it.each([
    ['an asset missing from the currency list', reply([{ base: 'SOL', quote: 'NGN', sell: 1 }, ...market.data])],
    ['a code that differs in case only', reply([{ base: 'btc', quote: 'NGN', sell: 1 }, ...market.data])],
  ])('skips %s and keeps the others', (_label, marketReply) => {
    expect(rows(buildCurrencyVariants(marketReply, currencies, wallets, now))).toEqual([
      ['BTC', 'BTC', null],
      ['USDT', 'TRC20', null],
      ['USDT', 'BEP20', 'bep-addr-1'],
    ]);
  });

  // A missing market reply leaves the list out, a missing currency reply gives an empty one, and
  // missing wallets still give full rows with null in the wallet place.
  it.each([
    ['no wallet reply yet', market, currencies, undefined, [['BTC', 'BTC', null], ['USDT', 'TRC20', null], ['USDT', 'BEP20', null]]],
    ['no currency reply yet', market, undefined, wallets, []],
    ['an asset listed without networks', market, reply<Currency[]>([{ currencyCode: 'BTC', currency: { name: 'Bitcoin' } }]), wallets, []],
    ['no market reply', undefined, currencies, wallets, undefined],
  ])('with %s', (_label, m, c, w, expected) => {
    const built = buildCurrencyVariants(m, c, w, now);
    expect(rows(built)).toEqual(expected);
    expect(built.updatedAt).toBe(now.toISOString());
  });

  it.each([
    ['a market reply without its data list', { message: 'ok' } as unknown as ApiReply<MarketRate[]>, currencies, wallets],
    ['a wallet reply without its data list', market, currencies, { data: null } as unknown as ApiReply<DepositWallet[]>],
    ['a currency entry without currency', market, reply([{ currencyCode: 'BTC' }] as unknown as Currency[]), wallets],
    ['networks that are not a list', market, reply([{ currencyCode: 'BTC', currency: { name: 'B', networks: 'BTC' } }] as unknown as Currency[]), wallets],
  ])('throws on %s', (_label, m, c, w) => {
    expect(() => buildCurrencyVariants(m, c, w, now)).toThrow(/Malformed/);
  });
});

it('withoutWallets drops every deposit wallet and keeps the rest', () => {
  const built = buildCurrencyVariants(market, currencies, wallets, now);
  const bare = withoutWallets(built);
  expect(rows(bare)).toEqual([['BTC', 'BTC', null], ['USDT', 'TRC20', null], ['USDT', 'BEP20', null]]);
  expect(bare.updatedAt).toBe(built.updatedAt);
  // toBe compares identity: the first record still holds the fixture's own wallet object, so the
  // stripping worked on copies of the variants.
  expect(built.currencyVariants![2].wallet).toBe(usdtOnBep20);
});
