import { Keyboard } from 'react-native';
import { logger } from '../../base/logger';
import { errorStatus } from '../../common/errorPolicy';
import { showToast } from '../../common/toast';
import { signOut } from '../../state/session';
import { errorText } from '../auth/errorText';
import type { AppDispatch } from '../../state/store';

export const BIOMETRIC_PROMPT = 'Allow Nuvra to use biometrics';
export const ENABLED_TEXT = 'Biometrics enabled successfully';
export const DISABLED_TEXT = 'Biometrics disabled successfully';

// A failed switch-off, or either step of the Biometrics screen: a 401 ends
// the session, anything else is a toast.
export function biometricFailure(error: unknown, dispatch: AppDispatch) {
  Keyboard.dismiss();
  logger.warn('biometrics: the step failed', errorStatus(error));
  if (errorStatus(error) === 401) {
    void dispatch(signOut('expired'));
    return;
  }
  showToast('error', errorText(error));
}
