// Shared pieces of the browser journeys: a fresh Chromium profile per
// journey at phone size, screenshots, and the stand-in's control handle.
import { mkdtempSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import type { DevBackend } from '../dev-backend/server';

/**
 * The size every journey runs at, in CSS pixels; with a device scale factor of 1 a screenshot is
 * 390 by 844 pixels.
 */
export const VIEWPORT = { width: 390, height: 844 };
export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export type JourneyContext = {
  backend: DevBackend;
  url: string;
  page: Page;
  context: BrowserContext;
  shot: (name: string) => Promise<void>;
};

export type Journey = { name: string; run: (ctx: JourneyContext) => Promise<void> };

type LaunchOptions = NonNullable<Parameters<typeof chromium.launchPersistentContext>[1]>;

/** Chromium on a new, empty profile at phone size; `close` also deletes the profile. */
export async function launchFresh(executablePath: string, options: LaunchOptions = {}) {
  const profile = mkdtempSync(path.join(tmpdir(), 'nuvra-e2e-profile-'));
  // `headless: true` already makes Playwright add its headless flag, so the list's own is filtered
  // out. `options` is spread last: a caller's `args` or `viewport` replaces the value here whole
  // and is not merged with it.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: CHROMIUM_FLAGS.filter((f) => f !== '--headless'),
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    ...options,
  });
  // The browser goes first, because a running Chromium still writes to its profile while the
  // directory is being deleted.
  const close = async () => {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  };
  return { context, close };
}

/**
 * Runs `fn` on a page already at `url` and returns its result. The browser is closed and its
 * profile deleted whether `fn` returns or throws, so nothing a journey stores in the browser
 * reaches the next one.
 */
export async function withFreshBrowser<T>(
  executablePath: string,
  outDir: string,
  slug: string,
  url: string,
  fn: (page: Page, context: BrowserContext, shot: (name: string) => Promise<void>) => Promise<T>,
): Promise<T> {
  const { context, close } = await launchFresh(executablePath, { permissions: ['clipboard-read', 'clipboard-write'] });
  mkdirSync(outDir, { recursive: true });
  let n = 0;
  // The counter keeps files in the order taken: with slug `log-in`, a second shot named `home`
  // becomes `log-in-02-home.png`. `page` is declared further down, so `shot` can run only after
  // that line.
  const shot = async (name: string) => {
    n += 1;
    await page.screenshot({ path: path.join(outDir, `${slug}-${String(n).padStart(2, '0')}-${name}.png`) });
  };
  const page = context.pages()[0] ?? (await context.newPage());
  page.setDefaultTimeout(15000);
  // The listeners are attached before `goto`, so messages from the first load are printed too.
  if (process.env.E2E_VERBOSE) {
    page.on('console', (m) => console.log(`  page ${m.type()}: ${m.text()}`));
    page.on('pageerror', (e) => console.log(`  page error: ${e.message}`));
  }
  try {
    await page.goto(url);
    return await fn(page, context, shot);
  } catch (e) {
    // A screenshot can fail as well, for instance when the page has crashed; that error is dropped
    // so that the journey's own error is the one reported.
    await shot('failure').catch(() => undefined);
    throw e;
  } finally {
    await close();
  }
}

// ---- steps many journeys share ------------------------------------------------

export async function fill(page: Page, placeholder: string, value: string, nth = 0) {
  // Hidden fields are filtered out before `nth` counts, so 0 is the first visible field with this
  // placeholder.
  await page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).nth(nth).fill(value);
}

export async function tap(page: Page, text: string) {
  // Where several visible elements carry the text, the last in document order is clicked.
  await page.getByText(text, { exact: true }).filter({ visible: true }).last().click();
}

export async function see(page: Page, text: string | RegExp, timeout = 15000) {
  const loc = typeof text === 'string' ? page.getByText(text, { exact: true }) : page.getByText(text);
  // Screens below the top of a stack stay in the page, hidden: any visible match counts.
  try {
    await loc.filter({ visible: true }).first().waitFor({ state: 'visible', timeout });
  } catch {
    // Playwright's error is replaced by one short line naming the text, since the runner prints
    // just the first line of a failure.
    throw new Error(`did not see ${String(text)} within ${timeout} ms`);
  }
}

/**
 * Waits for the field to be attached, not visible, then sends real key presses to whatever has
 * focus, so the focus step must come before the typing.
 */
export async function typeCode(page: Page, code: string) {
  const field = page.getByTestId('otp-input');
  await field.waitFor({ state: 'attached' });
  await field.focus();
  await page.keyboard.type(code, { delay: 20 });
}

// The first visit shows the welcome screen; a later one may start on "login".
export async function openLogin(page: Page) {
  await see(page, /Get started with Nuvra|Welcome back/);
  // `isVisible` answers at once without waiting, which is why one of the two screens must have
  // been seen first.
  if (!(await page.getByText('Welcome back', { exact: true }).last().isVisible())) {
    await page.getByRole('button', { name: 'Log in', exact: true }).last().click();
  }
  await see(page, 'Welcome back');
}

export async function logIn(page: Page, email: string, password: string) {
  await openLogin(page);
  await fill(page, 'Your email address', email);
  await fill(page, 'Enter password', password);
  await tap(page, 'Log in');
}

// Sheets that Home may raise on a first visit (test-mode notice, announcement).
export async function dismissHomeSheets(page: Page) {
  // At most three sheets, one per pass, with 300 ms for the next to appear. The first pass that
  // finds none ends the loop, so call this once Home is showing.
  for (let i = 0; i < 3; i++) {
    const consent = page.getByText('Yes, I understand', { exact: true });
    if (await consent.isVisible().catch(() => false)) {
      await consent.click();
      await page.waitForTimeout(300);
      continue;
    }
    break;
  }
}

/**
 * The `asserts` type also narrows for the compiler: a value that may be undefined counts as
 * present after the call.
 */
export function assert(cond: unknown, message: string): asserts cond {
  if (!cond) throw new Error(message);
}
