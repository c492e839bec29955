// Steps the withdrawal journeys share.
import type { Page } from 'playwright-core';
import { DEMO_EMAILS, DEMO_PASSWORD } from '../dev-backend/data';
import type { DevBackend } from '../dev-backend/server';
import { assert, dismissHomeSheets, logIn, see } from './harness';

export const go = (route: string) => (window as unknown as { __nuvraGo: (r: string) => void }).__nuvraGo(route);

// Ada with this naira balance, signed in and on Home with it shown.
export async function signInWithNaira(page: Page, backend: DevBackend, naira: number) {
  const ada = backend.control.state.byEmail(DEMO_EMAILS.verified);
  assert(ada, 'no demo customer');
  ada.balances.NGN = naira;
  await logIn(page, DEMO_EMAILS.verified, DEMO_PASSWORD);
  await see(page, 'Market rates');
  await dismissHomeSheets(page);
  await see(page, `₦${naira.toLocaleString('en-US')}`);
  return ada;
}

// No screen opens "select-account": the development build's navigation helper does.
export async function openWithdrawForm(page: Page, bankId: string) {
  await page.evaluate(go, 'select-account');
  await see(page, 'Select account');
  await page.getByTestId(`account-${bankId}`).filter({ visible: true }).click();
  await see(page, 'Withdraw earnings');
}
