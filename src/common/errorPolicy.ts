import type { Customer } from '../api/types';
import type { AppDispatch } from '../state/store';
import { setAppUpdateAsync } from '../state/authSlice';
import { signOut } from '../state/session';
import { logger } from '../base/logger';
import { showToast } from './toast';

type PolicyUser = Pick<Customer, 'id'> | null | undefined;

type Dispatch = AppDispatch | ((action: unknown) => unknown);

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

const present = (v: unknown) => v !== undefined && v !== null;

// The status the policy acts on: the error's own, else the body's, else the
// body's error.statusCode. A reply that was not JSON (a gateway's page) still
// carries its HTTP status.
export function errorStatus(error: unknown): number | string | undefined {
  if (!isRecord(error)) return undefined;
  const body = isRecord(error.data) ? error.data : undefined;
  const inner = body && isRecord(body.error) ? body.error : undefined;
  const own = error.status === 'PARSING_ERROR' && typeof error.originalStatus === 'number' ? error.originalStatus : error.status;
  const candidates = [own, body?.status, inner?.statusCode];
  const found = candidates.find(present);
  return typeof found === 'number' || typeof found === 'string' ? found : undefined;
}

// The body's `message`; an empty or blank one counts as none, so the caller's
// fallback text shows in its place.
export function serverMessage(error: unknown): string | undefined {
  if (!isRecord(error) || !isRecord(error.data)) return undefined;
  const message = error.data.message;
  if (typeof message === 'string') return message.trim() === '' ? undefined : message;
  if (typeof message === 'number') return String(message);
  return undefined;
}

// Ends the session: analytics first (not waited for), then the stored
// customer record, the token and the test flag.
function remove(dispatch: Dispatch, user: PolicyUser) {
  try {
    void (dispatch as AppDispatch)(signOut('policy', { userID: user?.id }));
  } catch (e) {
    logger.error('Sign-out failed:', e);
  }
}

const toastError = (message: string) => showToast('error', message);

// Turns a failed request (or any thrown value) into what the customer sees.
export function customErrorHandler(error: unknown, dispatch: Dispatch, user: PolicyUser): void {
  if (error === undefined || error === null || error === false) return;
  try {
    const status = errorStatus(error);
    const message = serverMessage(error);
    switch (status) {
      case 400:
        toastError(message ?? 'Invalid request');
        return;
      case 401:
      case 403:
        remove(dispatch, user);
        return;
      case 404:
        toastError(message ?? 'The requested resource was not found.');
        return;
      case 417:
        toastError(message ?? '');
        return;
      case 426:
        (dispatch as AppDispatch)(setAppUpdateAsync(true));
        remove(dispatch, user);
        return;
      case 500:
        toastError(message ?? 'There was a problem with the server.');
        return;
      default:
        // Only the backend ends a session: a dropped connection, a 429 or a
        // 502 shows the toast and keeps the customer signed in.
        toastError(message ?? 'Unknown error');
    }
  } catch (e) {
    logger.error('Error policy failed:', e);
  }
}

// Runs one step; any failure goes to the policy and the wrapper yields null.
export async function tryCatchWrapper<T>(
  step: () => Promise<T> | T,
  dispatch: Dispatch,
  user: PolicyUser,
): Promise<T | null> {
  try {
    return await step();
  } catch (e) {
    logger.error('Request failed:', e);
    customErrorHandler(e, dispatch, user);
    return null;
  }
}
