/*
 * Takes one deposit notification from its arrival to being read, comparing the app with the
 * backend's read flags on the way. The bell dot appears, the card opens the detail, and the dot
 * has to be gone once the list has been fetched again.
 */
import { DEMO_EMAILS, DEMO_PASSWORD } from '../dev-backend/data';
import { assert, dismissHomeSheets, logIn, see, type Journey } from './harness';
import type { Page } from 'playwright-core';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const goBack = (page: Page) => page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).last().click();

const journey: Journey = {
  name: 'a deposit raises the bell, its notification opens and is read, and the dot goes',
  async run({ page, backend, shot }) {
    await logIn(page, DEMO_EMAILS.verified, DEMO_PASSWORD);
    await see(page, 'Convert assets to cash');
    await dismissHomeSheets(page);

    // Only the deposit's notification is unread.
    const customer = backend.control.state.byEmail(DEMO_EMAILS.verified);
    assert(customer, 'demo customer missing');
    // Changes the backend's records directly. Older unread notifications would otherwise break the
    // count of exactly one below and keep the dot lit.
    for (const n of backend.control.state.notifications) if (n.customerId === customer.id) n.read = true;

    backend.control.deposit({ email: DEMO_EMAILS.verified, asset: 'USDT', network: 'TRC20', amount: 75 });
    await visible(page, 'home-bell-dot').first().waitFor({ state: 'visible', timeout: 15000 });
    // A function, so each call filters the current state; the loops below rely on seeing changes.
    const unread = () => backend.control.state.notifications.filter((n) => n.customerId === customer.id && !n.read);
    // Fifty rounds of 100 ms give it about 5 s; the assertion after the loop decides.
    for (let i = 0; i < 50 && unread().length === 0; i += 1) await page.waitForTimeout(100);
    assert(unread().length === 1, 'the deposit added no notification');

    await visible(page, 'home-bell').first().click();
    // A locator is looked up again at each use, so the same one serves after returning from the
    // detail.
    const card = visible(page, 'notify-card').first();
    await card.waitFor({ state: 'visible' });
    assert((await card.textContent())?.includes('Deposit Successful'), 'the new notification is not listed');
    await shot('notifications');

    await card.click();
    await see(page, /Your deposit of 75 USDT/);
    // The detail can show before the backend has recorded the read, hence the second poll.
    for (let i = 0; i < 50 && unread().length > 0; i += 1) await page.waitForTimeout(100);
    assert(unread().length === 0, 'opening the notification did not mark it read');
    await shot('notification-detail');

    // Back on the list it stays until fetched again; opening the screen again fetches it.
    await goBack(page);
    await card.waitFor({ state: 'visible' });
    await goBack(page);
    await see(page, 'Convert assets to cash');
    await visible(page, 'home-bell').first().click();
    await see(page, 'No notifications yet');
    await goBack(page);
    await see(page, 'Convert assets to cash');
    // A timeout is swallowed here so that the count below reports the failure in its own words; if
    // the dot has already gone, the wait ends at once.
    await visible(page, 'home-bell-dot').first().waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
    assert((await visible(page, 'home-bell-dot').count()) === 0, 'the bell dot is still shown');
    await shot('home-no-dot');
  },
};

export default journey;
