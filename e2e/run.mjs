// `npm run test:e2e [filter]`: the browser journeys (see e2e/runner.ts).
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Arguments after the script name are passed on, so the filter arrives as the runner's own
 * `process.argv[2]`.
 */
const child = spawn(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), path.join(root, 'e2e/runner.ts'), ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
// A killed child has no exit code; it counts as a failure.
child.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 1)));
