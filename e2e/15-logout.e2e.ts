/*
 * Goes through the Profile tab of a signed-in customer and then logs out, checking the backend's
 * tokens as well as the screen. The two switches are tried first, then the read-only profile, and
 * a reload at the end shows that the session does not return.
 */
import type { Page } from 'playwright-core';
import { DEMO_EMAILS, DEMO_PASSWORD } from '../dev-backend/data';
import type { DevBackend } from '../dev-backend/server';
import { assert, dismissHomeSheets, logIn, see, tap, type Journey } from './harness';

/**
 * Counts the customer's unrevoked access tokens; other kinds of token are left out. It reads the
 * state anew at each call, so it can be compared before and after logout.
 */
const liveTokensOf = (backend: DevBackend, email: string) => {
  const { state } = backend.control;
  const id = state.byEmail(email)?.id;
  return [...state.tokens.values()].filter((t) => t.customerId === id && t.kind === 'access' && !t.revoked).length;
};

const toggle = (page: Page, name: string) => page.getByRole('switch', { name }).filter({ visible: true }).first().click();

const journey: Journey = {
  name: 'Profile shows the account, its web roads for push and biometrics, the profile view, and logs out for good',
  async run({ page, backend, shot }) {
    await logIn(page, DEMO_EMAILS.verified, DEMO_PASSWORD);
    await see(page, 'Convert assets to cash');
    await dismissHomeSheets(page);

    await tap(page, 'Profile');
    await see(page, 'Ada Obi');
    await see(page, 'Verified');
    await shot('profile');

    // A browser has no push id and no biometric hardware.
    await toggle(page, 'Push notifications');
    await see(page, 'Please enable notifications in Settings');
    await toggle(page, 'Biometric sign-in');
    // Nothing on screen marks the absence of a registration, so a short pause lets a wrong one
    // reach the backend first.
    await page.waitForTimeout(300);
    // Strictly null: a customer not found would give undefined and fail too.
    assert(backend.control.state.byEmail(DEMO_EMAILS.verified)?.deviceToken === null, 'a device token was registered');

    await tap(page, 'View profile');
    await see(page, 'Find your information below.');
    const dob = await page.getByLabel('Date of birth', { exact: true }).filter({ visible: true }).first().inputValue();
    assert(dob === '3/12/1994', `the date of birth shows as ${dob}`);
    await shot('profile-view');
    await page.getByLabel('Go back').filter({ visible: true }).first().click();
    await see(page, 'Ada Obi');

    // Without a live token here, the zero after logout would hold even if logging out revoked
    // nothing.
    assert(liveTokensOf(backend, DEMO_EMAILS.verified) > 0, 'no live token before logout');
    await tap(page, 'Log Out');
    await see(page, 'Log out ?');
    await page.waitForTimeout(600);
    await shot('logout-sheet');
    // The capital tells the two apart: "Log Out" is the Profile row, "Log out" the sheet's button.
    await tap(page, 'Log out');
    await see(page, 'Welcome back');
    assert(liveTokensOf(backend, DEMO_EMAILS.verified) === 0, 'the token still works after logout');

    // The web build keeps nothing across a reload; it opens signed out.
    await page.reload();
    await see(page, /Get started with Nuvra|Welcome back/);
    assert(!(await page.getByText('Convert assets to cash').isVisible()), 'a reload signed back in');
    await shot('signed-out');
  },
};

export default journey;
