// Steps through the Profile tab shared by the security journeys.
import type { Page } from 'playwright-core';
import { dismissHomeSheets, see, tap } from './harness';

export async function openProfileRow(page: Page, row: string) {
  await see(page, /Good (morning|afternoon|evening)/);
  await dismissHomeSheets(page);
  await tap(page, 'Profile');
  await tap(page, row);
}

export async function logOutFromProfile(page: Page) {
  await tap(page, 'Log Out');
  await tap(page, 'Log out');
  await see(page, 'Welcome back');
}
