/**
 * Every road into and out of the signed-in state. Screens dispatch these
 * thunks and keep their own texts, toasts and navigation; only this module
 * writes the token, the stored sign-in and the biometric entries.
 *
 * Request failures reach the caller as thrown, in the client's shape
 * (`status`, `data`), for its error policy.
 */
import { apiSlice } from '../api/apiSlice';
import { authApi } from '../api/authApi';
import { forgetIntents } from '../api/idempotency';
import type { Customer } from '../api/types';
import { logger } from '../base/logger';
import { ANALYTICS_EVENTS, sendAnalytics } from '../common/analytics';
import { ATTRIBUTION_EVENTS, eventLogger } from '../common/eventLogger';
import { generateRandomToken } from '../common/format';
import { sha512Hex } from '../platform/crypto';
import {
  removeBiometricsAsync,
  removeTest,
  removeToken,
  removeTokenAsync,
  removeUser,
  removeUserAsync,
  setBiometrics,
  setLogin,
  setLoginAsync,
  setPushNotif,
  setToken,
  setTokenAsync,
  setUser,
  setUserAsync,
} from './authSlice';
import { nextSession } from './sessionSlice';
import type { AppDispatch, RootState } from './store';
import { deleteEntry, readEntry, writeEntry } from './storedEntries';

type Thunk<R> = (dispatch: AppDispatch, getState: () => RootState) => R;

/**
 * The session a request was sent in. Every sign-in and sign-out starts a new
 * one; a reply may write the token, the record or a stored entry only while
 * the session that sent its request lasts, so nothing a sign-out ended comes
 * back. The second-factor switch keeps its session.
 */
export type SessionMark = number;

export const sessionMark = (state: RootState): SessionMark => state.session.generation;

/** True while no sign-in or sign-out has come since `mark` was taken. */
export const sessionLasts = (state: RootState, mark: SessionMark): boolean => state.session.generation === mark;

/** Cache keys of the sign-in requests, for the screens that show their spinners. */
export const SIGN_IN_REQUESTS = {
  password: { fixedCacheKey: 'sign-in-password' },
  biometric: { fixedCacheKey: 'sign-in-biometric' },
  secondFactor: { fixedCacheKey: 'sign-in-second-factor' },
} as const;

type SignInRecord = Customer & { accessToken?: string; twoFactorAuthentication?: boolean };

/**
 * How a sign-in ended. "signed-in": the token is being stored (`stored`
 * settles once it has landed or failed). "second-factor": the provisional
 * token for the code screen, nothing stored. "no-token": the reply carried no
 * token. "superseded": another sign-in landed first; nothing stored.
 */
export type SignInOutcome =
  | { kind: 'signed-in'; stored: Promise<unknown> }
  | { kind: 'second-factor'; token: string; email: string }
  | { kind: 'no-token' }
  | { kind: 'superseded' };

// The x-nonce proof: SHA-512 (hex) of the device token followed by the
// decimal digits of the timestamp sent in the body.
export function biometricNonce(deviceToken: string, timestamp: number): Promise<string> {
  return sha512Hex(`${deviceToken}${timestamp}`);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const recordOf = (reply: unknown): SignInRecord | null => {
  const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : null;
  return data && typeof data === 'object' ? (data as SignInRecord) : null;
};

const tokenOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The e-mail remembered for biometric sign-in, or null (also when it cannot be read). */
export async function rememberedEmail(): Promise<string | null> {
  try {
    return await readEntry('email');
  } catch (e) {
    logger.warn('biometrics: could not read the remembered e-mail', e);
    return null;
  }
}

// Biometric entries belong to one customer: another customer's sign-in
// removes them before it stores anything.
const forgetOtherCustomersBiometrics =
  (email: string): Thunk<Promise<void>> =>
  async (dispatch) => {
    const remembered = await rememberedEmail();
    if (remembered === null || sameEmail(remembered, email)) return;
    try {
      await deleteEntry('email');
    } catch (e) {
      logger.error('Could not delete nuvra-email:', e);
    }
    await dispatch(removeBiometricsAsync());
  };

// A sign-in stores its token as the start of a new session: a sign-in that
// lands later, or a reply of the session before, writes nothing.
const storeSignIn =
  (accessToken: string, record?: SignInRecord): Thunk<SignInOutcome> =>
  (dispatch) => {
    dispatch(nextSession());
    if (record) void dispatch(setUserAsync(record));
    return { kind: 'signed-in', stored: dispatch(setTokenAsync(accessToken)) };
  };

// The shared tail of the password and biometric roads; `mark`: the session
// the sign-in was sent in.
const completeSignIn =
  (mark: SessionMark, record: SignInRecord | null, email: string, eventType: 'User LoggedIn' | 'UserLoggedIn'): Thunk<Promise<SignInOutcome>> =>
  async (dispatch, getState) => {
    if (!sessionLasts(getState(), mark)) return { kind: 'superseded' };
    const accessToken = tokenOf(record?.accessToken);
    if (record === null || accessToken === null) return { kind: 'no-token' };
    dispatch(setPushNotif(record.pushNotification === true));
    if (eventType === 'User LoggedIn') eventLogger({ eventName: 'User LoggedIn', eventDetails: { user_id: record.id } });
    if (!getState().auth.firstLogin) void dispatch(setLoginAsync(true));
    if (record.twoFactorAuthentication === true) return { kind: 'second-factor', token: accessToken, email };
    await dispatch(forgetOtherCustomersBiometrics(typeof record.email === 'string' ? record.email : email));
    await sendAnalytics({ userID: record.id, eventType });
    if (!sessionLasts(getState(), mark)) return { kind: 'superseded' };
    return dispatch(storeSignIn(accessToken, record));
  };

/** Password sign-in; a 417 (e-mail not confirmed) and other failures are thrown. */
export const signInWithPassword =
  (email: string, password: string): Thunk<Promise<SignInOutcome>> =>
  async (dispatch, getState) => {
    const mark = sessionMark(getState());
    const reply = await dispatch(authApi.endpoints.login.initiate({ email, password }, SIGN_IN_REQUESTS.password)).unwrap();
    return dispatch(completeSignIn(mark, recordOf(reply), email, 'User LoggedIn'));
  };

/** Biometric sign-in with the device token as the x-nonce proof. */
export const signInWithBiometrics =
  (deviceToken: string, email: string): Thunk<Promise<SignInOutcome>> =>
  async (dispatch, getState) => {
    const mark = sessionMark(getState());
    const timestamp = Date.now();
    const hashedValue = await biometricNonce(deviceToken, timestamp);
    const reply = await dispatch(authApi.endpoints.biometricLogin.initiate({ data: { timestamp, email }, hashedValue }, SIGN_IN_REQUESTS.biometric)).unwrap();
    return dispatch(completeSignIn(mark, recordOf(reply), email, 'UserLoggedIn'));
  };

/** The second factor after a sign-in, with the provisional token and the e-mail it was started with. */
export const completeSecondFactor =
  (provisionalToken: string, code: string, email?: string): Thunk<Promise<SignInOutcome>> =>
  async (dispatch, getState) => {
    const mark = sessionMark(getState());
    const reply = await dispatch(
      authApi.endpoints.login2fa.initiate({ data: { twoFactorAuthenticationCode: code }, token: provisionalToken }, SIGN_IN_REQUESTS.secondFactor),
    ).unwrap();
    if (!sessionLasts(getState(), mark)) return { kind: 'superseded' };
    const accessToken = tokenOf(recordOf(reply)?.accessToken);
    if (accessToken === null) return { kind: 'no-token' };
    if (email) await dispatch(forgetOtherCustomersBiometrics(email));
    if (!sessionLasts(getState(), mark)) return { kind: 'superseded' };
    return dispatch(storeSignIn(accessToken));
  };

/**
 * Switches the second factor on or off. The reply's new token replaces the
 * old one in memory in the same step, so every query asks again with it; a
 * reply without one refreshes the record and settings under the old token.
 * The switch stays in its session; after a sign-out its reply changes nothing.
 */
export const changeSecondFactor =
  (status: boolean, code: string): Thunk<Promise<{ message?: string }>> =>
  async (dispatch, getState) => {
    const mark = sessionMark(getState());
    const token = getState().auth.token ?? '';
    const request = dispatch(authApi.endpoints.verify2fa.initiate({ data: { status, twoFactorAuthenticationCode: code }, token }));
    let reply;
    try {
      reply = await request.unwrap();
    } finally {
      // The reply carries a token: it is not kept in the request cache.
      request.reset();
    }
    if (sessionLasts(getState(), mark)) {
      const next = tokenOf(reply?.data?.accessToken);
      if (next !== null && next !== token) dispatch(setToken(next));
      else dispatch(authApi.util.invalidateTags(['2fa', 'user']));
    }
    return { message: reply?.message };
  };

/**
 * What a reply brings for the signed-in customer: its record, and from the
 * push switch the push flag. Written only while the session `mark` lasts;
 * false when it has ended and nothing was written.
 */
export const storeReplyRecord =
  (mark: SessionMark, record: unknown, pushNotif?: boolean): Thunk<boolean> =>
  (dispatch, getState) => {
    if (!sessionLasts(getState(), mark)) return false;
    if (pushNotif !== undefined) dispatch(setPushNotif(pushNotif));
    if (isRecord(record)) dispatch(setUser(record as Customer));
    return true;
  };

/**
 * Enrols this device for biometric sign-in: a new device token is registered
 * with the backend, then stored with the customer's e-mail. False when the
 * session ended before the reply: nothing is stored.
 */
export const enableBiometrics = (): Thunk<Promise<boolean>> => async (dispatch, getState) => {
  const mark = sessionMark(getState());
  const { token, user } = getState().auth;
  const email = user?.email;
  if (!token || typeof email !== 'string' || email === '') throw new Error('Not signed in');
  const deviceToken = generateRandomToken(20);
  await dispatch(authApi.endpoints.validatePassword.initiate({ data: { nonce: deviceToken }, token })).unwrap();
  if (!sessionLasts(getState(), mark)) return false;
  await writeEntry('email', email);
  if (!sessionLasts(getState(), mark)) return false;
  // Written here rather than through setBiometricsAsync, which only logs a
  // failure: the caller must not report an enrolment the device did not keep.
  await writeEntry('biometrics', deviceToken);
  dispatch(setBiometrics(deviceToken));
  return true;
};

/** Ends biometric sign-in on this device; the backend is not told. A failed delete is thrown. */
export const disableBiometrics = (): Thunk<Promise<void>> => async (dispatch) => {
  await deleteEntry('email');
  await deleteEntry('biometrics');
  dispatch(setBiometrics(null));
};

/**
 * The ways a session ends:
 * - "policy": the error policy (401, 403, 426): stored record, token and test flag.
 * - "socket": the socket's authentication error: stored token and record.
 * - "wallet": a 401 while generating a wallet: memory only, with both events
 *   (the screen hands the error to the policy, which deletes the entries).
 * - "expired": any other 401 inside the app: stored record and token.
 * - "logout": record, token, test flag and the biometric device token; the
 *   remembered e-mail stays for the sign-in screen.
 * - "deleted": nothing that would still act for the account stays: as
 *   "logout", with the remembered e-mail too, and the device marked as not
 *   signed in before.
 * - "logout-expired": a logout the backend answered with 401: as "logout",
 *   with "Session Ended".
 * "Session Ended" is sent without waiting where a road sends it. The store is
 * cleared even when a stored entry cannot be deleted.
 */
export type SignOutRoad = 'policy' | 'socket' | 'wallet' | 'expired' | 'logout' | 'deleted' | 'logout-expired';

type Step = 'user' | 'token' | 'test' | 'deviceToken' | 'biometrics' | 'userInMemory' | 'tokenInMemory' | 'notFirstLogin';

const ROADS: Record<SignOutRoad, { analytics: boolean; attribution: boolean; steps: Step[] }> = {
  policy: { analytics: true, attribution: false, steps: ['user', 'token', 'test'] },
  socket: { analytics: false, attribution: false, steps: ['token', 'user'] },
  wallet: { analytics: true, attribution: true, steps: ['userInMemory', 'tokenInMemory'] },
  expired: { analytics: true, attribution: false, steps: ['user', 'token'] },
  logout: { analytics: false, attribution: false, steps: ['user', 'token', 'deviceToken', 'test'] },
  deleted: { analytics: false, attribution: false, steps: ['user', 'token', 'biometrics', 'test', 'notFirstLogin'] },
  'logout-expired': { analytics: true, attribution: false, steps: ['user', 'token', 'deviceToken', 'test'] },
};

const forgetBiometrics = (): Thunk<Promise<void>> => async (dispatch) => {
  try {
    await deleteEntry('email');
  } catch (e) {
    logger.error('Could not delete nuvra-email:', e);
  }
  await dispatch(removeBiometricsAsync());
};

const runStep = (dispatch: AppDispatch, step: Step): Promise<unknown> => {
  switch (step) {
    case 'user':
      return dispatch(removeUserAsync()).finally(() => dispatch(removeUser()));
    case 'token':
      return dispatch(removeTokenAsync()).finally(() => dispatch(removeToken()));
    case 'userInMemory':
      return Promise.resolve(dispatch(removeUser()));
    case 'tokenInMemory':
      return Promise.resolve(dispatch(removeToken()));
    case 'test':
      return Promise.resolve(dispatch(removeTest()));
    case 'deviceToken':
      return dispatch(removeBiometricsAsync());
    case 'biometrics':
      return dispatch(forgetBiometrics());
    case 'notFirstLogin':
      return Promise.resolve(dispatch(setLogin(false)));
  }
};

// Nothing of the customer stays in the request cache: the replies under the
// old token and the sign-in results. Requests still on their way are let finish
// first (a reset would abort them, and their callers would report the abort);
// a sign-in meanwhile keeps its own.
const emptyRequestCache =
  (mark: SessionMark): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    for (;;) {
      if (!sessionLasts(getState(), mark)) return;
      const running = [...dispatch(apiSlice.util.getRunningQueriesThunk()), ...dispatch(apiSlice.util.getRunningMutationsThunk())];
      if (running.length === 0) break;
      await Promise.allSettled(running);
    }
    dispatch(apiSlice.util.resetApiState());
  };

/**
 * Signs out by the given road (the events carry the id of `auth.user`, or of `as`). The steps start in order at once; the promise
 * settles when they have all finished and the request cache is emptied. Never rejects.
 */
export const signOut =
  (road: SignOutRoad, as?: { userID: string | undefined }): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { analytics, attribution, steps } = ROADS[road];
    forgetIntents();
    // `as`: the customer the caller saw, when the store may already have lost it.
    const userID = as ? as.userID : getState().auth.user?.id;
    // From here on a reply of the ended session writes nothing.
    dispatch(nextSession());
    const mark = sessionMark(getState());
    const running: Promise<unknown>[] = [];
    try {
      if (analytics) void sendAnalytics({ userID, eventType: ANALYTICS_EVENTS.sessionEnded });
      if (attribution) {
        eventLogger({ eventName: ATTRIBUTION_EVENTS.sessionEnded, eventDetails: { userID, eventType: ATTRIBUTION_EVENTS.sessionEnded } });
      }
      for (const step of steps) running.push(runStep(dispatch, step));
    } catch (e) {
      logger.error('Sign-out failed:', e);
    }
    await Promise.allSettled(running);
    await dispatch(emptyRequestCache(mark));
  };
