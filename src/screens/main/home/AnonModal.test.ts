/*
 * Checks which image values safeImageUri passes on and which it turns into null. Accepted
 * addresses come back unchanged, whether given as text or as an image source; refused schemes and
 * values that are not text give null.
 */
import { safeImageUri } from './AnonModal';

test.each([
  ['an https address', 'https://cdn.example.test/a.png', 'https://cdn.example.test/a.png'],
  ['an image source with an https address', { uri: 'https://cdn.example.test/a.png' }, 'https://cdn.example.test/a.png'],
  ['an inline picture', { uri: 'data:image/png;base64,iVBORw0KGgo=' }, 'data:image/png;base64,iVBORw0KGgo='],
  ['a plain http address', 'http://cdn.example.test/a.png', null],
  ['a file on the device', 'file:///data/user/0/secret.db', null],
  ['a script address', 'javascript:alert(1)', null],
  ['inline data that is not a picture', 'data:text/html,<script>1</script>', null],
  ['a number', 42, null],
  ['nothing', undefined, null],
])('%s', (_case, image, uri) => {
  expect(safeImageUri(image)).toBe(uri);
});
