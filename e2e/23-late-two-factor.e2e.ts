// The backend ends the sign-in ("event.auth.error") while the reply of the
// two-factor switch, which carries a new token, is still on its way: the app
// stays signed out when it lands.
import type { Page } from 'playwright-core';
import * as OTPAuth from 'otpauth';
import { DEMO_EMAILS, DEMO_PASSWORD } from '../dev-backend/data';
import { assert, logIn, see, tap, typeCode, type Journey } from './harness';
import { openProfileRow } from './profileSteps';

const EMAIL = DEMO_EMAILS.noBank;
/**
 * Used for the fault, the held request, its release and the request log, which have to name the
 * same path.
 */
const SWITCH = '/customer/settings/security/2fa';
const codeOf = (secret: string) => new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(secret), digits: 6, period: 30 }).generate();

/**
 * Polls conditions on the backend's side every 50 ms. The check runs before the clock is
 * consulted, so one that already holds returns at once; on timeout the error names what was
 * awaited.
 */
async function until(check: () => boolean, what: string, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Answers for this instant without waiting, unlike see, which suits a check that a screen has
 * stayed.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first().isVisible();

const journey: Journey = {
  name: 'a sign-out from the socket while enabling two-factor: the late reply signs nobody back in',
  async run({ page, backend, shot }) {
    const { control } = backend;
    await logIn(page, EMAIL, DEMO_PASSWORD);
    await openProfileRow(page, '2FA Settings');
    await page.getByRole('switch', { name: 'Google Authenticator' }).filter({ visible: true }).click();
    await see(page, 'Scan QR code');
    await page.waitForFunction(() => /^[A-Z2-7]{16,}$/.test(document.querySelector('[data-testid="2fa-secret"]')?.textContent ?? ''));
    const secret = (await page.getByTestId('2fa-secret').filter({ visible: true }).textContent()) ?? '';
    await tap(page, 'Proceed');
    await see(page, ' Enable authenticator');
    // The sign-out travels over this socket, so it has to be connected before the reply is held.
    await until(() => control.socketCount() === 1, 'the event socket');

    // The backend switches at once; its reply waits until released.
    control.addFault({ method: 'POST', path: SWITCH, afterRoute: true, hold: true });
    await page.getByLabel('Authentication code').filter({ visible: true }).fill(codeOf(secret));
    await page.getByRole('button', { name: 'Enable authenticator', exact: true }).filter({ visible: true }).click();
    // Confirms that the request has reached the backend and is parked there; a sign-out sent
    // earlier would not overlap with it.
    await until(() => control.heldRequests().includes(`POST ${SWITCH}`), 'the held reply of the switch');
    assert(control.state.byEmail(EMAIL)?.twoFactorAuthentication === true, 'the backend did not switch');
    // The log has no entry for the switch while its reply is held, so an entry appearing is the
    // sign that the reply has left.
    const switched = () => control.requests().find((r) => r.method === 'POST' && r.path === SWITCH);
    assert(!switched(), 'the reply left before the sign-out');

    // The return value is the number of sockets told, and exactly one is open.
    assert(control.authError(EMAIL) === 1, 'no socket was told');
    await see(page, 'Welcome back');
    await shot('signed-out');
    // Checked again once the sign-in screen shows, which fixes the order: session ended first,
    // reply second.
    assert(!switched(), 'the reply left before the sign-out had ended the session');

    const released = control.releaseHeld(SWITCH);
    assert(released.length === 1, `released ${released.join(', ') || 'nothing'}`);
    await until(() => !!switched(), 'the released reply');
    // The wait above has just seen this entry, so the non-null assertion holds.
    const landed = switched()!.endMs;
    // A pause with nothing to wait for: it gives the late reply and its new token time to bring
    // the session back, if they could.
    await page.waitForTimeout(1500);
    assert(await visible(page, 'Welcome back'), 'the sign-in screen went away');
    assert(!(await page.getByText(/^Good (morning|afternoon|evening)/).filter({ visible: true }).count()), 'Home came back');
    // Only requests begun after the reply ended count. If it landed at 5000, one started at 4980
    // is ignored and one at 5020 with a bearer token fails the journey.
    const signedInAfter = control.requests().filter((r) => r.startMs > landed && r.headers.authorization?.startsWith('Bearer'));
    assert(signedInAfter.length === 0, `signed-in requests after the reply: ${signedInAfter.map((r) => r.path).join(', ')}`);
    // Covers a return that would show neither on the screen nor in the request log.
    assert(control.socketCount() === 0, 'an event socket opened again');
    await shot('still-signed-out');

    // Two-factor is on: the next sign-in asks for the code, and goes through.
    await logIn(page, EMAIL, DEMO_PASSWORD);
    await see(page, 'Enter 2FA code');
    // Computed again from the same key, since the code used for the switch may have expired during
    // the waits.
    await typeCode(page, codeOf(secret));
    await see(page, /Good (morning|afternoon|evening)/);
    await shot('signed-in-again');
  },
};

export default journey;
