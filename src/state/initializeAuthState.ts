import { logger } from '../base/logger';
import { accountActionsForRestore } from './accountSlice';
import { authActions } from './authSlice';
import type { AppDispatch } from './store';
import { readEntry, RESTORED } from './storedEntries';

type Restored = { [N in (typeof RESTORED)[number]]: Awaited<ReturnType<typeof readEntry<N>>> };

// Puts the stored sign-in and per-device choices back into the store.
// Never rejects: a failed read restores nothing and is logged.
export const initializeAuthState = () => async (dispatch: AppDispatch) => {
  try {
    const values: Partial<Record<string, unknown>> = {};
    for (const name of RESTORED) values[name] = await readEntry(name);
    const v = values as Restored;
    const a = authActions;
    if (v.token !== null) dispatch(a.setToken(v.token));
    if (v.user !== null) dispatch(a.setUser(v.user));
    if (v.test !== null) dispatch(a.setTestAccept(v.test));
    if (v.currency !== null) dispatch(accountActionsForRestore.setCurrency(v.currency));
    if (v.push !== null) dispatch(a.setPushNotif(v.push));
    if (v.tag !== null) dispatch(a.setTag(v.tag));
    if (v.biometrics !== null) dispatch(a.setBiometrics(v.biometrics));
    if (v.login !== null) dispatch(a.setLogin(v.login));
    if (v.announcement !== null) dispatch(a.setAnnouncement(v.announcement));
    if (v.appUpdate !== null) dispatch(a.setAppUpdate(v.appUpdate));
  } catch (e) {
    // The error's name only: its message could quote a stored value.
    logger.error(`Error initializing authentication state: ${e instanceof Error ? e.name : 'unknown error'}`);
  }
};
