// Currencies, the naira market, deposit wallets and the transactions their
// deposits make.
import { randomBytes } from 'node:crypto';
import type { Currency, MarketRate, Transaction } from '../../src/api/types';
import { HttpError, type Body } from '../core/http';
import { Store } from '../core/store';
import type { StoredCustomer, StoredTransaction, StoredWallet } from '../core/types';
import { DAY, lagosDayStart, text } from '../core/util';
import { ASSETS } from '../data';

// A random address of the form the network uses (not a real wallet).
function fakeAddress(network: string): string {
  // 20 bytes give 40 hex digits, the length that follows 0x in the default case.
  const hex = randomBytes(20).toString('hex');
  const b58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';
  // The alphabet has 58 characters, so the remainder is a valid index from 0 to 57. TRC20
  // addresses come out 34 characters long (T plus 33) and SOL ones 44.
  const pick = (n: number) => Array.from(randomBytes(n), (b) => b58[b % b58.length]).join('');
  switch (network) {
    case 'BTC':
      return `bc1q${randomBytes(19).toString('hex').slice(0, 38)}`;
    case 'TRC20':
      return `T${pick(33)}`;
    case 'SOL':
      return pick(44);
    default:
      return `0x${hex}`;
  }
}

/**
 * The rates map is the shared state here: moveRates writes it, market and marketPair read it, and
 * makeTransaction copies the current value into the record, so later moves leave existing
 * transactions as they were.
 */
export abstract class WalletState extends Store {
  // ---- market -------------------------------------------------------------

  currencies(): Currency[] {
    return ASSETS.map((a) => ({
      currencyCode: a.code,
      currency: { name: a.name, status: 'active', icon: a.code.toLowerCase(), symbol: a.symbol, networks: a.networks },
    }));
  }

  market(): MarketRate[] {
    return ASSETS.map((a) => ({ base: a.code, quote: 'NGN', sell: this.rates.get(a.code) ?? a.sell }));
  }

  marketPair(pair: string) {
    // Accepts "USDT-NGN", "usdt/ngn" and "USDTNGN" alike: the greedy first group backs off until
    // NGN is left, giving USDT. "NGN" alone fails, since at least one letter must come before it.
    const m = /^([A-Z]+)[-_/]?(NGN)$/i.exec(pair.trim());
    const base = m?.[1].toUpperCase();
    if (!base || !this.rates.has(base)) throw new HttpError(404, 'Unknown market pair');
    return { base, quote: 'NGN', sell: this.rates.get(base) };
  }

  // Moves every rate by up to the given fraction; returns the new market.
  moveRates(fraction = 0.004) {
    for (const a of ASSETS) {
      const cur = this.rates.get(a.code) ?? a.sell;
      // The random factor lies between -1 and 1, so at 0.004 a rate of 1500 lands between 1494 and
      // 1506. Each move starts from the current rate, so repeated calls drift away from the
      // starting price.
      const next = cur * (1 + (Math.random() * 2 - 1) * fraction);
      this.rates.set(a.code, Math.round(next * 100) / 100);
    }
    return this.market();
  }

  // ---- wallets ------------------------------------------------------------

  generateWallet(c: StoredCustomer, body: Body): StoredWallet {
    const asset = ASSETS.find((a) => a.code === text(body.asset));
    if (!asset) throw new HttpError(400, 'This asset is not supported');
    const network = text(body.network);
    // An empty network is refused here too, with "that network" standing in for the name.
    if (!asset.networks.includes(network)) throw new HttpError(400, `${asset.code} cannot be deposited on ${network || 'that network'}`);
    // Asking again for the same asset and network returns the first address, so a customer holds
    // one generated wallet per pair and addresses already handed out keep working.
    const existing = c.wallets.find((w) => w.asset === asset.code && w.network === network);
    if (existing) return existing;
    const wallet = { asset: asset.code, network, address: fakeAddress(network) };
    c.wallets.push(wallet);
    return wallet;
  }

  walletByAddress(address: string): { customer: StoredCustomer; wallet: StoredWallet } | null {
    // Scans the customers and compares addresses exactly, case included. A null result becomes the
    // 404 in Deposits.deposit.
    for (const customer of this.customers.values()) {
      const wallet = customer.wallets.find((w) => w.address === address);
      if (wallet) return { customer, wallet };
    }
    return null;
  }

  // ---- transactions ---------------------------------------------------------

  makeTransaction(c: StoredCustomer, asset: string, network: string, amount: number, at: number): StoredTransaction {
    // An asset without a rate does not throw; it is priced at 0.
    const rate = this.rates.get(asset) ?? 0;
    // Falls back to the first bank when none is marked default. With no banks the beneficiary is
    // null, which makes the deposit settle as failed.
    const bank = c.banks.find((b) => b.default) ?? c.banks[0];
    // Rounded to two decimals: 75.5 at a rate of 1500.25 is 113268.875, stored as 113268.88.
    const swapAmount = Math.round(amount * rate * 100) / 100;
    // The record is returned but not stored; seedHistory and Deposits.deposit push it themselves.
    return {
      id: this.nextId('trx'),
      customerId: c.id,
      reference: `NVR-${randomBytes(5).toString('hex').toUpperCase()}`,
      currency: asset,
      network,
      amount,
      swapCurrency: 'NGN',
      swapAmount,
      withdrawalAmount: 0,
      withdrawalCurrency: 'NGN',
      status: 'pending',
      beneficiary: bank
        ? { details: { accountName: bank.accountName, bankName: bank.bankName, accountNumber: bank.accountNumber } }
        : null,
      createdAt: this.iso(at),
      updatedAt: this.iso(at),
      rate,
      discountAmount: 0,
      discountType: null,
      discountValue: null,
    };
  }

  publicTransaction(t: StoredTransaction): Transaction & { updatedAt: string } {
    // Drops the two internal fields and returns a new top-level object, so later status changes on
    // the stored record do not show in it.
    const { customerId: _c, network: _n, ...rest } = t;
    return rest;
  }

  // The filters of the transaction list: status, from/to (calendar days in
  // Lagos, both inclusive), minAmount/maxAmount on the naira amount.
  listTransactions(c: StoredCustomer, q: Record<string, unknown>) {
    // filter makes a new array, which lets the sort below work in place without reordering the
    // store.
    let list = this.transactions.filter((t) => t.customerId === c.id);
    const status = text(q.status);
    if (status) list = list.filter((t) => t.status === status);
    const from = text(q.from);
    const to = text(q.to);
    const day = /^\d{4}-\d{2}-\d{2}$/;
    if (from) {
      if (!day.test(from)) throw new HttpError(400, 'from must be a date (YYYY-MM-DD)');
      const start = lagosDayStart(from);
      list = list.filter((t) => Date.parse(t.createdAt) >= start);
    }
    if (to) {
      if (!day.test(to)) throw new HttpError(400, 'to must be a date (YYYY-MM-DD)');
      // The end is the start of the following day and is excluded, so equal from and to dates
      // cover that whole day. Adding a fixed DAY works because Lagos has no daylight saving.
      const end = lagosDayStart(to) + DAY;
      list = list.filter((t) => Date.parse(t.createdAt) < end);
    }
    for (const [key, keep] of [
      ['minAmount', (t: StoredTransaction, v: number) => t.swapAmount >= v],
      ['maxAmount', (t: StoredTransaction, v: number) => t.swapAmount <= v],
    ] as const) {
      const raw = text(q[key]);
      // raw is a string, so "0" is still applied as a bound; a missing or empty value skips the
      // filter.
      if (!raw) continue;
      const v = Number(raw);
      if (!Number.isFinite(v)) throw new HttpError(400, `${key} must be a number`);
      list = list.filter((t) => keep(t, v));
    }
    const asc = text(q.order).toUpperCase() === 'ASC';
    // ISO timestamps of this form sort as text in time order. Anything other than ASC, including
    // no order, gives newest first.
    list.sort((a, b) => (asc ? a.createdAt.localeCompare(b.createdAt) : b.createdAt.localeCompare(a.createdAt)));
    return list.map((t) => this.publicTransaction(t));
  }
}
