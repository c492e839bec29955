import { DEMO_EMAILS, DEMO_PASSWORD, KYC_TEST_NUMBERS } from '../dev-backend/data';
import { assert, dismissHomeSheets, fill, logIn, see, tap, type Journey } from './harness';

const journey: Journey = {
  name: 'another customer with set-up open takes the NIN road from the sheet of other means',
  async run({ page, backend, shot }) {
    const ada = backend.control.state.byEmail(DEMO_EMAILS.verified);
    const due = backend.control.state.byEmail(DEMO_EMAILS.noBank)?.kycDueDate;
    assert(ada && due, 'demo customers missing');
    ada.kycLevel = 0;
    ada.kycDueDate = due;

    await logIn(page, DEMO_EMAILS.verified, DEMO_PASSWORD);
    await see(page, 'Complete account setup');
    await dismissHomeSheets(page);
    await page.getByTestId('setup-banner').last().click();
    await see(page, 'Confirm Information');
    await tap(page, 'Verify');

    await see(page, 'Set up your account');
    await tap(page, 'Try another verification option');
    await see(page, 'Other means of verification');
    await shot('other-means');
    await tap(page, 'Use your NIN');

    await see(page, 'Enter NIN');
    await fill(page, 'Enter your NIN', KYC_TEST_NUMBERS.nin);
    await tap(page, 'Verify account');
    await see(page, 'Verification successful');
    await see(page, 'Market rates');
    const banner = page.getByText('Complete account setup', { exact: true }).filter({ visible: true });
    for (let i = 0; i < 50 && (await banner.count()); i++) await page.waitForTimeout(100);
    assert((await banner.count()) === 0, 'the set-up banner is still shown');
    assert(backend.control.state.byEmail(DEMO_EMAILS.verified)?.kycLevel === 1, 'the stand-in did not raise kycLevel');
    await shot('home');
  },
};

export default journey;
