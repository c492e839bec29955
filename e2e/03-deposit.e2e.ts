/*
 * Makes a deposit while the customer is signed in and follows it through the app: toast, bell dot,
 * the two lines on Home and in Transactions, and the detail page. The address is taken from the
 * screen and handed to the backend, which ties what the app shows to a wallet the store knows. The
 * final figures are checked against the settled record in the store.
 */
import { DEMO_EMAILS, DEMO_PASSWORD } from '../dev-backend/data';
import { assert, dismissHomeSheets, logIn, see, type Journey } from './harness';
import type { Page } from 'playwright-core';

/**
 * Exact matching keeps "Home" from hitting longer texts, and the visible filter skips matches on
 * hidden screens; the last one left is clicked.
 */
const tab = (page: Page, name: string) => page.getByText(name, { exact: true }).filter({ visible: true }).last().click();

const journey: Journey = {
  name: 'a deposit shows its toast, lights the bell and lands as payout and deposit lines',
  async run({ page, backend, shot }) {
    await logIn(page, DEMO_EMAILS.verified, DEMO_PASSWORD);
    await see(page, 'Convert assets to cash');
    await dismissHomeSheets(page);

    // The address the app shows for the customer's USDT wallet on TRC20.
    await tab(page, 'Assets');
    await page.getByTestId('asset-card-USDT-TRC20').click();
    const address = (await page.getByTestId('wallet-address').last().textContent())?.trim() ?? '';
    // Catches an empty or cut-off value here; the seeded TRC20 address has 34 characters.
    assert(address.length > 20, 'no address shown');
    await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).last().click();
    await tab(page, 'Home');
    await see(page, 'Convert assets to cash');

    // Read the unread list first, so the bell dot is the deposit's doing.
    const customer = backend.control.state.byEmail(DEMO_EMAILS.verified);
    assert(customer, 'demo customer missing');
    // The seed leaves one unread notification, which would light the dot before any deposit was
    // made.
    for (const n of backend.control.state.notifications) if (n.customerId === customer.id) n.read = true;

    // Throws if the address on screen belongs to no wallet. The returned copy stays pending, so
    // its id is what the later steps use.
    const tx = backend.control.deposit({ address, amount: 150 });
    await see(page, 'Deposit Successful');
    await page.getByTestId('home-bell-dot').waitFor({ state: 'visible' });
    await shot('deposit-toast');

    // One transaction is drawn as two cards, the payout and the deposit, told apart by the suffix
    // of the test id.
    const payout = page.getByTestId(`trans-card-${tx.id}-withdrawal`).filter({ visible: true });
    await payout.first().waitFor({ state: 'visible', timeout: 10000 });
    await page.getByTestId(`trans-card-${tx.id}-deposit`).filter({ visible: true }).first().waitFor({ state: 'visible' });
    await shot('home-settled');

    await tab(page, 'Transactions');
    const line = page.getByTestId(`trans-card-${tx.id}-withdrawal`).filter({ visible: true }).first();
    await line.waitFor({ state: 'visible' });
    await page.getByTestId(`trans-card-${tx.id}-deposit`).filter({ visible: true }).first().waitFor({ state: 'visible' });
    await shot('transactions');
    await line.click();

    await see(page, 'Bank Payout');
    // Fetched again by id, because tx was copied before settlement and still says pending.
    const settled = backend.control.state.transactions.find((t) => t.id === tx.id);
    assert(settled?.status === 'success', 'the deposit did not settle');
    // Trailing zeros are left out, so 1500.5 becomes "1,500.5"; includes() also accepts a row that
    // shows "1,500.50".
    const naira = settled.swapAmount.toLocaleString('en-US', { maximumFractionDigits: 2 });
    const received = await page.getByTestId('detail-row-Amount received (in NGN)').last().textContent();
    assert(received?.includes(naira), `payout row shows ${received}, expected ${naira}`);
    const sent = await page.getByTestId('detail-row-Amount sent (in USDT)').last().textContent();
    assert(sent?.includes('150'), `amount row shows ${sent}`);
    const status = await page.getByTestId('detail-status').last().textContent();
    assert(status?.includes('Successful'), `status reads ${status}`);
    await shot('detail');
  },
};

export default journey;
