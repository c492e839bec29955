// Test helper: a plain HTTP server on 127.0.0.1 that records every request
// and answers as the test tells it. Not part of the app bundle.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { settings } from '../base/settings';

export type Captured = {
  method: string;
  /** Path and query after the API base, exactly as sent. */
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
};

/**
 * The variants are told apart by which key is present, with drop tested first, then json. Status
 * falls back to 200, and text without a type goes out as text/html.
 */
export type Reply =
  | { status?: number; json: unknown }
  | { status?: number; text: string; type?: string }
  | { drop: true };

type Handler = (req: Captured) => Reply | Promise<Reply>;

const BASE = '/api/v1';

export async function startCaptureServer() {
  const requests: Captured[] = [];
  let handler: Handler = () => ({ json: { data: {}, message: 'ok', status: true } });

  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const raw = req.url ?? '';
      // With the base removed, "/api/v1/customer?fresh=1" is recorded as "/customer?fresh=1"; a
      // URL outside the base is kept whole.
      const captured: Captured = {
        method: req.method ?? '',
        url: raw.startsWith(BASE) ? raw.slice(BASE.length) : raw,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the handler is awaited, so a test can already see a request whose reply is
      // still pending or will be dropped.
      requests.push(captured);
      const reply = await handler(captured);
      if ('drop' in reply) {
        // Closing the socket with no response makes the caller's fetch reject, as a network
        // failure does, instead of resolving with an error status.
        req.socket.destroy();
        return;
      }
      if ('json' in reply) {
        res.writeHead(reply.status ?? 200, { 'content-type': 'application/json' });
        res.end(JSON.stringify(reply.json));
      } else {
        res.writeHead(reply.status ?? 200, { 'content-type': reply.type ?? 'text/html' });
        res.end(reply.text);
      }
    });
  });
  // Port 0 lets the system pick a free port, which can be read from address() only once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  const saved = { apiBaseUrl: settings.apiBaseUrl, tenantId: settings.tenantId };
  settings.apiBaseUrl = `http://127.0.0.1:${port}${BASE}`;
  settings.tenantId = '1234567890';

  return {
    requests,
    /** Requests whose path (without query) is the given one. */
    to: (p: string) => requests.filter((r) => r.url.split('?')[0] === p),
    reply(next: Handler) {
      // The handler is looked up when a request's body has fully arrived, so a change applies from
      // the next such request; one already being handled keeps its old handler.
      handler = next;
    },
    async stop() {
      settings.apiBaseUrl = saved.apiBaseUrl;
      settings.tenantId = saved.tenantId;
      // close() waits for open connections to end, so a request left unanswered would otherwise
      // keep stop() from resolving.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export type CaptureServer = Awaited<ReturnType<typeof startCaptureServer>>;
