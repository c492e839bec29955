/*
 * Exercises sign-up through the fully rendered app and a controllable backend, checking both what
 * the user sees and which requests were sent. The first group covers the form: the full journey,
 * refusals, password hints, server errors and links. The second covers the delayed e-mail check
 * and moves a fake clock by hand. Shared helpers open the screen, fill the fields and read the
 * request log, so a test states only what differs from a valid form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import appsFlyer from 'react-native-appsflyer';
import { navigationRef } from '../../app/Route';
import { settings } from '../../base/settings';
import { DEMO_EMAILS } from '../../testing/backend';
import { renderApp } from '../../testing/renderApp';
import { currentRoute, enterCode, FAKE_TIMERS, press, requestsTo, screenTestEnv, toastText, typeInto, until } from '../../testing/screenTest';

const env = screenTestEnv({ analytics: true });

/**
 * Meets every rule the hints name: 14 characters with upper and lower case, digits and a special
 * character. Tests that need a refusal change one thing about it.
 */
const STRONG = 'Sunny-Day-2026';
const REGISTER = '/customer/auth/register';
const CHECK = '/customer/auth/email-validation';
const posts = (path: string) => requestsTo(env.backend, 'POST', path);

/**
 * "Create account" is the button on the opening screen and "Create an account" the heading of the
 * form; waiting for the heading keeps later typing from starting too early.
 */
async function openRegister() {
  const view = await renderApp();
  press('Create account');
  await screen.findByText('Create an account');
  return view;
}

type Fields = { first?: string; last?: string; email?: string; password?: string; confirm?: string };
/**
 * confirm defaults to whatever password was given, so a test that changes only the password still
 * has a matching pair. Defaults replace undefined only, which lets { confirm: '' } really leave
 * the confirmation blank.
 */
function fill({ first = 'Ngozi', last = 'Eze', email = 'ngozi@nuvra.test', password = STRONG, confirm = password }: Fields) {
  typeInto('First Name', first);
  typeInto('Last Name', last);
  typeInto('Email address', email);
  typeInto('Password', password);
  typeInto('Confirm Password', confirm);
}

describe('sign-up', () => {
  test('register, receive the code, verify and sign in', async () => {
    const { store } = await openRegister();
    const email = 'ngozi@nuvra.test';
    fill({ email });
    press('Register');
    await screen.findByText('Verify account', {}, { timeout: 8000 });
    expect(currentRoute()?.params).toEqual({ email });
    expect(env.analytics.eventTypes()).toEqual(['User Registered']);
    // The id comes from the backend's own record, so the analytics call below is tied to the
    // account that was really created.
    const id = env.backend.control.state.byEmail(email)?.id;
    expect(appsFlyer.logEvent).toHaveBeenCalledWith(
      'User Registered',
      { userID: id, eventType: 'User Registered' },
      expect.any(Function),
      expect.any(Function),
    );

    // The code is read from the backend in place of a mailbox. If none was issued, an empty string
    // is entered and the wait for "Welcome back" fails.
    enterCode(env.backend.control.lastCode(email, 'verify') ?? '');
    await screen.findByText('Welcome back', {}, { timeout: 8000 });
    typeInto('Email Address', email);
    typeInto('Password', STRONG);
    press('Log in');
    await waitFor(() => expect(store.getState().auth.token).toBeTruthy(), { timeout: 8000 });
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));
  });

  // The slice gives 'Sunny-Day-2', 11 characters and so one short of the minimum. 'SunnyDay2026'
  // has the full 12 but no special character, which shows that length alone is not enough.
  test.each<[string, Fields, string]>([
    ['a blank first name', { first: '  ' }, 'All fields are required'],
    ['a blank confirmation', { confirm: '' }, 'All fields are required'],
    ['a weak password', { password: 'Sunny-Day-20'.slice(0, 11) }, 'Your password is weak'],
    ['letters and digits only', { password: 'SunnyDay2026' }, 'Your password is weak'],
    ['a different confirmation', { confirm: 'Sunny-Day-2027' }, 'Passwords must match'],
  ])('%s is refused before anything is sent', async (_case, fields, text) => {
    await openRegister();
    fill(fields);
    press('Register');
    expect(await toastText()).toBe(text);
    // The toast alone would not prove that the form held back; the empty request log does.
    expect(posts(REGISTER)).toHaveLength(0);
  });

  // Blanks at the ends are ignored when the two fields are compared, but not removed from what is
  // sent: ' Sunny-Day-2026' reaches the backend with its leading space.
  test.each([
    ['the confirmation', STRONG, ` ${STRONG} `],
    ['the password', ` ${STRONG}`, STRONG],
  ])('blanks around %s are accepted and the password is sent as typed', async (_case, password, confirm) => {
    await openRegister();
    const email = 'blank@nuvra.test';
    fill({ email, password, confirm });
    press('Register');
    await screen.findByText('Verify account', {}, { timeout: 8000 });
    expect(posts(REGISTER).map((r) => r.status)).toEqual([200]);
    expect(env.backend.control.state.byEmail(email)).toMatchObject({ password, referredBy: '' });
  });

  // One hint shows at a time. An empty password breaks every rule yet shows only the length hint.
  // The last two rows are the edges that pass: a space counts as a special character, and
  // 'Sunny-Day-26' has exactly 12 characters.
  test.each([
    ['', 'At least 12 characters'],
    ['Sunny-Day-1', 'At least 12 characters'],
    ['sunny-day-2026', 'One uppercase letter (A-Z)'],
    ['SUNNY-DAY-2026', 'One lowercase letter (a-z)'],
    ['Sunny-Day-Now!', 'One digit (0-9)'],
    ['SunnyDay2026', 'One special character (!@#$%^&*)'],
    ['SunnyDay 2026', null],
    ['Sunny-Day-26', null],
  ])('the hint for %j', async (password, hint) => {
    await openRegister();
    if (password) typeInto('Password', password);
    const hints = ['At least 12 characters', 'One uppercase letter (A-Z)', 'One lowercase letter (a-z)', 'One digit (0-9)', 'One special character (!@#$%^&*)'];
    // Goes through all the hints, so a second one showing beside the expected one fails the test;
    // a null hint means none may show.
    for (const h of hints) {
      if (h === hint) expect(screen.getByText(h)).toBeTruthy();
      else expect(screen.queryByText(h)).toBeNull();
    }
  });

  // The address is already registered but unverified, so sign-up leads to the code screen instead
  // of ending in an error on the form.
  test('status 417 opens "verify" for the typed address and shows the message', async () => {
    await openRegister();
    fill({ email: DEMO_EMAILS.unverified });
    press('Register');
    expect(await toastText()).toBe('Please verify your email address to continue');
    await waitFor(() => expect(currentRoute()?.name).toBe('verify'));
    expect(currentRoute()?.params).toEqual({ email: DEMO_EMAILS.unverified });
  });

  test.each([
    ['the server message', { path: REGISTER, status: 400, body: { message: 'Password is too weak' } }, 'Password is too weak'],
    ['the fallback', { path: REGISTER, nonJson: true }, 'An error occurred'],
  ])('a refused sign-up shows %s and stays', async (_case, fault, text) => {
    // The fault is set before the app opens and is bound to the register path, so the sign-up
    // request is the one that meets it. A non-JSON answer carries no message to show, hence the
    // fallback text.
    env.backend.control.addFault(fault);
    await openRegister();
    fill({});
    press('Register');
    expect(await toastText()).toBe(text);
    expect(currentRoute()?.name).toBe('register');
  });

  test('the links open the terms and privacy pages', async () => {
    // The stub keeps the test from opening a real browser and records the addresses; it is
    // restored at the end so that later tests get the real method.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openRegister();
    fireEvent.press(screen.getByText('Terms of use'));
    fireEvent.press(screen.getByText('Privacy policy'));
    expect(open.mock.calls).toEqual([[`${settings.websiteUrl}/terms-of-use`], [`${settings.websiteUrl}/privacy-policy`]]);
    open.mockRestore();
  });

  test('"Already have an account? Login" returns to the sign-in screen below', async () => {
    // The stored flag makes the app start at sign-in, which puts that screen below sign-up in the
    // stack.
    await renderApp({ stored: { 'nuvra-login': 'true' } });
    await screen.findByText('Welcome back');
    press('Don’t have an account? Sign up');
    await screen.findByText('Create an account');
    press(' Already have an account? Login');
    await waitFor(() => expect(currentRoute()?.name).toBe('login'));
    // The name of the current route would also match if a second login screen had been pushed. A
    // stack holding just one entry shows that sign-up was popped.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['login']);
  });
});

describe('live e-mail check', () => {
  // The request log gets its entry once the answer has gone out; a few more
  // turns of the event loop let the app apply it.
  async function checksSettled(n: number, label: string) {
    // n counts from the start of the log, not from the previous call, and is a minimum; tests that
    // need an exact number assert it themselves.
    await until(() => posts(CHECK).length >= n, label);
    // Relies on FAKE_TIMERS leaving setImmediate real, since nothing moves the fake clock while
    // this loop waits.
    for (let i = 0; i < 100; i += 1) await act(async () => new Promise((r) => setImmediate(r)));
  }

  // The clock is faked only once the form is showing, so start-up and the first navigation run in
  // real time.
  async function registerWithFakeTimers() {
    await renderApp();
    press('Create account');
    await screen.findByText('Create an account');
    jest.useFakeTimers(FAKE_TIMERS);
  }

  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  // A new keystroke does not cancel the check of an earlier one. Three changes made at the same
  // fake moment send nothing at 1999 ms and three requests at 2000 ms, and the message comes from
  // the last text.
  test('checks 2000 ms after each keystroke, each for the text of that keystroke', async () => {
    await registerWithFakeTimers();
    typeInto('Email address', 'a');
    typeInto('Email address', 'ad');
    typeInto('Email address', 'ada@nuvra.test');
    advance(1999);
    expect(posts(CHECK)).toHaveLength(0);
    await advance(1);
    await checksSettled(3, 'three checks');
    expect(posts(CHECK).map((r) => r.status)).toEqual([422, 422, 422]);
    expect(screen.getByText('Email is not valid')).toBeTruthy();

    // An accepted address must also clear the message left by the refused one.
    typeInto('Email address', 'new.person@nuvra.test');
    advance(2000);
    await checksSettled(4, 'the fourth check');
    expect(screen.queryByText('Email is not valid')).toBeNull();
  });

  // An answer counts only while the field still holds the text it was asked for. The 422 belongs
  // to the taken address, so it must not mark the new one as invalid.
  test('a late answer for an earlier text changes nothing', async () => {
    await registerWithFakeTimers();
    typeInto('Email address', DEMO_EMAILS.verified);
    advance(2000);
    // The answer for the taken address arrives after the field has moved on.
    typeInto('Email address', 'new.person@nuvra.test');
    await checksSettled(1, 'the first check');
    expect(posts(CHECK)[0].status).toBe(422);
    expect(screen.queryByText('Email is not valid')).toBeNull();

    // The same rule with checks for both texts sent: whichever answer comes last, the refusal of
    // the older text must not show.
    typeInto('Email address', DEMO_EMAILS.verified);
    advance(2000);
    typeInto('Email address', 'new.person@nuvra.test');
    advance(2000);
    await checksSettled(3, 'both later checks');
    expect(screen.queryByText('Email is not valid')).toBeNull();
  });

  // Three spaces wait out the full delay without a request, so the single check in the log is the
  // one for the taken address. Its refusal then stops the form before the register call.
  test('a taken address blocks sign-up; a blank field sends no check', async () => {
    await registerWithFakeTimers();
    typeInto('Email address', '   ');
    advance(2000);
    fill({ email: DEMO_EMAILS.verified });
    advance(2000);
    await checksSettled(1, 'the check');
    expect(posts(CHECK)).toHaveLength(1);
    press('Register');
    await until(() => screen.queryByTestId('toast'), 'the toast');
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    expect(posts(REGISTER)).toHaveLength(0);
  });

  test('leaving the screen drops its pending checks', async () => {
    await registerWithFakeTimers();
    typeInto('Email address', DEMO_EMAILS.verified);
    act(() => navigationRef.goBack());
    // Well past the 2000 ms delay, so a timer that survived the unmount would have fired by now.
    advance(5000);
    // Gives a request sent by mistake time to reach the log; without these turns the zero below
    // could pass too early.
    for (let i = 0; i < 50; i += 1) await act(async () => new Promise((r) => setImmediate(r)));
    expect(posts(CHECK)).toHaveLength(0);
  });
});
