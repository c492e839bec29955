// Steps the identity-check journeys share.
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../dev-backend/data';
import { assert, dismissHomeSheets, logIn, see, tap } from './harness';

// Signs in, takes Home's set-up banner and waits for the details screen.
export async function openDetailsFromBanner(page: Page, email: string) {
  await logIn(page, email, DEMO_PASSWORD);
  await see(page, 'Complete account setup');
  await dismissHomeSheets(page);
  await page.getByTestId('setup-banner').last().click();
  await see(page, 'Confirm Information');
}

// As above, then the details as prefilled, onto the BVN check.
export async function openBvnCheck(page: Page, email: string) {
  await openDetailsFromBanner(page, email);
  await tap(page, 'Verify');
  await see(page, 'Set up your account');
}

// Home again, without the set-up banner once the record has refreshed.
export async function expectBannerGone(page: Page) {
  await see(page, 'Market rates');
  const banner = page.getByText('Complete account setup', { exact: true }).filter({ visible: true });
  for (let i = 0; i < 50 && (await banner.count()); i++) await page.waitForTimeout(100);
  assert((await banner.count()) === 0, 'the set-up banner is still shown');
}
