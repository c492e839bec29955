/*
 * Opens two nested bank screens from the Profile tab and steps back through them, checking after
 * each step that the screen beneath is the one expected.
 */
import { DEMO_EMAILS, DEMO_PASSWORD } from '../dev-backend/data';
import { dismissHomeSheets, logIn, see, tap, type Journey } from './harness';

/**
 * The page type is taken from the journey's own run parameter, so it follows the harness without a
 * separate import.
 */
const back = (page: Parameters<Journey['run']>[0]['page']) => page.getByLabel('Go back').filter({ visible: true }).first().click();

const journey: Journey = {
  name: 'Profile opens the bank-account list and bank management, and back returns to the tab',
  async run({ page, shot }) {
    await logIn(page, DEMO_EMAILS.verified, DEMO_PASSWORD);
    await see(page, 'Convert assets to cash');
    await dismissHomeSheets(page);

    await tap(page, 'Profile');
    await see(page, 'Ada Obi');
    await tap(page, 'Bank accounts');
    await see(page, /^Any asset sent to your wallet address/);
    await shot('bank-list');
    await tap(page, 'Manage bank accounts');
    // Either label will do, and the anchors keep longer texts containing these words from
    // matching.
    await see(page, /^(Set as default|Default)$/);
    await shot('manage-banks');
    await back(page);
    await see(page, /^Any asset sent to your wallet address/);
    await back(page);
    await see(page, 'Ada Obi');
    await see(page, 'Verified');
  },
};

export default journey;
