// The house rules of eslint.config.js, tried on planted code linted as if it
// stood in existing files (the import rules read their neighbours from disk).
const assert = require('node:assert/strict');
/**
 * Runs under Node's own test runner; the Jest projects match only files in `src` and
 * `dev-backend`.
 */
const { test } = require('node:test');
const { ESLint } = require('eslint');

/**
 * The project root is the working directory, so the relative paths below and the zones in the
 * config resolve against it.
 */
const eslint = new ESLint({ cwd: `${__dirname}/..` });

/**
 * The path need not hold this code: `filePath` decides which config blocks apply, while the text
 * comes from `code`. Warnings have severity 1 and are left out.
 */
async function ruleIds(filePath, code) {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId);
}

/**
 * Four violations, two colours and two faces, each kind with a plain string or a template literal,
 * since the config has separate selectors for them.
 */
const styleColours = "export const styles = { a: { color: '#FFF' }, b: { backgroundColor: `#9C2097` }, c: { fontFamily: 'bold' }, d: { fontFamily: `medium` } };\n";

const colours = `import { Text } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';
${styleColours}
export const Planted = () => (
  <Svg>
    <Text style={styles.a} />
    <SvgText fill="#9c2097aa" fontFamily="semibold" />
  </Svg>
);
`;

test('a colour or a face written out of the theme is an error, in styles and JSX attributes alike', async () => {
  const ids = await ruleIds('src/common/controls/Button.tsx', colours);
  // Four come from `styleColours`, and two from the `fill` and `fontFamily` attributes of
  // `SvgText`.
  assert.equal(ids.filter((id) => id === 'no-restricted-syntax').length, 6);
});

test('the theme, the icon drawings and the tests may write them', async () => {
  assert.deepEqual(await ruleIds('src/common/theme.ts', styleColours), []);
  for (const file of ['src/common/icons/Chevron.tsx', 'src/common/controls/controls.test.tsx']) {
    assert.deepEqual(await ruleIds(file, colours), [], file);
  }
});

test('texts that only look a little like colours are left alone', async () => {
  // The pattern is anchored and takes three to eight hex digits: `#1 pick` has other characters
  // after the digit, `#` has none, and the last text has nine.
  const code = "export const t = ['Transaction ID #', '#1 pick', 'Dial *560#', '#', '#FFFFFFFFF'];\n";
  assert.deepEqual(await ruleIds('src/common/format.ts', code), []);
});

// The exact list also shows that `import/no-cycle` stays silent here: a type-only import is left
// to the local rule.
test('an import circle through a type-only import is an error', async () => {
  const code = "import type { AccountState } from './accountSlice';\nexport const shown = (s: AccountState) => s.currency;\nexport const startWrite = () => undefined;\n";
  assert.deepEqual(await ruleIds('src/state/storedEntries.ts', code), ['local/no-type-cycle']);
});

// The same import is tried from a neighbouring screen and from a navigator, whose config block
// repeats the zones without the screen one.
test('a screen file is imported by its navigator alone', async () => {
  const code = "import Withdraw from './Withdraw';\nexport default Withdraw;\n";
  assert.deepEqual(await ruleIds('src/screens/banking/Crypto.tsx', code), ['import/no-restricted-paths']);
  assert.deepEqual(await ruleIds('src/screens/main/Mainstack.tsx', "import Withdraw from '../banking/Withdraw';\nexport default Withdraw;\n"), []);
});

// `state` and `common` share a floor, so the floor zones allow this import; the error comes from
// the zone for the controls alone.
test("a control of the kit does not reach the store's actions", async () => {
  const code = "import { setAppUpdateAsync } from '../../state/authSlice';\nexport const planted = setAppUpdateAsync;\n";
  assert.deepEqual(await ruleIds('src/common/controls/Button.tsx', code), ['import/no-restricted-paths']);
});
