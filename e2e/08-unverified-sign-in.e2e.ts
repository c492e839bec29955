/*
 * Signs in with an unconfirmed address, enters the code the backend issued for it, and ends at the
 * sign-in screen with the address confirmed.
 */
import { DEMO_EMAILS, DEMO_PASSWORD } from '../dev-backend/data';
import { assert, logIn, see, typeCode, type Journey } from './harness';

const journey: Journey = {
  name: 'signing in before the e-mail is confirmed leads to the code screen',
  async run({ page, backend, shot }) {
    await logIn(page, DEMO_EMAILS.unverified, DEMO_PASSWORD);
    await see(page, 'Please verify your email address to continue');
    await see(page, 'Verify account');
    await shot('verify');
    const code = backend.control.lastCode(DEMO_EMAILS.unverified, 'verify');
    assert(code, 'the stand-in sent no code');
    await typeCode(page, code);
    await see(page, 'Welcome back');
    // Read from the backend, since the return to sign-in does not itself show that the address was
    // confirmed.
    assert(backend.control.state.byEmail(DEMO_EMAILS.unverified)?.verified, 'the address is still unconfirmed');
  },
};

export default journey;
