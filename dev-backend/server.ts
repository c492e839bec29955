// Local stand-in for the Nuvra backend: the REST API under /api/v1, the
// Socket.IO namespace "/events", a fault and control API under /__dev, and
// optionally the exported web app.
import path from 'node:path';
import { AnalyticsSink } from './analytics';
import { authRoutes } from './auth/routes';
import { bankRoutes } from './banks/routes';
import type { RouteContext } from './context';
import { createControl } from './control/control';
import { Faults } from './control/faults';
import { RequestLog } from './control/requestLog';
import { devRoutes } from './control/routes';
import { EventHub } from './core/events';
import { API_PREFIX } from './core/http';
import { IdempotencyKeys } from './core/idempotency';
import { allowLoopbackOrigins, checkClientHeaders, createApp } from './core/pipeline';
import { Timers } from './core/timers';
import { customerRoutes } from './customer/routes';
import { identityRoutes } from './identity/routes';
import { notificationRoutes } from './notifications/routes';
import { DevState } from './state';
import { Deposits } from './wallets/deposits';
import { walletRoutes } from './wallets/routes';

export { API_PREFIX, errorBody } from './core/http';
export type { Fault } from './control/faults';
export type { RequestLogEntry } from './control/requestLog';
export type { DepositInput } from './wallets/deposits';

export const DEFAULT_TENANT_ID = '1234567890';

export type DevBackendOptions = {
  host?: string;
  port?: number;
  staticDir?: string;
  log?: ((line: string) => void) | false;
  tenantId?: string;
  // Delay between a deposit and its settlement.
  settleMs?: number;
  // Interval of market moves ("market.update"); off when 0.
  rateTickMs?: number;
  announceToday?: boolean;
  now?: () => number;
  // The /__dev API; on unless false.
  devApi?: boolean;
};

export async function createDevBackend(opts: DevBackendOptions = {}) {
  const host = opts.host ?? '127.0.0.1';
  const tenantId = opts.tenantId ?? DEFAULT_TENANT_ID;
  // false silences the log, while leaving the option out writes to the console.
  const write = opts.log === false ? () => undefined : (opts.log ?? ((l: string) => console.log(l)));
  const state = new DevState({ now: opts.now, log: write, announceToday: opts.announceToday });
  const staticRoot = opts.staticDir ? path.resolve(opts.staticDir) : null;

  const timers = new Timers();
  const events = new EventHub();
  const faults = new Faults(timers);
  const requestLog = new RequestLog(write);
  const analytics = new AnalyticsSink();
  // Finds the customer a request belongs to. authenticate throws on a bad token, and the catch
  // turns that into null, so this lookup never fails a request by itself.
  const idempotency = new IdempotencyKeys((req) => {
    try {
      return state.authenticate(req.headers.authorization).customer.id;
    } catch {
      return null;
    }
  }, state.now);
  const deposits = new Deposits({ state, events, timers, write }, opts.settleMs ?? 4000);
  const control = createControl({ state, tenantId, faults, requestLog, analytics, timers, events, deposits, idempotency });

  const app = createApp(write, staticRoot);
  // Fastify runs hooks of one kind in the order they were added. Faults therefore come before the
  // header check, and a fault can hit a request whose headers would be refused.
  app.addHook('onRequest', allowLoopbackOrigins);
  app.addHook('onRequest', faults.intercept);
  app.addHook('onRequest', checkClientHeaders(tenantId));
  app.addHook('preHandler', idempotency.check);
  // The service keeps its reply before a fault can lose it on the way.
  app.addHook('onSend', idempotency.keep);
  app.addHook('onSend', faults.replyFault);
  app.addHook('onResponse', requestLog.record);

  // The token is looked up on each call, so one revoked between two requests fails on the next.
  // who throws instead of returning nothing, and routes rely on that.
  const ctx: RouteContext = { state, events, who: (req) => state.authenticate(req.headers.authorization).customer };
  for (const routes of [authRoutes, customerRoutes, walletRoutes, notificationRoutes, bankRoutes, identityRoutes]) routes(app, ctx);
  analytics.routes(app);
  if (opts.devApi !== false) devRoutes(app, control, deposits);

  await app.ready();
  // Attached before listen, so no client can connect while the socket side is not yet in place.
  events.attach(app.server, state, timers);

  let rateTimer: NodeJS.Timeout | null = null;
  if (opts.rateTickMs && opts.rateTickMs > 0) rateTimer = setInterval(() => control.moveRates(), opts.rateTickMs);

  // Upgraded websockets leave the HTTP server's own bookkeeping: track every
  // connection so close() can end them all.
  const connections = new Set<import('node:net').Socket>();
  // Also registered before listen, so that no connection is missed. Closed sockets remove
  // themselves, which keeps the set from growing.
  app.server.on('connection', (sock) => {
    connections.add(sock);
    sock.once('close', () => connections.delete(sock));
  });

  // Port 0 asks the system for a free port, so the real number is known only from the address
  // afterwards.
  await app.listen({ host, port: opts.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (opts.port ?? 0);
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    url,
    port,
    apiUrl: `${url}${API_PREFIX}`,
    control,
    // Timers stop first, so no settlement or rate move runs during the shutdown. The socket side
    // starts closing before the connections are destroyed but is awaited after, so a client that
    // stays connected cannot hold it up. A failure of app.close is ignored and close() still
    // resolves.
    async close() {
      // This interval is not held by timers, so timers.clear() would leave it running.
      if (rateTimer) clearInterval(rateTimer);
      timers.clear();
      faults.endHeld();
      app.server.closeAllConnections();
      const closed = events.close();
      for (const sock of connections) sock.destroy();
      await closed;
      await app.close().catch(() => undefined);
    },
  };
}

export type DevBackend = Awaited<ReturnType<typeof createDevBackend>>;
