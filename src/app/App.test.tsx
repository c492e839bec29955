/*
 * Mounts the app against mocked native modules and checks what start-up leaves behind: the sign-in
 * in the store, the route on show, the calls to the push and attribution SDKs, and the toasts.
 * Entries passed to renderApp stand for an earlier run, the returned store lets a test sign in or
 * out, and navigationRef and logText expose the route and the log. Behaviour set with
 * mockImplementation or mockResolvedValue can outlive its test, so such tests put the normal one
 * back at their end.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SecureStore from 'expo-secure-store';
import * as SplashScreen from 'expo-splash-screen';
import { Alert, StyleSheet } from 'react-native';
import appsFlyer from 'react-native-appsflyer';
import { OneSignal } from 'react-native-onesignal';
import Toast from 'react-native-toast-message';
import { showToast } from '../common/toast';
import { removeToken, setToken } from '../state/authSlice';
import { cleanup, renderApp } from '../testing/renderApp';
import { screenTestEnv } from '../testing/screenTest';
import App from './App';
import { navigationRef } from './Route';
import * as settingsModule from '../base/settings';

const { logText } = screenTestEnv({ backend: false });

describe('start-up', () => {
  it('draws the first screen only after the stored sign-in is back in the store', async () => {
    // A slow first read: a tree drawn before the restore would show up with no token.
    (SecureStore.getItemAsync as jest.Mock).mockImplementationOnce(
      () => new Promise((resolve) => setTimeout(() => resolve('tok-abc'), 150)),
    );
    const { store } = await renderApp({ stored: { 'nuvra-token': 'tok-abc', 'nuvra-user': '{"id":"c1"}' } });
    // Read with no waitFor: the token must be there once renderApp resolves, and waiting would let
    // a late restore pass.
    expect(store.getState().auth.token).toBe('tok-abc');
    expect(store.getState().auth.user).toEqual({ id: 'c1' });
  });

  it('starts signed in with no customer record when the stored record is corrupt', async () => {
    // `{oops` cannot be parsed as JSON, so the record becomes null while the token, stored under
    // its own key, survives.
    const { store } = await renderApp({ stored: { 'nuvra-token': 'tok-abc', 'nuvra-user': '{oops' } });
    expect(store.getState().auth).toMatchObject({ token: 'tok-abc', user: null });
    // The tree is drawn, but no layout has been reported yet, and the splash is tied to the root's
    // first layout.
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('app-root'), 'layout', { nativeEvent: { layout: { width: 320, height: 640 } } });
    // A second layout with another height, as after a resize, must not hide the splash again; the
    // ref in Starting keeps the count at 1.
    fireEvent(screen.getByTestId('app-root'), 'layout', { nativeEvent: { layout: { width: 320, height: 600 } } });
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(logText()).toContain('Error initializing authentication state:');
    expect(logText()).not.toContain('{oops');
  });

  it('starts with the system font when a face fails to load', async () => {
    (Font.loadAsync as jest.Mock).mockImplementation(async (map: Record<string, unknown>) => {
      if ('bold' in map) throw new Error('bad font file');
    });
    await renderApp();
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(logText()).toContain('"bold" failed to load');
    (Font.loadAsync as jest.Mock).mockImplementation(async () => undefined);
  });

  it('shows the settings problem instead of the app and releases the splash', async () => {
    // App reads settingsError while rendering, so replacing the module property before render is
    // enough to choose the error page.
    const replaced = jest.replaceProperty(settingsModule, 'settingsError', 'The backend address (NUVRA_API_URL) must use HTTPS.');
    render(<App />);
    expect(screen.getByText('The backend address (NUVRA_API_URL) must use HTTPS.')).toBeTruthy();
    expect(screen.queryByTestId('app-root')).toBeNull();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    // Unmounted before the setting is restored, so this tree cannot render again without the error
    // and start the app.
    screen.unmount();
    replaced.restore();
  });
});

describe('the gate', () => {
  const routeName = () => navigationRef.getCurrentRoute()?.name;

  // Signed-in rows accept two names because getCurrentRoute reports a nested route only after the
  // inner navigator has set its state. In the last row the text "false" is truthy in JavaScript,
  // yet must count as no mark.
  it.each<[string, Record<string, string>, string[]]>([
    ['a stored token', { 'nuvra-token': 'tok-abc' }, ['main', 'home']],
    ['a first-sign-in mark', { 'nuvra-login': 'true' }, ['login']],
    ['nothing', {}, ['start']],
    ['a "false" sign-in mark', { 'nuvra-login': 'false' }, ['start']],
  ])('with %s stored, the first screen is %p', async (_name, stored, names) => {
    await renderApp({ stored });
    await waitFor(() => expect(names).toContain(routeName()));
  });

  it('switches sides on the token alone', async () => {
    // Nothing is stored and the test dispatches the token alone, with no customer record or
    // sign-in mark, so the switch can have no other cause.
    const { store } = await renderApp();
    await waitFor(() => expect(routeName()).toBe('start'));
    await act(async () => {
      store.dispatch(setToken('tok-1'));
    });
    await waitFor(() => expect(['main', 'home']).toContain(routeName()));
    await act(async () => {
      store.dispatch(removeToken());
    });
    await waitFor(() => expect(routeName()).toBe('start'));
  });
});

describe('start-up services', () => {
  it('starts push in order with the app id, and attribution with its options', async () => {
    await renderApp();
    await waitFor(() => expect(OneSignal.Notifications.getPermissionAsync).toHaveBeenCalled());
    // invocationCallOrder uses one counter shared by Jest mocks, so calls to different functions
    // can be compared. The sorted copy equals the original only if the calls ran in the listed
    // order: 4, 7, 9 passes, 4, 9, 7 does not.
    const order = [
      OneSignal.setConsentRequired,
      OneSignal.initialize,
      OneSignal.User.pushSubscription.addEventListener,
      OneSignal.Notifications.addEventListener,
      OneSignal.Notifications.requestPermission,
      OneSignal.Notifications.getPermissionAsync,
    ].map((fn) => (fn as jest.Mock).mock.invocationCallOrder[0]);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(OneSignal.setConsentRequired).toHaveBeenCalledWith(false);
    expect(OneSignal.initialize).toHaveBeenCalledWith('test-onesignal-app');
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(true);
    expect(appsFlyer.initSdk).toHaveBeenCalledWith(
      {
        devKey: 'test-appsflyer-key',
        isDebug: false,
        appId: 'com.nuvraafrica.nuvra',
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
        timeToWaitForATTUserAuthorization: 10,
      },
      expect.any(Function),
      expect.any(Function),
    );
    expect(appsFlyer.startSdk).toHaveBeenCalledTimes(1);
  });

  it('stops push start-up at a failing step and still starts the app', async () => {
    // Throws at the second step, after the consent call, so the permission request further on must
    // not happen.
    (OneSignal.initialize as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no app');
    });
    (appsFlyer.initSdk as jest.Mock).mockImplementationOnce((_o: unknown, _ok: unknown, fail: (e: unknown) => void) =>
      fail(new Error('bad key')),
    );
    await renderApp();
    await waitFor(() => expect(logText()).toContain('push: start-up failed'));
    expect(OneSignal.Notifications.requestPermission).not.toHaveBeenCalled();
    // Attribution does not depend on push, and startSdk is called even though its init reported a
    // failure through the callback.
    expect(appsFlyer.startSdk).toHaveBeenCalledTimes(1);
    expect(logText()).not.toMatch(/test-onesignal-app|test-appsflyer-key/);
  });

  it('removes the push listeners when the gate goes away', async () => {
    await renderApp();
    await cleanup();
    expect(OneSignal.User.pushSubscription.removeEventListener).toHaveBeenCalledWith('change', expect.any(Function));
    expect(OneSignal.Notifications.removeEventListener).toHaveBeenCalledWith('permissionChange', expect.any(Function));
  });

  // Only a definite false means offline; null is an unknown state and raises nothing.
  it.each([
    [false, 1],
    [null, 0],
    [true, 0],
  ])('with connectivity %p raises "No internet connection" %p time(s), once only', async (isConnected, times) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected });
    const { store } = await renderApp();
    // Signing in and out swaps the navigators but leaves Route mounted, so its effect does not run
    // again and the count for false stays at 1.
    await act(async () => {
      store.dispatch(setToken('tok-1'));
    });
    await act(async () => {
      store.dispatch(removeToken());
    });
    expect(alert).toHaveBeenCalledTimes(times);
    if (times) expect(alert).toHaveBeenCalledWith('No internet connection');
    expect(screen.getByTestId('app-root')).toBeTruthy();
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
    alert.mockRestore();
  });

  it('goes on when the network state cannot be read', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    (NetInfo.fetch as jest.Mock).mockRejectedValueOnce(new Error('no netinfo'));
    await renderApp();
    // An empty async act gives the rejected read time to settle before the absence of an alert is
    // checked.
    await act(async () => undefined);
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
  });
});

describe('toasts', () => {
  // The match on the kind is exact: `Error` with a capital gets green like the other kinds here,
  // and just `error` gets its own colour.
  it.each([
    ['error', '#9C2097'],
    ['Error', 'green'],
    ['failure', 'green'],
    ['success', 'green'],
  ])('kind %p shows its message in %s', async (kind, color) => {
    await renderApp();
    act(() => {
      if (kind === 'error' || kind === 'success') showToast(kind, `msg ${kind}`);
      else Toast.show({ type: 'tomatoToast', text1: kind, text2: `msg ${kind}` });
    });
    const message = await screen.findByText(`msg ${kind}`);
    expect(StyleSheet.flatten(message.props.style).color).toBe(color);
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).borderColor).toBe(color);
    // A string query matches a whole text, so `msg error` does not count as `error`; the kind
    // itself must stay off the screen.
    expect(screen.queryByText(kind)).toBeNull();
  });

  it('runs the tap action of a toast', async () => {
    await renderApp();
    const onPress = jest.fn();
    act(() => showToast('success', 'Open settings', onPress));
    fireEvent.press(await screen.findByTestId('toast'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
