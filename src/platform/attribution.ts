/*
 * Wraps the AppsFlyer SDK: `initAttribution` initialises and starts it, and `logAttributionEvent`
 * turns an event's callbacks into a promise. Start-up failures are logged and not thrown, while an
 * event's failure reaches the caller.
 */
import appsFlyer from 'react-native-appsflyer';
import { logger } from '../base/logger';

export const ATTRIBUTION_APP_ID = 'com.nuvraafrica.nuvra';

// Initialise, then start at once; the answer of the initialisation is only logged.
export function initAttribution(devKey: string): void {
  // A failure can come as a throw or through the error callback, so both paths log it.
  try {
    appsFlyer.initSdk(
      {
        devKey,
        isDebug: false,
        appId: ATTRIBUTION_APP_ID,
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
        timeToWaitForATTUserAuthorization: 10,
      },
      () => logger.info('attribution: initialised'),
      (e: unknown) => logger.warn('attribution: initialisation failed', e instanceof Error ? e.name : undefined),
    );
  } catch (e) {
    logger.warn('attribution: initialisation failed', e instanceof Error ? e.name : undefined);
  }
  // Runs even if initialisation threw or has not answered yet.
  try {
    appsFlyer.startSdk();
  } catch (e) {
    logger.warn('attribution: start failed', e instanceof Error ? e.name : undefined);
  }
}

// Resolves with the service's answer, rejects with its failure.
export function logAttributionEvent(name: string, values: Record<string, unknown>): Promise<unknown> {
  return new Promise((resolve, reject) => {
    try {
      appsFlyer.logEvent(name, values, resolve, reject);
    } catch (e) {
      reject(e);
    }
  });
}
