// Currencies, the market, deposit wallets and transactions.
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';
import { HttpError, body, ok, paged, param, r } from '../core/http';

/**
 * Each handler calls who(req), even the currency and market routes that drop the customer it
 * returns because their answer is not personal.
 */
export function walletRoutes(app: FastifyInstance, { state, who }: RouteContext) {
  app.get(r('/customer/currency'), async (req) => {
    who(req);
    return ok(state.currencies());
  });
  app.get(r('/customer/market'), async (req) => {
    who(req);
    return ok(state.market());
  });
  app.get(r('/customer/market/pair'), async (req) => {
    who(req);
    // A missing pair becomes an empty string, which marketPair rejects with its 404.
    return ok(state.marketPair(String((req.query as Record<string, string>).pair ?? '')));
  });
  app.get(r('/customer/wallets/express'), async (req) => ok(who(req).wallets.map((w) => ({ ...w }))));
  app.post(r('/customer/wallets/express'), async (req) => ok({ ...state.generateWallet(who(req), body(req)) }, 'Wallet generated'));
  app.get(r('/customer/transactions'), async (req) =>
    paged(req, state.listTransactions(who(req), req.query as Record<string, unknown>)),
  );
  app.get(r('/customer/transactions/:id'), async (req) => {
    const c = who(req);
    // The owner is part of the match, so another customer's transaction id gets the same 404 as an
    // id that does not exist.
    const t = state.transactions.find((x) => x.id === param(req, 'id') && x.customerId === c.id);
    if (!t) throw new HttpError(404, 'Transaction not found');
    return ok(state.publicTransaction(t));
  });
}
