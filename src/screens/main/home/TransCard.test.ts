/*
 * Checks the status colours; "reversed" and a missing status share the failed red.
 */
import { listStatusColor } from './TransCard';

test.each([
  ['pending', '#7F5200'],
  ['success', '#00793D'],
  ['failed', '#FF3A3A'],
  ['reversed', '#FF3A3A'],
  [undefined, '#FF3A3A'],
])('a line with status %s reads in %s', (status, color) => {
  expect(listStatusColor(status)).toBe(color);
});
