/*
 * Checks that replies and clean-up from one session cannot leak into another. The first group
 * signs a customer in, signs out and looks for remains in the store, then overlaps a slow sign-out
 * with a new sign-in. The second holds or delays a reply until the session it belongs to has been
 * replaced or ended, and expects it to write nothing. Both memory and the mocked secure storage
 * are compared, since a late reply could reach either.
 */
import * as SecureStore from 'expo-secure-store';
import { customerApi } from '../api/customerApi';
import type { Customer } from '../api/types';
import { DEMO_EMAILS, DEMO_PASSWORD } from '../testing/backend';
import { freshStores } from '../testing/freshStore';
import { holdReply, requestsTo, screenTestEnv, until } from '../testing/screenTest';
import { setToken, setUser } from './authSlice';
import { enableBiometrics, signInWithPassword, signOut, type SignInOutcome, type SignOutRoad } from './session';
import type { AppStore } from './store';

const env = screenTestEnv({ analytics: true });
/**
 * The map behind the mocked secure storage, read directly so that a check does not go through the
 * code under test.
 */
const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
const ADA = DEMO_EMAILS.verified;
const CHIDI = DEMO_EMAILS.noBank;
const LOGIN = '/customer/auth/login';

const freshStore = freshStores();

const signedIn = async (outcome: SignInOutcome) => {
  if (outcome.kind !== 'signed-in') throw new Error(`expected a sign-in, got ${outcome.kind}`);
  // The sign-in resolves before its entries are written. Waiting here keeps those writes from
  // landing in the middle of a later step.
  await outcome.stored;
};

// Signed in on the sign-in screen's road, with the customer record fetched as Home does.
async function signInAndLoad(store: AppStore, email: string) {
  await signedIn(await store.dispatch(signInWithPassword(email, DEMO_PASSWORD)));
  const token = store.getState().auth.token!;
  // Without a subscription the record sits in the cache but nothing asks for it again, so no
  // refetch can refill the cache after the sign-out.
  await store.dispatch(customerApi.endpoints.getCustomerDetails.initiate({ token }, { subscribe: false }));
  return token;
}

describe('a sign-out leaves nothing of the customer in the store', () => {
  const roads: SignOutRoad[] = ['policy', 'socket', 'wallet', 'expired', 'logout', 'deleted', 'logout-expired'];

  test.each(roads)('%s empties the request cache, the sign-in reply included', async (road) => {
    const store = freshStore();
    const token = await signInAndLoad(store, ADA);
    const phone = env.backend.control.state.byEmail(ADA)!.phone;
    // The phone number must be in the cache first, or its absence after the sign-out would prove
    // nothing.
    expect(JSON.stringify(store.getState().apiSlice)).toContain(phone);

    await store.dispatch(signOut(road));
    const { apiSlice: cache } = store.getState();
    expect([cache.queries, cache.mutations]).toEqual([{}, {}]);
    // The whole state is searched as text, so a trace left in another slice fails the test too.
    const left = JSON.stringify(store.getState());
    for (const trace of [token, ADA, phone]) expect(left).not.toContain(trace);
  });

  test('a sign-in made while the sign-out still deletes its entries keeps its own replies', async () => {
    const store = freshStore();
    await signInAndLoad(store, ADA);
    await store.dispatch(enableBiometrics());
    // The logout's delete of the remembered e-mail is slow; token and record are already gone.
    let release = () => undefined as void;
    const real = jest.mocked(SecureStore.deleteItemAsync).getMockImplementation()!;
    // Applies to one delete only; the others use the usual mock. The real implementation was taken
    // beforehand so the held delete still removes its key once released.
    jest.mocked(SecureStore.deleteItemAsync).mockImplementationOnce(async (key, options) => {
      await new Promise<void>((resolve) => (release = resolve));
      return real(key, options);
    });
    const ending = store.dispatch(signOut('logout'));
    await until(() => store.getState().auth.token === null, 'the sign-out');

    const token = await signInAndLoad(store, CHIDI);
    release();
    await ending;
    expect(store.getState().auth.token).toBe(token);
    // The cache entry is found by its argument, so this selects the reply fetched with the new
    // token. It must survive the end of the older sign-out.
    const details = customerApi.endpoints.getCustomerDetails.select({ token })(store.getState());
    expect(details.data?.data.email).toBe(CHIDI);
  });
});

describe('a reply of an ended session writes nothing', () => {
  test('of two sign-ins, the one that lands second stores nothing', async () => {
    const store = freshStore();
    const reply = holdReply(env.backend, 'POST', LOGIN);
    const slow = store.dispatch(signInWithPassword(ADA, DEMO_PASSWORD));
    // The first request has been answered at the stand-in, and its reply held, before the second is sent.
    await reply.reached();
    await signedIn(await store.dispatch(signInWithPassword(CHIDI, DEMO_PASSWORD)));
    // Taken before the held reply is let go, so the checks below compare with the second
    // customer's finished sign-in.
    const chidi = { token: store.getState().auth.token, stored: entries.get('nuvra-token') };
    reply.release();

    expect((await slow).kind).toBe('superseded');
    // Two requests show that the slow sign-in really went out and was dropped on its reply.
    expect(requestsTo(env.backend, 'POST', LOGIN)).toHaveLength(2);
    expect(store.getState().auth.token).toBe(chidi.token);
    expect(entries.get('nuvra-token')).toBe(chidi.stored);
    expect(store.getState().auth.user?.email).toBe(CHIDI);
    expect(JSON.parse(entries.get('nuvra-user')!).email).toBe(CHIDI);
  });

  test('a biometric enrolment answered after a sign-out stores neither the device token nor the e-mail', async () => {
    const { token, customer } = env.backend.signIn(ADA);
    const store = freshStore();
    store.dispatch(setUser(customer as Customer));
    store.dispatch(setToken(token));
    // The 300 ms delay gives the sign-out below time to end the session before the enrolment is
    // answered.
    env.backend.control.addFault({ method: 'POST', path: '/customer/settings/security/update-nonce', delayMs: 300, pass: true });
    const enrolling = store.dispatch(enableBiometrics());
    await store.dispatch(signOut('expired'));

    await expect(enrolling).resolves.toBe(false);
    // The request did reach the backend, so the false result comes from the ended session and not
    // from an enrolment that was never sent.
    expect(requestsTo(env.backend, 'POST', '/customer/settings/security/update-nonce')).toHaveLength(1);
    expect(entries.has('nuvra-biometrics')).toBe(false);
    expect(entries.has('nuvra-email')).toBe(false);
    expect(store.getState().auth.hasSetBiometrics).toBeNull();
  });
});
