// Reading what a reply holds when it may not have the shape it should: a list
// keeps only its records, a text is drawn only when it is text, an amount only
// when it reads as a number.
import { isNumericText } from './format';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The list's entries that are records (no null, text, number or list); undefined when it is no list. */
export function recordsOf<T extends object>(list: unknown): T[] | undefined {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : undefined;
}

/** The value when it is text, else "". */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The value when it reads as a number (a finite number or numeric text), else undefined. */
export function amountOf(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && isNumericText(value) ? value : undefined;
}

/** A list entry's React key: its id when that is non-empty text, else its place in the list. */
export const keyOf = (id: unknown, index: number): string => (typeof id === 'string' && id !== '' ? id : `#${index}`);
