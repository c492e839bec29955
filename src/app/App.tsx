/*
 * Chooses at render between an error page for a bad build setting and the normal start. The normal
 * start loads fonts and restores the sign-in side by side, draws nothing until both have settled,
 * then mounts the providers around the navigators. With a settings error that branch is not
 * mounted, so neither the restore nor the services started by Route run.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { OverlayHost } from '../common/controls/OverlayHost';
import { colors, ThemeProvider } from '../common/theme';
import { ToastHost } from '../common/toast';
import { loadFonts } from '../platform/fonts';
import { hideSplash } from '../platform/splash';
import { BalanceProvider } from '../providers/BalanceProvider';
import { MarketRatesProvider } from '../providers/MarketRatesProvider';
import { SocketProvider } from '../providers/SocketProvider';
import { initializeAuthState } from '../state/initializeAuthState';
import { store } from '../state/store';
import { PhoneFrame } from './PhoneFrame';
import Route from './Route';
import { settingsError } from '../base/settings';

function SettingsError({ message }: { message: string }) {
  // The app root is not laid out on this path, so the splash is released on mount; otherwise it
  // would stay over the message.
  useEffect(() => hideSplash(), []);
  return (
    <View style={styles.error} testID="settings-error">
      <Text style={styles.errorTitle}>Nuvra cannot start</Text>
      <Text style={styles.errorText}>{message}</Text>
      <Text style={styles.errorText}>Fix this build setting and build the app again.</Text>
    </View>
  );
}

function Starting() {
  const [fontsReady, setFontsReady] = useState(false);
  const [restored, setRestored] = useState(false);
  const splashHidden = useRef(false);

  // The two jobs may end in either order. `finally` opens the gate on failure too, so a font that
  // cannot load does not hold the app back, and `live` stops a late result from setting state
  // after unmount.
  useEffect(() => {
    let live = true;
    loadFonts().finally(() => live && setFontsReady(true));
    // The restore reports its own failures and never rejects.
    store.dispatch(initializeAuthState()).finally(() => live && setRestored(true));
    return () => {
      live = false;
    };
  }, []);

  // Route picks its side from the token, so drawing before the restore would show the signed-out
  // side to a signed-in customer.
  if (!fontsReady || !restored) return null;

  const onFirstLayout = () => {
    // onLayout fires again when the size changes; a ref remembers the first call without causing
    // another render.
    if (splashHidden.current) return;
    splashHidden.current = true;
    hideSplash();
  };

  return (
    <SafeAreaProvider>
      {/* Its first layout is the safe-area root's first layout. */}
      <View style={styles.fill} testID="app-root" onLayout={onFirstLayout}>
        <OverlayHost>
          <ThemeProvider>
            <Provider store={store}>
              <SocketProvider>
                <MarketRatesProvider>
                  <BalanceProvider>
                    <Route />
                    <ToastHost />
                  </BalanceProvider>
                </MarketRatesProvider>
              </SocketProvider>
            </Provider>
          </ThemeProvider>
        </OverlayHost>
      </View>
    </SafeAreaProvider>
  );
}

export default function App() {
  return <PhoneFrame>{settingsError ? <SettingsError message={settingsError} /> : <Starting />}</PhoneFrame>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  error: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: colors.white, gap: 12 },
  errorTitle: { fontSize: 22, fontWeight: '600', color: colors.primary },
  errorText: { fontSize: 16, color: colors.ink },
});
