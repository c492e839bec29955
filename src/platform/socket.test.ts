/*
 * Runs both event sockets, native and web, against a real socket.io server on the local machine.
 * The server notes the header, transport and socket of every arrival in "/events", and the tests
 * read that list once the client reports it is connected. Clients and arrivals are shared between
 * tests, so each is emptied around every test.
 */
import { createServer } from 'http';
import type { AddressInfo } from 'net';
import { Server } from 'socket.io';
import { openEventSocket, type EventSocket } from './socket';
import { openEventSocket as openWebEventSocket } from './socket.web';
import { settleOpenWork } from '../testing/openRequests';

let io: Server;
let host: string;
const clients: EventSocket[] = [];
const arrivals: { authorization?: string; transport: string; socket: import('socket.io').Socket }[] = [];

beforeEach(async () => {
  const http = createServer();
  io = new Server(http);
  arrivals.length = 0;
  io.of('/events').on('connection', (s) =>
    arrivals.push({ authorization: s.handshake.headers.authorization, transport: s.conn.transport.name, socket: s }),
  );
  // Port 0 lets the system pick a free port, which is read back for the host.
  await new Promise<void>((r) => http.listen(0, '127.0.0.1', () => r()));
  host = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // splice(0) empties the list as it hands the clients over.
  clients.splice(0).forEach((c) => c.disconnect());
  // Their websockets finish closing before the server goes.
  expect(await settleOpenWork({ held: () => [], ending: () => (io.engine.clientsCount > 0 ? ['socket'] : []) })).toEqual([]);
  await io.close();
});

/**
 * Registers the client for clean-up before it connects, so one that fails is disconnected too. A
 * refused connection rejects at once instead of running into the test's timeout.
 */
function connected(socket: EventSocket) {
  clients.push(socket);
  return new Promise<EventSocket>((resolve, reject) => {
    socket.on('connect', () => resolve(socket));
    socket.on('connect_error', reject);
  });
}

describe.each([
  ['native', openEventSocket, 'websocket'],
  ['web', openWebEventSocket, 'polling'],
])('the %s event socket', (_label, open, firstTransport) => {
  it(`joins "/events" over ${firstTransport} with the bearer header`, async () => {
    await connected(open({ host, token: 'tok-ada' }));
    expect(arrivals).toMatchObject([{ authorization: 'Bearer tok-ada', transport: firstTransport }]);
  });

  it('keeps one connection per token: a second token never reuses the first header', async () => {
    const a = await connected(open({ host, token: 'tok-ada' }));
    await connected(open({ host, token: 'tok-bola' }));
    expect(arrivals.map((x) => x.authorization)).toEqual(['Bearer tok-ada', 'Bearer tok-bola']);
    // Different managers mean separate connections, each with its own extra headers.
    expect(a.io).not.toBe(clients[1].io);
  });
});

it('the web socket upgrades to a WebSocket after opening with polling', async () => {
  await connected(openWebEventSocket({ host, token: 'tok-ada' }));
  const conn = arrivals[0].socket.conn;
  // The upgrade may be over by now, and waiting for an event already past would never end.
  if (conn.transport.name !== 'websocket') await new Promise((r) => conn.once('upgrade', r));
  expect(conn.transport.name).toBe('websocket');
});
