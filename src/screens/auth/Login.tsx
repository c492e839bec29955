/*
 * Signs a user in by password or by device biometrics and routes each outcome. Both roads start a
 * sign-in from the session module and hand its outcome to one shared callback, which shows an
 * error, opens the second-factor screen or gives back the promise of the token being stored. The
 * password road holds its lock until that promise settles. The biometric road opens up only after
 * an effect has found the hardware and the remembered address, and only while the store holds a
 * device token. An update sheet driven by the store lies over the form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useBiometricLoginMutation, useLoginMutation } from '../../api/authApi';
import { Button, Input, ScreenFrame, UpdateModal, useStillHere, type ScreenAction } from '../../common/controls';
import { tryCatchWrapper } from '../../common/errorPolicy';
import { logger } from '../../base/logger';
import { colors, fonts } from '../../common/theme';
import { showToast } from '../../common/toast';
import { authenticateWithBiometrics, hasBiometricHardware } from '../../platform/biometrics';
import { setAppUpdateAsync } from '../../state/authSlice';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  rememberedEmail as readRememberedEmail,
  SIGN_IN_REQUESTS,
  signInWithBiometrics,
  signInWithPassword,
  type SignInOutcome,
} from '../../state/session';
import { authStyles } from './AuthLayout';
import { errorStatus, errorText, FALLBACK_ERROR } from './errorText';
import type { AuthStackParamList } from '../../navigation/routes';
import { useNav } from '../../navigation/useNav';

function BiometricIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M12 3a7 7 0 0 0-7 7v3M19 10a7 7 0 0 0-3-5.7M12 7a3 3 0 0 0-3 3v4a6 6 0 0 0 1 3.3M15 10v4a9 9 0 0 1-1 4M12 10v5"
        stroke={colors.primary}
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
  // The selected value is itself passed to the biometric sign-in as its token, so it has to stay
  // the token and not be turned into a plain true or false.
  const deviceToken = useAppSelector((s) => s.auth.hasSetBiometrics);
  const user = useAppSelector((s) => s.auth.user);

  const [form, setForm] = useState({ email: '', password: '' });
  // Kept apart from form.email: it serves the biometric road alone, and the email field still
  // starts blank.
  const [rememberedEmail, setRememberedEmail] = useState<string | null>(null);
  const [hasHardware, setHasHardware] = useState(false);
  const [showUpdate, setShowUpdate] = useState(appUpdate === true);
  // A ref, not state, because it changes at once. Two quick presses can run before the next
  // render, and both would then read the same old state value.
  const signingIn = useRef(false);
  const begin = useStillHere();

  // For their spinners only: the session module sends the requests.
  const [, { isLoading: loginLoading }] = useLoginMutation(SIGN_IN_REQUESTS.password);
  const [, { isLoading: biometricLoading }] = useBiometricLoginMutation(SIGN_IN_REQUESTS.biometric);

  // The update sheet opens whenever the demand turns on; only "Update Now" closes it.
  const [seenAppUpdate, setSeenAppUpdate] = useState(appUpdate);
  // Setting state during render makes React render again before showing the result. Comparing with
  // the last seen value keeps this from looping: going from false to true opens the sheet once,
  // and a later render with true leaves a closed sheet closed.
  if (appUpdate !== seenAppUpdate) {
    setSeenAppUpdate(appUpdate);
    if (appUpdate === true) setShowUpdate(true);
  }

  useEffect(() => {
    // Both lookups may finish after the screen has unmounted; the cleanup clears this flag so that
    // their late results are dropped.
    let alive = true;
    const checkBiometricSupport = async () => {
      try {
        const present = await hasBiometricHardware();
        if (alive) setHasHardware(present === true);
      } catch (e) {
        // A failed hardware query is only logged. hasHardware stays false, so the biometric button
        // stays hidden and password sign-in goes on as usual.
        logger.warn('biometrics: hardware query failed', e);
      }
    };
    const loadStoredCredentials = async () => {
      const email = await readRememberedEmail();
      if (alive && email !== null) setRememberedEmail(email);
    };
    checkBiometricSupport();
    loadStoredCredentials();
    return () => {
      alive = false;
    };
  }, []);

  // All three are needed: a sensor to prompt with, a token to send and the address it is sent
  // with. An empty string for either of the last two counts as missing.
  const canUseBiometrics = hasHardware && !!deviceToken && !!rememberedEmail;

  // What the screen does with the outcome of either sign-in road. Yields the
  // token's storing, which is left running.
  const afterSignIn = useCallback(
    (outcome: SignInOutcome, action: ScreenAction): Promise<unknown> | null => {
      if (outcome.kind === 'no-token') showToast('error', FALLBACK_ERROR);
      // Navigates only if the user is still on this screen, since an answer may arrive after they
      // have moved elsewhere. The provisional token travels as a route parameter for the code
      // screen to use.
      if (outcome.kind === 'second-factor' && action.stillHere()) go('login2fa', { token: outcome.token, email: outcome.email });
      return outcome.kind === 'signed-in' ? outcome.stored : null;
    },
    [go],
  );

  // Takes the lock only after the blank check, so a refused form can be sent again at once. The
  // lock is dropped straight away after a failure or an outcome with nothing to store, and
  // otherwise once storing settles.
  const handleLogin = async () => {
    if (signingIn.current) return;
    // Trimming serves this test only; both values are sent exactly as typed.
    if (form.email.trim() === '' || form.password.trim() === '') {
      showToast('error', 'Please fill in all fields');
      return;
    }
    signingIn.current = true;
    let storing: Promise<unknown> | null = null;
    const action = begin();
    try {
      storing = afterSignIn(await dispatch(signInWithPassword(form.email, form.password)), action);
    } catch (e) {
      showToast('error', errorText(e));
      // Status 417 means the address still has to be verified, so after the message the user is
      // taken to the code screen for the address they typed.
      if (errorStatus(e) === 417 && action.stillHere()) go('verify', { email: form.email });
    } finally {
      // Until the token lands and the signed-in side opens, another press
      // would only send a second sign-in.
      if (storing) storing.finally(() => (signingIn.current = false));
      else signingIn.current = false;
    }
  };

  const runBiometricLogin = async (token: string, email: string) => {
    const action = begin();
    await tryCatchWrapper(
      async () => {
        // The storing promise is not needed here, as this road does not hold the signingIn lock.
        // Errors go to tryCatchWrapper instead of the catch used by handleLogin.
        afterSignIn(await dispatch(signInWithBiometrics(token, email)), action);
      },
      dispatch,
      user,
    );
  };

  const handleBioMetrics = async () => {
    // Testing the two values again, though canUseBiometrics covers them, lets TypeScript treat
    // both as non-null in the call below.
    if (!canUseBiometrics || !deviceToken || !rememberedEmail) return;
    let outcome;
    try {
      outcome = await authenticateWithBiometrics('Login to Nuvra with your biometrics');
    } catch (e) {
      showToast('error', e instanceof Error && e.message ? e.message : FALLBACK_ERROR);
      return;
    }
    // An unsuccessful prompt that did not throw ends quietly: no message and no request.
    if (!outcome.success) return;
    await runBiometricLogin(deviceToken, rememberedEmail);
  };

  return (
    <ScreenFrame
      title="Welcome back"
      footerInBody
      footerStyle={styles.buttons}
      footer={
        <>
          {canUseBiometrics ? (
            <Pressable accessibilityRole="button" style={styles.biometric} onPress={handleBioMetrics}>
              <BiometricIcon />
              <Text style={styles.biometricText}>Use biometrics</Text>
            </Pressable>
          ) : null}
          <Button
            text="Log in"
            bgColor={colors.primary}
            textColor={colors.onPrimary}
            isLoading={loginLoading || biometricLoading}
            action={handleLogin}
          />
          <Button
            text="Don’t have an account? Sign up"
            bgColor={colors.secondary}
            textColor={colors.ink}
            action={() => go('register')}
          />
        </>
      }
      overlay={<UpdateModal visible={showUpdate} setVisible={setShowUpdate} onUpdate={() => dispatch(setAppUpdateAsync(false))} />}
    >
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
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 15 },
  biometric: {
    height: 50,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  biometricText: { fontFamily: fonts.medium, fontSize: 16, color: colors.ink },
});
