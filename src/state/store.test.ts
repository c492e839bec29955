/*
 * Runs stores from `makeStore` against a mocked secure storage whose entries sit in one shared
 * map, and compares what lands in memory with what lands in storage. The map is emptied before
 * each test, while every test builds its own store, so a second store over the same map plays the
 * part of an app restart. Storage failures are queued as one-shot rejections just before the
 * dispatch that should meet them. The last group leaves storage aside and checks that subscribers
 * still hear of batched actions after the clock has been faked and restored.
 */
import * as SecureStore from 'expo-secure-store';
import { setCurrency } from './accountSlice';
import {
  changedTagAsync,
  clearNotify,
  initialAuthState,
  removeBiometricsAsync,
  removeTokenAsync,
  removeUserAsync,
  removeTest,
  setAnnouncementStatwAsync,
  setAppUpdateAsync,
  setBiometrics,
  setBiometricsAsync,
  setLogin,
  setLoginAsync,
  setNotify,
  setPushNotif,
  setTestAccept,
  setTokenAsync,
  setUserAsync,
} from './authSlice';
import { initializeAuthState } from './initializeAuthState';
import { makeStore, type AppDispatch } from './store';
import { FAKE_TIMERS } from '../testing/screenTest';
import { SHOULD_AUTOBATCH } from '@reduxjs/toolkit';

/**
 * The cast reaches `__entries`, which the mock adds and the real typings lack. Seeding or reading
 * the map directly makes no storage call, so it does not use up a queued one-shot rejection.
 */
const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
/**
 * A zero timeout fires only after the promise callbacks already queued have run. Plain actions
 * such as `setNotify` hand back no promise for their storage work, so tests wait here before
 * looking at the map.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Only the entries are cleared. A one-shot rejection still queued on a storage mock is not removed
// here, so a test should use up what it queues.
beforeEach(() => entries.clear());

describe('auth actions and storage', () => {
  it('stores the token and user before they land in the store', async () => {
    const store = makeStore();
    await store.dispatch(setUserAsync({ id: 'c1', email: 'a@b.co' }));
    await store.dispatch(setTokenAsync('tok-1'));
    expect(store.getState().auth.token).toBe('tok-1');
    // The record is stored as JSON and parsed before comparing, so key order does not matter; the
    // token below is stored as the bare string, without JSON quotes.
    expect(JSON.parse(entries.get('nuvra-user')!)).toEqual({ id: 'c1', email: 'a@b.co' });
    expect(entries.get('nuvra-token')).toBe('tok-1');
  });

  it('leaves the token empty when its write fails', async () => {
    const store = makeStore();
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The await also shows that a failed write does not reject the dispatch: the failure shows in
    // the null token and not as a throw.
    await store.dispatch(setTokenAsync('tok-1'));
    expect(store.getState().auth.token).toBeNull();
    // Flattening joins the arguments of all logged calls, so the token would be found in whichever
    // argument it leaked through.
    expect(spy.mock.calls.flat().join(' ')).not.toContain('tok-1');
    spy.mockRestore();
  });

  it('writes "nuvra-login" as "true" and keeps biometrics when the delete fails', async () => {
    const store = makeStore();
    await store.dispatch(setLoginAsync(true));
    await flush();
    expect(entries.get('nuvra-login')).toBe('true');
    store.dispatch(setBiometrics('ABCDEFGHIJ0123456789'));
    // One rejection covers one delete: the first removal fails and keeps the field, the second
    // succeeds and sets it to null. The token and user removals tested further down differ,
    // clearing their field even when the delete fails.
    (SecureStore.deleteItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await store.dispatch(removeBiometricsAsync());
    expect(store.getState().auth.hasSetBiometrics).toBe('ABCDEFGHIJ0123456789');
    await store.dispatch(removeBiometricsAsync());
    expect(store.getState().auth.hasSetBiometrics).toBeNull();
  });

  // The last column is the entry expected afterwards, with undefined meaning it was deleted.
  // Actions are wrapped in functions because the rows are built while tests are collected, before
  // `beforeEach` runs.
  it.each<[string, () => { type: string }, string, string | undefined]>([
    ['setNotify(true)', () => setNotify(true), 'nuvra-notify', 'true'],
    ['clearNotify()', () => clearNotify(), 'nuvra-notify', undefined],
    ['setPushNotif(false)', () => setPushNotif(false), 'nuvra-push', 'false'],
    ['setTestAccept(true)', () => setTestAccept(true), 'nuvra-test', 'true'],
    ['removeTest()', () => removeTest(), 'nuvra-test', undefined],
    ['setLogin(false)', () => setLogin(false), 'nuvra-login', 'false'],
  ])('%s changes the field at once and starts its storage operation', async (_name, make, key, stored) => {
    // The old value makes a removal visible: on an empty map, `removeTest()` would give undefined
    // even if it deleted nothing.
    entries.set(key, 'before');
    const store = makeStore();
    store.dispatch(make());
    await flush();
    expect(entries.get(key)).toBe(stored);
  });

  // Each write must land under the key the start-up restore reads back.
  it.each([
    ['changedTagAsync', changedTagAsync, (d: AppDispatch) => d(changedTagAsync(true)), 'auth/setTagAsync', 'nuvra-tag', 'true', 'changedTag', true],
    ['setAnnouncementStatwAsync', setAnnouncementStatwAsync, (d: AppDispatch) => d(setAnnouncementStatwAsync(true)), 'auth/setAnnouncementStateAsync', 'nuvra-announcement', 'true', 'hasReadAnouncement', true],
    ['setAppUpdateAsync', setAppUpdateAsync, (d: AppDispatch) => d(setAppUpdateAsync(true)), 'auth/setAppUpdateAsync', 'nuvra-app-update', 'true', 'appUpdate', true],
    ['setBiometricsAsync', setBiometricsAsync, (d: AppDispatch) => d(setBiometricsAsync('ABCDEFGHIJ0123456789')), 'auth/setBiometricsAsync', 'nuvra-biometrics', 'ABCDEFGHIJ0123456789', 'hasSetBiometrics', 'ABCDEFGHIJ0123456789'],
    ['setLoginAsync', setLoginAsync, (d: AppDispatch) => d(setLoginAsync(true)), 'auth/setLoginAsync', 'nuvra-login', 'true', 'firstLogin', true],
  ] as const)('%s stores its entry, sets its field, and the restore brings it back', async (_n, creator, make, type, key, stored, field, value) => {
    // The action type is pinned apart from the export name, since the two can differ:
    // `changedTagAsync` has the type `auth/setTagAsync`.
    expect(creator.typePrefix).toBe(type);
    const store = makeStore();
    await make(store.dispatch);
    await flush();
    expect(entries.get(key)).toBe(stored);
    expect(store.getState().auth[field]).toBe(value);
    // A new store starts from the initial state, so the value can only come from storage. The text
    // "true" must return as the boolean true, while the biometric token stays a string.
    const restarted = makeStore();
    await restarted.dispatch(initializeAuthState());
    expect(restarted.getState().auth[field]).toBe(value);
  });

  it('keeps the action types and matchers of the storing plain actions', () => {
    expect(setNotify.type).toBe('auth/setNotify');
    expect(clearNotify.type).toBe('auth/clearNotify');
    expect(setLogin.match(setLogin(true))).toBe(true);
    // The action must hold nothing beyond type and payload, although dispatching it also starts a
    // write.
    expect(setLogin(true)).toEqual({ type: 'auth/setLogin', payload: true });
  });

  it('keeps the new field value when the write behind a plain action fails', async () => {
    const store = makeStore();
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    store.dispatch(setNotify(true));
    await flush();
    // Here memory wins over storage: the flag stays true with no entry behind it, whereas
    // `setTokenAsync` leaves its field null when the write fails.
    expect(store.getState().auth.isNotify).toBe(true);
    expect(entries.has('nuvra-notify')).toBe(false);
  });

  it.each([
    ['removeTokenAsync', () => removeTokenAsync(), 'token', 'nuvra-token'],
    ['removeUserAsync', () => removeUserAsync(), 'user', 'nuvra-user'],
  ] as const)('%s clears its field even when the stored entry cannot be deleted', async (_n, action, field, key) => {
    const store = makeStore();
    await store.dispatch(setUserAsync({ id: 'c1', email: 'a@b.co' }));
    await store.dispatch(setTokenAsync('tok-1'));
    // Queued after both writes, so the record and the token are really stored and only the delete
    // under test fails.
    (SecureStore.deleteItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await store.dispatch(action());
    expect(store.getState().auth[field]).toBeNull();
    // Memory and storage now disagree: the field is null but the entry is still there for a later
    // restore to read.
    expect(entries.has(key)).toBe(true);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });

  it('stores the display currency as it is set', async () => {
    const store = makeStore();
    store.dispatch(setCurrency('USDT'));
    await flush();
    expect(store.getState().account.currency).toBe('USDT');
    expect(entries.get('nuvra-currency')).toBe('USDT');
  });
});

describe('initializeAuthState', () => {
  // Seeds the map, runs the start-up restore on a new store and returns the whole state. A restore
  // that rejected would fail the calling test, so each use also checks that it resolves.
  const restore = async (stored: Record<string, string>) => {
    Object.entries(stored).forEach(([k, v]) => entries.set(k, v));
    const store = makeStore();
    await store.dispatch(initializeAuthState());
    return store.getState();
  };

  it('restores every entry, flags as booleans, and leaves storage unchanged', async () => {
    const stored = {
      'nuvra-token': 't',
      'nuvra-user': '{"id":"c1","email":"a@b.co"}',
      'nuvra-test': 'true',
      'nuvra-currency': 'USDC',
      'nuvra-push': 'false',
      'nuvra-tag': 'true',
      'nuvra-biometrics': 'ABCDEFGHIJ0123456789',
      'nuvra-login': 'false',
      'nuvra-announcement': 'true',
      'nuvra-app-update': 'true',
      'nuvra-notify': 'true',
    };
    const state = await restore(stored);
    // The text "false" must become the boolean false, not a truthy string. `isNotify` stays false
    // although its entry says "true", so that entry is not carried into the field.
    expect(state.auth).toMatchObject({
      token: 't',
      user: { id: 'c1' },
      testAccept: true,
      pushNotif: false,
      changedTag: true,
      hasSetBiometrics: 'ABCDEFGHIJ0123456789',
      firstLogin: false,
      hasReadAnouncement: true,
      appUpdate: true,
      isNotify: false,
    });
    expect(state.account.currency).toBe('USDC');
    // Comparing the whole map catches an entry that the restore rewrote, added or deleted, not
    // just a changed value.
    expect(Object.fromEntries(entries)).toEqual(stored);
  });

  it('skips a corrupt customer record and restores the rest', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const state = await restore({ 'nuvra-token': 't', 'nuvra-user': '{not json', 'nuvra-login': 'true' });
    expect(state.auth.token).toBe('t');
    expect(state.auth.user).toBeNull();
    expect(state.auth.firstLogin).toBe(true);
    expect(spy.mock.calls.flat().join(' ')).toContain('Error initializing authentication state:');
    // JSON parse errors can quote their input, so the log is checked for the raw record text.
    expect(spy.mock.calls.flat().join(' ')).not.toContain('{not json');
    spy.mockRestore();
  });

  it('restores nothing when a read fails, still resolves, and logs only the error name', async () => {
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new TypeError('keystore said nuvra-token=t'));
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const state = await restore({ 'nuvra-token': 't', 'nuvra-login': 'true' });
    // The token and login mark are both in the map, yet one failed read leaves the entire auth
    // state at its initial value.
    expect(state.auth).toEqual(initialAuthState);
    const logged = spy.mock.calls.flat().join(' ');
    expect(logged).toContain('Error initializing authentication state: TypeError');
    // The error's message contains token text, so only its name, `TypeError`, may reach the log.
    expect(logged).not.toContain('keystore');
    spy.mockRestore();
  });

  it('stops at a read that fails midway: nothing is set, not even the earlier entries', async () => {
    // The queued answers are used in call order: two reads succeed, the third rejects. Both fields
    // can stay null only if values are set after the reads have succeeded, not one by one.
    (SecureStore.getItemAsync as jest.Mock)
      .mockImplementationOnce(async () => 'tok')
      .mockImplementationOnce(async () => '{"id":"c1"}')
      .mockRejectedValueOnce(new Error('keystore'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const state = await restore({});
    expect(state.auth.token).toBeNull();
    expect(state.auth.user).toBeNull();
  });

  // Each row lists only its differences from the initial state. Empty texts count as absent,
  // giving a null token and the default NGN; `[1,2]` is valid JSON but an array, so the user stays
  // null while the push flag beside it is restored.
  it.each<[string, Record<string, string>, Partial<typeof initialAuthState>, string]>([
    ['nothing stored', {}, initialAuthState, 'NGN'],
    ['empty texts', { 'nuvra-token': '', 'nuvra-user': '', 'nuvra-currency': '' }, { token: null, user: null }, 'NGN'],
    ['a second-factor sign-in (token only)', { 'nuvra-token': 't' }, { token: 't', user: null }, 'NGN'],
    ['login mark "false"', { 'nuvra-login': 'false' }, { firstLogin: false }, 'NGN'],
    ['login mark "true"', { 'nuvra-login': 'true' }, { firstLogin: true }, 'NGN'],
    ['app-update mark', { 'nuvra-app-update': 'true', 'nuvra-currency': 'USDT' }, { appUpdate: true }, 'USDT'],
    ['a record that is not an object', { 'nuvra-user': '[1,2]', 'nuvra-push': 'true' }, { user: null, pushNotif: true }, 'NGN'],
  ])('%s', async (_name, stored, expected, currency) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const state = await restore(stored);
    // Equality over the whole auth state also fails when a field the row does not mention has
    // changed.
    expect(state.auth).toEqual({ ...initialAuthState, ...expected });
    expect(state.account.currency).toBe(currency);
  });
});

describe('notifications of batched replies', () => {
  test('still reach subscribers after a paused clock is put away', async () => {
    const fresh = makeStore();
    const listener = jest.fn();
    fresh.subscribe(listener);
    // This meta flag lets the store's batching delay the subscriber notification instead of
    // sending it during the dispatch.
    const batched = () => fresh.dispatch({ type: 'reply/landed', meta: { [SHOULD_AUTOBATCH]: true } });
    jest.useFakeTimers(FAKE_TIMERS);
    // This notification is requested while the clock is faked, and real timers return before that
    // clock is advanced. If it were lost while still counted as pending, later batches would wait
    // on it and stay silent.
    batched();
    jest.useRealTimers();
    await new Promise((resolve) => setImmediate(resolve));
    // The count is taken after one real turn of the event loop, so calls made by then are not
    // credited to the second batch.
    const before = listener.mock.calls.length;
    batched();
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(listener.mock.calls.length).toBeGreaterThan(before);
  });
});
