// Generates the Android project from app.config.ts in a temporary copy of the
// app (`expo prebuild --platform android --no-install`) and fails when its
// manifest asks for more than the app uses, lets app data leave the phone,
// allows cleartext traffic, carries another package id, turns updates on
// without code signing, or leaves push unconfigured.
// The build settings come from the environment; NUVRA_ENV defaults to production.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkAndroidProject, prebuildWarnings, projectAt, readLibraryPermissions } from './androidProject.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const LEFT_OUT = new Set(['node_modules', '.git', 'android', 'ios', '.expo', 'coverage', 'e2e-output']);

const work = mkdtempSync(join(tmpdir(), 'nuvra-android-'));
const cleanUp = () => rmSync(work, { recursive: true, force: true });
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    cleanUp();
    process.exit(1);
  });
}

let failed = true;
try {
  for (const name of readdirSync(root)) {
    if (!LEFT_OUT.has(name) && !name.startsWith('dist')) cpSync(join(root, name), join(work, name), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');

  const started = Date.now();
  const prebuild = spawnSync(
    process.execPath,
    [join(root, 'node_modules/expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
    {
      cwd: work,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      timeout: 120_000,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', NUVRA_ENV: process.env.NUVRA_ENV ?? 'production' },
    },
  );
  const output = `${prebuild.stdout ?? ''}${prebuild.stderr ?? ''}`;
  if (prebuild.status !== 0) {
    console.error(output);
    throw new Error(`expo prebuild failed (${prebuild.error?.message ?? `exit ${prebuild.status ?? prebuild.signal}`})`);
  }

  const report = await checkAndroidProject(projectAt(join(work, 'android')), await readLibraryPermissions(join(root, 'node_modules')));
  const problems = [...prebuildWarnings(output).map((warning) => `prebuild warned: ${warning}`), ...report.problems];
  console.log(`Android manifest (prebuild ${((Date.now() - started) / 1000).toFixed(1)} s) asks for:`);
  for (const { name, from } of report.permissions) console.log(`  ${name}  (${from.join(', ')})`);
  console.log(`and removes ${report.removed.length}:`);
  for (const name of report.removed) console.log(`  ${name}`);
  if (problems.length > 0) {
    console.error('The generated Android project:');
    for (const problem of problems) console.error(`  - ${problem}`);
  } else {
    console.log('Android project check passed');
    failed = false;
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
} finally {
  cleanUp();
}
process.exit(failed ? 1 : 0);
