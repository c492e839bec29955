/*
 * Opens the event socket with WebSocket tried first, since outside a browser its handshake can
 * carry the Authorization header.
 */
import { io } from 'socket.io-client';
import { EVENTS_NAMESPACE, eventSocketOptions, type EventSocket, type EventSocketTarget } from './socketOptions';

export type { EventSocket, EventSocketTarget } from './socketOptions';

export function openEventSocket({ host, token }: EventSocketTarget): EventSocket {
  return io(`${host}${EVENTS_NAMESPACE}`, {
    ...eventSocketOptions(token),
    transports: ['websocket', 'polling'],
  });
}
