// `npm run demo`: builds the web app pointed at the stand-in backend, then
// serves both from one address.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { exportWeb, root, DEMO_TENANT_ID } from './webExport.mjs';

const port = Number(process.env.PORT || 8787);
const url = `http://127.0.0.1:${port}`;
const outDir = path.join(root, 'dist');

console.log(`Building the web app for ${url} ...`);
exportWeb(url, outDir);

const backend = spawn(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), path.join(root, 'dev-backend/main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    PORT: String(port),
    STATIC_DIR: outDir,
    NUVRA_TENANT_ID: process.env.NUVRA_TENANT_ID || DEMO_TENANT_ID,
  },
});
console.log(`\nOpen ${url} in a browser (stop with Ctrl+C).\n`);
const stop = () => backend.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
backend.on('exit', (code) => process.exit(code ?? 0));
