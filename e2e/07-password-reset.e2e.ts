/*
 * Walks the reset from the sign-in screen: ask for a code by e-mail address, read that code from
 * the backend, set a new password, then sign in with it.
 */
import { DEMO_EMAILS } from '../dev-backend/data';
import { assert, dismissHomeSheets, fill, logIn, openLogin, see, tap, type Journey } from './harness';

const journey: Journey = {
  name: 'a forgotten password is reset with the e-mailed code',
  async run({ page, backend, shot }) {
    const email = DEMO_EMAILS.verified;
    const password = 'Brand-new-pass-77';
    await openLogin(page);
    await tap(page, ' Forgot password?');
    await see(page, 'Reset your password');
    await fill(page, 'Your email address', email);
    await tap(page, ' Submit email');

    await see(page, 'Enter new password');
    const code = backend.control.lastCode(email, 'reset');
    assert(code, 'the stand-in sent no reset code');
    await fill(page, 'XXXXXX', code);
    // Both password fields share one placeholder, so the last argument picks between them: 0, then
    // 1.
    await fill(page, 'Enter password', password, 0);
    await fill(page, 'Enter password', password, 1);
    await shot('new-password');
    await tap(page, 'Save password');
    await see(page, 'Successful!');
    await shot('saved');
    await page.getByRole('button', { name: 'Log in', exact: true }).filter({ visible: true }).last().click();

    // Signing in with the new password proves the backend stored it, which the success message
    // alone would not.
    await logIn(page, email, password);
    await see(page, 'Convert assets to cash');
    await dismissHomeSheets(page);
    await shot('home');
  },
};

export default journey;
