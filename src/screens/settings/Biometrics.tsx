/*
 * Offers one button whose job depends on whether biometric sign-in is already set up. Enrolment
 * runs the device prompt, then has the server check the password, then registers the device, and
 * each step must succeed before the next starts. Removal dispatches a single action. Both go
 * through one runner that blocks overlapping presses and hands thrown errors to a shared failure
 * handler.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useValidatePasswordMutation } from '../../api/authApi';
import { useAuthToken } from '../../api/hooks';
import { ANALYTICS_EVENTS, sendAnalytics } from '../../common/analytics';
import { Button, Input, ScreenFrame, useStillHere } from '../../common/controls';
import { ATTRIBUTION_EVENTS, eventLogger } from '../../common/eventLogger';
import { colors } from '../../common/theme';
import { showToast } from '../../common/toast';
import { useNav } from '../../navigation/useNav';
import { authenticateWithBiometrics } from '../../platform/biometrics';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { disableBiometrics, enableBiometrics } from '../../state/session';
import type { RootState } from '../../state/store';
import { BIOMETRIC_PROMPT, DISABLED_TEXT, ENABLED_TEXT, biometricFailure } from './biometricSteps';
import { settingsStyles } from './SettingsLayout';

// Enrolment after the customer's password, or removal, of biometric sign-in.
export default function Biometrics() {
  const { go, back } = useNav();
  const dispatch = useAppDispatch();
  // Gives access to the current state inside a handler, where values from the render may have gone
  // stale during an await.
  const appStore = useStore<RootState>();
  const token = useAuthToken();
  // Any value other than null counts as enrolled, so the test is not one of truthiness.
  const enabled = useAppSelector((s) => s.auth.hasSetBiometrics) !== null;
  const [password, setPassword] = useState('');
  const [validatePassword] = useValidatePasswordMutation();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const begin = useStillHere();

  const handleBiometrics = async () => {
    if (password.trim() === '') {
      showToast('error', 'All fields are required');
      return;
    }
    // Taken before the prompt, so that leaving the screen at any later point is noticed at the
    // end.
    const action = begin();
    const { success } = await authenticateWithBiometrics(BIOMETRIC_PROMPT);
    // A cancelled or failed prompt ends here without a toast, and the password is not sent.
    if (!success) return;
    // Read after the prompt, which may have stayed open for a while.
    const user = appStore.getState().auth.user;
    // `unwrap` turns a refusal into a throw, so a wrong password skips the enrolment below and
    // lands in the catch of `run`.
    await validatePassword({ data: { password, email: user?.email ?? '' }, token: token ?? '' }).unwrap();
    // The password is right: register this device's new token, as the switch does.
    if (!(await dispatch(enableBiometrics()))) return;
    // Awaited, so the toast and the navigation come after this call has settled.
    await sendAnalytics({ userID: user?.id, eventType: ANALYTICS_EVENTS.biometricEnabled });
    eventLogger({ eventName: ATTRIBUTION_EVENTS.biometricEnabled, eventDetails: { userID: user?.id, eventType: ATTRIBUTION_EVENTS.biometricEnabled } });
    showToast('success', ENABLED_TEXT);
    if (action.stillHere()) go('profile');
  };

  const handleDisableBiometrics = async () => {
    Keyboard.dismiss();
    const action = begin();
    await dispatch(disableBiometrics());
    showToast('success', DISABLED_TEXT);
    if (action.stillHere()) go('profile');
  };

  const run = async () => {
    // The ref stops a second press that arrives before the busy state has been rendered.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // The await matters: without it a rejection would escape the catch, and the guard would be
      // released while the work was still going on.
      await (enabled ? handleDisableBiometrics() : handleBiometrics());
    } catch (e) {
      biometricFailure(e, dispatch);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const title = enabled ? 'Disable Biometrics' : 'Enable Biometrics';
  return (
    <ScreenFrame title={title} subtitle="Kindly input your password to enable biometrics" onBack={back} scroll={false} bodyStyle={settingsStyles.topBody}>
      <View style={styles.form}>
        {!enabled && (
          <Input label="Current password" placeholder="Enter current password" value={password} onChangeText={setPassword} secured />
        )}
        <Button text={title} action={run} isLoading={busy} bgColor={colors.primary} textColor={colors.onPrimary} testID="biometrics-submit" />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  form: { gap: 24, paddingTop: 16 },
});
