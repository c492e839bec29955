// What every request passes through: body parsing, error replies, the
// not-found fallback to the web app, CORS for loopback pages and the fixed
// client headers.
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import { API_PREFIX, HttpError, LOOPBACK_ORIGIN, errorBody } from './http';
import { serveStatic } from './static';

export function createApp(write: (line: string) => void, staticRoot: string | null) {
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
    return serveStatic(staticRoot, req, reply);
  });
  return app;
}

// CORS for a web app served from another loopback port (expo start --web).
export async function allowLoopbackOrigins(req: FastifyRequest, reply: FastifyReply) {
  const origin = req.headers.origin;
  if (origin && LOOPBACK_ORIGIN.test(origin) && (req.url.startsWith(API_PREFIX) || req.url === '/2/httpapi')) {
    reply.header('access-control-allow-origin', origin);
    reply.header('vary', 'origin');
    reply.header('access-control-allow-headers', 'authorization, content-type, x-business-id, x-customer-env, x-app-version, x-nonce, idempotency-key');
    reply.header('access-control-allow-methods', 'GET, POST, PATCH, PUT, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') return reply.code(204).send();
  }
}

// Every API request but a preflight names the tenant, environment and app version.
export function checkClientHeaders(tenantId: string) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    if (!req.url.startsWith(`${API_PREFIX}/`)) return;
    const h = req.headers;
    if (req.method === 'OPTIONS') return;
    if (h['x-business-id'] !== tenantId || h['x-customer-env'] !== 'live' || h['x-app-version'] !== '5') {
      return reply.code(400).send(errorBody(400, 'Missing or invalid client headers'));
    }
  };
}
