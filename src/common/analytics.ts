import { Platform } from 'react-native';
import { settings } from '../base/settings';
import { logger } from '../base/logger';

// Product-analytics event types, exactly as the analytics dashboards know them.
export const ANALYTICS_EVENTS = {
  userLoggedIn: 'User LoggedIn',
  biometricLoggedIn: 'UserLoggedIn',
  userRegistered: 'User Registered',
  appOpened: 'App Opened',
  sessionEnded: 'Session Ended',
  transactionInitiated: 'Transaction Initiated',
  transactionCompleted: 'Transaction Completed',
  contactedSupport: 'Contacted Support',
  biometricsEnabled: 'Biometrics Enabled',
  biometricsDisabled: 'Biometrics Disabled',
  biometricEnabled: 'Biometric Enabled',
  bankAccountLinked: 'Bank Account Linked',
  kycCompleted: 'Kyc Completed',
  walletGenerated: 'Wallet Generated',
  passwordChanged: 'Password Changed',
  twoFactorEnabled: '2FA Enabled',
  twoFactorDisabled: '2FA Disabled',
  deleteAccount: 'DeleteAccount',
  referralWithdrawal: 'Referral Withdrawal',
} as const;

export type AnalyticsEventType = (typeof ANALYTICS_EVENTS)[keyof typeof ANALYTICS_EVENTS];

export type AnalyticsEvent = {
  userID?: string | number | null;
  eventType: AnalyticsEventType;
};

export const ANALYTICS_PATH = '/2/httpapi';

export function analyticsBody({ userID, eventType }: AnalyticsEvent) {
  const hasUser = userID !== undefined && userID !== null && userID !== '';
  return {
    api_key: settings.amplitudeApiKey,
    events: [
      {
        ...(hasUser ? { user_id: String(userID) } : {}),
        event_type: eventType,
        platform: Platform.OS,
        country: 'Nigeria',
      },
    ],
  };
}

// The phone's HTTP client never gives up on a stalled connection by itself,
// and sign-in waits for its upload: past this, the upload counts as failed.
export const ANALYTICS_TIME_LIMIT_MS = 10000;

// Uploads one event and yields the service's reply. An analytics outage must
// never decide what a handler does, so a failed upload is logged and resolves
// with null instead of rejecting.
export async function sendAnalytics(event: AnalyticsEvent): Promise<unknown> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), ANALYTICS_TIME_LIMIT_MS);
  try {
    const reply = await fetch(`${settings.amplitudeHost}${ANALYTICS_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: '*/*' },
      body: JSON.stringify(analyticsBody(event)),
      signal: abort.signal,
    });
    if (!reply.ok) {
      logger.request('POST', ANALYTICS_PATH, reply.status);
      return null;
    }
    const text = await reply.text();
    try {
      return text ? (JSON.parse(text) as unknown) : null;
    } catch {
      return text;
    }
  } catch (e) {
    const code = abort.signal.aborted ? 'TIMEOUT_ERROR' : e instanceof Error ? e.name : 'FETCH_ERROR';
    logger.request('POST', ANALYTICS_PATH, code);
    return null;
  } finally {
    clearTimeout(timer);
  }
}
