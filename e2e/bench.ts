// Start-up figures: bundle sizes, the first paint of the welcome text (beside
// that of the bare stack, e2e/bare/) and the time from "Log in" to a filled
// Home at normal speed and under 4x CPU throttling, the font files each screen
// fetches, the requests Home sends when it opens (read from the stand-in's
// request log), and the JS heap after sign-in and after five idle minutes.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { CDPSession, Page } from 'playwright-core';
import { DEMO_EMAILS, DEMO_PASSWORD } from '../dev-backend/data';
import { createDevBackend, type DevBackend } from '../dev-backend/server';
import { firstAsks, requestKey, summariseRequests, withRounds, type RequestSummary, type TimedRequest } from '../src/testing/requestRounds';
import { fill, launchFresh, openLogin } from './harness';
import { findChromium, freePort } from './setup';

const root = path.resolve(__dirname, '..');
const webDir = path.join(root, 'dist-e2e');
const androidDir = path.join(root, 'dist-android');
const bareProject = path.join(__dirname, 'bare');
const bareDir = path.join(root, 'dist-bare');
const RUNS = Number(process.env.BENCH_RUNS) || 9;
const THROTTLES = [1, 4];
const IDLE_MS = 5 * 60_000;
const WELCOME = 'Get started with Nuvra';
const LOGIN = 'POST /customer/auth/login';
// Every API reply of the stand-in is held this long, as on a mobile network.
// Without it the stand-in answers each request before it reads the next, and
// every request would seem to wait on the one before.
const LATENCY_MS = 100;

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const spread = (xs: number[]) =>
  `${median(xs).toFixed(0)} ms (${Math.min(...xs).toFixed(0)}-${Math.max(...xs).toFixed(0)}, ${xs.length} runs)`;
const jsSizes = (dir: string) => {
  const js = files(path.join(dir, '_expo'), /\.js$/);
  const raw = js.reduce((s, f) => s + statSync(f).size, 0);
  const gzip = js.reduce((s, f) => s + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  // Metro defines each module with one __d( call.
  const modules = js.reduce((s, f) => s + (readFileSync(f, 'utf8').match(/__d\(/g)?.length ?? 0), 0);
  return `${kb(raw)} / ${kb(gzip)} (${raw} B), ${modules} modules`;
};

function files(dir: string, ext: RegExp): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => path.join(dir, f))
    .filter((f) => ext.test(f) && statSync(f).isFile());
}

// Page scripts are passed as text: the TypeScript runner would wrap a function
// with helpers the page lacks.
//
// The welcome text is given an element-timing mark as soon as it enters the
// page (a mutation observer runs before the next paint), and the element
// observer reports when it was first painted, in ms from navigation start.
const WELCOME_PAINT = `(() => {
  window.__welcomePaint = new Promise((resolve) => {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.identifier === 'welcome') resolve(e.renderTime || e.loadTime);
    }).observe({ type: 'element', buffered: true });
  });
  const mark = () => {
    const hit = document.evaluate('//*[text()[contains(., ${JSON.stringify(WELCOME)})]]', document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
    if (hit) hit.setAttribute('elementtiming', 'welcome');
    return !!hit;
  };
  const watcher = new MutationObserver(() => mark() && watcher.disconnect());
  watcher.observe(document, { childList: true, subtree: true, characterData: true });
})()`;

// Counts the modules evaluated until the welcome text has painted: Metro's
// runtime defines each module through window.__d, and each factory runs once,
// when the module is first required. Taken in a load of its own, untimed.
const MODULE_COUNT = `(() => {
  let evaluated = 0;
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set(metroDefine) {
      define = (factory, ...rest) => metroDefine(function () { evaluated++; return factory.apply(this, arguments); }, ...rest);
    },
  });
  window.__modulesAtPaint = new Promise((resolve) => {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.identifier === 'welcome') resolve(evaluated);
    }).observe({ type: 'element', buffered: true });
  });
})()`;

type Session = { page: Page; cdp: CDPSession; close: () => Promise<void> };

async function freshPage(executablePath: string, cpuRate: number, initScript?: string): Promise<Session> {
  const { context, close } = await launchFresh(executablePath);
  const page = context.pages()[0] ?? (await context.newPage());
  page.setDefaultTimeout(30000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  if (initScript) await page.addInitScript(initScript);
  return { page, cdp, close };
}

async function welcomePaint(page: Page, url: string) {
  await page.goto(url);
  return (await page.evaluate('window.__welcomePaint')) as number;
}

async function signIn(page: Page) {
  await openLogin(page);
  await fill(page, 'Your email address', DEMO_EMAILS.verified);
  await fill(page, 'Enter password', DEMO_PASSWORD);
  const pressed = Date.now();
  await page.getByText('Log in', { exact: true }).last().click();
  await page.getByTestId('balance-amount').filter({ visible: true }).first().waitFor({ state: 'visible' });
  await page.locator('[data-testid^="trans-card-"]').filter({ visible: true }).first().waitFor({ state: 'visible' });
  return Date.now() - pressed;
}

const slowNetwork = (backend: DevBackend) => backend.control.addFault({ path: '*', delayMs: LATENCY_MS, pass: true, times: 0 });

// The requests since the sign-in reply, as the stand-in logged them.
function homeOpening(backend: DevBackend) {
  const log = backend.control.requests();
  return log.slice(log.findIndex((r) => requestKey(r) === LOGIN) + 1);
}

type FontFile = { file: string; bytes: number };

// The font files the page has fetched so far, with their bytes on the wire.
function fontFetches(cdp: CDPSession) {
  const asked = new Map<string, string>();
  const done: FontFile[] = [];
  cdp.on('Network.requestWillBeSent', (e) => {
    const file = new URL(e.request.url).pathname.split('/').pop() ?? '';
    if (/\.(ttf|otf|woff2?)$/.test(file)) asked.set(e.requestId, file);
  });
  cdp.on('Network.loadingFinished', (e) => {
    const file = asked.get(e.requestId);
    if (file) done.push({ file, bytes: e.encodedDataLength });
  });
  return () => [...done];
}

// How long Chromium held each API request before sending it: it sends at most
// six at a time to one host over HTTP/1.1, and the rest wait for a free
// connection. Read from the browser's own timing of each request.
async function browserWaits(cdp: CDPSession) {
  const issued = new Map<string, { key: string; at: number }>();
  const waits: { key: string; at: number; waitMs: number }[] = [];
  cdp.on('Network.requestWillBeSent', (e) => {
    const u = new URL(e.request.url);
    if (u.pathname.startsWith('/api/v1/')) issued.set(e.requestId, { key: `${e.request.method} ${u.pathname.slice(7)}${u.search}`, at: e.timestamp });
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = issued.get(e.requestId);
    const t = e.response.timing;
    if (r && t) waits.push({ ...r, waitMs: (t.requestTime - r.at) * 1000 + t.sendStart });
  });
  await cdp.send('Network.enable');
  return () => [...waits].sort((a, b) => a.at - b.at);
}

// The stand-in's log with each request moved back to when the app asked for it.
function asAsked<T extends TimedRequest>(log: T[], waits: { key: string; waitMs: number }[]): T[] {
  const left = [...waits];
  return log.map((r) => {
    const i = left.findIndex((w) => w.key === requestKey(r));
    const waitMs = i < 0 ? 0 : left.splice(i, 1)[0].waitMs;
    return { ...r, startMs: r.startMs - waitMs };
  });
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

type Run = {
  welcome: number;
  bare: number;
  login: number;
  home: RequestSummary;
  asked: RequestSummary;
  held: number;
  keys: string[];
  welcomeFonts: FontFile[];
  homeFonts: FontFile[];
};

async function modulesAtPaint(chromiumPath: string, url: string) {
  const { page, close } = await freshPage(chromiumPath, 1, WELCOME_PAINT);
  try {
    await page.addInitScript(MODULE_COUNT);
    await page.goto(url);
    return (await page.evaluate('window.__modulesAtPaint')) as number;
  } finally {
    await close();
  }
}

async function barePaint(chromiumPath: string, url: string, cpuRate: number) {
  const { page, close } = await freshPage(chromiumPath, cpuRate, WELCOME_PAINT);
  try {
    return await welcomePaint(page, url);
  } finally {
    await close();
  }
}

async function run(chromiumPath: string, url: string, backend: DevBackend, cpuRate: number): Promise<Omit<Run, 'bare'>> {
  backend.control.reset();
  slowNetwork(backend);
  const { page, cdp, close } = await freshPage(chromiumPath, cpuRate, WELCOME_PAINT);
  try {
    const fonts = fontFetches(cdp);
    const waits = await browserWaits(cdp);
    const welcome = await welcomePaint(page, url);
    const welcomeFonts = fonts();
    const login = await signIn(page);
    // Whatever Home or its cards still send when they open goes out by now.
    await page.waitForTimeout(1500);
    const homeFonts = fonts().slice(welcomeFonts.length);
    const opening = homeOpening(backend).map((r, i) => ({ ...r, i }));
    const asked = asAsked(opening, waits());
    // First asks that only the browser's wait put into a later round.
    const roundAsked = new Map(withRounds(firstAsks(asked)).map((r) => [r.i, r.round]));
    const held = withRounds(firstAsks(opening)).filter((r) => r.round > (roundAsked.get(r.i) ?? r.round)).length;
    return {
      welcome,
      login,
      home: summariseRequests(opening),
      asked: summariseRequests(asked),
      held,
      keys: opening.map(requestKey),
      welcomeFonts,
      homeFonts,
    };
  } finally {
    await close();
  }
}

// Signed in on Home, then five minutes on the page's fake clock with the
// polls it runs; the heap is read after a garbage collection each time.
async function heapAfterIdle(chromiumPath: string, url: string, backend: DevBackend) {
  backend.control.reset();
  slowNetwork(backend);
  const { page, cdp, close } = await freshPage(chromiumPath, 1);
  try {
    await page.clock.install();
    await page.goto(url);
    await signIn(page);
    await page.waitForTimeout(1500);
    const afterSignIn = await heapUsed(cdp);
    const before = backend.control.requests().length;
    for (let t = 0; t < IDLE_MS; t += 10_000) {
      await page.clock.runFor(10_000);
      // Lets the replies of the polls that fell due come in: each is held
      // LATENCY_MS, and a poll is timed again only once its reply is in.
      await page.waitForTimeout(3 * LATENCY_MS);
    }
    await page.waitForTimeout(1000);
    return { afterSignIn, afterIdle: await heapUsed(cdp), idleRequests: backend.control.requests().length - before };
  } finally {
    await close();
  }
}

function sameInEach(runs: Run[], figure: (r: Run) => number | string) {
  const counts = runs.map(figure);
  return counts.every((c) => c === counts[0]) ? `${counts[0]} (in each of ${runs.length} runs)` : `varies: ${counts.join(', ')}`;
}

const fontFigure = (fs: FontFile[]) => `${fs.length} files, ${kb(fs.reduce((s, f) => s + f.bytes, 0))}`;

// The font files an export carries, by kind. The Android export stores its
// assets under their hashes and names the kind in metadata.json.
function exportedFonts(dir: string) {
  const kinds = ['ttf', 'woff2'] as const;
  let found: { ext: string; bytes: number }[];
  const meta = path.join(dir, 'metadata.json');
  const android = existsSync(meta) && JSON.parse(readFileSync(meta, 'utf8')).fileMetadata?.android;
  if (android) {
    found = (android.assets as { path: string; ext: string }[]).map((a) => ({ ext: a.ext, bytes: statSync(path.join(dir, a.path)).size }));
  } else {
    found = files(path.join(dir, 'assets'), /\.(ttf|woff2)$/).map((f) => ({ ext: path.extname(f).slice(1), bytes: statSync(f).size }));
  }
  return kinds
    .map((ext) => {
      const of = found.filter((f) => f.ext === ext);
      return `${of.length} ${ext.toUpperCase()}${of.length ? ` (${kb(of.reduce((s, f) => s + f.bytes, 0))})` : ''}`;
    })
    .join(', ');
}

async function main() {
  const chromiumPath = findChromium();
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const { exportWeb } = await import('../scripts/webExport.mjs');
  const bareUrl = `http://127.0.0.1:${await freePort()}`;
  console.log(`bench: exporting the web app for ${url}`);
  exportWeb(url, webDir);
  console.log('bench: exporting the bare stack');
  exportWeb(bareUrl, bareDir, bareProject);
  console.log('bench: exporting the Android bundle');
  const android = spawnSync('npm', ['run', 'export:android'], { cwd: root, stdio: 'ignore' });

  const hbc = files(androidDir, /\.(hbc|bundle|js)$/);
  const androidSize = android.status === 0 ? hbc.reduce((s, f) => s + statSync(f).size, 0) : NaN;

  const backend = await createDevBackend({ port, staticDir: webDir, log: false, announceToday: false });
  // Served the same way; it sends no API request.
  const bareServer = await createDevBackend({ port: Number(new URL(bareUrl).port), staticDir: bareDir, log: false });
  const runs = new Map<number, Run[]>(THROTTLES.map((rate) => [rate, []]));
  let heap: Awaited<ReturnType<typeof heapAfterIdle>>;
  let evaluated: { app: number; bare: number };
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const rate of THROTTLES) {
        console.log(`bench: run ${i + 1} of ${RUNS}, CPU ${rate}x`);
        const app = await run(chromiumPath, url, backend, rate);
        runs.get(rate)!.push({ ...app, bare: await barePaint(chromiumPath, bareUrl, rate) });
      }
    }
    console.log('bench: five idle minutes on Home');
    heap = await heapAfterIdle(chromiumPath, url, backend);
    evaluated = { app: await modulesAtPaint(chromiumPath, url), bare: await modulesAtPaint(chromiumPath, bareUrl) };
  } finally {
    await backend.close();
    await bareServer.close();
  }

  const all = [...runs.values()].flat();
  const first = all[0];
  const sameRequests = all.every((r) => [...r.keys].sort().join() === [...first.keys].sort().join());
  const repeats = Object.entries(first.home.repeats).map(([k, n]) => `${k} x${n}`);
  const mb = (n: number) => `${(n / 2 ** 20).toFixed(1)} MB`;
  const rows: [string, string][] = [
    ['web bundle JavaScript (raw / gzip)', jsSizes(webDir)],
    ['  bare stack (the stack\'s libraries, one text in the system font)', jsSizes(bareDir)],
    ['modules evaluated when the welcome text has painted', `${evaluated.app} (bare stack ${evaluated.bare})`],
    ['Android bundle (Hermes bytecode)', Number.isNaN(androidSize) ? 'export failed' : `${kb(androidSize)} (${androidSize} B)`],
    ['font files in the web export', exportedFonts(webDir)],
    ['font files in the Android export', Number.isNaN(androidSize) ? 'export failed' : exportedFonts(androidDir)],
    ...THROTTLES.flatMap((rate): [string, string][] => {
      const rs = runs.get(rate)!;
      const cpu = rate === 1 ? 'normal CPU' : `CPU ${rate}x slower`;
      const welcome = rs.map((r) => r.welcome);
      const bare = rs.map((r) => r.bare);
      return [
        [`first paint of the welcome text, ${cpu} (median, min-max)`, spread(welcome)],
        ['  bare stack', spread(bare)],
        ['  app / bare stack (medians)', `${(median(welcome) / median(bare)).toFixed(2)}x`],
        [`"Log in" to Home with balance and transactions, ${cpu}`, spread(rs.map((r) => r.login))],
      ];
    }),
    ['font files fetched by the welcome screen', sameInEach(all, (r) => fontFigure(r.welcomeFonts))],
    ['font files Home fetches beyond those', sameInEach(all, (r) => fontFigure(r.homeFonts))],
    ['requests Home sends when it opens', `${first.home.count}${sameRequests ? ' (the same in every run)' : ' (differs between runs)'}`],
    ['  asked twice', repeats.length ? repeats.join(', ') : 'none'],
    ['  rounds at the stand-in (a repeat is no new round)', sameInEach(all, (r) => r.home.rounds)],
    ['  requests put in a later round by waiting for a free connection', sameInEach(all, (r) => r.held)],
    ['  rounds, each request counted from when the app asked', sameInEach(all, (r) => r.asked.rounds)],
    ['JS heap after sign-in, on Home', mb(heap.afterSignIn)],
    [`JS heap after ${IDLE_MS / 60_000} idle minutes on Home (fake clock)`, `${mb(heap.afterIdle)} (${heap.idleRequests} requests meanwhile)`],
  ];
  const w = Math.max(...rows.map(([k]) => k.length));
  console.log(`\nNuvra start-up bench, ${new Date().toISOString().slice(0, 10)}, ${os.cpus().length} CPUs, ${(os.totalmem() / 2 ** 30).toFixed(0)} GB RAM`);
  for (const [k, v] of rows) console.log(`${k.padEnd(w)}  ${v}`);
  if (process.env.BENCH_VERBOSE) {
    for (const [rate, rs] of runs) {
      rs.forEach((r, i) => console.log(`  ${rate}x run ${i + 1}: welcome ${r.welcome.toFixed(0)} ms, bare ${r.bare.toFixed(0)} ms, rounds ${r.home.rounds}/${r.asked.rounds}, later: ${r.home.later.join(', ') || 'none'}`));
    }
    for (const [label, fs] of [['welcome', first.welcomeFonts], ['Home', first.homeFonts]] as const) {
      console.log(`  fonts, ${label}: ${fs.map((f) => `${f.file} ${f.bytes} B`).join(', ') || 'none'}`);
    }
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
