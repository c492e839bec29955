import type { Page } from 'playwright-core';
import { DEMO_EMAILS, DEMO_PASSWORD } from '../dev-backend/data';
import { assert, dismissHomeSheets, logIn, see, type Journey } from './harness';

const tab = (page: Page, name: string) => page.getByText(name, { exact: true }).filter({ visible: true }).last().click();

async function onHome(page: Page) {
  await see(page, 'Convert assets to cash');
  await dismissHomeSheets(page);
}

const journey: Journey = {
  name: 'a revoked token signs out; a 503 or a dropped connection only shows a toast',
  async run({ page, backend, shot }) {
    await logIn(page, DEMO_EMAILS.verified, DEMO_PASSWORD);
    await onHome(page);

    // A server outage or a lost connection: toast, still signed in.
    backend.control.addFault({ path: '/customer/transactions*', status: 503, body: { message: 'Service unavailable', status: 503, error: { statusCode: 503 } } });
    await tab(page, 'Transactions');
    await see(page, 'Service unavailable');
    await shot('503-toast');
    await tab(page, 'Home');
    await onHome(page);
    // Every matching request, since the browser retries a GET once on a fresh connection.
    backend.control.addFault({ path: '/customer/transactions*', drop: true, times: 0 });
    await tab(page, 'Transactions');
    await see(page, 'Unknown error');
    await shot('dropped-toast');
    backend.control.clearFaults();
    await tab(page, 'Home');
    await onHome(page);

    // The backend ends the session: the next request signs out.
    const revoked = backend.control.revokeTokensOf(DEMO_EMAILS.verified);
    assert(revoked > 0, 'no token to revoke');
    await tab(page, 'Transactions');
    await see(page, 'Welcome back');
    await shot('signed-out');
  },
};

export default journey;
