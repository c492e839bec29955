// Identity checks: personal details, BVN and its code, NIN, passport and
// driver's licence.
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';
import { body, ok, r } from '../core/http';

export function identityRoutes(app: FastifyInstance, { state, who }: RouteContext) {
  app.post(r('/customer/kyc/general'), async (req) => ok(state.verifyInfo(who(req), body(req)), 'Details saved'));
  // The data depends on the request: a session when a verification channel was given, otherwise
  // the updated customer record.
  app.post(r('/customer/kyc/youverify/bvn'), async (req) => {
    const res = state.verifyBvn(who(req), body(req));
    return ok(res.data, res.message);
  });
  // Sends no data on success, so a client reads the new kycLevel from the customer record.
  app.post(r('/customer/kyc/youverify/bvn/verify'), async (req) => ok(null, state.verifyBvnCode(who(req), body(req)).message));
  // kind picks the pattern and test number in verifyDocument, field names the body property to
  // read. `as const` keeps the kinds as literals, which the method's parameter type requires.
  for (const [p, kind, field] of [
    ['/customer/kyc/youverify/nin', 'nin', 'nin'],
    ['/customer/kyc/youverify/intl-passport', 'passport', 'passportNumber'],
    ['/customer/kyc/youverify/drivers-license', 'license', 'licenseNumber'],
  ] as const) {
    app.post(r(p), async (req) => {
      const res = state.verifyDocument(who(req), kind, body(req)[field]);
      return ok(res.data, res.message);
    });
  }
}
