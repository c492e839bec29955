/*
 * Walks a new customer through the sign-up screens in a browser: the form, the e-mailed code, a
 * first login and Home. The code is read from the backend's control object, as no real mailbox is
 * involved.
 */
import { assert, dismissHomeSheets, fill, logIn, see, tap, typeCode, type Journey } from './harness';

const journey: Journey = {
  name: 'new customer registers, verifies the e-mail code and lands on Home',
  async run({ page, backend, shot }) {
    // The timestamp gives each run an address of its own, so it does not meet an account that
    // already exists.
    const email = `new.${Date.now()}@example.test`;
    const password = 'Fresh-start-2026!';
    await see(page, 'Get started with Nuvra');
    await shot('welcome');
    await tap(page, 'Create account');
    await see(page, 'Create an account');
    await fill(page, 'Enter first name', 'Kemi');
    await fill(page, 'Enter last name', 'Balogun');
    await fill(page, 'Enter email address', email);
    // Both password fields answer to the same label, so the last argument picks between them: 0,
    // then 1.
    await fill(page, 'Enter Password', password, 0);
    await fill(page, 'Enter Password', password, 1);
    await shot('register-form');
    await tap(page, 'Register');

    await see(page, 'Verify account');
    const code = backend.control.lastCode(email, 'verify');
    assert(code, 'the stand-in sent no code');
    await typeCode(page, code);
    await shot('code-entered');

    await see(page, 'Welcome back');
    // Verifying does not sign the customer in; the app shows the login screen, and the new
    // password is tried there.
    await logIn(page, email, password);
    await see(page, /Good (morning|afternoon|evening)/);
    await dismissHomeSheets(page);
    await see(page, 'Kemi');
    await see(page, 'Complete account setup');
    await shot('home');
  },
};

export default journey;
