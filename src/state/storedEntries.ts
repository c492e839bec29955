import type { Customer } from '../api/types';
import { logger } from '../base/logger';
import { secureStore } from '../platform/secureStore';

/** The display currency (`account.currency`). */
export type CurrencyCode = 'NGN' | 'USDC' | 'USDT';

type Form<T> = { write: (value: T) => string; read: (text: string) => T | null };

const flag: Form<boolean> = { write: (v) => (v ? 'true' : 'false'), read: (t) => t === 'true' };
const text: Form<string> = { write: (v) => v, read: (t) => t };
const currency: Form<CurrencyCode> = { write: (v) => v, read: (t) => t as CurrencyCode };
const record: Form<Customer> = {
  write: (v) => JSON.stringify(v),
  read: (t) => {
    try {
      const value: unknown = JSON.parse(t);
      if (value && typeof value === 'object' && !Array.isArray(value)) return value as Customer;
    } catch {
      // handled below
    }
    // A corrupt record is skipped so the rest of the restore still runs.
    logger.error('Error initializing authentication state: the stored customer record is unreadable and was skipped');
    return null;
  },
};

const entry = <T>(key: string, form: Form<T>) => ({ key, ...form });

/**
 * Every entry the app keeps in the secure store, with the form of its value.
 * The restore reads the ones it restores in the order of `RESTORED`.
 */
export const STORED = {
  token: entry('nuvra-token', text),
  user: entry('nuvra-user', record),
  test: entry('nuvra-test', flag),
  currency: entry('nuvra-currency', currency),
  push: entry('nuvra-push', flag),
  tag: entry('nuvra-tag', flag),
  biometrics: entry('nuvra-biometrics', text),
  login: entry('nuvra-login', flag),
  announcement: entry('nuvra-announcement', flag),
  appUpdate: entry('nuvra-app-update', flag),
  // Not restored: the bell dot is asked afresh, and the sign-in screen reads
  // the remembered e-mail of biometric sign-in itself.
  notify: entry('nuvra-notify', flag),
  email: entry('nuvra-email', text),
};

export type StoredName = keyof typeof STORED;
type ValueOf<N extends StoredName> = (typeof STORED)[N] extends Form<infer T> ? T : never;

export const RESTORED = [
  'token',
  'user',
  'test',
  'currency',
  'push',
  'tag',
  'biometrics',
  'login',
  'announcement',
  'appUpdate',
] as const satisfies readonly StoredName[];

export function writeEntry<N extends StoredName>(name: N, value: ValueOf<N>): Promise<void> {
  const { key, write } = STORED[name] as unknown as Form<ValueOf<N>> & { key: string };
  return secureStore.setItem(key, write(value));
}

export function deleteEntry(name: StoredName): Promise<void> {
  return secureStore.deleteItem(STORED[name].key);
}

export async function readEntry<N extends StoredName>(name: N): Promise<ValueOf<N> | null> {
  const { key, read } = STORED[name] as unknown as Form<ValueOf<N>> & { key: string };
  const stored = await secureStore.getItem(key);
  return typeof stored === 'string' && stored !== '' ? read(stored) : null;
}

// Fire-and-forget storage behind a plain action: the field keeps its new
// value whatever happens to the write.
export function startWrite<N extends StoredName>(name: N, value: ValueOf<N>): void {
  writeEntry(name, value).catch((e: unknown) => logger.error(`Could not store ${STORED[name].key}:`, e));
}
export function startDelete(name: StoredName): void {
  deleteEntry(name).catch((e: unknown) => logger.error(`Could not delete ${STORED[name].key}:`, e));
}
