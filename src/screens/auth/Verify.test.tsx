/*
 * Tests the email code screen under fake timers: the countdown, resending, checking a full code
 * and the cleanup on leaving. Each test opens the app, switches to fake time and navigates to the
 * screen, then moves the clock in steps of at most one second. Requests are read back from the
 * test backend, so both their number and their status can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../app/Route';
import { DEMO_EMAILS } from '../../testing/backend';
import { renderApp } from '../../testing/renderApp';
import { currentRoute, enterCode, FAKE_TIMERS, requestsTo, screenTestEnv, until } from '../../testing/screenTest';

const env = screenTestEnv();

const VERIFY = '/customer/auth/verify';
const RESEND = '/customer/auth/verify/resend';
/**
 * Evaluated on every call, so it includes requests made since the last look.
 */
const posts = (path: string) => requestsTo(env.backend, 'POST', path);
const email = DEMO_EMAILS.unverified;

async function openVerify(params: { email?: string } | undefined = { email }) {
  const view = await renderApp();
  // The order matters: the app starts on real timers, and the fake ones are in place before the
  // verify screen mounts, so its countdown runs on them.
  jest.useFakeTimers(FAKE_TIMERS);
  act(() => navigationRef.navigate('verify', params));
  await until(() => screen.queryByText('Verify account'), 'the verify screen');
  return view;
}

// One second at a time: each step of the countdown schedules the next.
const tick = (ms: number) => {
  // The last step may be shorter: 2500 is played as 1000, 1000 and 500. Each step has its own act,
  // so React renders and sets up the next timer before time moves on.
  for (let left = ms; left > 0; left -= Math.min(1000, left)) {
    const step = Math.min(1000, left);
    act(() => {
      jest.advanceTimersByTime(step);
    });
  }
};

const toast = () => screen.queryByTestId('toast');
/**
 * Matches only while seconds are shown, so null means the countdown line has gone.
 */
const countdown = () => screen.queryByText(/Resend code in 0:/);

describe('e-mail code verification', () => {
  test('counts down from 0:60 in one-second steps, then offers a resend that restarts it', async () => {
    await openVerify();
    expect(screen.getByText('Did not get code? Resend code in 0:60')).toBeTruthy();
    expect(screen.queryByText('Resend code')).toBeNull();
    // 999 ms must not change the display. The single millisecond after it completes the first
    // second and brings 0:59.
    tick(999);
    expect(screen.getByText(/0:60$/)).toBeTruthy();
    tick(1);
    expect(screen.getByText(/0:59$/)).toBeTruthy();
    // From 59 seconds, 50 more leave 9, shown with a leading zero. Another 8 leave 1, and the last
    // second swaps the countdown for the resend link.
    tick(50_000);
    expect(screen.getByText(/0:09$/)).toBeTruthy();
    tick(8_000);
    expect(screen.getByText(/0:01$/)).toBeTruthy();
    expect(screen.queryByText('Resend code')).toBeNull();
    tick(1_000);
    expect(countdown()).toBeNull();
    expect(screen.getByText('Resend code')).toBeTruthy();

    fireEvent.press(screen.getByText('Resend code'));
    await until(toast, 'the toast');
    expect(screen.getByText('Code resent successfully')).toBeTruthy();
    // One entry in the list means that one press sent exactly one request.
    expect(posts(RESEND).map((r) => r.status)).toEqual([200]);
    expect(screen.getByText(/0:60$/)).toBeTruthy();
    expect(screen.queryByText('Resend code')).toBeNull();
    // The full 60 seconds are needed again, which shows that the countdown was restarted from the
    // top.
    tick(60_000);
    expect(screen.getByText('Resend code')).toBeTruthy();
  });

  test.each([
    ['the server message', { path: RESEND, status: 400, body: { message: 'Too many requests' } }, 'Too many requests'],
    ['the fallback', { path: RESEND, nonJson: true }, 'An error occurred'],
  ])('a refused resend shows %s and keeps "Resend code" offered', async (_case, fault, text) => {
    env.backend.control.addFault(fault);
    await openVerify();
    // Runs the countdown out, because the link can't be pressed before that.
    tick(60_000);
    fireEvent.press(screen.getByText('Resend code'));
    await until(toast, 'the toast');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Code resent successfully')).toBeNull();
    expect(screen.getByText('Resend code')).toBeTruthy();
  });

  test('five digits send nothing; the sixth checks at once; a good code leads to sign-in', async () => {
    // Has the backend issue a code directly, without a request from the screen, so that lastCode
    // below has one to return.
    env.backend.control.state.resendVerifyEmail({ email });
    await openVerify();
    enterCode('12345');
    expect(screen.queryByText('Verifying...')).toBeNull();
    const code = env.backend.control.lastCode(email, 'verify') ?? '';
    // Picks a code that is certain to be wrong: 000000, unless that happens to be the right one.
    enterCode(code === '000000' ? '111111' : '000000');
    // Shows without any button press, so the sixth digit alone started the check.
    expect(screen.getByText('Verifying...')).toBeTruthy();
    await until(toast, 'the toast');
    expect(screen.getByText('Invalid or expired code')).toBeTruthy();
    expect(currentRoute()?.name).toBe('verify');

    enterCode(code);
    await until(() => currentRoute()?.name === 'login', 'the sign-in screen');
    // Exactly two posts: the wrong code and the right one. The five digits at the start therefore
    // sent nothing.
    expect(posts(VERIFY).map((r) => r.status)).toEqual([400, 200]);
  });

  test('opened without an e-mail it shows the form and does not crash', async () => {
    await openVerify(undefined);
    expect(screen.getByTestId('otp-input')).toBeTruthy();
    enterCode('123456');
    await until(() => posts(VERIFY).length === 1, 'the check');
  });

  test('leaving the screen stops its countdown', async () => {
    await openVerify();
    act(() => navigationRef.goBack());
    await until(() => screen.queryByText('Verify account') === null, 'the screen to leave');
    // A countdown timer left behind by the closed screen would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
