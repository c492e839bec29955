/**
 * Idempotency keys of the requests that move money or run a paid identity
 * check. One key per intent (customer, endpoint and body), kept in memory
 * until a reply settles the intent; until then every re-send carries the same
 * key, so the backend does the work at most once. A new body or a settled
 * intent gets a new key; a sign-out forgets them all.
 */
import { randomUuid } from '../platform/crypto';
import { stableJson } from './stableJson';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

const open = new Map<string, string>();

/** What one press asks for: who asks, of which endpoint, with which body. */
export type Intent = { customer: string; endpoint: string; body: unknown };

const intentText = ({ customer, endpoint, body }: Intent) => `${customer}\n${endpoint}\n${stableJson(body ?? null)}`;

/** The key of this intent: the one already in use, else a new one. */
export function intentKey(intent: Intent): string {
  const text = intentText(intent);
  const known = open.get(text);
  if (known !== undefined) return known;
  const key = randomUuid();
  open.set(text, key);
  return key;
}

/** A reply settled the intent: its key is not sent again. */
export function settleIntent(intent: Intent, key: string) {
  const text = intentText(intent);
  if (open.get(text) === key) open.delete(text);
}

export function forgetIntents() {
  open.clear();
}

/**
 * Whether a failed request leaves its outcome unknown: no reply (time-out,
 * lost connection), a server failure, an unreadable reply, or a 408, 409 or
 * 429, which ask for the same request again later. A service's own 4xx refusal
 * is an outcome.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const status = (error as { status?: unknown }).status;
  if (typeof status !== 'number') return true;
  return status < 400 || status >= 500 || status === 408 || status === 409 || status === 429;
}
