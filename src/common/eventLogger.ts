import { logAttributionEvent } from '../platform/attribution';
import { logger } from '../base/logger';

// Attribution event names, exactly as the attribution service records them.
export const ATTRIBUTION_EVENTS = {
  userLoggedIn: 'User LoggedIn',
  userRegistered: 'User Registered',
  pushNotificationEnabled: 'Push Notification Enabled',
  pushNotificationDisabled: 'Push Notification Disabled',
  biometricsEnabled: 'biometrics-enabled',
  biometricsDisabled: 'biometrics-disabled',
  biometricEnabled: 'Biometric Enabled',
  bankAccountLinked: 'Bank Account Linked',
  defaultBankAccount: 'Default Bank Account',
  kycCompleted: 'Kyc Completed',
  walletGenerated: 'Wallet Generated',
  sessionEnded: 'Session Ended',
  passwordChanged: 'Password Changed',
  twoFactorEnabled: '2FA Enabled',
  twoFactorDisabled: '2FA Disabled',
  usernameUpdated: 'Username Updated',
} as const;

export type AttributionEventName = (typeof ATTRIBUTION_EVENTS)[keyof typeof ATTRIBUTION_EVENTS];

export type AttributionEvent = {
  eventName: AttributionEventName;
  eventDetails: Record<string, unknown>;
};

// A missing customer id is left out rather than sent as null.
function present(details: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(details ?? {})) {
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out;
}

// Hands the event to the attribution service and returns at once; the
// service's answer is only logged.
export function eventLogger({ eventName, eventDetails }: AttributionEvent): void {
  try {
    logAttributionEvent(eventName, present(eventDetails)).then(
      () => logger.info(`attribution event sent: ${eventName}`),
      (e: unknown) => logger.warn(`attribution event failed: ${eventName}`, e),
    );
  } catch (e) {
    logger.warn(`attribution event failed: ${eventName}`, e);
  }
}
