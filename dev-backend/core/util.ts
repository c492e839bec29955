// Small rules and helpers every domain of the stand-in uses.
import { createHash, timingSafeEqual } from 'node:crypto';

export const DAY = 24 * 60 * 60 * 1000;
/**
 * Lagos is one hour ahead of UTC all year, without daylight saving, so a fixed offset is enough.
 */
const LAGOS_OFFSET_MS = 60 * 60 * 1000;

/**
 * Shifts the instant so that its UTC date reads as the Lagos date: 23:30 UTC on 1 May gives 2 May.
 */
export function lagosDate(ms: number): string {
  return new Date(ms + LAGOS_OFFSET_MS).toISOString().slice(0, 10);
}

/**
 * Lagos midnight is 23:00 UTC of the day before; a malformed date gives NaN.
 */
export function lagosDayStart(date: string): number {
  return Date.parse(`${date}T00:00:00.000+01:00`);
}

export function passwordIsStrong(p: string): boolean {
  return p.length >= 12 && /[A-Z]/.test(p) && /[a-z]/.test(p) && /[0-9]/.test(p) && /[^A-Za-z0-9]/.test(p);
}

export const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Turns a missing or non-string field into '', so callers need only one emptiness or pattern
 * check.
 */
export function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

export function sha512(s: string): string {
  return createHash('sha512').update(s).digest('hex');
}

/**
 * timingSafeEqual throws on buffers of different length, so the length test must come first.
 */
export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}
