/*
 * Feeds the reply readers values of the wrong type and checks that they fall back to undefined or
 * "" without throwing.
 */
import { amountOf, recordsOf, textOf } from './replyFields';

describe('reading a reply of the wrong shape', () => {
  // The nested `[a]` is dropped, not flattened, because an array is no record.
  test('a list keeps its records only; anything but a list is no list', () => {
    const a = { id: 'a' };
    expect(recordsOf([null, undefined, 'a', 7, true, [a], a])).toEqual([a]);
    expect(recordsOf({ data: [a] })).toBeUndefined();
    expect(recordsOf(null)).toBeUndefined();
  });

  // Accepted text comes back untouched, blanks included; a comma or an exponent makes it
  // unreadable.
  test.each([
    [1500, 1500],
    ['1500.50', '1500.50'],
    [' 12 ', ' 12 '],
    ['1,500', undefined],
    ['1e3', undefined],
    ['', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [{ value: 3 }, undefined],
    [null, undefined],
  ])('amount %p reads as %p', (value, amount) => {
    expect(amountOf(value)).toBe(amount);
  });

  test.each([
    ['Ada', 'Ada'],
    [42, ''],
    [{ first: 'Ada' }, ''],
    [null, ''],
  ])('text %p is drawn as %p', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});
