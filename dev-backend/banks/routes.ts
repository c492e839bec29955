// The bank directory, account-name look-up, linked accounts and naira
// withdrawals.
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';
import { body, ok, param, r } from '../core/http';
import { NIGERIAN_BANKS } from '../data';

/**
 * Every handler calls who(req) before it reads the body or touches state, so a request without a
 * valid access token gets its 401 ahead of any 400 or 404. Refusals inside state are thrown as
 * HttpError, so the lines after a state call run only on success.
 */
export function bankRoutes(app: FastifyInstance, { state, who }: RouteContext) {
  app.get(r('/misc/banks'), async (req) => {
    who(req);
    const country = String((req.query as Record<string, string>).country ?? 'NG');
    // Each bank is copied, so changing a reply cannot alter the list that look-up and linking
    // check codes against. Any other country gives an empty list, not an error.
    return ok(country === 'NG' ? NIGERIAN_BANKS.map((b) => ({ ...b })) : []);
  });
  app.post(r('/misc/banks/resolve'), async (req) => ok(state.resolveAccount(who(req), body(req)), 'Account resolved'));
  app.get(r('/customer/bank'), async (req) => ok(who(req).banks.map((b) => state.publicBank(b))));
  app.post(r('/customer/bank'), async (req) => ok(state.publicBank(state.addBank(who(req), body(req))), 'Bank account added'));
  app.patch(r('/customer/bank/:id/default'), async (req) => {
    state.setDefaultBank(who(req), param(req, 'id'));
    return ok(null, 'Default bank account updated');
  });
  app.delete(r('/customer/bank/:id'), async (req) => {
    state.deleteBank(who(req), param(req, 'id'));
    return ok(null, 'Bank account removed');
  });
  app.post(r('/customer/wallets/withdraw'), async (req) => {
    const res = state.withdraw(who(req), body(req));
    return ok(null, res.message);
  });
}
