/*
 * Takes a customer from the set-up banner through the details form and the BVN check to a Home
 * without the banner. Most of it concerns the date of birth, which is changed twice, once by
 * leaving the field and once with Enter; the backend must receive the second day.
 */
import { DEMO_EMAILS, KYC_TEST_NUMBERS } from '../dev-backend/data';
import { assert, fill, see, tap, type Journey } from './harness';
import { expectBannerGone, openDetailsFromBanner, typeDateDigits } from './identitySteps';

const journey: Journey = {
  name: 'a customer with set-up open confirms the details and passes the BVN check; the banner is gone',
  async run({ page, backend, shot }) {
    await openDetailsFromBanner(page, DEMO_EMAILS.noBank);
    await see(page, '1990-11-02');
    // The browser's own date input stands in for the phone's picker. A day is
    // typed digit by digit: nothing is taken before the customer leaves it.
    await page.getByLabel('Choose date of birth').last().click();
    const dateInput = page.locator('input[type="date"]');
    // Checks that a limit is present, not which day it is.
    assert((await dateInput.getAttribute('max')) !== null, 'the date input allows days after today');
    await dateInput.focus();
    // The callback fails the journey if the input closes while the digits are still being typed.
    await typeDateDigits(page, '1990-11-15', async () => {
      assert(await dateInput.isVisible(), 'the date input closed before the day was typed');
    });
    assert((await dateInput.inputValue()) === '1990-11-15', `the date input holds ${await dateInput.inputValue()}`);
    // The input already holds the 15th while the form still shows the 2nd, so typing alone has
    // changed nothing.
    await see(page, '1990-11-02');
    // Leaving the field takes the day.
    await page.getByText('Confirm Information', { exact: true }).last().click();
    await see(page, '1990-11-15');
    assert((await dateInput.count()) === 0, 'the date input is still open');
    // Enter takes the day too.
    await page.getByLabel('Choose date of birth').last().click();
    await dateInput.focus();
    // Differs from both earlier days, so neither the stored 2nd nor the 15th taken before can pass
    // for it.
    await typeDateDigits(page, '1990-11-03');
    await page.keyboard.press('Enter');
    await see(page, '1990-11-03');
    await shot('details');
    await tap(page, 'Verify');

    await see(page, 'Set up your account');
    // Read after the next screen shows, by which time the details have been sent.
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
