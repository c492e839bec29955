/*
 * Exercises the two tag endpoints, which share one rule but answer differently. Validation reports
 * its verdict in the body, while saving turns the same refusal into an HTTP error. Both tests act
 * as the verified demo customer.
 */
import { DEMO_EMAILS } from '../data';
import { backendTestEnv } from '../testing';

const env = backendTestEnv();
const { api } = env;

const VALIDATE = '/customer/settings/security/validate/username';
const UPDATE = '/customer/settings/security/update-username';

describe('user tag', () => {
  // 'a b' has the allowed length and fails only for its blank. An undefined username is dropped
  // from the JSON body, so the last row sends no such field at all.
  test.each([
    ['a free tag', 'new_tag1', true, 'This tag is available'],
    ['the customer’s own tag', 'adaobi', true, 'This tag is available'],
    ['a tag another customer holds, in any case', 'ChidiOk', false, 'This tag is already taken'],
    ['a malformed tag', 'a b', false, 'A tag has 3 to 20 letters, digits or _'],
    ['a missing tag', undefined, false, 'A tag has 3 to 20 letters, digits or _'],
  ])('validating %s', async (_case, username, status, message) => {
    const token = env.backend.control.signIn(DEMO_EMAILS.verified).token;
    const res = await api('POST', VALIDATE, { token, body: { username } });
    // Even a refused tag gets 200 here; the verdict is the status field in the body.
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ status, message });
  });

  test('saving a free tag stores it; a taken one is refused and changes nothing', async () => {
    const token = env.backend.control.signIn(DEMO_EMAILS.verified).token;
    expect((await api('POST', UPDATE, { token, body: { username: 'ada_2026' } })).status).toBe(200);
    expect((await api('GET', '/customer', { token })).json.data.username).toBe('ada_2026');

    // The same tag as in the table above, now in lower case, is refused as well.
    const refused = await api('POST', UPDATE, { token, body: { username: 'chidiok' } });
    expect(refused.status).toBe(400);
    expect(refused.json).toMatchObject({ message: 'This tag is already taken', error: { statusCode: 400 } });
    // Reads the record back to show that the tag saved before survives the refusal.
    expect((await api('GET', '/customer', { token })).json.data.username).toBe('ada_2026');
  });
});
