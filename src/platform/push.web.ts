// The push service has no web build: start-up does nothing in the browser.
export async function initializeOneSignal(_appId: string): Promise<void> {}

export function removePushListeners() {}

// No push subscription in the browser.
export async function pushSubscriptionId(): Promise<string | null> {
  return null;
}

export async function pushOptedIn(): Promise<boolean> {
  return false;
}

export async function requestPushPermission(_fallbackToSettings: boolean): Promise<boolean> {
  return false;
}
