/*
 * Returns the state of the biometric switch and one toggle that enrols or removes this device.
 * Whether the switch is on comes from the store: a device token in auth means on, null means off.
 * Toggle picks enable or disable from that value and holds the lock until the chosen one settles.
 * Each of them notes the customer first, changes the enrolment, then reports it, shows a toast and
 * goes to the profile.
 */
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';
import { ANALYTICS_EVENTS, sendAnalytics } from '../../common/analytics';
import { useStillHere } from '../../common/controls';
import { tryCatchWrapper } from '../../common/errorPolicy';
import { ATTRIBUTION_EVENTS, eventLogger } from '../../common/eventLogger';
import { showToast } from '../../common/toast';
import { useNav } from '../../navigation/useNav';
import { authenticateWithBiometrics } from '../../platform/biometrics';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { disableBiometrics, enableBiometrics } from '../../state/session';
import type { RootState } from '../../state/store';
import { BIOMETRIC_PROMPT, DISABLED_TEXT, ENABLED_TEXT, biometricFailure } from './biometricSteps';

/** The biometric switch of the Profile tab: enrol or remove this device, one at a time. */
export function useBiometricSwitch() {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const { go } = useNav();
  const enabled = useAppSelector((s) => s.auth.hasSetBiometrics) !== null;
  const [busy, setBusy] = useState(false);
  // State shows a new value only after a re-render, so two quick presses could both see busy as
  // false. The ref changes at once and stops the second.
  const running = useRef(false);
  const begin = useStillHere();

  const enable = () => {
    const user = appStore.getState().auth.user;
    const action = begin();
    return tryCatchWrapper(
      async () => {
        const { success } = await authenticateWithBiometrics(BIOMETRIC_PROMPT);
        if (!success) return;
        // A false result, such as after a sign-out during the request, ends here without events,
        // toast or navigation.
        if (!(await dispatch(enableBiometrics()))) return;
        await sendAnalytics({ userID: user?.id, eventType: ANALYTICS_EVENTS.biometricsEnabled });
        eventLogger({ eventName: ATTRIBUTION_EVENTS.biometricsEnabled, eventDetails: { user_id: user?.id } });
        showToast('success', ENABLED_TEXT);
        if (action.stillHere()) go('profile');
      },
      dispatch,
      user,
    );
  };

  const disable = async () => {
    const user = appStore.getState().auth.user;
    const action = begin();
    Keyboard.dismiss();
    try {
      await dispatch(disableBiometrics());
      eventLogger({ eventName: ATTRIBUTION_EVENTS.biometricsDisabled, eventDetails: { user_id: user?.id } });
      await sendAnalytics({ userID: user?.id, eventType: ANALYTICS_EVENTS.biometricsDisabled });
      showToast('success', DISABLED_TEXT);
      if (action.stillHere()) go('profile');
    } catch (e) {
      // Failures are handled here and not passed on, so the finally in toggle follows either way.
      biometricFailure(e, dispatch);
    }
  };

  // A toggle while an enrolment or removal runs is ignored.
  const toggle = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void (enabled ? disable() : enable()).finally(() => {
      running.current = false;
      setBusy(false);
    });
  };

  return { enabled, busy, toggle };
}
