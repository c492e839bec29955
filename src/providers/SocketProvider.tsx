import { createContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { customerApi } from '../api/customerApi';
import type { Customer } from '../api/types';
import { settings } from '../base/settings';
import { ANALYTICS_EVENTS, sendAnalytics, type AnalyticsEventType } from '../common/analytics';
import { logger } from '../base/logger';
import { showToast } from '../common/toast';
import { fetchNetworkState } from '../platform/network';
import { openEventSocket, type EventSocket } from '../platform/socket';
import { useAuthToken, useCustomerDetails, useUnreadNotifications } from '../api/hooks';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { setNotify } from '../state/authSlice';
import { signOut } from '../state/session';
import type { AppDispatch, RootState } from '../state/store';

export type SocketContextValue = { socket: EventSocket | null };

export const SocketContext = createContext<SocketContextValue>({ socket: null });

export const NO_INTERNET_TOAST = 'No internet connection';

type Snapshot = {
  token: string;
  user: Customer | null;
  unreadKnownEmpty: boolean;
};

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

const payloadStatuses = (payload: unknown): unknown[] =>
  isRecord(payload) ? [payload.status, isRecord(payload.data) ? payload.data.status : undefined] : [];

// A payout update whose payload says it did not succeed gets no success
// toast. A transaction's status is text; a reply-style verdict `status: true`
// says nothing against it, while `false` does.
export function reportsFailure(payload: unknown): boolean {
  return payloadStatuses(payload).some((s) => s === false || (typeof s === 'string' && s !== 'success'));
}

// A new deposit is pending by nature: only a failed one loses its toast.
export function reportsFailedDeposit(payload: unknown): boolean {
  return payloadStatuses(payload).some((s) => s === false || (typeof s === 'string' && s.toLowerCase() === 'failed'));
}

// Asks the unread notifications again. A request already on its way may
// predate the event, so in that case one more follows it.
const refreshUnread = (token: string) => (dispatch: AppDispatch, getState: () => RootState) => {
  const endpoint = customerApi.endpoints.getUnreadNotifications;
  const arg = { token };
  const inFlight = endpoint.select(arg)(getState()).status === 'pending';
  const ask = () => dispatch(endpoint.initiate(arg, { subscribe: false, forceRefetch: true }));
  const first = ask();
  if (inFlight) void first.then(() => ask());
};

function attachListeners(socket: EventSocket, dispatch: AppDispatch, at: Snapshot) {
  const update = () => {
    dispatch(refreshUnread(at.token));
    if (!at.unreadKnownEmpty) dispatch(setNotify(true));
  };
  const onTransaction = (eventType: AnalyticsEventType, toast: string, failed: (payload: unknown) => boolean) => (payload: unknown) => {
    update();
    void sendAnalytics({ userID: at.user?.id, eventType });
    if (!failed(payload)) showToast('success', toast);
  };

  socket.on('connect', () => logger.info('socket: connected'));
  socket.on('event.auth.error', (payload: unknown) => {
    logger.warn('socket: authentication error', payload);
    void dispatch(signOut('socket'));
  });
  socket.on('event.transaction.new', onTransaction(ANALYTICS_EVENTS.transactionInitiated, 'Deposit Successful', reportsFailedDeposit));
  socket.on('event.transaction.updated', onTransaction(ANALYTICS_EVENTS.transactionCompleted, 'Withdrawal Successful', reportsFailure));
  socket.on('market.update', () => logger.info('socket: market update'));
}

// Keeps the backend's event socket open while a token is set: one connection
// per token, closed before the next one opens and when the token clears.
export function SocketProvider({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const token = useAuthToken();
  const user = useAppSelector((s) => s.auth.user);
  useCustomerDetails({ refetchOnMountOrArgChange: true });
  const unread = useUnreadNotifications().currentData;
  const [connection, setConnection] = useState<{ token: string; socket: EventSocket } | null>(null);
  const socket = connection && connection.token === token ? connection.socket : null;

  // What the listeners of a new connection see: the values held as it opens.
  const latest = useRef({ user, unread });
  useEffect(() => {
    latest.current = { user, unread };
  }, [user, unread]);

  useEffect(() => {
    let live = true;
    fetchNetworkState()
      .then((state) => {
        if (live && state.isInternetReachable === false) showToast('error', NO_INTERNET_TOAST);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!token) return;
    const list = latest.current.unread?.data?.data;
    const snapshot: Snapshot = {
      token,
      user: latest.current.user,
      unreadKnownEmpty: Array.isArray(list) && list.length === 0,
    };
    let opened: EventSocket;
    try {
      opened = openEventSocket({ host: settings.socketUrl, token });
      attachListeners(opened, dispatch, snapshot);
    } catch (e) {
      logger.error('Socket connection error:', e);
      return;
    }
    // The connection is an outside object: it is offered once it exists.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setConnection({ token, socket: opened });
    return () => {
      opened.removeAllListeners();
      opened.disconnect();
    };
  }, [token, dispatch]);

  const value = useMemo(() => ({ socket }), [socket]);
  return <SocketContext.Provider value={value}>{children}</SocketContext.Provider>;
}

export default SocketProvider;
