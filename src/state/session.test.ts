/*
 * Runs the session actions against the test backend and checks memory, stored entries, requests
 * and analytics together. Most tests start from signedInStore, which puts a customer in place
 * without the sign-in action, and then enrol, sign out or sign in again. A second store from
 * freshStore plays the app after a restart: it shares the stored entries but starts with empty
 * memory until initializeAuthState fills it. The groups cover enrolment, what each sign-out road
 * leaves behind, whose biometric entries survive a sign-in, and the token change when the second
 * factor goes on.
 */
import * as SecureStore from 'expo-secure-store';
import { customerApi } from '../api/customerApi';
import { authApi } from '../api/authApi';
import type { Customer } from '../api/types';
import { DEMO_EMAILS, DEMO_PASSWORD } from '../testing/backend';
import { freshStores } from '../testing/freshStore';
import { requestsTo, screenTestEnv, until } from '../testing/screenTest';
import { setTestAccept, setToken, setUser } from './authSlice';
import { initializeAuthState } from './initializeAuthState';
import {
  changeSecondFactor,
  completeSecondFactor,
  disableBiometrics,
  enableBiometrics,
  signInWithBiometrics,
  signInWithPassword,
  signOut,
  type SignOutRoad,
} from './session';

const env = screenTestEnv({ analytics: true });
const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;

const freshStore = freshStores();

// A store signed in as `email`, as after a sign-in on this device.
function signedInStore(email: string = DEMO_EMAILS.verified) {
  const { token, customer } = env.backend.signIn(email);
  const store = freshStore();
  store.dispatch(setUser(customer as Customer));
  store.dispatch(setToken(token));
  // setUser and setToken change memory only, so the entries a real sign-in would leave are put in
  // by hand.
  entries.set('nuvra-token', token);
  entries.set('nuvra-user', JSON.stringify(customer));
  return { store, token, customer };
}

describe('biometric enrolment and removal', () => {
  test('enrols with a fresh device token that signs in later, and removal deletes both entries', async () => {
    const { store } = signedInStore();
    await store.dispatch(enableBiometrics());
    const deviceToken = entries.get('nuvra-biometrics')!;
    // The token is made of exactly 20 letters and digits, and the same value must be in memory and
    // in storage.
    expect(deviceToken).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(store.getState().auth.hasSetBiometrics).toBe(deviceToken);
    expect(entries.get('nuvra-email')).toBe(DEMO_EMAILS.verified);
    // Only the device token is sent; the sign-in below proves it was registered.
    expect(requestsTo(env.backend, 'POST', '/customer/settings/security/update-nonce')).toHaveLength(1);

    // After a restart, the stored device token proves itself.
    const later = freshStore();
    // Without the stored token the restore brings back no session, so the sign-in below has to
    // succeed on the device token.
    entries.delete('nuvra-token');
    await later.dispatch(initializeAuthState());
    const outcome = await later.dispatch(signInWithBiometrics(later.getState().auth.hasSetBiometrics!, entries.get('nuvra-email')!));
    expect(outcome.kind).toBe('signed-in');
    if (outcome.kind === 'signed-in') await outcome.stored;
    expect(later.getState().auth.token).toBeTruthy();
    // A biometric sign-in does not replace the device token, so it can be used again next time.
    expect(entries.get('nuvra-biometrics')).toBe(deviceToken);

    await later.dispatch(disableBiometrics());
    expect(entries.has('nuvra-biometrics')).toBe(false);
    expect(entries.has('nuvra-email')).toBe(false);
    expect(later.getState().auth.hasSetBiometrics).toBeNull();
  });

  test('a refused registration stores nothing', async () => {
    const { store } = signedInStore();
    env.backend.control.addFault({ path: '/customer/settings/security/update-nonce', status: 500, body: { message: 'down' } });
    await expect(store.dispatch(enableBiometrics())).rejects.toMatchObject({ status: 500 });
    // Nothing is stored before the backend accepts the device token; otherwise the device would
    // offer a sign-in the backend does not know.
    expect(entries.has('nuvra-biometrics')).toBe(false);
    expect(entries.has('nuvra-email')).toBe(false);
    expect(store.getState().auth.hasSetBiometrics).toBeNull();
  });
});

describe('sign-out roads', () => {
  // The order counts: the check filters this list, so the kept entries in each row must follow the
  // same order.
  const ALL = ['nuvra-token', 'nuvra-user', 'nuvra-test', 'nuvra-biometrics', 'nuvra-email', 'nuvra-login'];
  // Each row gives the road, the entries left in storage and whether "Session Ended" is sent. For
  // 'socket', the token and user go, the other four stay and no event is sent. For 'wallet',
  // storage keeps all six and only memory is cleared.
  const rows: [SignOutRoad, kept: string[], sessionEnded: boolean][] = [
    ['policy', ['nuvra-biometrics', 'nuvra-email', 'nuvra-login'], true],
    ['socket', ['nuvra-test', 'nuvra-biometrics', 'nuvra-email', 'nuvra-login'], false],
    ['wallet', ALL, true],
    ['expired', ['nuvra-test', 'nuvra-biometrics', 'nuvra-email', 'nuvra-login'], true],
    // The remembered e-mail of biometric sign-in stays after a logout.
    ['logout', ['nuvra-email', 'nuvra-login'], false],
    ['deleted', ['nuvra-login'], false],
    ['logout-expired', ['nuvra-email', 'nuvra-login'], true],
  ];

  async function run(road: SignOutRoad) {
    const { store } = signedInStore();
    store.dispatch(setTestAccept(true));
    await store.dispatch(enableBiometrics());
    entries.set('nuvra-login', 'true');
    // Drops events from the set-up, such as any from the enrolment, so that only those of the
    // sign-out are counted.
    env.analytics.uploads.length = 0;
    await store.dispatch(signOut(road));
    return store;
  }

  test.each(rows)('%s clears the session and keeps only its entries', async (road, kept, sessionEnded) => {
    const store = await run(road);
    const { auth } = store.getState();
    expect([auth.token, auth.user]).toEqual([null, null]);
    expect(ALL.filter((key) => entries.has(key))).toEqual(kept);
    // The device token in memory must go exactly when its entry does: kept for 'expired', cleared
    // for 'logout'.
    expect(auth.hasSetBiometrics === null).toBe(!kept.includes('nuvra-biometrics'));
    // An account deletion stores false here instead of removing the entry, which is why 'deleted'
    // still lists it as kept.
    expect(entries.get('nuvra-login')).toBe(road === 'deleted' ? 'false' : 'true');
    // The sign-out does not wait for the upload, so the test must, or the list could still be
    // empty when it is read.
    if (sessionEnded) await env.analytics.waitFor(1);
    expect(env.analytics.eventTypes()).toEqual(sessionEnded ? ['Session Ended'] : []);
  });

  test('"Session Ended" is not waited for: the session ends while the upload hangs', async () => {
    const { store } = signedInStore();
    const realFetch = global.fetch;
    let answer = () => undefined as void;
    // Only the analytics upload hangs; other requests go to the fetch that was in place, so the
    // sign-out can otherwise proceed.
    const upload = jest.spyOn(global, 'fetch').mockImplementation((input, init) =>
      String(input).endsWith('/2/httpapi')
        ? new Promise((resolve) => (answer = () => resolve({ ok: true, status: 200, json: async () => ({}) } as Response)))
        : realFetch(input, init),
    );
    try {
      void store.dispatch(signOut('expired'));
      await until(() => store.getState().auth.token === null, 'the sign-out');
      await until(() => !entries.has('nuvra-token'), 'the deletion');
      // The upload had been started, so the session ended while it was pending and not because it
      // was skipped.
      expect(upload).toHaveBeenCalledWith(expect.stringMatching(/\/2\/httpapi$/), expect.anything());
    } finally {
      // Settles the hanging upload even when a check fails, so that no pending request outlives
      // the test.
      answer();
      upload.mockRestore();
    }
  });

  test.each<[SignOutRoad, string]>([
    ['logout', 'Could not delete nuvra-test'],
    ['deleted', 'Could not delete nuvra-email'],
  ])('%s signs out in memory even when every delete fails', async (road, logged) => {
    const { store } = signedInStore();
    await store.dispatch(enableBiometrics());
    // Every delete fails until the finally block puts a working one back; without that, later
    // tests could not remove entries.
    (SecureStore.deleteItemAsync as jest.Mock).mockRejectedValue(new Error('locked'));
    try {
      await store.dispatch(signOut(road));
    } finally {
      (SecureStore.deleteItemAsync as jest.Mock).mockImplementation(async (k: string) => void entries.delete(k));
    }
    // Token and user are cleared although their entries are stuck. The device token stays in
    // memory, in line with the entry that could not be deleted.
    expect(store.getState().auth).toMatchObject({ token: null, user: null, hasSetBiometrics: expect.any(String) });
    expect(env.logText()).toContain(logged);
  });
});

describe('biometric entries belong to one customer', () => {
  // `email` (Ada unless told otherwise) enrolled this device.
  const enrol = async (email: string = DEMO_EMAILS.verified) => {
    const { store } = signedInStore(email);
    await store.dispatch(enableBiometrics());
    // Leaves a device that is enrolled but signed out: the restored store has the device token and
    // no session.
    entries.delete('nuvra-token');
    entries.delete('nuvra-user');
    const fresh = freshStore();
    await fresh.dispatch(initializeAuthState());
    return fresh;
  };

  // The last value says whether the enrolment survives. Capitals do not make another customer, so
  // the first row keeps it; a different address removes both entries and the token in memory.
  test.each([
    ['Ada again, typed in capitals', DEMO_EMAILS.verified.toUpperCase(), true],
    ['another customer', DEMO_EMAILS.noBank, false],
  ])('a password sign-in by %s', async (_name, email, keeps) => {
    const store = await enrol();
    const outcome = await store.dispatch(signInWithPassword(email, DEMO_PASSWORD));
    expect(outcome.kind).toBe('signed-in');
    if (outcome.kind === 'signed-in') await outcome.stored;
    expect(store.getState().auth.token).toBeTruthy();
    expect(entries.has('nuvra-biometrics')).toBe(keeps);
    expect(entries.has('nuvra-email')).toBe(keeps);
    expect(store.getState().auth.hasSetBiometrics !== null).toBe(keeps);
  });

  // Each row has the enrolled customer, the address typed and whether the enrolment stays. The
  // second adds blanks and capitals to the same address, which must still match.
  test.each([
    ['by another customer removes them', DEMO_EMAILS.verified, DEMO_EMAILS.twoFactor, false],
    ['by the same customer, typed in capitals with blanks around, keeps them', DEMO_EMAILS.twoFactor, `  ${DEMO_EMAILS.twoFactor.toUpperCase()} `, true],
  ])('a second-factor sign-in %s once the code is accepted', async (_case, enrolled, typed, keeps) => {
    const store = await enrol(enrolled);
    const started = await store.dispatch(signInWithPassword(typed, DEMO_PASSWORD));
    if (started.kind !== 'second-factor') throw new Error(`expected the second factor, got ${started.kind}`);
    // The password alone does not remove anything, even for another customer. The sign-in is
    // complete only once the code is accepted, and an abandoned attempt must not cost the enrolled
    // customer the entries.
    expect(entries.has('nuvra-biometrics')).toBe(true);
    // The address travels from the first step to the second, where it is needed to tell whose
    // enrolment this is.
    const done = await store.dispatch(completeSecondFactor(started.token, env.backend.control.totp(DEMO_EMAILS.twoFactor)!, started.email));
    if (done.kind === 'signed-in') await done.stored;
    expect(store.getState().auth.token).toBeTruthy();
    expect(entries.has('nuvra-biometrics')).toBe(keeps);
    expect(entries.has('nuvra-email')).toBe(keeps);
    expect(store.getState().auth.hasSetBiometrics !== null).toBe(keeps);
  });
});

describe('second factor switched on', () => {
  test('the new token is in place before anything asks again, and nothing asks with the old one', async () => {
    const { store, token } = signedInStore(DEMO_EMAILS.noBank);
    // Subscribed this time, unlike a one-off fetch, so a refetch triggered by the change would go
    // out with the old token. That is the request this test rules out.
    const details = store.dispatch(customerApi.endpoints.getCustomerDetails.initiate({ token }));
    await details;
    await store.dispatch(authApi.endpoints.get2fa.initiate({ token }));
    // Counting starts here, so the two fetches above do not show up in the final check.
    env.backend.control.clearRequests();
    const reply = await store.dispatch(changeSecondFactor(true, env.backend.control.totp(DEMO_EMAILS.noBank)!));
    const next = store.getState().auth.token;
    expect(next).toBeTruthy();
    expect(next).not.toBe(token);
    expect(typeof reply.message).toBe('string');
    // The screens follow the token; the old subscription is dropped, as a re-render does.
    details.unsubscribe();
    // Gives a stray refetch 200 ms to appear before the requests are counted.
    await new Promise((r) => setTimeout(r, 200));
    expect(requestsTo(env.backend, 'GET', '/customer')).toHaveLength(0);
    // The new token is in memory only at this point; the stored entry still has the earlier one.
    expect(entries.get('nuvra-token')).toBe(token);
  });
});
