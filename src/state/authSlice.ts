/*
 * Holds the sign-in and the per-device flags in memory and ties their changes to stored entries in
 * three ways. Plain actions change memory alone. Wrapped ones also start a write or delete that
 * nobody waits for. The async thunks do the storage step first and then dispatch a plain action,
 * so memory does not run ahead of storage. Removing the token or user is the exception: memory is
 * cleared whatever storage does.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { Customer } from '../api/types';
import { logger } from '../base/logger';
import { deleteEntry, startDelete, startWrite, writeEntry } from './storedEntries';

export type AuthState = {
  user: Customer | null;
  token: string | null;
  transfer: boolean;
  testAccept: boolean;
  firstLogin: boolean;
  isNotify: boolean;
  pushNotif: boolean;
  changedTag: boolean;
  hasReadAnouncement: boolean;
  /**
   * The device token itself, not a flag. Null means this device is not enrolled.
   */
  hasSetBiometrics: string | null;
  appUpdate: boolean;
};

export const initialAuthState: AuthState = {
  user: null,
  token: null,
  transfer: false,
  testAccept: false,
  firstLogin: false,
  isNotify: false,
  pushNotif: false,
  changedTag: false,
  hasReadAnouncement: false,
  hasSetBiometrics: null,
  appUpdate: false,
};

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    setLogin(state, action: PayloadAction<boolean>) {
      // The strict comparison turns anything but a real true into false: the string 'true' from a
      // loosely typed caller would give false.
      state.firstLogin = action.payload === true;
    },
    setToken(state, action: PayloadAction<string>) {
      state.token = action.payload;
    },
    setTestAccept(state, action: PayloadAction<boolean>) {
      state.testAccept = action.payload === true;
    },
    setNotify(state, action: PayloadAction<boolean>) {
      state.isNotify = action.payload === true;
    },
    setUser(state, action: PayloadAction<Customer>) {
      state.user = action.payload;
    },
    removeToken(state) {
      state.token = null;
    },
    clearNotify(state) {
      state.isNotify = false;
    },
    removeTest(state) {
      state.testAccept = false;
    },
    removeUser(state) {
      state.user = null;
    },
    initiateTransfer(state, action: PayloadAction<boolean>) {
      state.transfer = action.payload === true;
    },
    setPushNotif(state, action: PayloadAction<boolean>) {
      state.pushNotif = action.payload === true;
    },
    setTag(state, action: PayloadAction<boolean>) {
      state.changedTag = action.payload === true;
    },
    setAnnouncement(state, action: PayloadAction<boolean>) {
      state.hasReadAnouncement = action.payload === true;
    },
    setBiometrics(state, action: PayloadAction<string | null>) {
      state.hasSetBiometrics = action.payload;
    },
    setAppUpdate(state, action: PayloadAction<boolean>) {
      state.appUpdate = action.payload === true;
    },
  },
});

const plain = authSlice.actions;

// Plain actions that also start a storage operation, without waiting for it.
// Keeps `type` and `match` so the wrapped creator still works in matchers.
const withWrite = <A extends unknown[], R, C extends ((...args: A) => R) & { type: string; match: unknown }>(
  create: C & ((...args: A) => R),
  effect: (...args: A) => void,
) =>
  Object.assign(
    (...args: A): R => {
      // The effect gets the same arguments as the creator and runs before the action reaches the
      // store. Calling the creator without dispatching still touches storage.
      const action = create(...args);
      effect(...args);
      return action;
    },
    { type: create.type, match: create.match as C['match'] },
  );

// The storage effect runs when the action is created and dispatched together
// (screens always do `dispatch(setX(v))`).
export const setLogin = withWrite(plain.setLogin, (flag: boolean) => startWrite('login', flag));
export const setTestAccept = withWrite(plain.setTestAccept, (flag: boolean) => startWrite('test', flag));
export const setNotify = withWrite(plain.setNotify, (flag: boolean) => startWrite('notify', flag));
export const clearNotify = withWrite(plain.clearNotify, () => startDelete('notify'));
/**
 * Deletes the entry, where setTestAccept(false) would store a false.
 */
export const removeTest = withWrite(plain.removeTest, () => startDelete('test'));
export const setPushNotif = withWrite(plain.setPushNotif, (flag: boolean) => startWrite('push', flag));
/**
 * These change memory only. To keep a token or user across restarts, use setTokenAsync or
 * setUserAsync, or write the entry separately.
 */
export const {
  setToken,
  setUser,
  removeToken,
  removeUser,
  initiateTransfer,
  setTag,
  setAnnouncement,
  setBiometrics,
  setAppUpdate,
} = plain;

// Asynchronous actions: the storage operation first; the field changes only
// when it succeeds. Failures are logged and never reach the caller.
function storedThen<Arg>(type: string, run: (arg: Arg) => Promise<void>, apply: (arg: Arg) => { type: string }) {
  // The thunk counts as fulfilled even when storage failed, because the error is caught inside. A
  // caller that must know the outcome has to look at the field afterwards.
  return createAsyncThunk<void, Arg>(type, async (arg, { dispatch }) => {
    try {
      await run(arg);
    } catch (e) {
      logger.error(`${type} failed:`, e);
      // Leaving here keeps the old value in memory. If writing a new tag flag fails, changedTag
      // stays as it was.
      return;
    }
    dispatch(apply(arg));
  });
}

export const setLoginAsync = storedThen<boolean>(
  'auth/setLoginAsync',
  (flag) => writeEntry('login', flag),
  // The plain action: the entry is already written.
  (flag) => plain.setLogin(flag),
);
export const setTokenAsync = storedThen<string>(
  'auth/setTokenAsync',
  (token) => writeEntry('token', token),
  (token) => setToken(token),
);
export const setUserAsync = storedThen<Customer>(
  'auth/setUserAsync',
  (user) => writeEntry('user', user),
  (user) => setUser(user),
);
// A sign-out always signs out: the field is cleared even when the stored
// entry cannot be deleted (the failure is logged).
function clearedEvenIfStuck(type: string, name: 'token' | 'user', apply: () => { type: string }) {
  return createAsyncThunk<void, void>(type, async (_arg, { dispatch }) => {
    try {
      await deleteEntry(name);
    } catch (e) {
      logger.error(`${type} failed:`, e);
    }
    // The catch above has no return, unlike the one in storedThen, so this line is reached after a
    // failed delete too.
    dispatch(apply());
  });
}

export const removeTokenAsync = clearedEvenIfStuck('auth/removeTokenAsync', 'token', () => removeToken());
export const removeUserAsync = clearedEvenIfStuck('auth/removeUserAsync', 'user', () => removeUser());
/**
 * Log lines carry the type string, so a failure here reads 'auth/setTagAsync failed:' and not the
 * exported name.
 */
export const changedTagAsync = storedThen<boolean>(
  'auth/setTagAsync',
  (flag) => writeEntry('tag', flag),
  (flag) => setTag(flag),
);
export const setAnnouncementStatwAsync = storedThen<boolean>(
  'auth/setAnnouncementStateAsync',
  (flag) => writeEntry('announcement', flag),
  (flag) => setAnnouncement(flag),
);
export const setBiometricsAsync = storedThen<string>(
  'auth/setBiometricsAsync',
  (token) => writeEntry('biometrics', token),
  (token) => setBiometrics(token),
);
/**
 * Built on storedThen, so a failed delete leaves the device token in memory as well, and the
 * switch still shows the device as enrolled.
 */
export const removeBiometricsAsync = storedThen<void>(
  'auth/removeBiometricsAsync',
  () => deleteEntry('biometrics'),
  () => setBiometrics(null),
);
export const setAppUpdateAsync = storedThen<boolean>(
  'auth/setAppUpdateAsync',
  (flag) => writeEntry('appUpdate', flag),
  (flag) => setAppUpdate(flag),
);

/**
 * The unwrapped creators, for restoring: setLogin from here does not write its entry again.
 */
export const authActions = plain;
export const authReducer = authSlice.reducer;
