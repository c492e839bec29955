/*
 * Sends a BVN the backend refuses and checks that nothing moves on: the screen, the typed number
 * and the customer's level stay as they were.
 */
import { DEMO_EMAILS } from '../dev-backend/data';
import { assert, fill, see, tap, type Journey } from './harness';
import { openBvnCheck } from './identitySteps';

const journey: Journey = {
  name: 'a refused BVN shows its toast and leaves the customer on the screen',
  async run({ page, backend, shot }) {
    await openBvnCheck(page, DEMO_EMAILS.noBank);
    await fill(page, 'Enter your BVN', '12345678901');
    await tap(page, 'Verify account');
    await see(page, 'We could not verify this BVN');
    await shot('refused');
    await see(page, 'Set up your account');
    // count() does not wait, so it comes after the refusal toast, when the answer is known to have
    // landed.
    assert(!(await page.getByText('Verification successful', { exact: true }).filter({ visible: true }).count()), 'a refused check showed success');
    const field = page.getByPlaceholder('Enter your BVN', { exact: true }).filter({ visible: true });
    // Keeping the number lets the customer correct it without typing it all again.
    assert((await field.inputValue()) === '12345678901', 'the typed BVN was lost');
    assert(backend.control.state.byEmail(DEMO_EMAILS.noBank)?.kycLevel === 0, 'a refused check raised kycLevel');
  },
};

export default journey;
