import { errorStatus, serverMessage } from '../../../common/errorPolicy';
import { showToast } from '../../../common/toast';
import { signOut } from '../../../state/session';
import type { AppDispatch } from '../../../state/store';

// Failures on the BVN code road: a 401 ends the session (memory and storage;
// "Session Ended" is not waited for), anything else is a toast.
export function codeRoadFailure(error: unknown, dispatch: AppDispatch, userID: string | undefined) {
  if (errorStatus(error) === 401) {
    void dispatch(signOut('expired', { userID }));
    return;
  }
  showToast('error', serverMessage(error) ?? 'An error occured');
}
