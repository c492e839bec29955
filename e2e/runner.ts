// Runs the browser journeys: a web export pointed at a stand-in on a free
// loopback port, the stand-in serving it, and one fresh Chromium per journey.
import { existsSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { createDevBackend } from '../dev-backend/server';
import { withFreshBrowser, type Journey } from './harness';
import { findChromium, freePort } from './setup';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'e2e-output');
const webDir = path.join(root, 'dist-e2e');

/**
 * Loads the `*.e2e.ts` files beside this one in name order. Each is imported even when the filter
 * drops it, because its journey's name is known only then.
 */
async function loadJourneys(filter: string | undefined): Promise<Journey[]> {
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort();
  const journeys: Journey[] = [];
  for (const f of files) {
    const mod = await import(path.join(__dirname, f));
    // Depending on how the module is loaded, `default` is the journey itself or a module object
    // holding it one level deeper.
    const j: Journey = mod.default?.run ? mod.default : mod.default?.default;
    // The filter is a regular expression against the file name but plain, case-sensitive text
    // against the journey's name.
    if (!filter || new RegExp(filter).test(f) || j.name.includes(filter)) journeys.push(j);
  }
  return journeys;
}

async function main() {
  const filter = process.argv[2];
  // Looked up before the export, so a missing browser stops the run before the slow step.
  const chromiumPath = findChromium();
  let port = await freePort();
  let url = `http://127.0.0.1:${port}`;

  // The export bakes the backend address in, so it is built for this port.
  const { exportWeb } = await import('../scripts/webExport.mjs');
  if (process.env.E2E_REUSE_PORT && existsSync(path.join(webDir, 'index.html'))) {
    // Developer shortcut: reuse the last export, built for this same port.
    port = Number(process.env.E2E_REUSE_PORT);
    url = `http://127.0.0.1:${port}`;
  } else {
    console.log(`e2e: exporting the web app for ${url}`);
    exportWeb(url, webDir);
  }
  if (!existsSync(path.join(webDir, 'index.html'))) throw new Error('web export produced no index.html');

  // Serves the exported app and the API from one port, the port the export was built for.
  const backend = await createDevBackend({
    port,
    staticDir: webDir,
    settleMs: 1500,
    announceToday: false,
    log: process.env.E2E_VERBOSE ? (l) => console.log(`  backend ${l}`) : false,
  });
  const journeys = await loadJourneys(filter);
  // Cleared once per run and not per journey, so the screenshots of all journeys end up side by
  // side.
  rmSync(outDir, { recursive: true, force: true });
  const results: { name: string; ok: boolean; ms: number; error?: string }[] = [];
  try {
    for (const j of journeys) {
      // One backend serves the whole run, so its state is reset before each journey; the browser
      // side starts fresh through `withFreshBrowser`.
      backend.control.reset();
      const started = Date.now();
      // Makes a name fit for a file: `Log in & out` becomes `log-in-out`, cut at 40 characters.
      const slug = j.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase().slice(0, 40);
      try {
        await withFreshBrowser(chromiumPath, outDir, slug, url, (page, context, shot) =>
          j.run({ backend, url, page, context, shot }),
        );
        results.push({ name: j.name, ok: true, ms: Date.now() - started });
        console.log(`  ✓ ${j.name} (${Date.now() - started} ms)`);
      } catch (e) {
        // A failure is recorded and the loop goes on, so one broken journey does not hide the
        // results of the rest.
        const error = e instanceof Error ? e.message.split('\n')[0] : String(e);
        results.push({ name: j.name, ok: false, ms: Date.now() - started, error });
        console.log(`  ✗ ${j.name}: ${error}`);
      }
    }
  } finally {
    await backend.close();
  }
  const failed = results.filter((r) => !r.ok);
  console.log(`e2e: web export built for port ${port}`);
  console.log(`e2e: ${results.length - failed.length} of ${results.length} journeys passed; screenshots in e2e-output/`);
  // A run with no journeys, such as one whose filter matches nothing, also exits with 1.
  process.exit(failed.length || results.length === 0 ? 1 : 0);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
