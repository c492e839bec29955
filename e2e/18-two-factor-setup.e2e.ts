// Reaches the screens through the Profile tab's "2FA Settings" row.
import type { Page } from 'playwright-core';
import * as OTPAuth from 'otpauth';
import { DEMO_EMAILS, DEMO_PASSWORD } from '../dev-backend/data';
import { assert, logIn, see, tap, typeCode, type Journey } from './harness';
import { logOutFromProfile, openProfileRow } from './profileSteps';

/**
 * This customer has to start with two-factor off, which the first switch check confirms.
 */
const EMAIL = DEMO_EMAILS.noBank;
/**
 * Works out the code for the moment of the call, so it is called afresh at each entry; a code kept
 * from the set-up could have expired by the next sign-in.
 */
const codeOf = (secret: string) => new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(secret), digits: 6, period: 30 }).generate();

/**
 * For the enable and disable screens, which have a labelled field and a named button; the sign-in
 * screen goes through typeCode instead.
 */
async function enterCode(page: Page, code: string, button: string) {
  await page.getByLabel('Authentication code').filter({ visible: true }).fill(code);
  await page.getByRole('button', { name: button, exact: true }).filter({ visible: true }).click();
}

// The switch's track is in the accent colour while on.
const ON = 'rgb(156, 32, 151)';
const OFF = 'rgb(180, 183, 189)';
/**
 * Waits until a laid-out copy of the switch has exactly this inline colour. A null offsetParent
 * rules out copies on hidden screens. The callback runs in the browser, so the colour is passed in
 * as an argument.
 */
const switchShows = (page: Page, colour: string) =>
  page.waitForFunction(
    (c) => [...document.querySelectorAll<HTMLElement>('[data-testid="2fa-switch"]')].some((n) => n.offsetParent !== null && n.style.backgroundColor === c),
    colour,
  );

const journey: Journey = {
  name: 'two-factor on with the key shown, sign out, sign in with a code, two-factor off',
  async run({ page, shot }) {
    await logIn(page, EMAIL, DEMO_PASSWORD);
    await openProfileRow(page, '2FA Settings');
    await see(page, 'Google Authenticator');
    await switchShows(page, OFF);
    await page.getByRole('switch', { name: 'Google Authenticator' }).filter({ visible: true }).click();

    await see(page, 'Scan QR code');
    const key = page.getByTestId('2fa-secret').filter({ visible: true });
    // The key has to have arrived before it is read. Sixteen or more characters from A-Z and 2-7
    // count as a key; an empty text or one of 15 characters keeps the wait going.
    await page.waitForFunction(() => /^[A-Z2-7]{16,}$/.test(document.querySelector('[data-testid="2fa-secret"]')?.textContent ?? ''));
    const secret = (await key.textContent()) ?? '';
    const qr = await page.getByTestId('2fa-qr').filter({ visible: true }).evaluate((n) => n.outerHTML);
    // Checks that the QR image is embedded in the page as a PNG and not loaded from an address.
    assert(/data:image\/png;base64,/.test(qr), 'QR not shown from a data address');
    await shot('setup');
    await tap(page, 'Proceed');
    await see(page, ' Enable authenticator');
    await enterCode(page, codeOf(secret), 'Enable authenticator');
    await see(page, 'Two-factor authentication enabled');
    // The message alone would not show that the switch followed, so its colour is checked too.
    await switchShows(page, ON);
    await shot('on');

    await page.getByLabel('Go back').filter({ visible: true }).click();
    await logOutFromProfile(page);
    await logIn(page, EMAIL, DEMO_PASSWORD);
    await see(page, 'Enter 2FA code');
    // The key read during set-up is still the valid one, which shows the backend kept the key that
    // was displayed.
    await typeCode(page, codeOf(secret));
    await openProfileRow(page, '2FA Settings');
    await see(page, 'Google Authenticator');
    await page.getByRole('switch', { name: 'Google Authenticator' }).filter({ visible: true }).click();
    await see(page, ' Disable authenticator');
    await enterCode(page, codeOf(secret), 'Disable authenticator');
    await see(page, 'Two-factor authentication disabled');
    await switchShows(page, OFF);
    await shot('off');
  },
};

export default journey;
