// Reaches the screen through the Profile tab's "Change password" row.
import { DEMO_EMAILS, DEMO_PASSWORD } from '../dev-backend/data';
import { fill, logIn, see, tap, type Journey } from './harness';
import { logOutFromProfile, openProfileRow } from './profileSteps';

/**
 * One constant for setting the password and for signing in with it, so the two cannot differ.
 */
const NEW_PASSWORD = 'Fresh-pass-2027';

const journey: Journey = {
  name: 'Profile: change the password, then only the new one signs in',
  async run({ page, shot }) {
    await logIn(page, DEMO_EMAILS.noBank, DEMO_PASSWORD);
    await openProfileRow(page, 'Change password');
    await see(page, 'Change your password');
    await fill(page, 'Enter current password', DEMO_PASSWORD);
    // Too short on purpose: the list of requirements has to appear before a valid password
    // replaces it.
    await fill(page, 'Enter new password', 'short');
    await see(page, 'Password must include at least:');
    await fill(page, 'Enter new password', NEW_PASSWORD);
    await fill(page, 'Confirm new password', NEW_PASSWORD);
    await shot('filled');
    await tap(page, 'Change password');
    await see(page, 'Password changed successfully');
    // This row belongs to the Profile tab, so seeing it shows the app has left the form, and
    // logging out from Profile can start.
    await see(page, 'Delete Account');
    await logOutFromProfile(page);

    // The old password is tried first. Its refusal leaves the form open with the address filled
    // in, so the second try changes just the password.
    await fill(page, 'Your email address', DEMO_EMAILS.noBank);
    await fill(page, 'Enter password', DEMO_PASSWORD);
    await tap(page, 'Log in');
    await see(page, 'Invalid email or password');
    await fill(page, 'Enter password', NEW_PASSWORD);
    await tap(page, 'Log in');
    await see(page, /Good (morning|afternoon|evening)/);
    await shot('signed-in-with-new');
  },
};

export default journey;
