/*
 * Checks the greeting on both sides of each hour boundary, and the name line's fallbacks.
 */
import { greetingFor, nameLine } from './greeting';

test.each([
  [0, 'Good morning ⛅'],
  [11, 'Good morning ⛅'],
  [12, 'Good afternoon 🌞'],
  [17, 'Good afternoon 🌞'],
  [18, 'Good evening 🌑'],
  [23, 'Good evening 🌑'],
])('hour %i greets with %s', (hour, text) => {
  expect(greetingFor(hour)).toBe(text);
});

// A null name gives "Hello User", but an empty string is kept as it is.
test.each([
  ['no record yet', undefined, ''],
  ['a null first name', { firstName: null }, 'Hello User'],
  ['an empty first name', { firstName: '' }, ''],
  ['a first name', { firstName: 'Ada' }, 'Ada'],
])('name line with %s', (_case, record, text) => {
  expect(nameLine(record)).toBe(text);
});
