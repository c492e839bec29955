/*
 * Checks that the app's socket comes back unaided after the backend cuts it and turns new ones
 * away for three seconds. A deposit made afterwards has to surface as a toast.
 */
import { DEMO_EMAILS, DEMO_PASSWORD } from '../dev-backend/data';
import { assert, dismissHomeSheets, logIn, see, type Journey } from './harness';

const journey: Journey = {
  name: 'the socket reconnects by itself after the backend drops and refuses it',
  async run({ page, backend, shot }) {
    await logIn(page, DEMO_EMAILS.verified, DEMO_PASSWORD);
    await see(page, 'Convert assets to cash');
    await dismissHomeSheets(page);
    const deadline = Date.now() + 10000;
    // Ends on a socket or after 10 s; the assertion below tells the two apart and also fails on a
    // second socket.
    while (backend.control.socketCount() === 0 && Date.now() < deadline) await page.waitForTimeout(100);
    assert(backend.control.socketCount() === 1, 'the app never connected its socket');

    const dropped = Date.now();
    backend.control.disconnectSockets(3000);
    await page.waitForTimeout(200);
    assert(backend.control.socketCount() === 0, 'the socket was not dropped');
    while (backend.control.socketCount() === 0 && Date.now() - dropped < 20000) await page.waitForTimeout(200);
    assert(backend.control.socketCount() === 1, 'the app did not reconnect within 20 s');
    // The clock starts before the cut, so a socket back after 2.5 s fails here and one back after
    // 3.4 s passes.
    assert(Date.now() - dropped >= 3000, 'the socket came back while new ones were refused');

    const wallet = backend.control.state.byEmail(DEMO_EMAILS.verified)?.wallets[0];
    assert(wallet, 'demo wallet missing');
    backend.control.deposit({ address: wallet.address, amount: 25 });
    await see(page, 'Deposit Successful');
    await shot('toast-after-reconnect');
  },
};

export default journey;
