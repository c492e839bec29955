import { errorStatus } from '../../common/errorPolicy';
import { signOut } from '../../state/session';
import type { AppDispatch } from '../../state/store';

/**
 * A 401 from a settings request ends the session on the device: memory and the
 * stored sign-in are cleared and "Session Ended" goes out without being waited
 * for. True when it did.
 */
export function endSessionOn401(error: unknown, dispatch: AppDispatch, userID: string | undefined): boolean {
  if (errorStatus(error) !== 401) return false;
  void dispatch(signOut('expired', { userID }));
  return true;
}
