// Local stand-in for the Nuvra backend: the REST API under /api/v1, the
// Socket.IO namespace "/events", a fault and control API under /__dev, and
// optionally the exported web app.
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import { createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import QRCode from 'qrcode';
import { Server as SocketServer, type Socket } from 'socket.io';
import { NIGERIAN_BANKS } from './data';
import { DevState, HttpError, type StoredCustomer } from './state';

export const API_PREFIX = '/api/v1';
export const DEFAULT_TENANT_ID = '1234567890';

export type Fault = {
  // "*" or an HTTP method.
  method?: string;
  // Path below /api/v1 (or the full path); "*" matches any run of characters.
  path: string;
  status?: number;
  body?: unknown;
  // How many matching requests fail; 0 means every one until cleared.
  times?: number;
  delayMs?: number;
  // Only waits delayMs, then answers as usual.
  pass?: boolean;
  drop?: boolean;
  nonJson?: boolean;
  hang?: boolean;
};

export type DepositInput = {
  address?: string;
  email?: string;
  asset?: string;
  network?: string;
  amount: number;
  // Settle as failed instead of paying out.
  fail?: boolean;
};

// startMs / endMs: when the request arrived and when its reply was sent (epoch ms, fractional).
export type RequestLogEntry = { at: string; method: string; path: string; status: number; headers: Record<string, string>; startMs: number; endMs: number };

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

type ActiveFault = Required<Pick<Fault, 'method' | 'path'>> & Fault & { re: RegExp; left: number };

const LOOPBACK_IPS = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

export function errorBody(statusCode: number, message: string) {
  return { message, status: statusCode, error: { statusCode, message } };
}

function globToRegExp(pattern: string): RegExp {
  const p = pattern.startsWith(API_PREFIX) ? pattern.slice(API_PREFIX.length) : pattern;
  const body = p.split('*').map((s) => s.replace(/[.+?^${}()|[\]\\]/g, '\\$&')).join('.*');
  return new RegExp(`^${body}$`);
}

function maskHeaders(h: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(h)) {
    const value = Array.isArray(v) ? v.join(', ') : String(v ?? '');
    if (k === 'authorization') out[k] = value.replace(/^(Bearer\s+)(\S{0,4})\S*$/i, '$1$2…');
    else if (k === 'x-nonce') out[k] = value ? `${value.slice(0, 6)}…` : '';
    else if (k === 'cookie') out[k] = '…';
    else out[k] = value;
  }
  return out;
}

export async function createDevBackend(opts: DevBackendOptions = {}) {
  const host = opts.host ?? '127.0.0.1';
  const tenantId = opts.tenantId ?? DEFAULT_TENANT_ID;
  const write = opts.log === false ? () => undefined : (opts.log ?? ((l: string) => console.log(l)));
  let settleMs = opts.settleMs ?? 4000;
  const state = new DevState({ now: opts.now, log: write, announceToday: opts.announceToday });
  const devApi = opts.devApi !== false;

  let faults: ActiveFault[] = [];
  const requestLog: RequestLogEntry[] = [];
  const timers = new Set<NodeJS.Timeout>();
  const hung = new Set<FastifyReply>();
  let refuseSocketsUntil = 0;

  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t);
      fn();
    }, ms);
    t.unref();
    timers.add(t);
  };

  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 256 * 1024 });

  // Empty JSON bodies (bodiless PATCH/POST that still name the type) read as {}.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const s = String(body);
    if (!s.trim()) return done(null, {});
    try {
      done(null, JSON.parse(s));
    } catch {
      done(new HttpError(400, 'Request body is not valid JSON'), undefined);
    }
  });

  app.setErrorHandler((err, _req, reply) => {
    const status = err instanceof HttpError ? err.statusCode : (err as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) {
      return reply.code(status).send(errorBody(status, (err as Error).message));
    }
    write(`[error] ${err instanceof Error ? err.stack : String(err)}`);
    return reply.code(500).send(errorBody(500, 'Internal server error'));
  });
  app.setNotFoundHandler((req, reply) => {
    if (req.url.startsWith(`${API_PREFIX}/`) || req.url.startsWith('/__dev') || !staticRoot) {
      return reply.code(404).send(errorBody(404, 'Not found'));
    }
    return serveStatic(req, reply);
  });

  // CORS for a web app served from another loopback port (expo start --web).
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (origin && LOOPBACK_ORIGIN.test(origin) && (req.url.startsWith(API_PREFIX) || req.url === '/2/httpapi')) {
      reply.header('access-control-allow-origin', origin);
      reply.header('vary', 'origin');
      reply.header('access-control-allow-headers', 'authorization, content-type, x-business-id, x-customer-env, x-app-version, x-nonce');
      reply.header('access-control-allow-methods', 'GET, POST, PATCH, PUT, DELETE, OPTIONS');
      if (req.method === 'OPTIONS') return reply.code(204).send();
    }
  });

  // Faults, request log, fixed headers.
  app.addHook('onRequest', async (req, reply) => {
    if (!req.url.startsWith(`${API_PREFIX}/`)) return;
    const rel = req.url.slice(API_PREFIX.length);
    const fault = faults.find((f) => (f.method === '*' || f.method === req.method) && f.re.test(rel));
    if (fault) {
      if (fault.times && fault.times > 0) {
        fault.left -= 1;
        if (fault.left <= 0) faults = faults.filter((f) => f !== fault);
      }
      if (fault.delayMs) await new Promise((r) => later(fault.delayMs ?? 0, () => r(undefined)));
      if (fault.hang) {
        hung.add(reply);
        reply.hijack();
        return;
      }
      if (fault.drop) {
        reply.hijack();
        req.raw.socket.destroy();
        return;
      }
      if (!fault.pass) {
        const status = fault.status ?? (fault.nonJson ? 502 : 500);
        if (fault.nonJson) {
          return reply.code(status).type('text/html').send('<html><body><h1>Bad Gateway</h1></body></html>');
        }
        return reply.code(status).send(fault.body ?? errorBody(status, 'Injected failure'));
      }
    }
    const h = req.headers;
    if (req.method === 'OPTIONS') return;
    if (h['x-business-id'] !== tenantId || h['x-customer-env'] !== 'live' || h['x-app-version'] !== '5') {
      return reply.code(400).send(errorBody(400, 'Missing or invalid client headers'));
    }
  });

  app.addHook('onResponse', async (req, reply) => {
    if (!req.url.startsWith(`${API_PREFIX}/`)) return;
    const endMs = performance.timeOrigin + performance.now();
    requestLog.push({
      at: new Date().toISOString(),
      startMs: endMs - reply.elapsedTime,
      endMs,
      method: req.method,
      path: req.url.slice(API_PREFIX.length),
      status: reply.statusCode,
      headers: maskHeaders(req.headers as Record<string, unknown>),
    });
    if (requestLog.length > 500) requestLog.shift();
    if (reply.statusCode >= 400) write(`[api] ${req.method} ${req.url.split('?')[0]} ${reply.statusCode}`);
  });

  const body = (req: FastifyRequest): Record<string, unknown> =>
    req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {};
  const who = (req: FastifyRequest): StoredCustomer => state.authenticate(req.headers.authorization).customer;
  const ok = (data: unknown, message = 'Successful') => ({ data, message, status: true });
  const paged = (req: FastifyRequest, list: unknown[], message = 'Successful') => {
    const q = req.query as Record<string, string>;
    const page = Math.max(1, Number.parseInt(q.page ?? '1', 10) || 1);
    const take = Math.min(100, Math.max(1, Number.parseInt(q.take ?? '10', 10) || 10));
    const items = list.slice((page - 1) * take, page * take);
    const pageCount = Math.max(1, Math.ceil(list.length / take));
    return ok(
      { data: items, meta: { page, take, itemCount: list.length, pageCount, hasPreviousPage: page > 1, hasNextPage: page < pageCount } },
      message,
    );
  };
  const param = (req: FastifyRequest, name: string) => String((req.params as Record<string, string>)[name] ?? '');

  const r = (s: string) => `${API_PREFIX}${s}`;

  // ---- sign-up, sign-in, security ----------------------------------------

  app.post(r('/customer/auth/register'), async (req) => ok(state.register(body(req)), 'Account created, check your email for a code'));
  app.post(r('/customer/auth/verify'), async (req) => {
    state.verifyEmail(body(req));
    return ok(null, 'Email verified successfully');
  });
  app.post(r('/customer/auth/email-validation'), async (req) => {
    state.validateEmail(body(req));
    return ok(null, 'Email is available');
  });
  app.post(r('/customer/auth/verify/resend'), async (req) => {
    state.resendVerifyEmail(body(req));
    return ok(null, 'A new code was sent to your email');
  });
  app.post(r('/customer/auth/forgot/password'), async (req) => {
    state.forgotPassword(body(req));
    return ok(null, 'If the address has an account, a reset code was sent to it');
  });
  app.post(r('/customer/auth/reset/password'), async (req) => {
    state.resetPassword(body(req));
    return ok(null, 'Password reset successfully');
  });
  app.post(r('/customer/auth/login'), async (req) => ok(state.login(body(req)), 'Login successful'));
  app.post(r('/customer/auth/login/biometric'), async (req) =>
    ok(state.biometricLogin(body(req), req.headers['x-nonce']), 'Login successful'),
  );
  app.post(r('/customer/auth/logout'), async (req) => {
    const { token } = state.authenticate(req.headers.authorization);
    state.revokeToken(token);
    return ok(null, 'Logged out');
  });
  app.post(r('/customer/auth/2fa/authenticate'), async (req) => {
    const { customer, token } = state.authenticate(req.headers.authorization, 'provisional');
    return ok(state.login2fa(customer, token, body(req)), 'Login successful');
  });
  app.post(r('/customer/settings/security/password'), async (req) => {
    state.changePassword(who(req), body(req));
    return ok(null, 'Password changed successfully');
  });
  app.post(r('/customer/settings/security/update-nonce'), async (req) => {
    state.updateNonce(who(req), body(req));
    return ok(null, 'Successful');
  });
  app.post(r('/customer/settings/security/validate/username'), async (req) => {
    const res = state.validateUsername(who(req), body(req));
    return { data: null, message: res.message, status: res.status };
  });
  app.post(r('/customer/settings/security/update-username'), async (req) => {
    state.updateUsername(who(req), body(req));
    return ok(null, 'User tag updated');
  });
  app.get(r('/customer/settings/security/2fa'), async (req) =>
    ok(await state.get2fa(who(req), (s) => QRCode.toDataURL(s, { margin: 1, width: 256 }))),
  );
  app.post(r('/customer/settings/security/2fa'), async (req) => {
    const c = who(req);
    const res = state.verify2fa(c, body(req));
    return ok(res, c.twoFactorAuthentication ? 'Two-factor authentication enabled' : 'Two-factor authentication disabled');
  });

  // ---- customer ------------------------------------------------------------

  app.get(r('/customer'), async (req) => ok(state.publicCustomer(who(req))));
  app.get(r('/customer/balances'), async (req) => ok(state.balances(who(req))));
  app.get(r('/customer/referrals'), async (req) => paged(req, state.referrals(who(req))));
  app.delete(r('/customer/account/delete'), async (req) => {
    const c = who(req);
    state.deleteCustomer(c, body(req));
    kickCustomer(c.id);
    return ok(null, 'Your account was deleted');
  });

  // ---- market and wallets ------------------------------------------------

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
    return ok(state.marketPair(String((req.query as Record<string, string>).pair ?? '')));
  });
  app.get(r('/customer/wallets/express'), async (req) => ok(who(req).wallets.map((w) => ({ ...w }))));
  app.post(r('/customer/wallets/express'), async (req) => ok({ ...state.generateWallet(who(req), body(req)) }, 'Wallet generated'));
  app.post(r('/customer/wallets/withdraw'), async (req) => {
    const res = state.withdraw(who(req), body(req));
    return ok(null, res.message);
  });

  // ---- notifications, transactions, announcements ------------------------

  app.get(r('/customer/notification'), async (req) => paged(req, state.unread(who(req))));
  app.get(r('/customer/notification/read/:id'), async (req) => {
    state.readNotification(who(req), param(req, 'id'));
    return ok(null, 'Notification read');
  });
  app.post(r('/customer/notification/push'), async (req) => {
    const c = who(req);
    return ok(state.setPush(c, body(req)), c.pushNotification ? 'Push notifications on' : 'Push notifications off');
  });
  app.get(r('/customer/transactions'), async (req) =>
    paged(req, state.listTransactions(who(req), req.query as Record<string, unknown>)),
  );
  app.get(r('/customer/transactions/:id'), async (req) => {
    const c = who(req);
    const t = state.transactions.find((x) => x.id === param(req, 'id') && x.customerId === c.id);
    if (!t) throw new HttpError(404, 'Transaction not found');
    return ok(state.publicTransaction(t));
  });
  app.get(r('/customer/announcements/latest/one'), async (req) => {
    who(req);
    return ok(state.latestAnnouncement());
  });
  app.get(r('/customer/announcements/'), async (req) => {
    who(req);
    const list = [...state.announcements].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return paged(req, list);
  });
  app.get(r('/customer/announcements/:id'), async (req) => {
    who(req);
    const a = state.announcements.find((x) => x.id === param(req, 'id'));
    if (!a) throw new HttpError(404, 'Announcement not found');
    return ok(a);
  });

  // ---- banks ----------------------------------------------------------------

  app.get(r('/misc/banks'), async (req) => {
    who(req);
    const country = String((req.query as Record<string, string>).country ?? 'NG');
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

  // ---- identity checks --------------------------------------------------

  app.post(r('/customer/kyc/general'), async (req) => ok(state.verifyInfo(who(req), body(req)), 'Details saved'));
  app.post(r('/customer/kyc/youverify/bvn'), async (req) => {
    const res = state.verifyBvn(who(req), body(req));
    return ok(res.data, res.message);
  });
  app.post(r('/customer/kyc/youverify/bvn/verify'), async (req) => ok(null, state.verifyBvnCode(who(req), body(req)).message));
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

  // ---- analytics upload (stands in for the analytics HTTP API) ------------

  const analytics: unknown[] = [];
  app.post('/2/httpapi', async (req) => {
    const events = Array.isArray(body(req).events) ? (body(req).events as unknown[]) : [];
    analytics.push(...events);
    if (analytics.length > 500) analytics.splice(0, analytics.length - 500);
    return { code: 200, events_ingested: events.length };
  });

  // ---- static web app --------------------------------------------------------

  const staticRoot = opts.staticDir ? path.resolve(opts.staticDir) : null;
  function serveStatic(req: FastifyRequest, reply: FastifyReply) {
    if (!staticRoot || (req.method !== 'GET' && req.method !== 'HEAD')) {
      return reply.code(404).send(errorBody(404, 'Not found'));
    }
    let rel: string;
    try {
      rel = decodeURIComponent(req.url.split('?')[0]);
    } catch {
      return reply.code(400).send(errorBody(400, 'Bad path'));
    }
    const file = path.resolve(staticRoot, `.${rel}`);
    const inside = file === staticRoot || file.startsWith(staticRoot + path.sep);
    const target = inside && existsSync(file) && statSync(file).isFile() ? file : path.join(staticRoot, 'index.html');
    if (!existsSync(target)) return reply.code(404).send(errorBody(404, 'Not found'));
    const type = MIME[path.extname(target).toLowerCase()] ?? 'application/octet-stream';
    reply.header('cache-control', target.endsWith('index.html') ? 'no-store' : 'public, max-age=300');
    return reply.type(type).send(createReadStream(target));
  }

  // ---- control ----------------------------------------------------------------

  const nsp = () => io.of('/events');
  const room = (customerId: string) => `customer:${customerId}`;

  function kickCustomer(customerId: string) {
    nsp().in(room(customerId)).disconnectSockets(true);
  }

  function emitTo(customerId: string, event: string, payload: unknown) {
    nsp().to(room(customerId)).emit(event, payload);
  }

  const control = {
    state,
    tenantId,
    setSettleMs(ms: number) {
      settleMs = ms;
    },
    reset() {
      faults = [];
      requestLog.length = 0;
      analytics.length = 0;
      for (const t of timers) clearTimeout(t);
      timers.clear();
      refuseSocketsUntil = 0;
      state.seed();
      nsp().disconnectSockets(true);
    },
    addFault(f: Fault) {
      if (!f || typeof f.path !== 'string' || !f.path) throw new HttpError(400, 'A fault needs a path pattern');
      const times = f.times ?? 1;
      const active: ActiveFault = { ...f, method: (f.method ?? '*').toUpperCase(), re: globToRegExp(f.path), times, left: times };
      faults.push(active);
      return { path: f.path, method: active.method, times };
    },
    clearFaults() {
      faults = [];
      for (const rep of hung) rep.raw.destroy();
      hung.clear();
    },
    revokeToken(token: string) {
      return state.revokeToken(token);
    },
    // Every live access token of a customer is revoked.
    revokeTokensOf(email: string) {
      const c = state.byEmail(email);
      if (!c) return 0;
      let n = 0;
      for (const e of state.tokens.values()) {
        if (e.customerId === c.id && !e.revoked && e.kind === 'access') {
          e.revoked = true;
          n += 1;
        }
      }
      return n;
    },
    signIn(email: string) {
      const c = state.byEmail(email);
      if (!c) throw new HttpError(404, `No customer ${email}`);
      return { token: state.issueToken(c.id), customer: state.publicCustomer(c) };
    },
    lastCode(email: string, purpose?: 'verify' | 'reset' | 'bvn') {
      return state.lastCode(email, purpose);
    },
    totp(email: string) {
      return state.totpNow(email);
    },
    analyticsEvents() {
      return analytics.map((e) => ({ ...(e as object) }));
    },
    requests() {
      return requestLog.map((e) => ({ ...e }));
    },
    clearRequests() {
      requestLog.length = 0;
    },
    // Drops every socket at the transport (so clients retry) and refuses
    // new ones for the given time.
    disconnectSockets(refuseMs = 0) {
      refuseSocketsUntil = Date.now() + Math.max(0, refuseMs);
      const clients = (io.engine as unknown as { clients: Record<string, { close(): void }> }).clients;
      const n = Object.keys(clients).length;
      for (const c of Object.values(clients)) c.close();
      return n;
    },
    socketCount() {
      return nsp().sockets.size;
    },
    moveRates(fraction?: number) {
      const market = state.moveRates(fraction);
      nsp().emit('market.update', { data: market });
      return market;
    },
    deposit(input: DepositInput) {
      let target: { customer: StoredCustomer; wallet: { asset: string; network: string; address: string } } | null = null;
      if (input.address) target = state.walletByAddress(input.address);
      else if (input.email) {
        const customer = state.byEmail(input.email);
        const wallet = customer?.wallets.find(
          (w) => w.asset === input.asset && (!input.network || w.network === input.network),
        );
        if (customer && wallet) target = { customer, wallet };
      }
      if (!target) throw new HttpError(404, 'No deposit wallet matches');
      const amount = Number(input.amount);
      if (!Number.isFinite(amount) || amount <= 0) throw new HttpError(400, 'amount must be a positive number');
      const { customer, wallet } = target;
      const tx = state.makeTransaction(customer, wallet.asset, wallet.network, amount, state.now());
      state.transactions.push(tx);
      write(`[deposit] ${amount} ${wallet.asset} (${wallet.network}) for ${customer.email}; settles in ${settleMs} ms`);
      // The deposit itself has arrived; its payout follows in the update.
      emitTo(customer.id, 'event.transaction.new', {
        message: 'Deposit received',
        data: { id: tx.id, reference: tx.reference, currency: tx.currency, amount: tx.amount, createdAt: tx.createdAt },
      });
      later(settleMs, () => {
        if (!state.customers.has(customer.id)) return;
        const payable = !input.fail && tx.beneficiary !== null;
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
        emitTo(customer.id, 'event.transaction.updated', { data: state.publicTransaction(tx) });
        if (payable) emitTo(customer.id, 'event.transaction.deposit.success', { data: state.publicTransaction(tx) });
        write(`[deposit] ${tx.reference} ${tx.status}`);
      });
      return state.publicTransaction(tx);
    },
  };

  // ---- /__dev ------------------------------------------------------------------

  if (devApi) {
    app.register(
      async (dev) => {
        dev.addHook('onRequest', async (req, reply) => {
          const origin = req.headers.origin;
          if (!LOOPBACK_IPS.has(req.socket.remoteAddress ?? '') || (origin && !LOOPBACK_ORIGIN.test(origin))) {
            return reply.code(404).send(errorBody(404, 'Not found'));
          }
        });
        const b = (req: FastifyRequest) => body(req);
        const q = (req: FastifyRequest) => req.query as Record<string, string>;
        dev.post('/faults', async (req) => ({ data: control.addFault(b(req) as unknown as Fault) }));
        dev.delete('/faults', async () => {
          control.clearFaults();
          return { data: null };
        });
        dev.post('/tokens/revoke', async (req) => {
          const x = b(req);
          const n = typeof x.token === 'string' ? Number(control.revokeToken(x.token)) : control.revokeTokensOf(String(x.email ?? ''));
          return { data: { revoked: n } };
        });
        dev.post('/deposits', async (req) => ({ data: control.deposit(b(req) as unknown as DepositInput) }));
        dev.post('/sockets/disconnect', async (req) => ({
          data: { closed: control.disconnectSockets(Number(b(req).refuseMs ?? 0)) },
        }));
        dev.get('/sockets', async () => ({ data: { connected: control.socketCount() } }));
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
        dev.post('/sign-in', async (req) => ({ data: control.signIn(String(b(req).email ?? '')) }));
        dev.get('/requests', async () => ({ data: control.requests() }));
        dev.delete('/requests', async () => {
          control.clearRequests();
          return { data: null };
        });
        dev.post('/market/move', async (req) => ({ data: control.moveRates(Number(b(req).fraction ?? 0.004)) }));
        dev.post('/settle-delay', async (req) => {
          control.setSettleMs(Math.max(0, Number(b(req).ms ?? 0)));
          return { data: { settleMs } };
        });
        dev.post('/reset', async () => {
          control.reset();
          return { data: null };
        });
      },
      { prefix: '/__dev' },
    );
  }

  await app.ready();

  // ---- socket -------------------------------------------------------------------

  const io = new SocketServer(app.server, {
    cors: { origin: (origin, cb) => cb(null, !origin || LOOPBACK_ORIGIN.test(origin)), credentials: true },
    allowRequest: (_req, cb) => {
      if (Date.now() < refuseSocketsUntil) cb('refused', false);
      else cb(null, true);
    },
    pingInterval: 10000,
    pingTimeout: 5000,
  });
  nsp().on('connection', (socket: Socket) => {
    let customerId: string;
    try {
      customerId = state.authenticate(socket.handshake.headers.authorization).customer.id;
    } catch {
      // The client signs out and closes; one that does not is dropped later.
      socket.emit('event.auth.error', { message: 'Unauthorized', status: 401 });
      later(5000, () => socket.disconnect(true));
      return;
    }
    socket.join(room(customerId));
  });

  let rateTimer: NodeJS.Timeout | null = null;
  if (opts.rateTickMs && opts.rateTickMs > 0) rateTimer = setInterval(() => control.moveRates(), opts.rateTickMs);

  // Upgraded websockets leave the HTTP server's own bookkeeping: track every
  // connection so close() can end them all.
  const connections = new Set<import('node:net').Socket>();
  app.server.on('connection', (sock) => {
    connections.add(sock);
    sock.once('close', () => connections.delete(sock));
  });

  await app.listen({ host, port: opts.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (opts.port ?? 0);
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    url,
    port,
    apiUrl: `${url}${API_PREFIX}`,
    control,
    async close() {
      if (rateTimer) clearInterval(rateTimer);
      for (const t of timers) clearTimeout(t);
      timers.clear();
      for (const rep of hung) rep.raw.destroy();
      hung.clear();
      app.server.closeAllConnections();
      const closed = new Promise<void>((resolve) => io.close(() => resolve()));
      for (const sock of connections) sock.destroy();
      await closed;
      await app.close().catch(() => undefined);
    },
  };
}

export type DevBackend = Awaited<ReturnType<typeof createDevBackend>>;
