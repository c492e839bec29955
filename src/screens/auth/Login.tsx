import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { useBiometricLoginMutation, useLoginMutation } from '../../api/authApi';
import type { Customer } from '../../api/types';
import { sendAnalytics } from '../../common/analytics';
import { Button, Input, ScreenHeader, UpdateModal } from '../../common/controls';
import { tryCatchWrapper } from '../../common/errorPolicy';
import { eventLogger } from '../../common/eventLogger';
import { logger } from '../../base/logger';
import { showToast } from '../../common/toast';
import { authenticateWithBiometrics, hasBiometricHardware } from '../../platform/biometrics';
import { sha512Hex } from '../../platform/crypto';
import { secureStore } from '../../platform/secureStore';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { setLoginAsync, setPushNotif, setTokenAsync, setUserAsync } from '../../state/authSlice';
import { authStyles } from './AuthLayout';
import { errorStatus, errorText, FALLBACK_ERROR } from './errorText';
import type { AuthStackParamList } from '../../navigation/routes';
import { useNav } from '../../navigation/useNav';

type SignInRecord = Customer & { accessToken?: string; twoFactorAuthentication?: boolean };

// The x-nonce proof: SHA-512 (hex) of the device token followed by the
// decimal digits of the timestamp sent in the body.
export function biometricNonce(deviceToken: string, timestamp: number): Promise<string> {
  return sha512Hex(`${deviceToken}${timestamp}`);
}

const recordOf = (reply: unknown): SignInRecord | null => {
  const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : null;
  return data && typeof data === 'object' ? (data as SignInRecord) : null;
};

const hasToken = (record: SignInRecord | null): record is SignInRecord & { accessToken: string } =>
  !!record && typeof record.accessToken === 'string' && record.accessToken !== '';

function BiometricIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M12 3a7 7 0 0 0-7 7v3M19 10a7 7 0 0 0-3-5.7M12 7a3 3 0 0 0-3 3v4a6 6 0 0 0 1 3.3M15 10v4a9 9 0 0 1-1 4M12 10v5"
        stroke="#9C2097"
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export default function Login() {
  const { go } = useNav<AuthStackParamList>();
  const dispatch = useAppDispatch();
  const appUpdate = useAppSelector((s) => s.auth.appUpdate);
  const firstLogin = useAppSelector((s) => s.auth.firstLogin);
  const deviceToken = useAppSelector((s) => s.auth.hasSetBiometrics);
  const user = useAppSelector((s) => s.auth.user);

  const [form, setForm] = useState({ email: '', password: '' });
  const [rememberedEmail, setRememberedEmail] = useState<string | null>(null);
  const [hasHardware, setHasHardware] = useState(false);
  const [showUpdate, setShowUpdate] = useState(appUpdate === true);
  const signingIn = useRef(false);

  const [login, { isLoading: loginLoading }] = useLoginMutation();
  const [biometricLogin, { isLoading: biometricLoading }] = useBiometricLoginMutation();

  // The update sheet opens whenever the demand turns on; only "Update Now" closes it.
  const [seenAppUpdate, setSeenAppUpdate] = useState(appUpdate);
  if (appUpdate !== seenAppUpdate) {
    setSeenAppUpdate(appUpdate);
    if (appUpdate === true) setShowUpdate(true);
  }

  useEffect(() => {
    let alive = true;
    const checkBiometricSupport = async () => {
      try {
        const present = await hasBiometricHardware();
        if (alive) setHasHardware(present === true);
      } catch (e) {
        logger.warn('biometrics: hardware query failed', e);
      }
    };
    const loadStoredCredentials = async () => {
      try {
        const email = await secureStore.getItem('nuvra-email');
        if (alive && typeof email === 'string' && email !== '') setRememberedEmail(email);
      } catch (e) {
        logger.warn('biometrics: could not read the remembered e-mail', e);
      }
    };
    checkBiometricSupport();
    loadStoredCredentials();
    return () => {
      alive = false;
    };
  }, []);

  const canUseBiometrics = hasHardware && !!deviceToken && !!rememberedEmail;

  // Shared tail of both sign-in roads: second factor, or store and sign in.
  // Yields the token's storing, which is left running.
  const completeSignIn = useCallback(
    async (
      record: SignInRecord & { accessToken: string },
      eventType: 'User LoggedIn' | 'UserLoggedIn',
    ): Promise<{ stored: Promise<unknown> } | null> => {
      if (record.twoFactorAuthentication === true) {
        go('login2fa', { token: record.accessToken });
        return null;
      }
      await sendAnalytics({ userID: record.id, eventType });
      dispatch(setUserAsync(record));
      return { stored: dispatch(setTokenAsync(record.accessToken)) };
    },
    [dispatch, go],
  );

  const handleLogin = async () => {
    if (signingIn.current) return;
    if (form.email.trim() === '' || form.password.trim() === '') {
      showToast('error', 'Please fill in all fields');
      return;
    }
    signingIn.current = true;
    let storing: Promise<unknown> | null = null;
    try {
      const record = recordOf(await login({ email: form.email, password: form.password }).unwrap());
      if (!hasToken(record)) {
        showToast('error', FALLBACK_ERROR);
        return;
      }
      dispatch(setPushNotif(record.pushNotification === true));
      eventLogger({ eventName: 'User LoggedIn', eventDetails: { user_id: record.id } });
      if (!firstLogin) dispatch(setLoginAsync(true));
      storing = (await completeSignIn(record, 'User LoggedIn'))?.stored ?? null;
    } catch (e) {
      showToast('error', errorText(e));
      if (errorStatus(e) === 417) go('verify', { email: form.email });
    } finally {
      // Until the token lands and the signed-in side opens, another press
      // would only send a second sign-in.
      if (storing) storing.finally(() => (signingIn.current = false));
      else signingIn.current = false;
    }
  };

  const runBiometricLogin = async (token: string, email: string) => {
    await tryCatchWrapper(
      async () => {
        const timestamp = Date.now();
        const hashedValue = await biometricNonce(token, timestamp);
        const record = recordOf(await biometricLogin({ data: { timestamp, email }, hashedValue }).unwrap());
        if (!hasToken(record)) {
          showToast('error', FALLBACK_ERROR);
          return;
        }
        dispatch(setPushNotif(record.pushNotification === true));
        if (!firstLogin) dispatch(setLoginAsync(true));
        await completeSignIn(record, 'UserLoggedIn');
      },
      dispatch,
      user,
    );
  };

  const handleBioMetrics = async () => {
    if (!canUseBiometrics || !deviceToken || !rememberedEmail) return;
    let outcome;
    try {
      outcome = await authenticateWithBiometrics('Login to Nuvra with your biometrics');
    } catch (e) {
      showToast('error', e instanceof Error && e.message ? e.message : FALLBACK_ERROR);
      return;
    }
    if (!outcome.success) return;
    await runBiometricLogin(deviceToken, rememberedEmail);
  };

  return (
    <SafeAreaView style={authStyles.screen}>
      <ScrollView contentContainerStyle={authStyles.content} keyboardShouldPersistTaps="handled">
        <ScreenHeader title="Welcome back" />
        <Input
          label="Email Address"
          placeholder="Your email address"
          value={form.email}
          onChangeText={(email: string) => setForm((f) => ({ ...f, email }))}
        />
        <Input
          label="Password"
          placeholder="Enter password"
          secured
          value={form.password}
          onChangeText={(password: string) => setForm((f) => ({ ...f, password }))}
        />
        <Pressable accessibilityRole="link" onPress={() => go('forgot')}>
          <Text style={authStyles.link}> Forgot password?</Text>
        </Pressable>
        <View style={styles.bottom}>
          {canUseBiometrics ? (
            <Pressable accessibilityRole="button" style={styles.biometric} onPress={handleBioMetrics}>
              <BiometricIcon />
              <Text style={styles.biometricText}>Use biometrics</Text>
            </Pressable>
          ) : null}
          <Button
            text="Log in"
            bgColor="#9C2097"
            textColor="white"
            isLoading={loginLoading || biometricLoading}
            action={handleLogin}
          />
          <Button
            text="Don’t have an account? Sign up"
            bgColor="#F6D5F5"
            textColor="#2A0028"
            action={() => go('register')}
          />
        </View>
      </ScrollView>
      <UpdateModal visible={showUpdate} setVisible={setShowUpdate} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bottom: { marginTop: 'auto', paddingTop: 30, gap: 15 },
  biometric: {
    height: 50,
    borderWidth: 1,
    borderColor: '#F5F8FF',
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  biometricText: { fontFamily: 'medium', fontSize: 16, color: '#2A0028' },
});
