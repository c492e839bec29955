/*
 * Applies the Pending filter on the Transactions tab and checks both ends of it: the request the
 * app sends and the lines it then shows. The expected ids come from the backend's own state, so
 * the list is compared with the data and not just with its former length.
 */
import type { Page } from 'playwright-core';
import { DEMO_EMAILS, DEMO_PASSWORD } from '../dev-backend/data';
import { assert, dismissHomeSheets, logIn, see, tap, type Journey } from './harness';

const lines = (page: Page) => page.locator('[data-testid^="trans-card-"]').filter({ visible: true });

const journey: Journey = {
  name: 'the Transactions tab narrows the list to pending conversions',
  async run({ page, backend, shot }) {
    await logIn(page, DEMO_EMAILS.verified, DEMO_PASSWORD);
    await see(page, 'Convert assets to cash');
    await dismissHomeSheets(page);
    await page.getByText('Transactions', { exact: true }).filter({ visible: true }).last().click();
    await lines(page).first().waitFor({ state: 'visible' });
    // Counted after the first line is visible; an earlier count could be zero and make the
    // narrowing check impossible to pass.
    const before = await lines(page).count();

    // Drops the requests made so far, so that those read below come from using the filter.
    backend.control.clearRequests();
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await see(page, 'Filter transactions');
    await page.getByRole('button', { name: /^Status:/ }).click();
    await page.getByRole('menuitem', { name: 'Pending' }).click();
    await shot('filter-sheet');
    await tap(page, 'Apply filter');

    await page.getByRole('button', { name: 'Clear Filter' }).waitFor({ state: 'visible' });
    const asked = backend.control.requests().map((r) => r.path);
    // The match is on the end of the path, so both the order of the parameters and the page size
    // of 10 count.
    assert(asked.some((p) => p.endsWith('&take=10&status=pending')), `no filtered request in ${asked.join(', ')}`);
    const customer = backend.control.state.byEmail(DEMO_EMAILS.verified);
    const pendingIds = backend.control.state.transactions
      .filter((t) => t.customerId === customer?.id && t.status === 'pending')
      .map((t) => t.id);
    // The old list stays until the filtered reply lands.
    for (let waited = 0; waited < 10000 && (await lines(page).count()) === before; waited += 100) await page.waitForTimeout(100);
    const shown = await lines(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
    // With 8 lines before, 3 pass; 0 fails as an empty list and 8 as an unfiltered one.
    assert(shown.length > 0 && shown.length < before, `the list did not narrow (${shown.length} of ${before})`);
    // Pending conversions show their deposit line alone.
    assert(
      shown.every((id) => id.endsWith('-deposit') && pendingIds.some((p) => id === `trans-card-${p}-deposit`)),
      `non-pending lines shown: ${shown.join(', ')}`,
    );
    await shot('pending-only');
  },
};

export default journey;
