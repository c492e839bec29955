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

// Types a day into the browser's date input digit by digit, as a customer
// does, in the order the input's locale shows month, day and year. `between`
// runs after each digit.
export async function typeDateDigits(page: Page, day: string, between: (typed: string) => Promise<void> = async () => undefined) {
  const [year, month, date] = day.split('-');
  const order = await page.evaluate(() =>
    new Intl.DateTimeFormat(undefined, { year: 'numeric', month: '2-digit', day: '2-digit' })
      .formatToParts(new Date(2000, 0, 1))
      .map((p) => p.type)
      .filter((t) => t !== 'literal'),
  );
  const parts: Record<string, string> = { year, month, day: date };
  let typed = '';
  for (const part of order) {
    for (const digit of parts[part]) {
      await page.keyboard.type(digit);
      typed += digit;
      await between(typed);
    }
  }
}
