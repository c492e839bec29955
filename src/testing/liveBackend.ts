// Test helper: a small REST + Socket.IO backend on 127.0.0.1 for the
// providers, with per-token replies, refusals and socket control.
import { act } from '@testing-library/react-native';
import { createServer, type Server as HttpServer } from 'http';
import type { AddressInfo } from 'net';
import { Server, type Socket } from 'socket.io';
import { settings } from '../base/settings';

export type Reply = { status?: number; body: unknown };
type Route = (token: string, method: string) => Reply | undefined;

export type Seen = { method: string; path: string; token: string };

export async function startLiveBackend() {
  const routes = new Map<string, Route>();
  const requests: Seen[] = [];
  const sockets: { token: string; socket: Socket }[] = [];
  const held = new Map<string, { gate: Promise<void>; release: () => void }>();
  let http: HttpServer;
  let io: Server;
  let port = 0;

  const tokenOf = (header: string | undefined) => (header ?? '').replace(/^Bearer /, '');

  function listen() {
    http = createServer((req, res) => {
      const path = (req.url ?? '').replace(/^\/api\/v1/, '');
      const token = tokenOf(req.headers.authorization);
      requests.push({ method: req.method ?? '', path, token });
      const reply = routes.get(path)?.(token, req.method ?? 'GET') ?? { status: 404, body: { message: 'Not found', status: 404 } };
      const send = () => {
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
        res.end(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body));
      };
      const hold = held.get(path);
      if (hold) void hold.gate.then(send);
      else send();
    });
    io = new Server(http);
    io.of('/events').on('connection', (socket) => {
      sockets.push({ token: tokenOf(socket.handshake.headers.authorization), socket });
    });
    return new Promise<void>((resolve) => http.listen(port, '127.0.0.1', () => resolve()));
  }

  await listen();
  port = (http!.address() as AddressInfo).port;
  const previous = { api: settings.apiBaseUrl, socket: settings.socketUrl };
  settings.apiBaseUrl = `http://127.0.0.1:${port}/api/v1`;
  settings.socketUrl = `http://127.0.0.1:${port}`;

  const open = () => sockets.filter((s) => s.socket.connected);

  return {
    requests,
    /** Every socket connection the server accepted, with the token of its header. */
    sockets,
    open,
    /** Sets the reply of a path (below /api/v1), per token and method. */
    route(path: string, reply: Route) {
      routes.set(path, reply);
    },
    /** Holds the replies of a path until the returned release is called. */
    hold(path: string) {
      let release: () => void = () => undefined;
      const gate = new Promise<void>((r) => (release = r));
      held.set(path, { gate, release });
      return () => {
        held.delete(path);
        release();
      };
    },
    emit(token: string, event: string, payload?: unknown) {
      open()
        .filter((s) => s.token === token)
        .forEach((s) => s.socket.emit(event, payload));
    },
    /** Stops the server and starts it again on the same port. */
    async restart() {
      await io.close();
      await listen();
    },
    async stop() {
      settings.apiBaseUrl = previous.api;
      settings.socketUrl = previous.socket;
      held.forEach((h) => h.release());
      held.clear();
      await io.close();
    },
  };
}

export type LiveBackend = Awaited<ReturnType<typeof startLiveBackend>>;

/**
 * Polls a condition with short real waits inside act(), so that replies and
 * socket events landing meanwhile update the tree. Gives up after five seconds
 * (a loaded CI machine can be slow to reconnect).
 */
export async function eventually(check: () => boolean, what = 'condition') {
  const until = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await act(() => new Promise<void>((r) => setTimeout(r, 10)));
  }
}
