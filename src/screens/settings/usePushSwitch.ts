import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { customerApi, usePushNotificationMutation } from '../../api/customerApi';
import { askAgain, useAuthToken } from '../../api/hooks';
import type { Customer } from '../../api/types';
import { logger } from '../../base/logger';
import { serverMessage, tryCatchWrapper } from '../../common/errorPolicy';
import { ATTRIBUTION_EVENTS, eventLogger } from '../../common/eventLogger';
import { showReplyMessage, showToast } from '../../common/toast';
import { openAppSettings } from '../../platform/browser';
import { pushOptedIn, pushSubscriptionId, requestPushPermission } from '../../platform/push';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { sessionMark, storeReplyRecord, type SessionMark } from '../../state/session';
import type { RootState } from '../../state/store';

export const PUSH_CHECK_DELAY_MS = 2000;

const sdkFailureText = (e: unknown) => serverMessage(e) ?? 'Something went wrong.';

const openSettings = () => {
  openAppSettings().catch((e: unknown) => logger.warn('push: could not open the settings', e));
};

// The device can receive pushes: a subscription id and opted in.
async function devicePushState() {
  const optedIn = await pushOptedIn();
  const id = await pushSubscriptionId();
  return { id, on: optedIn && id !== null };
}

/**
 * The push switch of the Profile tab and the background check that keeps the
 * backend's flag in step with the device. `details` is the customer-details
 * record the tab holds. A reply stores its record and flag and asks for the
 * customer record again, also once the tab has gone; after a sign-out it
 * changes nothing.
 */
export function usePushSwitch(details: Customer | undefined) {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const token = useAuthToken();
  const on = useAppSelector((s) => s.auth.user?.pushNotification === true);
  const userId = useAppSelector((s) => s.auth.user?.id);
  const [pushNotification, { isLoading }] = usePushNotificationMutation();
  // A switch press runs from the device read to the toast, one at a time.
  const pressed = useRef(false);
  const [handling, setHandling] = useState(false);

  const send = async (pushToken: string | null, status: boolean) => {
    const reply = await pushNotification({ data: { pushToken, status }, token: token ?? '' }).unwrap();
    return reply;
  };

  // The reply's record and flag, then the record asked again; false once the session has ended.
  const storeReply = (session: SessionMark, status: boolean, record: unknown) => {
    if (!dispatch(storeReplyRecord(session, record, status))) return false;
    // The details reply would bring the old flag back until its next poll.
    dispatch(askAgain(customerApi.endpoints.getCustomerDetails, session));
    return true;
  };

  // Switch steps a to f: tell the backend, then show its record.
  const change = (pushToken: string, status: boolean) => {
    const user = appStore.getState().auth.user;
    const session = sessionMark(appStore.getState());
    return tryCatchWrapper(
      async () => {
        const reply = await send(pushToken, status);
        const eventName = status ? ATTRIBUTION_EVENTS.pushNotificationEnabled : ATTRIBUTION_EVENTS.pushNotificationDisabled;
        eventLogger({ eventName, eventDetails: { userID: user?.id, eventType: eventName } });
        storeReply(session, status, reply?.data);
        showReplyMessage(reply);
      },
      dispatch,
      user,
    );
  };

  const handlePush = async () => {
    let id: string | null;
    try {
      if (!(await pushOptedIn())) void requestPushPermission(false).catch(() => undefined);
      id = await pushSubscriptionId();
      if (id === null) void requestPushPermission(false).catch(() => undefined);
    } catch (e) {
      logger.error('push: the device state could not be read', e instanceof Error ? e.name : undefined);
      showToast('error', sdkFailureText(e));
      return;
    }
    if (id !== null) await change(id, true);
    else showToast('error', 'Please enable notifications in Settings', openSettings);
  };

  const handlePushDisable = async () => {
    let id: string | null;
    try {
      id = await pushSubscriptionId();
    } catch (e) {
      logger.error('push: the device state could not be read', e instanceof Error ? e.name : undefined);
      showToast('error', sdkFailureText(e));
      return;
    }
    if (id !== null) await change(id, false);
    else showToast('error', 'No push token found.');
  };

  const syncPushToBackend = async (pushToken: string | null, status: boolean) => {
    const session = sessionMark(appStore.getState());
    try {
      const reply = await send(pushToken, status);
      return storeReply(session, status, reply?.data);
    } catch (e) {
      logger.warn('push: background sync failed', e && typeof e === 'object' ? (e as { status?: unknown }).status : undefined);
      return false;
    }
  };

  const getFallbackPushStatus = async () => {
    try {
      return (await devicePushState()).on;
    } catch (e) {
      logger.warn('push: the device state could not be read', e instanceof Error ? e.name : undefined);
      return false;
    }
  };

  const checkAndSyncPushStatus = async (backendOn: boolean) => {
    let device: { id: string | null; on: boolean };
    try {
      device = await devicePushState();
    } catch (e) {
      logger.warn('push: the device state could not be read', e instanceof Error ? e.name : undefined);
      logger.info(`push: device state ${(await getFallbackPushStatus()) ? 'on' : 'off'}`);
      return;
    }
    if (device.on === backendOn) return;
    logger.info(`push: the device is ${device.on ? 'on' : 'off'} and the backend ${backendOn ? 'on' : 'off'}`);
    await syncPushToBackend(device.id, device.on);
  };

  // 2000 ms after the customer's id, the token and a details record are all at
  // hand, and again after any of them changes. A new details record is what
  // auth.user is about to hold (the signed-in stack stores it after this runs).
  const recordKey = details ? JSON.stringify(details) : null;
  useEffect(() => {
    if (!userId || !token || recordKey === null) return;
    const backendOn = details?.pushNotification === true;
    const timer = setTimeout(() => void checkAndSyncPushStatus(backendOn), PUSH_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
    // The check reads the other values when it fires.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId, token, recordKey]);

  const toggle = () => {
    if (isLoading || pressed.current) return;
    pressed.current = true;
    setHandling(true);
    void (on ? handlePushDisable() : handlePush()).finally(() => {
      pressed.current = false;
      setHandling(false);
    });
  };

  return { on, busy: isLoading || handling, toggle };
}
