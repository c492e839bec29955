import type { BalanceEntry, Customer } from '../../api/types';
import { recordsOf } from '../../common/replyFields';

export const CODE_SHOWN_LENGTH = 19;
export const MIN_WITHDRAWAL = 1000;

// The referral code box: long tags are cut, the copy always takes the whole tag.
export const shownCode = (code: string) =>
  code.length > CODE_SHOWN_LENGTH ? `${code.slice(0, CODE_SHOWN_LENGTH)}...` : code;

const namePart = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** First and last name with a blank between; a missing part is left out. */
export const fullName = (person: { firstName?: unknown; lastName?: unknown } | null | undefined) =>
  [namePart(person?.firstName), namePart(person?.lastName)].filter(Boolean).join(' ');

export function invitationMessage(user: Pick<Customer, 'firstName' | 'lastName' | 'username'> | null | undefined, link: string) {
  const name = fullName(user);
  return (
    `Hi, ${name || 'a friend'} has invited you to join their exciting journey on Nuvra! Click the link to get started ` +
    `${link} kindly register with this referral code ${String(user?.username ?? '')}`
  );
}

export const ngnEntry = (list: unknown) => recordsOf<BalanceEntry>(list)?.find((e) => e.currencyCode === 'NGN');

/**
 * The typed withdrawal amount as the digits sent to the backend: trimmed,
 * leading zeros dropped, at most two decimals. Empty text is "0"; anything
 * else that is not such a number gives null.
 */
export function withdrawalAmount(typed: string): string | null {
  const text = typed.trim();
  if (text === '') return '0';
  const match = /^(\d+)(\.\d{1,2})?$/.exec(text);
  if (!match) return null;
  const whole = match[1].replace(/^0+(?=\d)/, '');
  return `${whole}${match[2] ?? ''}`;
}
