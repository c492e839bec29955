/*
 * Takes the demo customer without a bank through linking an account, choosing an asset and
 * generating a deposit address. The steps depend on each other, since the conversion card appears
 * on Home after the bank is linked. What the screen shows is compared with the backend's store,
 * and the address is followed as far as the clipboard.
 */
import { DEMO_EMAILS, DEMO_PASSWORD } from '../dev-backend/data';
import { assert, dismissHomeSheets, logIn, see, tap, type Journey } from './harness';

const journey: Journey = {
  name: 'customer without a bank links one, converts and gets a deposit address',
  async run({ page, backend, shot }) {
    await logIn(page, DEMO_EMAILS.noBank, DEMO_PASSWORD);
    await see(page, 'Connect your bank account');
    await dismissHomeSheets(page);
    await page.getByTestId('connect-bank-prompt').click();

    await see(page, 'Add your bank account');
    await page.getByTestId('bank-row').click();
    await page.getByTestId('bank-search').fill('guaranty');
    await see(page, 'Guaranty Trust Bank');
    await shot('bank-sheet');
    await tap(page, 'Guaranty Trust Bank');
    await page.getByTestId('account-number').fill('0234567891');
    const name = page.getByTestId('account-name');
    // The name appears after the account number has been resolved, so wait for the field before
    // reading its value.
    await name.waitFor({ state: 'visible' });
    // The seeded first and last name in capitals; changing that customer in the seed changes this
    // too.
    assert((await name.inputValue()) === 'CHIDI OKEKE', 'the resolved account name is not shown');
    await shot('resolved-name');
    await page.getByTestId('add-bank').click();

    // Back on Home, the card now offers the conversion.
    await see(page, 'Convert assets to cash');
    await tap(page, 'Convert assets to cash');
    // The fallback to an empty list leaves bank undefined when the customer or account is missing,
    // so the assert below reports it instead of a destructuring error.
    const [bank] = backend.control.state.byEmail(DEMO_EMAILS.noBank)?.banks ?? [];
    assert(bank, 'the stand-in holds no linked account');
    await page.getByTestId(`account-${bank.id}`).last().click();

    await see(page, 'Supported assets');
    await page.getByTestId('asset-card-USDT-TRC20').click();
    await see(page, 'Generate wallet address');
    await shot('asset-detail');
    await tap(page, 'Generate wallet address');

    await see(page, 'USDT wallet address');
    // This customer starts without wallets, so a TRC20 one can only come from the step above.
    const wallet = backend.control.state.byEmail(DEMO_EMAILS.noBank)?.wallets.find((w) => w.network === 'TRC20');
    assert(wallet, 'no wallet was generated');
    const shown = (await page.getByTestId('wallet-address').last().textContent())?.trim();
    assert(shown === wallet.address, `the address shown (${shown}) is not the generated one`);
    await see(page, 'TRC20');
    await page.getByTestId('wallet-qr').last().waitFor({ state: 'visible' });
    await shot('generated-wallet');
    await page.getByTestId('copy-wallet').last().click();
    await see(page, 'Wallet address copied!');
    // Reads the browser's own clipboard: the toast alone would not prove that the right text was
    // copied.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert(copied === wallet.address, 'the clipboard does not hold the address');
    await shot('copied');
  },
};

export default journey;
