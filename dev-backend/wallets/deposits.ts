// Deposits arriving on a wallet, their settlement after a delay, and market
// moves, each told to the customers over the event socket.
import type { EventHub } from '../core/events';
import { HttpError } from '../core/http';
import type { Timers } from '../core/timers';
import type { StoredCustomer } from '../core/types';
import type { DevState } from '../state';

/**
 * Names the wallet in one of two ways: by address, or by email plus asset with the network
 * optional. When address is given the other three are ignored, even if the address matches
 * nothing.
 */
export type DepositInput = {
  address?: string;
  email?: string;
  asset?: string;
  network?: string;
  amount: number;
  // Settle as failed instead of paying out.
  fail?: boolean;
};

type Deps = { state: DevState; events: EventHub; timers: Timers; write: (line: string) => void };

/**
 * A deposit passes through two steps: it is stored as pending and announced at once, then a timer
 * settles it and announces the result. settleMs is read when a deposit is made, so changing it
 * leaves timers already running as they are.
 */
export class Deposits {
  constructor(
    private readonly deps: Deps,
    // Delay between a deposit and its settlement.
    public settleMs: number,
  ) {}

  moveRates(fraction?: number) {
    const market = this.deps.state.moveRates(fraction);
    // Sent to everyone, as the market belongs to no single customer; deposit events go to one
    // customer through emitTo.
    this.deps.events.emitAll('market.update', { data: market });
    return market;
  }

  deposit(input: DepositInput) {
    const { state, events, timers, write } = this.deps;
    let target: { customer: StoredCustomer; wallet: { asset: string; network: string; address: string } } | null = null;
    if (input.address) target = state.walletByAddress(input.address);
    else if (input.email) {
      const customer = state.byEmail(input.email);
      // Without a network the first wallet holding the asset is taken, in the order the wallets
      // were added.
      const wallet = customer?.wallets.find(
        (w) => w.asset === input.asset && (!input.network || w.network === input.network),
      );
      if (customer && wallet) target = { customer, wallet };
    }
    if (!target) throw new HttpError(404, 'No deposit wallet matches');
    // Number() lets a numeric string such as "150" through; null or an empty string becomes 0 and
    // is refused below, as are NaN and Infinity.
    const amount = Number(input.amount);
    if (!Number.isFinite(amount) || amount <= 0) throw new HttpError(400, 'amount must be a positive number');
    const { customer, wallet } = target;
    // Rate and bank are fixed at this moment: a rate move or a newly linked bank before settlement
    // does not change this transaction.
    const tx = state.makeTransaction(customer, wallet.asset, wallet.network, amount, state.now());
    state.transactions.push(tx);
    write(`[deposit] ${amount} ${wallet.asset} (${wallet.network}) for ${customer.email}; settles in ${this.settleMs} ms`);
    // The deposit itself has arrived; its payout follows in the update.
    events.emitTo(customer.id, 'event.transaction.new', {
      message: 'Deposit received',
      data: state.publicTransaction(tx),
    });
    timers.later(this.settleMs, () => {
      // A reset may have emptied the store while the timer was waiting; the customer is then gone
      // and there is nobody to settle for.
      if (!state.customers.has(customer.id)) return;
      const payable = !input.fail && tx.beneficiary !== null;
      // tx is the same object that sits in state.transactions, so these writes update the stored
      // record.
      tx.status = payable ? 'success' : 'failed';
      tx.withdrawalAmount = payable ? tx.swapAmount : 0;
      tx.updatedAt = new Date(state.now()).toISOString();
      const naira = tx.swapAmount.toLocaleString('en-NG', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
      state.notify(
        customer.id,
        payable ? 'Deposit Successful' : 'Deposit Failed',
        payable
          ? `Your deposit of ${amount} ${wallet.asset} was converted to ₦${naira} and paid to your bank account.`
          : `Your deposit of ${amount} ${wallet.asset} could not be paid out. Please contact support.`,
      );
      // The update goes out for both outcomes and the success event after it; the socket test
      // checks this order.
      events.emitTo(customer.id, 'event.transaction.updated', { data: state.publicTransaction(tx) });
      if (payable) events.emitTo(customer.id, 'event.transaction.deposit.success', { data: state.publicTransaction(tx) });
      write(`[deposit] ${tx.reference} ${tx.status}`);
    });
    // A copy taken while still pending: settlement will not change it, so callers look the
    // transaction up again by id for the outcome.
    return state.publicTransaction(tx);
  }
}
