// The customer's record, balances, referrals, push setting, user tag and
// account deletion.
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';
import { body, ok, paged, r } from '../core/http';

export function customerRoutes(app: FastifyInstance, { state, events, who }: RouteContext) {
  app.get(r('/customer'), async (req) => ok(state.publicCustomer(who(req))));
  app.get(r('/customer/balances'), async (req) => ok(state.balances(who(req))));
  app.get(r('/customer/referrals'), async (req) => paged(req, state.referrals(who(req))));
  app.post(r('/customer/notification/push'), async (req) => {
    // The record is fetched once and changed in place by setPush. Arguments are evaluated left to
    // right, so the message after it already sees the new pushNotification value.
    const c = who(req);
    return ok(state.setPush(c, body(req)), c.pushNotification ? 'Push notifications on' : 'Push notifications off');
  });
  app.post(r('/customer/settings/security/validate/username'), async (req) => {
    // The reply is built by hand because an unusable tag is an ordinary answer here: HTTP 200 with
    // status false, not an error.
    const res = state.validateUsername(who(req), body(req));
    return { data: null, message: res.message, status: res.status };
  });
  app.post(r('/customer/settings/security/update-username'), async (req) => {
    state.updateUsername(who(req), body(req));
    return ok(null, 'User tag updated');
  });
  app.delete(r('/customer/account/delete'), async (req) => {
    const c = who(req);
    state.deleteCustomer(c, body(req));
    // Runs only once deletion has succeeded, since a wrong address throws above; c still carries
    // its id although the record has left the store.
    events.kickCustomer(c.id);
    return ok(null, 'Your account was deleted');
  });
}
