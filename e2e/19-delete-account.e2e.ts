// Reaches the screen through the Profile tab's "Delete Account" row.
import { DEMO_EMAILS, DEMO_PASSWORD } from '../dev-backend/data';
import { fill, logIn, see, tap, type Journey } from './harness';
import { openProfileRow } from './profileSteps';

/**
 * Not the customer whose address is typed wrongly below; the two have to differ for the refusal to
 * mean anything.
 */
const EMAIL = DEMO_EMAILS.noBank;

const journey: Journey = {
  name: 'delete the account: sign-in with it fails and a reload stays signed out',
  async run({ page, shot }) {
    await logIn(page, EMAIL, DEMO_PASSWORD);
    await openProfileRow(page, 'Delete Account');
    await see(page, 'This action is not reversible!');
    await tap(page, 'Proceed');
    await see(page, 'Action Irreversible!');
    // A real address, but of another customer: the form has to compare it with the signed-in
    // account.
    await fill(page, 'Enter your email address', DEMO_EMAILS.verified);
    await tap(page, 'Delete Account');
    await see(page, 'The email address does not match your account');
    await fill(page, 'Enter your email address', EMAIL);
    await shot('confirm');
    await tap(page, 'Delete Account');
    await see(page, /Get started with Nuvra|Welcome back/);

    await page.reload();
    await see(page, /Get started with Nuvra|Welcome back/);
    // The first look can succeed before a kept session is restored, so the screen is checked again
    // a second later.
    await page.waitForTimeout(1000);
    await see(page, /Get started with Nuvra|Welcome back/);
    await logIn(page, EMAIL, DEMO_PASSWORD);
    // The same words as for a wrong password, so the reply does not tell that the account is gone.
    await see(page, 'Invalid email or password');
    await shot('sign-in-refused');
  },
};

export default journey;
