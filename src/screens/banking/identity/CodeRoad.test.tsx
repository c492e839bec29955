import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { navigationRef } from '../../../app/Route';
import type { VerifyPageParams } from '../../../navigation/routes';
import { KYC_TEST_NUMBERS } from '../../../testing/backend';
import { backgroundOf, CHIDI, guardIdentityNumbers, KYC_PATHS, openHomeAs, openRoute, watchBodies } from '../../../testing/identityTestKit';
import { currentRoute, enterCode, FAKE_TIMERS, postAsCustomer, requestsTo, screenTestEnv, until } from '../../../testing/screenTest';

const storedEntries: Map<string, string> = jest.requireMock('expo-secure-store').__entries;

const env = screenTestEnv({ analytics: true });

beforeEach(guardIdentityNumbers);

const checks = () => requestsTo(env.backend, 'POST', KYC_PATHS.code);
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const toast = () => screen.queryByTestId('toast');

// A code sent by the stand-in for Chidi's BVN, and the screen opened with the
// identifiers of that exchange.
async function openVerifyPage(params?: VerifyPageParams | 'from-reply') {
  const view = await openHomeAs(env.backend);
  let sent: VerifyPageParams | undefined;
  if (params === 'from-reply') {
    const res = await postAsCustomer(env.backend, KYC_PATHS.bvn, view.token, { bvn: KYC_TEST_NUMBERS.bvn, verification: 'sms' });
    const { data } = (await res.json()) as { data: { sessionId: string; verificationChannel: string } };
    sent = { bvn: KYC_TEST_NUMBERS.bvn, sessionId: data.sessionId, channel: data.verificationChannel };
  } else {
    sent = params;
  }
  jest.useFakeTimers(FAKE_TIMERS);
  act(() => navigationRef.navigate('verify-page', sent));
  await until(() => screen.queryByText('Verify account'), 'the code screen');
  return { ...view, code: env.backend.control.lastCode(CHIDI, 'bvn') ?? '' };
}

describe('BVN code screen', () => {
  test('five characters start nothing; the sixth checks 1000 ms later, then toasts and lands on the tabs', async () => {
    const wire = watchBodies();
    const dismiss = jest.spyOn(ReactNative.Keyboard, 'dismiss');
    const { code } = await openVerifyPage('from-reply');
    enterCode(code.slice(0, 5));
    advance(2000);
    expect(checks()).toHaveLength(0);
    enterCode(code);
    advance(999);
    expect(checks()).toHaveLength(0);
    advance(1);
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByText('Verifying...')).toBeTruthy();
    await until(toast, 'the toast');
    expect(screen.getByText('BVN verified successfully')).toBeTruthy();
    await until(() => currentRoute()?.name === 'home', 'the tabs');
    expect(wire.bodiesTo(KYC_PATHS.code)).toEqual([
      { otp: code, bvn: KYC_TEST_NUMBERS.bvn, sessionId: expect.any(String) },
    ]);
    expect(env.backend.control.state.byEmail(CHIDI)?.kycLevel).toBe(1);
  });

  test('quick edits keep one pending check, for the code last shown', async () => {
    const wire = watchBodies();
    await openVerifyPage({ sessionId: 's-1' });
    enterCode('111111');
    advance(500);
    enterCode('11111');
    enterCode('222222');
    advance(999);
    expect(checks()).toHaveLength(0);
    advance(1);
    await until(() => checks().length === 1, 'the check');
    advance(5000);
    await until(toast, 'the toast');
    expect(checks()).toHaveLength(1);
    expect(wire.bodiesTo(KYC_PATHS.code)).toEqual([{ otp: '222222', sessionId: 's-1' }]);
  });

  test('a code pending when the screen is left is never checked', async () => {
    await openVerifyPage({ sessionId: 's-1' });
    enterCode('123456');
    advance(500);
    fireEvent.press(screen.getAllByTestId('back-arrow').at(-1)!);
    await until(() => currentRoute()?.name === 'home', 'home');
    advance(5000);
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
    expect(checks()).toHaveLength(0);
    expect(currentRoute()?.name).toBe('home');
  });

  test.each([
    ['the server message', { status: 400, body: { message: 'Invalid or expired code' } }, 'Invalid or expired code'],
    ['"An error occured" without one', { status: 500, body: {} }, 'An error occured'],
    ['"An error occured" for an empty one', { status: 400, body: { message: '' } }, 'An error occured'],
    ['"An error occured" for a blank one', { status: 400, body: { message: ' \n ' } }, 'An error occured'],
  ])('a failure shows %s and stays with the code', async (_case, fault, text) => {
    env.backend.control.addFault({ method: 'POST', path: KYC_PATHS.code, ...fault });
    await openVerifyPage({ sessionId: 's-1' });
    enterCode('123456');
    advance(1000);
    await until(toast, 'the toast');
    expect(screen.getByText(text)).toBeTruthy();
    expect(currentRoute()?.name).toBe('verify-page');
  });

  test('a 401 signs out, clearing memory and storage, and sends "Session Ended"', async () => {
    env.backend.control.addFault({ method: 'POST', path: KYC_PATHS.code, status: 401, body: { message: 'Unauthorized' } });
    const { store } = await openVerifyPage({ sessionId: 's-1' });
    enterCode('123456');
    advance(1000);
    await until(() => store.getState().auth.token === null, 'the sign-out');
    expect(store.getState().auth.user).toBeNull();
    await until(() => !storedEntries.has('nuvra-token') && !storedEntries.has('nuvra-user'), 'the stored sign-in to go');
    jest.useRealTimers();
    await env.analytics.waitFor(1);
    expect(env.analytics.eventTypes()).toContain('Session Ended');
  });
});

describe('BVN phone number screen', () => {
  test('"Proceed" opens the code screen at any length; eleven characters close the keyboard and colour it', async () => {
    const dismiss = jest.spyOn(ReactNative.Keyboard, 'dismiss');
    const wire = watchBodies();
    await openRoute(env.backend, 'bvn');
    await screen.findByText('Enter BVN phone number');
    expect(screen.getByText('Hint: 070******61')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Phone number'), '080');
    expect(backgroundOf('bvn-phone-proceed')).toBe('#E5E5E5');
    fireEvent.changeText(screen.getByLabelText('Phone number'), '08012345678');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(backgroundOf('bvn-phone-proceed')).toBe('#9C2097');
    fireEvent.changeText(screen.getByLabelText('Phone number'), '080');
    fireEvent.press(screen.getByTestId('bvn-phone-proceed'));
    await screen.findByText('Verify account');
    expect(currentRoute()).toMatchObject({ name: 'verify-page', params: undefined });

    // Opened from here, the code goes without bvn and sessionId.
    jest.useFakeTimers(FAKE_TIMERS);
    enterCode('123456');
    advance(1000);
    await until(toast, 'the toast');
    expect(wire.bodiesTo(KYC_PATHS.code)).toEqual([{ otp: '123456' }]);
    // The phone number is sent nowhere.
    expect(JSON.stringify(wire.bodiesTo(KYC_PATHS.code))).not.toContain('08012345678');
  });

  test('"I’ve lost this number" offers the document checks', async () => {
    await openRoute(env.backend, 'bvn');
    fireEvent.press(await screen.findByText('I’ve lost this number'));
    fireEvent.press(screen.getByLabelText('Use your passport number'));
    await screen.findByText('Enter passport number');
  });
});
