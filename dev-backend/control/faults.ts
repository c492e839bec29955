// Injected faults: a matching API request fails, answers late, hangs or loses
// its connection instead of reaching its route, or reaches it and its reply is
// held back.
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
  // Answers as usual at once, but the reply leaves only delayMs later (a slow
  // network back to the phone: the backend has already acted).
  late?: boolean;
  drop?: boolean;
  nonJson?: boolean;
  hang?: boolean;
};

type ActiveFault = Required<Pick<Fault, 'method' | 'path'>> & Fault & { re: RegExp; left: number };

function globToRegExp(pattern: string): RegExp {
  const p = pattern.startsWith(API_PREFIX) ? pattern.slice(API_PREFIX.length) : pattern;
  const body = p.split('*').map((s) => s.replace(/[.+?^${}()|[\]\\]/g, '\\$&')).join('.*');
  return new RegExp(`^${body}$`);
}

export class Faults {
  private active: ActiveFault[] = [];
  private readonly hung = new Set<FastifyReply>();
  private readonly held = new WeakMap<FastifyRequest, number>();

  constructor(private readonly timers: Timers) {}

  add(f: Fault) {
    if (!f || typeof f.path !== 'string' || !f.path) throw new HttpError(400, 'A fault needs a path pattern');
    const times = f.times ?? 1;
    const active: ActiveFault = { ...f, method: (f.method ?? '*').toUpperCase(), re: globToRegExp(f.path), times, left: times };
    this.active.push(active);
    return { path: f.path, method: active.method, times };
  }

  // Forgets every fault; hung requests stay hung.
  forget() {
    this.active = [];
  }

  // Forgets every fault and ends the hung requests.
  clear() {
    this.forget();
    this.endHung();
  }

  endHung() {
    for (const rep of this.hung) rep.raw.destroy();
    this.hung.clear();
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
    if (fault.late) {
      this.held.set(req, fault.delayMs ?? 0);
      return;
    }
    if (fault.delayMs) await new Promise((r) => this.timers.later(fault.delayMs ?? 0, () => r(undefined)));
    if (fault.hang) {
      this.hung.add(reply);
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

  // onSend hook: holds the reply of a request that met a "late" fault.
  holdLate = async (req: FastifyRequest, _reply: FastifyReply, payload: unknown) => {
    const ms = this.held.get(req);
    if (ms === undefined) return payload;
    this.held.delete(req);
    await new Promise((r) => this.timers.later(ms, () => r(undefined)));
    return payload;
  };
}
