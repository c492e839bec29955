/*
 * Runs the wallet and transaction behaviour against a real backend, over HTTP and over the event
 * socket. The first group compares filtered and paged lists with the same selection made by hand
 * from the full list. The second opens socket clients, triggers deposits or control actions and
 * checks which events arrive, in what order and for whom. Its tests start listening before they
 * trigger anything, because events are not replayed to a late listener.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { DEMO_EMAILS } from '../data';
import { backendTestEnv } from '../testing';

/**
 * Called at module level so that its hooks cover both groups below.
 */
const env = backendTestEnv();
const { api } = env;

describe('transactions', () => {
  test('transactions page with take and filter by status and Lagos calendar days', async () => {
    const { token } = env.backend.control.signIn(DEMO_EMAILS.verified);
    const all = (await api('GET', '/customer/transactions?order=DESC&page=1&take=100', { token })).json.data;
    const page2 = (await api('GET', '/customer/transactions?order=DESC&page=2&take=10', { token })).json.data;
    // The seed holds twelve transactions for this customer, so page 2 should be the last two;
    // slice stops at the end of the list.
    expect(page2.data).toEqual(all.data.slice(10, 20));
    const times = all.data.map((t: any) => t.createdAt);
    // Sorts a copy, since sort works in place and would otherwise alter the list it is compared
    // with.
    expect([...times].sort().reverse()).toEqual(times);

    const pending = (await api('GET', '/customer/transactions?order=DESC&page=1&take=100&status=pending', { token })).json.data.data;
    expect(pending.length).toBeGreaterThan(0);
    expect(pending.every((t: any) => t.status === 'pending')).toBe(true);

    // Lagos is one hour ahead of UTC all year, so adding 3,600,000 ms and cutting the ISO string
    // gives the Lagos date: 23:30 UTC falls on the next day.
    const day = new Date(Date.parse(all.data[0].createdAt) + 3600_000).toISOString().slice(0, 10);
    const oneDay = (await api('GET', `/customer/transactions?order=DESC&page=1&take=100&from=${day}&to=${day}`, { token })).json.data.data;
    const expected = all.data.filter((t: any) => new Date(Date.parse(t.createdAt) + 3600_000).toISOString().slice(0, 10) === day);
    expect(oneDay).toEqual(expected);
  });
});

describe('deposits over the socket', () => {
  let sockets: Socket[] = [];
  // Closes the clients before the backend's own reset, as Jest runs a describe block's afterEach
  // ahead of the file-level one. A client left open would go on trying to reconnect.
  afterEach(() => {
    sockets.forEach((s) => s.disconnect());
    sockets = [];
  });

  function open(token: string) {
    // forceNew gives each call its own connection. Without it socket.io-client can share one
    // between calls to the same host, and two customers need separate Authorization headers.
    const s = connect(`${env.backend.url}/events`, {
      // Long-polling alone, as the web app opens: a websocket's close
      // handshake would keep Jest waiting for its 30 s timer.
      transports: ['polling'],
      extraHeaders: { Authorization: `Bearer ${token}` },
      reconnectionDelay: 50,
      reconnectionDelayMax: 100,
      forceNew: true,
    });
    sockets.push(s);
    return s;
  }
  // Resolves with the first occurrence after the call, so create the promise before the action
  // that causes the event. If the event does not come, the test ends by Jest's timeout.
  const next = (s: Socket, event: string) => new Promise<any>((resolve) => s.once(event, resolve));

  test('a deposit emits the new transaction, then the settled one and the success event', async () => {
    const { token } = env.backend.control.signIn(DEMO_EMAILS.verified);
    const s = open(token);
    await next(s, 'connect');
    const seen: string[] = [];
    s.onAny((event) => seen.push(event));
    // Both waits are set up before the request, because settlement follows about 40 ms after the
    // deposit and could be missed otherwise.
    const created = next(s, 'event.transaction.new');
    const settled = next(s, 'event.transaction.deposit.success');
    const res = await fetch(`${env.backend.url}/__dev/deposits`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ address: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE', amount: 100 }),
    });
    expect(res.status).toBe(200);
    // The arrival carries the pending record: the payout is still to come.
    const arrival = (await created).data;
    expect(arrival).toMatchObject({ currency: 'USDT', amount: 100, status: 'pending' });
    expect((await settled).data).toMatchObject({ status: 'success' });
    // The success event is emitted last, so once it has arrived the list of seen events is
    // complete.
    expect(seen).toEqual(['event.transaction.new', 'event.transaction.updated', 'event.transaction.deposit.success']);

    const rate = env.backend.control.state.rates.get('USDT') ?? 0;
    const latest = (await api('GET', '/customer/transactions?order=DESC&page=1&take=10', { token })).json.data.data[0];
    // Repeats makeTransaction's rounding with the rate from the store; nothing in this test moves
    // the rates in between.
    expect(latest).toMatchObject({ status: 'success', swapAmount: Math.round(100 * rate * 100) / 100, withdrawalCurrency: 'NGN' });
    expect(latest.withdrawalAmount).toBe(latest.swapAmount);
    const unread = (await api('GET', '/customer/notification', { token })).json.data.data;
    expect(unread[0].title).toBe('Deposit Successful');
  });

  test('events reach only the depositing customer', async () => {
    const other = open(env.backend.control.signIn(DEMO_EMAILS.twoFactor).token);
    await next(other, 'connect');
    const got = jest.fn();
    other.onAny(got);
    const mine = open(env.backend.control.signIn(DEMO_EMAILS.verified).token);
    await next(mine, 'connect');
    const done = next(mine, 'event.transaction.deposit.success');
    // No network is given, so the deposit lands on this customer's first BTC wallet.
    env.backend.control.deposit({ email: DEMO_EMAILS.verified, asset: 'BTC', amount: 0.001 });
    // Waits for the last event of the deposit before checking the other client; an earlier check
    // could pass simply because nothing had been sent yet.
    await done;
    expect(got).not.toHaveBeenCalled();
  });

  test('an unknown token is told event.auth.error', async () => {
    const s = open('nva_unknown');
    await expect(next(s, 'event.auth.error')).resolves.toMatchObject({ status: 401 });
  });

  test('"authError" tells only that customer\'s sockets, and their token still answers', async () => {
    const { token } = env.backend.control.signIn(DEMO_EMAILS.verified);
    const mine = open(token);
    const other = open(env.backend.control.signIn(DEMO_EMAILS.noBank).token);
    await Promise.all([next(mine, 'connect'), next(other, 'connect')]);
    const got = jest.fn();
    other.onAny(got);
    const told = next(mine, 'event.auth.error');
    // Two sockets are open but one belongs to this customer, hence 1.
    expect(env.backend.control.authError(DEMO_EMAILS.verified)).toBe(1);
    await expect(told).resolves.toMatchObject({ status: 401 });
    expect(got).not.toHaveBeenCalled();
    // The error event is a message alone: the token is not revoked, so an ordinary request still
    // succeeds.
    expect((await api('GET', '/customer', { token })).status).toBe(200);
  });

  test('after a disconnect the client is refused for the window, then reconnects by itself', async () => {
    const s = open(env.backend.control.signIn(DEMO_EMAILS.verified).token);
    await next(s, 'connect');
    // Taken before the disconnect, so the measured time cannot come out shorter than the 300 ms
    // window.
    const refusedAt = Date.now();
    // reconnect and reconnect_error are events of the manager, s.io, not of the socket itself.
    const reconnected = new Promise<number>((resolve) => s.io.once('reconnect', () => resolve(Date.now())));
    const failed = jest.fn();
    s.io.on('reconnect_error', failed);
    expect(env.backend.control.disconnectSockets(300)).toBe(1);
    const at = await reconnected;
    // The manager reports its reconnection before the socket has rejoined its namespace, so the
    // socket's own connect is awaited as well.
    await next(s, 'connect');
    expect(at - refusedAt).toBeGreaterThanOrEqual(300);
    // The retry delays of 50 to 100 ms are well below the window, so at least one attempt has to
    // be refused before one succeeds.
    expect(failed).toHaveBeenCalled();
    expect(env.backend.control.socketCount()).toBe(1);
  });
});
