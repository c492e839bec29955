/*
 * Checks through the API that notifications belong to one customer, leave the list once read, and
 * cannot be read by someone else, and that announcements come in a fixed order. Deposits are
 * triggered through the control object and settle a little later, so the first test polls for
 * their effect instead of expecting it at once.
 */
import { DEMO_EMAILS } from '../data';
import { backendTestEnv } from '../testing';

const env = backendTestEnv();
const { api } = env;

/**
 * The endpoint lists unread notifications only, which is what lets the tests below use it to see
 * whether one was read.
 */
const unread = async (token: string) => (await api('GET', '/customer/notification', { token })).json.data.data as { id: string; title: string }[];
/**
 * Tries up to 100 times with 20 ms between tries, so it gives up after about two seconds plus the
 * time of the requests.
 */
const until = async (check: () => Promise<boolean>) => {
  for (let i = 0; i < 100; i += 1) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('timed out');
};

describe('notifications', () => {
  test('are kept per customer: a deposit adds one for its customer alone', async () => {
    const ada = env.backend.control.signIn(DEMO_EMAILS.verified).token;
    const chidi = env.backend.control.signIn(DEMO_EMAILS.noBank).token;
    expect(await unread(chidi)).toEqual([]);
    // Counts first because the verified customer may already have notifications; the test looks
    // for one more, not for a fixed number.
    const before = (await unread(ada)).length;
    env.backend.control.deposit({ email: DEMO_EMAILS.verified, asset: 'USDT', network: 'TRC20', amount: 20 });
    await until(async () => (await unread(ada)).length === before + 1);
    // The new entry is expected at the front of the list.
    expect((await unread(ada))[0].title).toBe('Deposit Successful');
    // Asked again only after the deposit's notification has arrived; an empty list any earlier
    // would prove little.
    expect(await unread(chidi)).toEqual([]);
  });

  test('reading one marks it read: the next list leaves it out', async () => {
    const ada = env.backend.control.signIn(DEMO_EMAILS.verified).token;
    const [first] = await unread(ada);
    // Marking as read is a GET in this API, so the request changes state.
    const res = await api('GET', `/customer/notification/read/${encodeURIComponent(first.id)}`, { token: ada });
    expect(res.status).toBe(200);
    expect((await unread(ada)).map((n) => n.id)).not.toContain(first.id);
  });

  // A null id stands for a real notification of the verified customer, looked up while the test
  // runs because its id is not known when the table is built.
  test.each([
    ['an unknown id', 'ntf-none', DEMO_EMAILS.verified],
    ["another customer's notification", null, DEMO_EMAILS.noBank],
  ])('%s answers 404 in the error shape', async (_case, id, email) => {
    const ada = env.backend.control.signIn(DEMO_EMAILS.verified).token;
    const target = id ?? (await unread(ada))[0].id;
    const res = await api('GET', `/customer/notification/read/${target}`, { token: env.backend.control.signIn(email).token });
    // Someone else's notification gets the same 404 as an unknown id, so the answer does not
    // reveal that it exists.
    expect(res.status).toBe(404);
    expect(res.json).toMatchObject({ message: 'Notification not found', error: { statusCode: 404 } });
  });

  test('announcements are listed newest first', async () => {
    const token = env.backend.control.signIn(DEMO_EMAILS.noBank).token;
    const list = (await api('GET', '/customer/announcements/', { token })).json.data.data as { title: string; createdAt: string }[];
    // toEqual on the array compares positions too, so this pins the order as well as the two
    // titles.
    expect(list.map((a) => a.title)).toEqual(['Solana deposits are live', 'Holiday payout hours']);
  });
});
