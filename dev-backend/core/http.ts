// The service's reply shapes and the small helpers every route uses.
import type { FastifyRequest } from 'fastify';

export const API_PREFIX = '/api/v1';

/**
 * The last entry is the IPv4-mapped form in which a dual-stack IPv6 socket reports 127.0.0.1.
 */
export const LOOPBACK_IPS = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
export const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/**
 * An error with an HTTP status: for 4xx codes the app's error handler sends this message to the
 * client unchanged.
 */
export class HttpError extends Error {
  constructor(
    public statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export type Body = Record<string, unknown>;

export function errorBody(statusCode: number, message: string) {
  return { message, status: statusCode, error: { statusCode, message } };
}

// A path below the API prefix.
export const r = (s: string) => `${API_PREFIX}${s}`;

/**
 * A missing, array or primitive body reads as {}, so callers can pick fields without a null check,
 * but must still check each field's type.
 */
export const body = (req: FastifyRequest): Body =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Body) : {};

export const ok = (data: unknown, message = 'Successful') => ({ data, message, status: true });

export const paged = (req: FastifyRequest, list: unknown[], message = 'Successful') => {
  const q = req.query as Record<string, string>;
  // The || catches both NaN and 0, so page=abc gives 1 and take=0 gives 10, while take=-5 gives 1
  // and take=500 gives 100.
  const page = Math.max(1, Number.parseInt(q.page ?? '1', 10) || 1);
  const take = Math.min(100, Math.max(1, Number.parseInt(q.take ?? '10', 10) || 10));
  // With 25 items, page 3 and take 10 this is slice(20, 30), the last 5 items. A page past the end
  // gives an empty list, and an empty list still counts as one page.
  const items = list.slice((page - 1) * take, page * take);
  const pageCount = Math.max(1, Math.ceil(list.length / take));
  return ok(
    { data: items, meta: { page, take, itemCount: list.length, pageCount, hasPreviousPage: page > 1, hasNextPage: page < pageCount } },
    message,
  );
};

export const param = (req: FastifyRequest, name: string) => String((req.params as Record<string, string>)[name] ?? '');
