// Injected faults: a matching API request fails, answers late, hangs or loses
// its connection instead of reaching its route; with `afterRoute` the route
// does its work first and the fault then falls on its reply, which `hold`
// keeps until `release()`. Every request a fault keeps waiting (late, hung or
// held) is listed by `held()` and ended by `clear()`.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { API_PREFIX, HttpError, errorBody } from '../core/http';
import type { Timers } from '../core/timers';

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
  // The route runs (and does its work); then its reply waits delayMs and is
  // dropped (drop), held (hang) or sent late (neither).
  afterRoute?: boolean;
  // With afterRoute: the reply waits for `release()` instead of delayMs.
  hold?: boolean;
};

type ActiveFault = Required<Pick<Fault, 'method' | 'path'>> & Fault & { re: RegExp; left: number };

function globToRegExp(pattern: string): RegExp {
  const p = pattern.startsWith(API_PREFIX) ? pattern.slice(API_PREFIX.length) : pattern;
  const body = p.split('*').map((s) => s.replace(/[.+?^${}()|[\]\\]/g, '\\$&')).join('.*');
  return new RegExp(`^${body}$`);
}

export class Faults {
  private active: ActiveFault[] = [];
  // Requests a fault keeps waiting, as "METHOD /path", until they close.
  private readonly holding = new Map<FastifyReply, string>();
  private readonly onReply = new WeakMap<FastifyRequest, ActiveFault>();
  // Replies of `hold` faults, each with what sends it on.
  private readonly releases = new Map<FastifyReply, () => void>();

  constructor(private readonly timers: Timers) {}

  add(f: Fault) {
    if (!f || typeof f.path !== 'string' || !f.path) throw new HttpError(400, 'A fault needs a path pattern');
    if (f.hold && (!f.afterRoute || f.hang || f.delayMs)) {
      throw new HttpError(400, 'hold keeps a reply until released: it needs afterRoute, and takes no delayMs or hang');
    }
    const times = f.times ?? 1;
    const active: ActiveFault = { ...f, method: (f.method ?? '*').toUpperCase(), re: globToRegExp(f.path), times, left: times };
    this.active.push(active);
    return { path: f.path, method: active.method, times };
  }

  // Forgets every fault and ends the requests they keep waiting.
  clear() {
    this.active = [];
    this.endHeld();
  }

  endHeld() {
    for (const rep of this.holding.keys()) rep.raw.destroy();
    this.holding.clear();
  }

  held() {
    return [...this.holding.values()];
  }

  // Sends on the held replies whose path matches (every one without a
  // pattern); returns their "METHOD /path".
  release(path?: string) {
    const re = path ? globToRegExp(path) : null;
    const sent: string[] = [];
    for (const [reply, send] of this.releases) {
      const name = this.holding.get(reply);
      if (!name || (re && !re.test(name.slice(name.indexOf(' ') + 1)))) continue;
      sent.push(name);
      send();
    }
    return sent;
  }

  private keep(req: FastifyRequest, reply: FastifyReply) {
    if (this.holding.has(reply)) return;
    this.holding.set(reply, `${req.method} ${req.url.slice(API_PREFIX.length).split('?')[0]}`);
    reply.raw.once('close', () => this.holding.delete(reply));
  }

  // True after ms, or once released; false as soon as the request is ended meanwhile.
  private async wait(req: FastifyRequest, reply: FastifyReply, ms: number | 'released' | undefined) {
    if (!ms) return true;
    this.keep(req, reply);
    const waited = await new Promise<boolean>((r) => {
      if (ms === 'released') this.releases.set(reply, () => r(true));
      else this.timers.later(ms, () => r(true));
      reply.raw.once('close', () => r(false));
    });
    this.releases.delete(reply);
    if (waited) this.holding.delete(reply);
    return waited;
  }

  // onRequest hook, ahead of the client-header check.
  intercept = async (req: FastifyRequest, reply: FastifyReply) => {
    if (!req.url.startsWith(`${API_PREFIX}/`)) return;
    const rel = req.url.slice(API_PREFIX.length);
    const fault = this.active.find((f) => (f.method === '*' || f.method === req.method) && f.re.test(rel));
    if (!fault) return;
    if (fault.times && fault.times > 0) {
      fault.left -= 1;
      if (fault.left <= 0) this.active = this.active.filter((f) => f !== fault);
    }
    if (fault.afterRoute) {
      this.onReply.set(req, fault);
      return;
    }
    const waited = await this.wait(req, reply, fault.delayMs);
    if (!waited || fault.hang) {
      if (waited) this.keep(req, reply);
      reply.hijack();
      return;
    }
    if (fault.drop) {
      reply.hijack();
      req.raw.socket.destroy();
      return;
    }
    if (fault.pass) return;
    const status = fault.status ?? (fault.nonJson ? 502 : 500);
    if (fault.nonJson) {
      return reply.code(status).type('text/html').send('<html><body><h1>Bad Gateway</h1></body></html>');
    }
    return reply.code(status).send(fault.body ?? errorBody(status, 'Injected failure'));
  };

  // onSend hook: the reply of a request that met an afterRoute fault.
  replyFault = async (req: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const fault = this.onReply.get(req);
    if (!fault) return payload;
    this.onReply.delete(req);
    if (!(await this.wait(req, reply, fault.hold ? 'released' : fault.delayMs))) return payload;
    if (fault.hang) {
      this.keep(req, reply);
      await new Promise((r) => reply.raw.once('close', r));
    } else if (fault.drop) {
      req.raw.socket.destroy();
    }
    return payload;
  };
}
