/*
 * Sets the sign-in state away from its starting values on a store of its own, then checks that
 * `resetSignInState` brings it back, so the app's shared store is never touched.
 */
import { accountActionsForRestore } from '../state/accountSlice';
import { authActions, initialAuthState } from '../state/authSlice';
import { makeStore } from '../state/store';
import { resetSignInState } from './renderApp';

test('resetSignInState puts every field of auth and account back to its initial value', () => {
  const store = makeStore();
  const a = authActions;
  [
    a.setUser({ id: 'c1', email: 'a@b.co' }),
    a.setToken('t'),
    a.initiateTransfer(true),
    a.setTestAccept(true),
    a.setLogin(true),
    a.setNotify(true),
    a.setPushNotif(true),
    a.setTag(true),
    a.setAnnouncement(true),
    a.setBiometrics('ABCDEFGHIJ0123456789'),
    a.setAppUpdate(true),
    accountActionsForRestore.setCurrency('USDC'),
  ].forEach((action) => store.dispatch(action));
  // A field still null here was not set by the actions above, and the equality check after the
  // reset would prove nothing for it.
  expect(Object.values(store.getState().auth)).not.toContain(null);
  resetSignInState(store);
  expect(store.getState().auth).toEqual(initialAuthState);
  expect(store.getState().account.currency).toBe('NGN');
});
