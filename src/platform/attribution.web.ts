// The attribution service has no web build: nothing is sent from the browser.
export const ATTRIBUTION_APP_ID = 'com.nuvraafrica.nuvra';

export function initAttribution(_devKey: string): void {}

export function logAttributionEvent(_name: string, _values: Record<string, unknown>): Promise<unknown> {
  return Promise.resolve(undefined);
}
