// The last 500 API requests (method, path, status, masked headers) for
// /__dev/requests; refused ones are also printed.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { performance } from 'node:perf_hooks';
import { API_PREFIX } from '../core/http';

// startMs / endMs: when the request arrived and when its reply was sent (epoch ms, fractional).
export type RequestLogEntry = { at: string; method: string; path: string; status: number; headers: Record<string, string>; startMs: number; endMs: number };

/**
 * Flattens the request's headers to strings for the log: array values are joined with ", " and
 * null or undefined becomes "".
 */
function maskHeaders(h: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(h)) {
    const value = Array.isArray(v) ? v.join(', ') : String(v ?? '');
    // Keeps the scheme and at most four characters of the token, so "Bearer nva_abc123" is logged
    // as "Bearer nva_…".
    if (k === 'authorization') out[k] = value.replace(/^(Bearer\s+)(\S{0,4})\S*$/i, '$1$2…');
    else if (k === 'x-nonce') out[k] = value ? `${value.slice(0, 6)}…` : '';
    else if (k === 'cookie') out[k] = '…';
    else out[k] = value;
  }
  return out;
}

export class RequestLog {
  private readonly entries: RequestLogEntry[] = [];

  constructor(private readonly write: (line: string) => void) {}

  // onResponse hook.
  record = async (req: FastifyRequest, reply: FastifyReply) => {
    // Calls to /__dev fall outside the prefix, so reading or clearing the log adds no entry to it.
    if (!req.url.startsWith(`${API_PREFIX}/`)) return;
    // timeOrigin plus now() gives epoch milliseconds with a fraction; subtracting the reply's
    // elapsed time gives the arrival, e.g. 1000.5 - 12.25 = 988.25.
    const endMs = performance.timeOrigin + performance.now();
    this.entries.push({
      at: new Date().toISOString(),
      startMs: endMs - reply.elapsedTime,
      endMs,
      method: req.method,
      path: req.url.slice(API_PREFIX.length),
      status: reply.statusCode,
      headers: maskHeaders(req.headers as Record<string, unknown>),
    });
    // One push adds one entry, so one shift is enough: the 501st entry pushes out the oldest.
    if (this.entries.length > 500) this.entries.shift();
    if (reply.statusCode >= 400) this.write(`[api] ${req.method} ${req.url.split('?')[0]} ${reply.statusCode}`);
  };

  list() {
    // Copies each entry one level deep; the headers object is still shared with the log.
    return this.entries.map((e) => ({ ...e }));
  }

  clear() {
    this.entries.length = 0;
  }
}
