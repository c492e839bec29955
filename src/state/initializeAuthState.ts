import type { Customer } from '../api/types';
import { logger } from '../base/logger';
import { secureStore } from '../platform/secureStore';
import { accountActionsForRestore } from './accountSlice';
import { authActions } from './authSlice';
import type { AppDispatch } from './store';

const KEYS = [
  'nuvra-token',
  'nuvra-user',
  'nuvra-test',
  'nuvra-currency',
  'nuvra-push',
  'nuvra-tag',
  'nuvra-biometrics',
  'nuvra-login',
  'nuvra-announcement',
  'nuvra-app-update',
] as const;

const asFlag = (text: string) => text === 'true';

function parseUser(text: string): Customer | null {
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as Customer;
  } catch {
    // handled below
  }
  // A corrupt record is skipped so the rest of the restore still runs.
  logger.error('Error initializing authentication state: the stored customer record is unreadable and was skipped');
  return null;
}

// Puts the stored sign-in and per-device choices back into the store.
// Never rejects: a failed read restores nothing and is logged.
export const initializeAuthState = () => async (dispatch: AppDispatch) => {
  try {
    const values: (string | null)[] = [];
    for (const key of KEYS) {
      values.push(await secureStore.getItem(key));
    }
    const [token, user, test, currency, push, tag, biometrics, login, announcement, appUpdate] = values;
    const a = authActions;
    if (token) dispatch(a.setToken(token));
    if (user) {
      const record = parseUser(user);
      if (record) dispatch(a.setUser(record));
    }
    if (test) dispatch(a.setTestAccept(asFlag(test)));
    if (currency) dispatch(accountActionsForRestore.setCurrency(currency as never));
    if (push) dispatch(a.setPushNotif(asFlag(push)));
    if (tag) dispatch(a.setTag(asFlag(tag)));
    if (biometrics) dispatch(a.setBiometrics(biometrics));
    if (login) dispatch(a.setLogin(asFlag(login)));
    if (announcement) dispatch(a.setAnnouncement(asFlag(announcement)));
    if (appUpdate) dispatch(a.setAppUpdate(asFlag(appUpdate)));
  } catch (e) {
    // The error's name only: its message could quote a stored value.
    logger.error(`Error initializing authentication state: ${e instanceof Error ? e.name : 'unknown error'}`);
  }
};
