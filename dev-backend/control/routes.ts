// /__dev over HTTP: loopback only, and refused to pages of other origins.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError, LOOPBACK_IPS, LOOPBACK_ORIGIN, body, errorBody } from '../core/http';
import type { DepositInput, Deposits } from '../wallets/deposits';
import type { Control } from './control';
import type { Fault } from './faults';

/**
 * Registers the routes as a Fastify plugin, so the prefix and the onRequest hook below apply to
 * these routes and not to the rest of the app. Handlers wrap their result in { data }.
 */
export function devRoutes(app: FastifyInstance, control: Control, deposits: Deposits) {
  app.register(
    async (dev) => {
      // Runs before the body is parsed. Sending a reply here ends the request, so a refused caller
      // never reaches a handler and sees the same 404 body as for an unknown path.
      dev.addHook('onRequest', async (req, reply) => {
        const origin = req.headers.origin;
        // A socket with no remote address becomes '' and is refused. A request without an Origin
        // header, as command-line tools send, passes on its address alone; a page must also come
        // from a loopback origin, on any port.
        if (!LOOPBACK_IPS.has(req.socket.remoteAddress ?? '') || (origin && !LOOPBACK_ORIGIN.test(origin))) {
          return reply.code(404).send(errorBody(404, 'Not found'));
        }
      });
      const q = (req: FastifyRequest) => req.query as Record<string, string>;
      dev.post('/faults', async (req) => ({ data: control.addFault(body(req) as unknown as Fault) }));
      dev.post('/faults/release', async (req) => {
        const { path } = body(req);
        // A path that is missing or not a string is passed on as undefined.
        return { data: { released: control.releaseHeld(typeof path === 'string' ? path : undefined) } };
      });
      dev.delete('/faults', async () => {
        control.clearFaults();
        return { data: null };
      });
      dev.post('/tokens/revoke', async (req) => {
        const x = body(req);
        // A string token takes precedence over email. Number() turns true into 1 and false into 0,
        // so both branches report a count.
        const n = typeof x.token === 'string' ? Number(control.revokeToken(x.token)) : control.revokeTokensOf(String(x.email ?? ''));
        return { data: { revoked: n } };
      });
      dev.post('/deposits', async (req) => ({ data: control.deposit(body(req) as unknown as DepositInput) }));
      dev.post('/sockets/disconnect', async (req) => ({
        data: { closed: control.disconnectSockets(Number(body(req).refuseMs ?? 0)) },
      }));
      dev.get('/sockets', async () => ({ data: { connected: control.socketCount() } }));
      dev.post('/sockets/auth-error', async (req) => ({ data: { told: control.authError(String(body(req).email ?? '')) } }));
      dev.get('/codes', async (req) => {
        const code = control.lastCode(q(req).email ?? '', q(req).purpose as 'verify' | undefined);
        if (!code) throw new HttpError(404, 'No code was sent to that address');
        return { data: { code } };
      });
      dev.get('/totp', async (req) => {
        const code = control.totp(q(req).email ?? '');
        if (!code) throw new HttpError(404, 'No two-factor key for that address');
        return { data: { code } };
      });
      dev.post('/sign-in', async (req) => ({ data: control.signIn(String(body(req).email ?? '')) }));
      dev.get('/requests', async () => ({ data: control.requests() }));
      dev.delete('/requests', async () => {
        control.clearRequests();
        return { data: null };
      });
      dev.post('/market/move', async (req) => ({ data: control.moveRates(Number(body(req).fraction ?? 0.004)) }));
      dev.post('/settle-delay', async (req) => {
        // Negative delays are raised to 0, so -50 is stored as 0. The reply below reads the value
        // back from deposits instead of echoing the input.
        control.setSettleMs(Math.max(0, Number(body(req).ms ?? 0)));
        return { data: { settleMs: deposits.settleMs } };
      });
      dev.post('/two-factor', async (req) => {
        // Only a literal false switches this off; a missing newToken or any other value switches
        // it on.
        control.setSecondFactorToken(body(req).newToken !== false);
        return { data: { newToken: control.state.secondFactorToken } };
      });
      dev.post('/reset', async () => {
        control.reset();
        return { data: null };
      });
    },
    { prefix: '/__dev' },
  );
}
