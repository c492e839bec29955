/*
 * Reopens set-up for a customer who has completed it, then verifies by NIN through the sheet of
 * alternatives in place of the BVN form.
 */
import { DEMO_EMAILS, KYC_TEST_NUMBERS } from '../dev-backend/data';
import { assert, fill, see, tap, type Journey } from './harness';
import { expectBannerGone, openBvnCheck } from './identitySteps';

const journey: Journey = {
  name: 'another customer with set-up open takes the NIN road from the sheet of other means',
  async run({ page, backend, shot }) {
    const ada = backend.control.state.byEmail(DEMO_EMAILS.verified);
    const due = backend.control.state.byEmail(DEMO_EMAILS.noBank)?.kycDueDate;
    assert(ada && due, 'demo customers missing');
    // Level 0 and a due date borrowed from the customer with set-up open put this one in the same
    // position. Both are set before sign-in, so the app loads them with the account.
    ada.kycLevel = 0;
    ada.kycDueDate = due;

    await openBvnCheck(page, DEMO_EMAILS.verified);
    await tap(page, 'Try another verification option');
    await see(page, 'Other means of verification');
    await shot('other-means');
    await tap(page, 'Use your NIN');

    await see(page, 'Enter NIN');
    await fill(page, 'Enter your NIN', KYC_TEST_NUMBERS.nin);
    await tap(page, 'Verify account');
    await see(page, 'Verification successful');
    await expectBannerGone(page);
    assert(backend.control.state.byEmail(DEMO_EMAILS.verified)?.kycLevel === 1, 'the stand-in did not raise kycLevel');
    await shot('home');
  },
};

export default journey;
