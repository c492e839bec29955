// Start-up figures: bundle sizes, time to the welcome screen, time from
// "Log in" to a filled Home, and the requests Home sends when it opens.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { DEMO_EMAILS, DEMO_PASSWORD } from '../dev-backend/data';
import { createDevBackend } from '../dev-backend/server';
import { fill, openLogin, withFreshBrowser } from './harness';
import { findChromium, freePort } from './setup';

const root = path.resolve(__dirname, '..');
const webDir = path.join(root, 'dist-e2e');
const androidDir = path.join(root, 'dist-android');
const RUNS = 5;

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

function files(dir: string, ext: RegExp): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => path.join(dir, f))
    .filter((f) => ext.test(f) && statSync(f).isFile());
}

type Req = { key: string; start: number; end: number };

// Rounds: a request that starts after an earlier one has ended waits on it.
function rounds(reqs: Req[]): number {
  const sorted = [...reqs].sort((a, b) => a.start - b.start);
  const round = new Map<Req, number>();
  for (const r of sorted) {
    const before = sorted.filter((o) => o !== r && o.end <= r.start && round.has(o));
    round.set(r, before.length ? Math.max(...before.map((o) => round.get(o) ?? 1)) + 1 : 1);
  }
  return Math.max(0, ...round.values());
}

// Passed as text: the TypeScript runner would wrap a function with helpers the page lacks.
const WELCOME_PROBE = `new Promise((resolve) => {
  const check = () =>
    document.body && document.body.innerText.includes('Get started with Nuvra') ? resolve(performance.now()) : requestAnimationFrame(check);
  check();
})`;

async function welcomeTime(page: Page): Promise<number> {
  return (await page.evaluate(WELCOME_PROBE)) as number;
}

async function main() {
  const chromium = findChromium();
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const { exportWeb } = await import('../scripts/webExport.mjs');
  console.log(`bench: exporting the web app for ${url}`);
  exportWeb(url, webDir);
  console.log('bench: exporting the Android bundle');
  const android = spawnSync('npm', ['run', 'export:android'], { cwd: root, stdio: 'ignore' });

  const webJs = files(path.join(webDir, '_expo'), /\.js$/);
  const webRaw = webJs.reduce((s, f) => s + statSync(f).size, 0);
  const webGzip = webJs.reduce((s, f) => s + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  const hbc = files(androidDir, /\.(hbc|bundle|js)$/);
  const androidSize = android.status === 0 ? hbc.reduce((s, f) => s + statSync(f).size, 0) : NaN;

  const backend = await createDevBackend({ port, staticDir: webDir, log: false, announceToday: false });
  const welcome: number[] = [];
  const login: number[] = [];
  let homeRequests: Req[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      backend.control.reset();
      await withFreshBrowser(chromium, path.join(root, 'e2e-output'), `bench-${i}`, url, async (page) => {
        welcome.push(await welcomeTime(page));
        await openLogin(page);
        await fill(page, 'Your email address', DEMO_EMAILS.verified);
        await fill(page, 'Enter password', DEMO_PASSWORD);
        const reqs: Req[] = [];
        const open = new Map<unknown, Req>();
        page.on('request', (r) => {
          const u = new URL(r.url());
          if (!u.pathname.startsWith('/api/v1/')) return;
          const entry = { key: `${r.method()} ${u.pathname.slice(7)}${u.search}`, start: Date.now(), end: Infinity };
          open.set(r, entry);
          reqs.push(entry);
        });
        const done = (r: unknown) => {
          const e = open.get(r);
          if (e) e.end = Date.now();
        };
        page.on('requestfinished', done);
        page.on('requestfailed', done);
        const pressed = Date.now();
        await page.getByText('Log in', { exact: true }).last().click();
        await page.getByTestId('balance-amount').filter({ visible: true }).first().waitFor({ state: 'visible' });
        await page.locator('[data-testid^="trans-card-"]').filter({ visible: true }).first().waitFor({ state: 'visible' });
        login.push(Date.now() - pressed);
        await page.waitForTimeout(1500);
        if (i === 0) homeRequests = reqs.filter((r) => !r.key.includes('/customer/auth/login'));
      });
    }
  } finally {
    await backend.close();
  }

  const keys = homeRequests.map((r) => r.key);
  const duplicates = keys.length - new Set(keys).size;
  const rows: [string, string][] = [
    ['web bundle JavaScript (raw / gzip)', `${kb(webRaw)} / ${kb(webGzip)}`],
    ['Android bundle', Number.isNaN(androidSize) ? 'export failed' : kb(androidSize)],
    [`navigation start to welcome screen (median of ${RUNS})`, `${median(welcome).toFixed(0)} ms`],
    [`"Log in" to Home with balance and transactions (median of ${RUNS})`, `${median(login).toFixed(0)} ms`],
    ['requests Home sends when it opens', String(homeRequests.length)],
    ['  of which duplicates', String(duplicates)],
    ['  rounds waiting on an earlier request', String(Math.max(0, rounds(homeRequests) - 1))],
  ];
  const w = Math.max(...rows.map(([k]) => k.length));
  console.log(`\nNuvra start-up bench, ${new Date().toISOString().slice(0, 10)}, ${os.cpus().length} CPUs, ${(os.totalmem() / 2 ** 30).toFixed(0)} GB RAM`);
  for (const [k, v] of rows) console.log(`${k.padEnd(w)}  ${v}`);
  if (process.env.BENCH_VERBOSE) for (const r of homeRequests) console.log(`  ${r.key}  ${r.end - r.start} ms`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
