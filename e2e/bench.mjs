// Start-up bench (see e2e/bench.ts): node e2e/bench.mjs
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const child = spawn(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), path.join(root, 'e2e/bench.ts')], {
  cwd: root,
  stdio: 'inherit',
});
// A child killed by a signal has a null code and exits as 1; otherwise its own code, 0 included,
// is passed on.
child.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 1)));
