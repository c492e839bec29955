// The push service has no web build: start-up does nothing in the browser.
export async function initializeOneSignal(_appId: string): Promise<void> {}

export function removePushListeners() {}
