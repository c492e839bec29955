import { io } from 'socket.io-client';
import { EVENTS_NAMESPACE, eventSocketOptions, type EventSocket, type EventSocketTarget } from './socketOptions';

export type { EventSocket, EventSocketTarget } from './socketOptions';

// Browsers cannot put a header on a WebSocket: open with long-polling, which
// carries the Authorization header, then upgrade.
export function openEventSocket({ host, token }: EventSocketTarget): EventSocket {
  return io(`${host}${EVENTS_NAMESPACE}`, {
    ...eventSocketOptions(token),
    transports: ['polling', 'websocket'],
    upgrade: true,
  });
}
