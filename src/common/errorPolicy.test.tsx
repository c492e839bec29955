/*
 * Runs the error policy against a store, a mocked SecureStore and an analytics collector, and
 * checks what a failure leaves behind: the toast, the auth state, the stored entries and the
 * uploaded events. `signedInStore` puts a customer into storage and state, the error is handed
 * over, and `flush` lets the asynchronous deletions land before the results are read. A new
 * collector is started before each test, so event counts belong to that test alone.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as SecureStore from 'expo-secure-store';
import type { Customer } from '../api/types';
import { setTestAccept, setToken, setUser } from '../state/authSlice';
import { makeStore } from '../state/store';
import { startAnalyticsCollector, type AnalyticsCollector } from '../testing/analyticsCollector';
import { customErrorHandler, tryCatchWrapper } from './errorPolicy';
import { ToastHost } from './toast';

/**
 * The SecureStore mock exposes its backing Map as `__entries`. The real module's types do not know
 * that field, hence the cast through unknown.
 */
const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
const deleteItem = SecureStore.deleteItemAsync as jest.Mock;
/**
 * Waits 20 ms of real time inside act, so that pending promises settle and the toast they may lead
 * to is rendered before the assertions.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));

const ada: Customer = { id: 'cust-ada', email: 'ada@example.test' };

/**
 * Fills the storage and the store alike, because a sign-out has to clear both. The
 * nuvra-biometrics entry is the control: it must still be there afterwards.
 */
function signedInStore() {
  entries.set('nuvra-token', 'tok-ada');
  entries.set('nuvra-user', JSON.stringify(ada));
  entries.set('nuvra-test', 'true');
  entries.set('nuvra-biometrics', 'bio-token');
  const store = makeStore();
  store.dispatch(setToken('tok-ada'));
  store.dispatch(setUser(ada));
  store.dispatch(setTestAccept(true));
  return store;
}

let collector: AnalyticsCollector;
// The entries and the recorded deletions outlive a test, so both are cleared first. ToastHost has
// to be rendered before an error is handled, as the assertions look for the toast on this screen.
beforeEach(async () => {
  entries.clear();
  deleteItem.mockClear();
  collector = await startAnalyticsCollector();
  render(<ToastHost />);
});
afterEach(async () => {
  await collector.stop();
});

const shownToast = () => screen.queryByTestId('toast');
// The message of the one toast on screen, or null when none is shown.
function toastText(): string | null {
  const toast = shownToast();
  if (!toast) return null;
  // The first Text inside the toast is taken as its message.
  const [message] = within(toast).UNSAFE_getAllByType(Text);
  // JSX children can be one string or an array of pieces. Wrapping and flattening covers both, so
  // 'a' reads "a" and ['a', 'b'] reads "ab".
  return [message.props.children].flat().join('');
}

/**
 * A null toast means that none may appear, which differs from '': a 417 without a message does
 * show a toast, with empty text. `update` is given just for the rows that expect the app-update
 * flag.
 */
type Row = [label: string, error: unknown, toast: string | null, signsOut: boolean, update?: boolean];

const withBody = (status: number | string, body?: object) => ({ status, data: body });

/**
 * The rows also pin which status wins when an error carries several. In the last one the outer 400
 * beats the 401 in the body, so "Bad" is shown and the customer stays signed in; taking the body
 * first would end the session.
 */
const table: Row[] = [
  ['400 with a message', withBody(400, { message: 'Amount too small' }), 'Amount too small', false],
  ['400 without a body', withBody(400), 'Invalid request', false],
  ['400 with a blank message', withBody(400, { message: '  ' }), 'Invalid request', false],
  ['401', withBody(401, { message: 'Unauthorized' }), null, true],
  ['403', withBody(403, { message: 'Forbidden' }), null, true],
  ['404 with a message', withBody(404, { message: 'No such wallet' }), 'No such wallet', false],
  ['404 without a message', withBody(404, {}), 'The requested resource was not found.', false],
  ['404 with an empty message', withBody(404, { message: '' }), 'The requested resource was not found.', false],
  ['417 with a message', withBody(417, { message: 'Verify your e-mail' }), 'Verify your e-mail', false],
  ['417 without a message', withBody(417), '', false],
  ['426', withBody(426, { message: 'Upgrade' }), null, true, true],
  ['500 without a message', withBody(500), 'There was a problem with the server.', false],
  ['500 with a message', withBody(500, { message: 'Try later' }), 'Try later', false],
  ['500 with a blank message', withBody(500, { message: ' \t' }), 'There was a problem with the server.', false],
  // Only the backend ends a session: unlisted statuses keep the customer in.
  ['422', withBody(422, { message: 'BVN is invalid' }), 'BVN is invalid', false],
  ['429', withBody(429), 'Unknown error', false],
  ['429 with a blank message', withBody(429, { message: ' ' }), 'Unknown error', false],
  ['502', withBody(502), 'Unknown error', false],
  ['a request with no reply', { status: 'FETCH_ERROR', error: 'TypeError: fetch failed' }, 'Unknown error', false],
  ['an unreadable reply', { status: 'PARSING_ERROR', originalStatus: 200, data: '<html>' }, 'Unknown error', false],
  // A gateway's page instead of JSON: its HTTP status still counts.
  ['a 401 page', { status: 'PARSING_ERROR', originalStatus: 401, error: 'SyntaxError' }, null, true],
  ['a 403 page', { status: 'PARSING_ERROR', originalStatus: 403, error: 'SyntaxError' }, null, true],
  ['a 426 in text', { status: 'PARSING_ERROR', originalStatus: 426, error: 'SyntaxError' }, null, true, true],
  ['a 502 page', { status: 'PARSING_ERROR', originalStatus: 502, error: 'SyntaxError' }, 'Unknown error', false],
  ['a plain exception', new TypeError('x is undefined'), 'Unknown error', false],
  ['the status in the body only', { data: { status: 401, message: 'expired' } }, null, true],
  ['the status in error.statusCode only', { data: { error: { statusCode: 404 } } }, 'The requested resource was not found.', false],
  ['the error status before the body status', { status: 400, data: { status: 401, message: 'Bad' } }, 'Bad', false],
];

describe('customErrorHandler', () => {
  // Rows of four values leave `update` out. Having a default, it does not count towards the
  // function's length; as a plain fifth parameter it would make Jest pass a done callback to those
  // rows.
  it.each(table)('%s', async (_label, error, toast, signsOut, update = false) => {
    const store = signedInStore();
    act(() => customErrorHandler(error, store.dispatch, ada));
    await flush();

    if (toast === null) expect(shownToast()).toBeNull();
    else expect(toastText()).toBe(toast);

    const auth = store.getState().auth;
    expect(auth.token).toBe(signsOut ? null : 'tok-ada');
    expect(auth.user).toEqual(signsOut ? null : ada);
    expect(auth.testAccept).toBe(!signsOut);
    expect(auth.appUpdate).toBe(update);
    expect(entries.has('nuvra-token')).toBe(!signsOut);
    expect(entries.has('nuvra-user')).toBe(!signsOut);
    expect(entries.has('nuvra-test')).toBe(!signsOut);
    // Other per-device entries survive every sign-out.
    expect(entries.get('nuvra-biometrics')).toBe('bio-token');
    // The entry is written on the 426 path alone; for other rows the Map has no such key and gives
    // undefined.
    expect(entries.get('nuvra-app-update')).toBe(update ? 'true' : undefined);

    await collector.waitFor(signsOut ? 1 : 0);
    // Comparing the whole list catches an extra event as well as a missing one: one sign-out gives
    // one "Session Ended", a mere toast gives none.
    expect(collector.eventTypes()).toEqual(signsOut ? ['Session Ended'] : []);
  });

  it('signs out in order: record, token, then test flag, and reports the session end with the user id', async () => {
    const store = signedInStore();
    customErrorHandler(withBody(401), store.dispatch, ada);
    // Nothing is awaited between the call and this check, so all three deletions must have been
    // started, in this order, by the time the handler returns.
    expect(deleteItem.mock.calls.map((c) => c[0])).toEqual(['nuvra-user', 'nuvra-token', 'nuvra-test']);
    // The test flag clears at once; record and token when their deletion lands.
    expect(store.getState().auth.testAccept).toBe(false);
    await flush();
    expect(store.getState().auth).toMatchObject({ token: null, user: null });
    const [upload] = await collector.waitFor(1);
    // The id comes from the customer passed to the handler, which hands it on to the sign-out.
    expect((upload.body as { events: object[] }).events[0]).toMatchObject({ user_id: 'cust-ada', event_type: 'Session Ended' });
  });

  it('sends "Session Ended" without a user id when nobody is signed in', async () => {
    const store = makeStore();
    customErrorHandler(withBody(403), store.dispatch, null);
    const [upload] = await collector.waitFor(1);
    // For a null customer the handler passes an undefined id on, and the uploaded event must then
    // lack the key altogether.
    expect((upload.body as { events: object[] }).events[0]).not.toHaveProperty('user_id');
  });

  it('three 401s at once give three sign-out runs and one signed-out state', async () => {
    const store = signedInStore();
    // The calls run back to back, before any deletion has landed. They are not merged: each run
    // deletes the token and sends its own event, and repeating this on emptied storage must not
    // change the end state.
    for (let i = 0; i < 3; i += 1) customErrorHandler(withBody(401), store.dispatch, ada);
    await flush();
    await collector.waitFor(3);
    expect(collector.eventTypes()).toEqual(['Session Ended', 'Session Ended', 'Session Ended']);
    expect(deleteItem.mock.calls.filter((c) => c[0] === 'nuvra-token')).toHaveLength(3);
    expect(store.getState().auth).toMatchObject({ token: null, user: null, testAccept: false });
    expect([...entries.keys()]).toEqual(['nuvra-biometrics']);
  });

  it('still signs out when the analytics service is down', async () => {
    // afterEach stops the same collector once more, so stopping it twice has to work.
    await collector.stop();
    const logged = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = signedInStore();
    customErrorHandler(withBody(401), store.dispatch, ada);
    await flush();
    logged.mockRestore();
    expect(store.getState().auth).toMatchObject({ token: null, user: null });
  });

  it.each(['nuvra-user', 'nuvra-token'])('signs out even when deleting %s fails, and logs the failure', async (key) => {
    // mockClear in beforeEach resets the recorded calls but not the implementation. The original
    // is therefore kept and put back in `finally`, or the failing deletion would leak into later
    // tests.
    const original = deleteItem.getMockImplementation()!;
    deleteItem.mockImplementation(async (k: string) => {
      // One key fails and the others go through to the original, so the case shows that the state
      // is cleared although a stored entry could not be deleted.
      if (k === key) throw new Error('keystore locked');
      return original(k);
    });
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const store = signedInStore();
      customErrorHandler(withBody(401), store.dispatch, ada);
      await flush();
      expect(store.getState().auth).toMatchObject({ token: null, user: null, testAccept: false });
      // Joining turns the logged arguments into text, so the message is found wherever it stands
      // among them.
      expect(logged.mock.calls.join(' ')).toContain('keystore locked');
    } finally {
      deleteItem.mockImplementation(original);
      logged.mockRestore();
    }
  });

  // These values make the handler return before it looks for a status. Any other value without a
  // known status would end in the "Unknown error" toast.
  it.each([undefined, null, false])('does nothing for an absent error (%p)', async (error) => {
    const store = signedInStore();
    customErrorHandler(error, store.dispatch, ada);
    await flush();
    expect(shownToast()).toBeNull();
    expect(store.getState().auth.token).toBe('tok-ada');
    expect(deleteItem).not.toHaveBeenCalled();
  });
});

describe('tryCatchWrapper', () => {
  it("yields the step's result and shows nothing", async () => {
    const store = signedInStore();
    await expect(tryCatchWrapper(async () => ({ ok: 1 }), store.dispatch, ada)).resolves.toEqual({ ok: 1 });
    await flush();
    expect(shownToast()).toBeNull();
  });

  // A step can reject or throw at once. The wrapper calls and awaits it inside one try block, so
  // both ways reach the policy and resolve to null.
  it.each([
    ['a rejected request', () => Promise.reject(withBody(404, { message: 'Gone' })), 'Gone', 'tok-ada'],
    ['a throwing step', () => {
      throw new Error('boom');
    }, 'Unknown error', 'tok-ada'],
    ['a 401', () => Promise.reject(withBody(401)), null, null],
  ])('after %s yields null, never rejects, and applies the policy', async (_label, step, toast, token) => {
    const store = signedInStore();
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await expect(tryCatchWrapper(step, store.dispatch, ada)).resolves.toBeNull();
    } finally {
      logged.mockRestore();
    }
    // The wrapper does not wait for the sign-out it sets off, so the token may still be in the
    // state when its promise resolves.
    await flush();
    if (toast === null) expect(shownToast()).toBeNull();
    else expect(toastText()).toBe(toast);
    expect(store.getState().auth.token).toBe(token);
  });
});
