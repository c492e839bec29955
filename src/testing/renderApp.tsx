import { render, waitFor } from '@testing-library/react-native';
import { apiSlice } from '../api/apiSlice';
import { forgetIntents } from '../api/idempotency';
import App from '../app/App';
import { hideToast } from '../common/toast';
import { accountActionsForRestore } from '../state/accountSlice';
import { authActions, initialAuthState } from '../state/authSlice';
import { store } from '../state/store';

// The secure store's Jest mock (jest/setup.ts) keeps its entries in a Map.
const entries = jest.requireMock<{ __entries: Map<string, string> }>('expo-secure-store').__entries;

let current: ReturnType<typeof render> | null = null;

/**
 * Renders the real app as it starts on a phone: the given secure-store entries
 * are stored first, then `<App/>` restores them and draws its root tree.
 * Resolves once the tree is up, with RNTL's screen queries and the store.
 *
 * Use with `afterEach(cleanup)`.
 */
export async function renderApp({ stored = {} }: { stored?: Record<string, string> } = {}) {
  for (const [key, value] of Object.entries(stored)) entries.set(key, value);
  const view = render(<App />);
  current = view;
  await waitFor(() => view.getByTestId('app-root'));
  return { ...view, store };
}

// Puts `auth` and `account` back to their initial values through the plain
// actions (none of them touches storage). Fails when a field is left over,
// so a new field must be added here.
export function resetSignInState(target: Pick<typeof store, 'dispatch' | 'getState'> = store) {
  const a = authActions;
  const i = initialAuthState;
  [
    a.removeUser(),
    a.removeToken(),
    a.initiateTransfer(i.transfer),
    a.setTestAccept(i.testAccept),
    a.setLogin(i.firstLogin),
    a.setNotify(i.isNotify),
    a.setPushNotif(i.pushNotif),
    a.setTag(i.changedTag),
    a.setAnnouncement(i.hasReadAnouncement),
    a.setBiometrics(i.hasSetBiometrics),
    a.setAppUpdate(i.appUpdate),
    accountActionsForRestore.setCurrency('NGN'),
  ].forEach((action) => target.dispatch(action));
  const { auth, account } = target.getState();
  if (JSON.stringify(auth) !== JSON.stringify(i) || account.currency !== 'NGN') {
    throw new Error('resetSignInState left a field of auth or account set');
  }
}

/** Unmounts the app and hides its toast; the store keeps what it holds. */
export function unmountApp() {
  hideToast();
  current?.unmount();
  current = null;
}

/**
 * Empties the reply cache (its timers would keep Jest alive; a request still
 * running is aborted), puts the store back to its initial values and empties
 * the secure store.
 */
export function resetAppState() {
  store.dispatch(apiSlice.util.resetApiState());
  forgetIntents();
  resetSignInState();
  entries.clear();
}

/** Unmounts the app and resets what it kept (`resetAppState`). */
export async function cleanup() {
  unmountApp();
  resetAppState();
}

/** The mocked secure store's entries, for reading what the app stored. */
export const storedEntries = entries;
