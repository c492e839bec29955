// Idempotency-Key, as a payment service honours it: a key a customer has
// already sent to an endpoint gets the first reply again (same status and
// body) and does no work a second time; the same key with another body is
// refused with 422. Keys are kept per customer for 24 hours. A reply of 500 or
// more frees its key, so a retry runs again.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { stableJson } from '../../src/api/stableJson';
import { API_PREFIX, errorBody } from './http';

const HEADER = 'idempotency-key';
const KEY_KEPT_MS = 24 * 60 * 60 * 1000;

type Seen = { body: string; at: number; reply?: { status: number; type: string; payload: string } };

export class IdempotencyKeys {
  private readonly seen = new Map<string, Seen>();
  private readonly open = new WeakMap<FastifyRequest, string>();

  constructor(
    // The customer of the request's token, or null (the route then answers 401).
    private readonly ownerOf: (req: FastifyRequest) => string | null,
    private readonly now: () => number,
  ) {}

  clear() {
    this.seen.clear();
  }

  private forgetExpired() {
    const oldest = this.now() - KEY_KEPT_MS;
    for (const [id, s] of this.seen) if (s.at <= oldest) this.seen.delete(id);
  }

  // preHandler hook: the body has been read.
  check = async (req: FastifyRequest, reply: FastifyReply) => {
    const raw = req.headers[HEADER];
    const key = typeof raw === 'string' ? raw.trim() : '';
    if (!key || !req.url.startsWith(`${API_PREFIX}/`) || req.method === 'GET' || req.method === 'HEAD') return;
    const owner = this.ownerOf(req);
    if (owner === null) return;
    this.forgetExpired();
    const id = [owner, req.method, req.url.split('?')[0], key].join(' ');
    const body = stableJson(req.body ?? null);
    const seen = this.seen.get(id);
    if (!seen) {
      this.seen.set(id, { body, at: this.now() });
      this.open.set(req, id);
      return;
    }
    if (seen.body !== body) return reply.code(422).send(errorBody(422, 'This Idempotency-Key was used with another request'));
    if (!seen.reply) return reply.code(409).send(errorBody(409, 'A request with this Idempotency-Key is still being processed'));
    return reply.code(seen.reply.status).type(seen.reply.type).send(seen.reply.payload);
  };

  // onSend hook: the first reply to a key is kept for its repeats.
  keep = async (req: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const id = this.open.get(req);
    if (id === undefined) return payload;
    this.open.delete(req);
    const seen = this.seen.get(id);
    if (!seen) return payload;
    if (reply.statusCode >= 500) this.seen.delete(id);
    else {
      const type = String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8');
      seen.reply = { status: reply.statusCode, type, payload: typeof payload === 'string' ? payload : String(payload ?? '') };
    }
    return payload;
  };
}
