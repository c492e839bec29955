/*
 * Signs in as the demo customer whose account asks for a second factor, answers with a time-based
 * code, and follows the sign-in through to Home.
 */
import * as OTPAuth from 'otpauth';
import { DEMO_EMAILS, DEMO_PASSWORD, DEMO_TOTP_SECRET } from '../dev-backend/data';
import { dismissHomeSheets, logIn, see, typeCode, type Journey } from './harness';

const journey: Journey = {
  name: 'customer with two-factor on signs in with an authenticator code',
  async run({ page, shot }) {
    await logIn(page, DEMO_EMAILS.twoFactor, DEMO_PASSWORD);
    await see(page, 'Enter 2FA code');
    await shot('second-factor');
    // Computed here from the customer's key, as an authenticator app would.
    const totp = new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(DEMO_TOTP_SECRET), digits: 6, period: 30 });
    // Generated once the code screen is up, because a code belongs to one 30-second step.
    await typeCode(page, totp.generate());
    await see(page, /Good (morning|afternoon|evening)/);
    await dismissHomeSheets(page);
    await see(page, 'Funke');
    await shot('home');
  },
};

export default journey;
