import type { DepositWallet } from '../../api/types';

export type ShownWallet = { address: string; asset: string; network: string };

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

// The route's `asset` is either a currency variant carrying its wallet or a
// bare wallet record; either way the screen shows the wallet.
export function shownWallet(param: unknown): ShownWallet {
  const outer = param && typeof param === 'object' ? (param as Record<string, unknown>) : {};
  const nested = outer.wallet;
  const wallet = (nested && typeof nested === 'object' ? nested : outer) as Partial<DepositWallet>;
  return { address: text(wallet.address), asset: text(wallet.asset), network: text(wallet.network) };
}

// Coins drawn white on the plum badge; the others keep their own colours.
export const whiteOnBadge = (code: string) => code === 'USDC' || code === 'USDT';
