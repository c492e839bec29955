import { OneSignal, type PushSubscriptionChangedState } from 'react-native-onesignal';
import { logger } from '../base/logger';

// Diagnostics only: never the subscription id or the push token themselves.
function handlePushSubscriptionChange(event: PushSubscriptionChangedState) {
  const { id, token, optedIn } = event.current ?? ({} as PushSubscriptionChangedState['current']);
  if (id && token && optedIn) logger.info('push: subscribed');
  else if (optedIn) logger.info('push: subscription pending');
  else logger.info('push: opted out');
}

function handleNotificationPermissionChange(granted: boolean) {
  logger.info(`push: notification permission ${granted ? 'granted' : 'not granted'}`);
}

// Start-up of the push service; the first failing step ends it.
export async function initializeOneSignal(appId: string): Promise<void> {
  try {
    await OneSignal.setConsentRequired(false);
    await OneSignal.initialize(appId);
    await OneSignal.User.pushSubscription.addEventListener('change', handlePushSubscriptionChange);
    await OneSignal.Notifications.addEventListener('permissionChange', handleNotificationPermissionChange);
    await OneSignal.Notifications.requestPermission(true);
    await OneSignal.Notifications.getPermissionAsync();
  } catch (e) {
    logger.error('push: start-up failed', e instanceof Error ? e.name : undefined);
  }
}

export function removePushListeners() {
  try {
    OneSignal.User.pushSubscription.removeEventListener('change', handlePushSubscriptionChange);
    OneSignal.Notifications.removeEventListener('permissionChange', handleNotificationPermissionChange);
  } catch (e) {
    logger.error('push: could not remove listeners', e instanceof Error ? e.name : undefined);
  }
}

// The device's push subscription id, or null when it has none.
export async function pushSubscriptionId(): Promise<string | null> {
  const id = await OneSignal.User.pushSubscription.getIdAsync();
  return typeof id === 'string' && id !== '' ? id : null;
}

export async function pushOptedIn(): Promise<boolean> {
  return (await OneSignal.User.pushSubscription.getOptedInAsync()) === true;
}

// The system's notification-permission prompt; with `fallbackToSettings` a
// refusal seen before opens the app's settings page instead.
export function requestPushPermission(fallbackToSettings: boolean): Promise<boolean> {
  return OneSignal.Notifications.requestPermission(fallbackToSettings);
}
