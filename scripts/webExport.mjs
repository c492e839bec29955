// Exports the web build pointed at a stand-in backend on this machine.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const DEMO_TENANT_ID = '1234567890';

export function webBuildEnv(backendUrl, extra = {}) {
  return {
    ...process.env,
    NUVRA_ENV: 'development',
    NUVRA_API_URL: `${backendUrl}/api/v1`,
    NUVRA_SOCKET_URL: backendUrl,
    NUVRA_TENANT_ID: process.env.NUVRA_TENANT_ID || DEMO_TENANT_ID,
    // Analytics uploads go to the stand-in's collector.
    NUVRA_AMPLITUDE_HOST: backendUrl,
    NUVRA_AMPLITUDE_API_KEY: process.env.NUVRA_AMPLITUDE_API_KEY || 'dev-analytics-key',
    NUVRA_WEBSITE_URL: process.env.NUVRA_WEBSITE_URL || backendUrl,
    ...extra,
  };
}

// --clear: Metro's cache would otherwise keep the settings of an earlier build.
// `projectDir` is another app built from this one's node_modules (the bench's
// bare stack).
export function exportWeb(backendUrl, outDir, projectDir = root) {
  const res = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: projectDir, env: webBuildEnv(backendUrl, { CI: '1', EXPO_OFFLINE: '1' }), stdio: ['ignore', 'inherit', 'inherit'] },
  );
  if (res.status !== 0) throw new Error(`web export failed (exit ${res.status})`);
}
