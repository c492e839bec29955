// The exported web app, served from a directory with a fallback to its
// index.html for every other path inside it.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { errorBody } from './http';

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

export function serveStatic(staticRoot: string | null, req: FastifyRequest, reply: FastifyReply) {
  if (!staticRoot || (req.method !== 'GET' && req.method !== 'HEAD')) {
    return reply.code(404).send(errorBody(404, 'Not found'));
  }
  let rel: string;
  try {
    // Malformed percent-encoding, such as a lone "%", makes decodeURIComponent throw and gives a
    // 400.
    rel = decodeURIComponent(req.url.split('?')[0]);
  } catch {
    return reply.code(400).send(errorBody(400, 'Bad path'));
  }
  // The leading dot makes "/app.js" relative; without it, resolve would take the path as absolute
  // and ignore staticRoot.
  const file = path.resolve(staticRoot, `.${rel}`);
  // The separator matters: with the root /srv/web, a bare prefix test would also accept
  // /srv/web-old. This needs staticRoot to be absolute, with no trailing separator.
  const inside = file === staticRoot || file.startsWith(staticRoot + path.sep);
  // Directories, missing files and paths outside the root get index.html, so the app's own
  // client-side routes load.
  const target = inside && existsSync(file) && statSync(file).isFile() ? file : path.join(staticRoot, 'index.html');
  if (!existsSync(target)) return reply.code(404).send(errorBody(404, 'Not found'));
  const type = MIME[path.extname(target).toLowerCase()] ?? 'application/octet-stream';
  reply.header('cache-control', target.endsWith('index.html') ? 'no-store' : 'public, max-age=300');
  return reply.type(type).send(createReadStream(target));
}
