/*
 * Takes the BVN screen from typing through to the success sheet, and follows its side roads: the
 * dialler link and the sheet of other documents. Success shows in two stages: the record and the
 * events are in place while the sheet is up, and the route changes only when the sheet is closed.
 * A refusal leaves the screen and the entry as they were. Tests share one helper that opens the
 * screen and one that types into the field.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { KYC_TEST_NUMBERS } from '../../../testing/backend';
import {
  backgroundOf,
  guardIdentityNumbers,
  KYC_PATHS,
  openRoute,
  verifyButton,
  watchBodies,
} from '../../../testing/identityTestKit';
import { cleanup } from '../../../testing/renderApp';
import { currentRoute, realPause, requestsTo, screenTestEnv, toastText } from '../../../testing/screenTest';

const appsFlyer = jest.requireMock('react-native-appsflyer').default;

const env = screenTestEnv({ analytics: true });

beforeEach(guardIdentityNumbers);

const typeBvn = (text: string) => fireEvent.changeText(screen.getByLabelText('BVN'), text);

/**
 * Waits for the title, so the field is on screen before a test types. The view is returned for its
 * store.
 */
async function openSetup() {
  const view = await openRoute(env.backend, 'setup');
  await screen.findByText('Set up your account');
  return view;
}

describe('BVN check', () => {
  test.each([
    ['one short', '2222222222', false],
    ['exact', KYC_TEST_NUMBERS.bvn, true],
    ['a "." from the numeric keyboard is dropped', '2222222222.', false],
  ])('%s: active %p', async (_case, text, ready) => {
    // Set before the screen opens, so that no dismissal is missed and the count below starts from
    // this test's own typing.
    const dismiss = jest.spyOn(ReactNative.Keyboard, 'dismiss');
    const wire = watchBodies();
    await openSetup();
    // '2222222222.' is 11 characters as typed, but without the dot only ten digits are left, so it
    // behaves like the number that is one short.
    typeBvn(text);
    expect(backgroundOf('verify-account')).toBe(ready ? '#9C2097' : '#C7C9CE');
    expect(dismiss).toHaveBeenCalledTimes(ready ? 1 : 0);
    // Pressed in all three cases: a grey button has to ignore the press, an active one has to
    // send.
    fireEvent.press(verifyButton());
    if (!ready) {
      // Leaves time for a request that should not exist to arrive before the count is taken.
      await realPause(50);
      expect(requestsTo(env.backend, 'POST', KYC_PATHS.bvn)).toHaveLength(0);
    } else {
      await waitFor(() => expect(wire.bodiesTo(KYC_PATHS.bvn)).toEqual([{ bvn: text }]));
    }
  });

  test('the field takes no 12th digit', async () => {
    await openSetup();
    // The last digit differs from the rest, so the eleven 2s that remain show that the end was cut
    // and not some digit before it.
    typeBvn('222222222221');
    expect(screen.getByLabelText('BVN').props.value).toBe('22222222222');
  });

  test('success stores the record, shows the sheet, and "Proceed" or its backdrop goes to the tabs with the banner gone', async () => {
    // Closing the sheet leaves the screen, so each way of closing needs a full run of its own from
    // a newly opened "setup".
    for (const close of ['Proceed', 'sheet-backdrop']) {
      const { store } = await openSetup();
      const id = store.getState().auth.user?.id;
      typeBvn(KYC_TEST_NUMBERS.bvn);
      fireEvent.press(verifyButton());
      expect(await screen.findByText('Verification successful', {}, { timeout: 8000 })).toBeTruthy();
      expect(screen.getByText('Your account has been successfully verified.')).toBeTruthy();
      // Already 1 while the sheet is still up: the record does not wait for the customer to close
      // it.
      expect(store.getState().auth.user?.kycLevel).toBe(1);
      expect(env.analytics.eventTypes()).toContain('Kyc Completed');
      expect(appsFlyer.logEvent).toHaveBeenCalledWith('Kyc Completed', { userID: id, eventType: 'Kyc Completed' }, expect.any(Function), expect.any(Function));
      // Nothing an identity number can reach: the analytics upload, a URL.
      expect(env.analytics.uploads.map((u) => u.text).join()).not.toContain(KYC_TEST_NUMBERS.bvn);
      expect(env.backend.control.requests().some((r) => r.path.includes(KYC_TEST_NUMBERS.bvn))).toBe(false);

      // Several sheets may have a backdrop in the tree, so the last one found is taken as that of
      // the sheet on top.
      if (close === 'Proceed') fireEvent.press(screen.getByLabelText('Proceed'));
      else fireEvent.press(screen.getAllByTestId('sheet-backdrop').at(-1)!);
      await waitFor(() => expect(currentRoute()?.name).toBe('home'));
      await waitFor(() => expect(screen.queryByText('Complete account setup')).toBeNull());
      // Puts the backend back to its starting data and unmounts the app. Without both, the second
      // turn would begin with a customer who is already verified and with the first app still on
      // screen.
      env.backend.control.reset();
      await cleanup();
    }
  });

  test('a refused number shows the server message, keeps the entry and can be sent again', async () => {
    await openSetup();
    // Eleven digits, so the button is active and it is the server that refuses.
    typeBvn('12345678901');
    fireEvent.press(verifyButton());
    expect(await toastText()).toBe('We could not verify this BVN');
    expect(screen.queryByText('Verification successful')).toBeNull();
    expect(screen.getByLabelText('BVN').props.value).toBe('12345678901');
    expect(currentRoute()?.name).toBe('setup');
    // A second send that works shows that the guard against double presses is released after a
    // failure too.
    typeBvn(KYC_TEST_NUMBERS.bvn);
    fireEvent.press(verifyButton());
    expect(await screen.findByText('Verification successful', {}, { timeout: 8000 })).toBeTruthy();
  });

  test('a double press sends one check', async () => {
    // A reply of 200 without a record is enough for the success sheet, so the sheet does not
    // depend on the data. The delay keeps the first check pending while the other presses arrive,
    // the last of them about 100 ms in.
    env.backend.control.addFault({ method: 'POST', path: KYC_PATHS.bvn, status: 200, delayMs: 200, body: { message: 'ok', data: null } });
    await openSetup();
    typeBvn(KYC_TEST_NUMBERS.bvn);
    fireEvent.press(verifyButton());
    fireEvent.press(verifyButton());
    await realPause(100);
    fireEvent.press(verifyButton());
    await waitFor(() => expect(screen.getByText('Verification successful')).toBeTruthy());
    expect(requestsTo(env.backend, 'POST', KYC_PATHS.bvn)).toHaveLength(1);
  });

  test('"Dial *560#" opens the dialler code', async () => {
    // Replaced by a stub that resolves, so the test sees the address without opening anything.
    const open = jest.spyOn(ReactNative.Linking, 'openURL').mockResolvedValue(true);
    await openSetup();
    fireEvent.press(screen.getByText('Dial *560#'));
    expect(open).toHaveBeenCalledWith('tel:*560');
  });
});

describe('other means of verification', () => {
  test.each([
    ['Use your NIN', 'nin', 'Enter NIN'],
    ['Use your passport number', 'passport', 'Enter passport number'],
    ['Use your driver’s license', 'drivers', 'Enter driver’s license'],
  ])('"%s" hides the sheet and opens "%s"; back returns to the closed sheet', async (tile, route, title) => {
    await openSetup();
    fireEvent.press(screen.getByText('Try another verification option'));
    expect(screen.getByTestId('other-means-sheet')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(tile));
    await screen.findByText(title);
    expect(currentRoute()?.name).toBe(route);
    // The screen underneath stays mounted with its own back arrow; the last one found belongs to
    // the screen on top.
    fireEvent.press(screen.getAllByTestId('back-arrow').at(-1)!);
    await waitFor(() => expect(currentRoute()?.name).toBe('setup'));
    // The tile has to close the sheet as it leaves. Otherwise the sheet, still open in the mounted
    // screen below, would be waiting on the way back.
    expect(screen.queryByTestId('other-means-sheet')).toBeNull();
  });
});
