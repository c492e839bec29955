// The Socket.IO namespace "/events": a socket joins its customer's room when
// its bearer token is live; events go to one customer or to everyone.
import type { Server as HttpServer } from 'node:http';
import { Server as SocketServer, type Socket } from 'socket.io';
import { LOOPBACK_ORIGIN } from './http';
import type { Store } from './store';
import type { Timers } from './timers';

const room = (customerId: string) => `customer:${customerId}`;

export class EventHub {
  private io: SocketServer | null = null;
  private refuseUntil = 0;

  // Called once the HTTP server is ready.
  attach(server: HttpServer, state: Store, timers: Timers) {
    this.io = new SocketServer(server, {
      cors: { origin: (origin, cb) => cb(null, !origin || LOOPBACK_ORIGIN.test(origin)), credentials: true },
      allowRequest: (_req, cb) => {
        if (Date.now() < this.refuseUntil) cb('refused', false);
        else cb(null, true);
      },
      pingInterval: 10000,
      pingTimeout: 5000,
    });
    this.nsp().on('connection', (socket: Socket) => {
      let customerId: string;
      try {
        customerId = state.authenticate(socket.handshake.headers.authorization).customer.id;
      } catch {
        // The client signs out and closes; one that does not is dropped later.
        socket.emit('event.auth.error', { message: 'Unauthorized', status: 401 });
        timers.later(5000, () => socket.disconnect(true));
        return;
      }
      socket.join(room(customerId));
    });
  }

  private nsp() {
    return this.io!.of('/events');
  }

  emitTo(customerId: string, event: string, payload: unknown) {
    this.nsp().to(room(customerId)).emit(event, payload);
  }

  emitAll(event: string, payload: unknown) {
    this.nsp().emit(event, payload);
  }

  kickCustomer(customerId: string) {
    this.nsp().in(room(customerId)).disconnectSockets(true);
  }

  disconnectAll() {
    this.nsp().disconnectSockets(true);
  }

  // Drops every socket at the transport (so clients retry) and refuses
  // new ones for the given time.
  dropTransports(refuseMs = 0) {
    this.refuseUntil = Date.now() + Math.max(0, refuseMs);
    const clients = (this.io!.engine as unknown as { clients: Record<string, { close(): void }> }).clients;
    const n = Object.keys(clients).length;
    for (const c of Object.values(clients)) c.close();
    return n;
  }

  stopRefusing() {
    this.refuseUntil = 0;
  }

  count() {
    return this.nsp().sockets.size;
  }

  // Connections whose transport is still open: a socket that disconnected
  // stays here until its websocket has finished closing.
  transportCount() {
    return this.io!.engine.clientsCount;
  }

  countFor(customerId: string) {
    return this.nsp().adapter.rooms.get(room(customerId))?.size ?? 0;
  }

  close() {
    return new Promise<void>((resolve) => this.io!.close(() => resolve()));
  }
}
