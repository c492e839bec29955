import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

export type EventSocket = Socket;

export type EventSocketTarget = {
  // Backend host, without the namespace path.
  host: string;
  token: string;
};

export const EVENTS_NAMESPACE = '/events';

// Shared by both twins. Each connection gets its own manager (forceNew): a
// multiplexed one would keep sending the previous customer's header.
export function eventSocketOptions(token: string): Partial<ManagerOptions & SocketOptions> {
  return {
    forceNew: true,
    extraHeaders: { Authorization: `Bearer ${token}` },
    reconnection: true,
    reconnectionDelay: 500,
    reconnectionAttempts: Infinity,
  };
}
