/*
 * Switches the push setting through the API and checks it in two places: the reply the client sees
 * and the customer record inside the running backend. Sign-in goes through the control object, so
 * no login request is needed.
 */
import { DEMO_EMAILS } from '../data';
import { backendTestEnv } from '../testing';

const env = backendTestEnv();
const { api } = env;

const PUSH = '/customer/notification/push';
/**
 * Looks the record up again on each call, so an assertion reads the state after the request before
 * it.
 */
const ada = () => env.backend.control.state.byEmail(DEMO_EMAILS.verified)!;

describe('push setting', () => {
  test('on with a subscription id, then off: each reply carries the record and a message', async () => {
    const { token } = env.backend.control.signIn(DEMO_EMAILS.verified);
    const on = await api('POST', PUSH, { token, body: { pushToken: 'sub-1', status: true } });
    expect(on.status).toBe(200);
    expect(on.json).toMatchObject({ message: 'Push notifications on', data: { pushNotification: true } });
    expect(ada().pushToken).toBe('sub-1');

    const off = await api('POST', PUSH, { token, body: { pushToken: null, status: false } });
    expect(off.json).toMatchObject({ message: 'Push notifications off', data: { pushNotification: false } });
    expect(ada().pushToken).toBeNull();
    expect((await api('GET', '/customer', { token })).json.data.pushNotification).toBe(false);
  });

  // The string 'true' would pass a plain truthiness test; setPush insists on a real boolean.
  test.each([
    ['on without a subscription id', { pushToken: null, status: true }],
    ['a status that is not a boolean', { pushToken: 'sub-1', status: 'true' }],
  ])('%s is refused', async (_name, body) => {
    const { token } = env.backend.control.signIn(DEMO_EMAILS.verified);
    const res = await api('POST', PUSH, { token, body });
    expect(res.status).toBe(400);
    // The flag is unchanged because setPush throws before its first assignment.
    expect(ada().pushNotification).toBe(false);
  });
});
