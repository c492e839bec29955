import { DEMO_EMAILS, KYC_TEST_NUMBERS } from '../dev-backend/data';
import { assert, fill, see, tap, type Journey } from './harness';
import { expectBannerGone, openDetailsFromBanner } from './identitySteps';

const journey: Journey = {
  name: 'a customer with set-up open confirms the details and passes the BVN check; the banner is gone',
  async run({ page, backend, shot }) {
    await openDetailsFromBanner(page, DEMO_EMAILS.noBank);
    await see(page, '1990-11-02');
    // The browser's own date input stands in for the phone's picker.
    await page.getByLabel('Choose date of birth').last().click();
    const dateInput = page.locator('input[type="date"]');
    assert((await dateInput.getAttribute('max')) !== null, 'the date input allows days after today');
    await dateInput.fill('1990-11-03');
    await see(page, '1990-11-03');
    await shot('details');
    await tap(page, 'Verify');

    await see(page, 'Set up your account');
    assert(backend.control.state.byEmail(DEMO_EMAILS.noBank)?.dob === '1990-11-03', 'the picked day was not sent');
    await fill(page, 'Enter your BVN', KYC_TEST_NUMBERS.bvn);
    await tap(page, 'Verify account');
    await see(page, 'Verification successful');
    await shot('verified');
    await tap(page, 'Proceed');

    await expectBannerGone(page);
    assert(backend.control.state.byEmail(DEMO_EMAILS.noBank)?.kycLevel === 1, 'the stand-in did not raise kycLevel');
    await shot('home');
  },
};

export default journey;
