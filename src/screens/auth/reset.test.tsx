/*
 * Drives the password reset through the rendered app against the in-process backend, from asking
 * for a code to signing in with the new password. The first group covers the whole path, the
 * refused inputs and the live checklist of password rules; tests of a single screen jump to it
 * through `navigationRef`. The second group covers the four-box code screen, whose delays are
 * stepped through with fake timers. Requests recorded by the shared `env.backend` show whether an
 * input was refused on the device or by the server.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navigationRef } from '../../app/Route';
import { DEMO_EMAILS, DEMO_PASSWORD, } from '../../testing/backend';
import { renderApp } from '../../testing/renderApp';
import { currentRoute, enterCode, FAKE_TIMERS, press, requestsTo, screenTestEnv, toastText, typeInto } from '../../testing/screenTest';

const env = screenTestEnv();

const RESET = '/customer/auth/reset/password';
const FORGOT = '/customer/auth/forgot/password';
const NEW_PASSWORD = 'Fresh-Start-2027';
const email = DEMO_EMAILS.verified;
const posts = (path: string) => requestsTo(env.backend, 'POST', path);

async function openForgot() {
  const view = await renderApp({ stored: { 'nuvra-login': 'true' } });
  await screen.findByText('Welcome back');
  fireEvent.press(screen.getByText(' Forgot password?'));
  await screen.findByText('Reset your password');
  return view;
}

/**
 * Skips the "forgot" step by navigating straight to the form, so no code has been requested and
 * the backend refuses whatever is typed. Leaving out `params` opens the form without an e-mail.
 */
async function openNewPassword(params?: { email?: string }) {
  const view = await renderApp({ stored: { 'nuvra-login': 'true' } });
  await screen.findByText('Welcome back');
  act(() => navigationRef.navigate('new', params));
  await screen.findByText('Enter new password');
  return view;
}

/**
 * The rule texts contain characters with a meaning in regular expressions, so each is escaped
 * first: "One digit (0-9)" becomes `^One digit \(0-9\): `. The match stops at the colon because
 * the rest of the label changes with the state.
 */
const chip = (text: string) => screen.getByLabelText(new RegExp(`^${text.replace(/[()^$*!@#%&]/g, '\\$&')}: `));
/**
 * A chip tells its state only through the end of its accessibility label, so that is what gets
 * read.
 */
const chipState = (text: string) => (chip(text).props.accessibilityLabel as string).endsWith(': met');

describe('password reset', () => {
  test('sends the code, resets with it and signs in with the new password', async () => {
    const { store } = await openForgot();
    typeInto('Email Address', email);
    press(' Submit email');
    await screen.findByText('Enter new password');
    expect(currentRoute()?.params).toEqual({ email });

    // The "new" screen opens only after the forgot request has succeeded, so the backend has
    // issued the code by now.
    typeInto('Code', env.backend.control.lastCode(email, 'reset') ?? '');
    typeInto('New Password', NEW_PASSWORD);
    typeInto('Confirm Password', NEW_PASSWORD);
    press('Save password');
    const sheet = await screen.findByTestId('success-modal');
    expect(within(sheet).getByText('Successful!')).toBeTruthy();
    expect(within(sheet).getByText('Your new password has been  successfully saved')).toBeTruthy();
    fireEvent.press(within(sheet).getByLabelText('Log in'));
    await screen.findByText('Welcome back');

    typeInto('Email Address', email);
    typeInto('Password', NEW_PASSWORD);
    press('Log in');
    await waitFor(() => expect(store.getState().auth.token).toBeTruthy(), { timeout: 8000 });
  });

  test.each([
    ['a blank address', '  ', 'Email is required', 0],
    ['a failed request', email, 'An error occurred', 1],
  ])('"forgot" with %s', async (_case, typed, text, sent) => {
    // The fault is set for both rows, but the blank address is refused before a request goes out,
    // which the expected count of 0 confirms.
    env.backend.control.addFault({ path: FORGOT, nonJson: true });
    await openForgot();
    typeInto('Email Address', typed);
    press(' Submit email');
    expect(await toastText()).toBe(text);
    expect(currentRoute()?.name).toBe('forgot');
    expect(posts(FORGOT)).toHaveLength(sent);
  });

  test.each([
    ['a blank code', { code: ' ' }, 'All fields are required'],
    ['a blank confirmation', { confirm: '' }, 'All fields are required'],
    ['an unmet rule', { password: 'freshstart2027!', confirm: 'freshstart2027!' }, 'Your password is weak'],
    ['a confirmation with a trailing blank', { confirm: `${NEW_PASSWORD} ` }, 'Passwords must match'],
    ['a wrong code', { code: '00000x' }, 'Invalid or expired code'],
  ])('refuses %s and keeps the form', async (_case, fields: { code?: string; password?: string; confirm?: string }, text) => {
    await openNewPassword({ email });
    // Each row names only what differs from a form that passes the local checks. Defaults replace
    // `undefined` but not an empty string, so `confirm: ''` stays blank, while a row that changes
    // only the password gets a matching confirmation.
    const { code = '123456', password = NEW_PASSWORD, confirm = password } = fields;
    typeInto('Code', code);
    typeInto('New Password', password);
    typeInto('Confirm Password', confirm);
    press('Save password');
    expect(await toastText()).toBe(text);
    // The typed code must survive the refusal, so that the customer can correct one field without
    // filling in the rest again.
    expect(screen.getByLabelText('Code').props.value).toBe(code);
    expect(screen.queryByTestId('success-modal')).toBeNull();
  });

  test('the checklist shows the unmet rules and hides once all five hold', async () => {
    await openNewPassword({ email });
    const chips = ['12 characters', 'One upper-case letter (A-Z)', 'One lower-case letter (a-z)', 'One digit (0-9)', 'One special character (!@#$%^&*)'];
    expect(screen.getByText('Password must include at least:')).toBeTruthy();
    expect(chips.map(chipState)).toEqual([false, false, false, false, false]);
    typeInto('New Password', 'fresh start');
    // "fresh start" has 11 characters, one short of the 12 required. Its lower-case letters meet
    // the third rule, and the space counts as the special character.
    expect(chips.map(chipState)).toEqual([false, false, true, false, true]);
    typeInto('New Password', NEW_PASSWORD);
    expect(screen.queryByTestId('password-checklist')).toBeNull();
    typeInto('New Password', NEW_PASSWORD.toLowerCase());
    // In lower case the password is "fresh-start-2027": 16 characters with digits and hyphens, so
    // only the upper-case rule fails, and the checklist comes back.
    expect(chips.map(chipState)).toEqual([true, false, true, true, true]);
  });

  test('opened without an e-mail it sends the reset without one', async () => {
    await openNewPassword();
    typeInto('Code', '123456');
    typeInto('New Password', NEW_PASSWORD);
    typeInto('Confirm Password', NEW_PASSWORD);
    press('Save password');
    expect(await toastText()).toBe('Invalid or expired code');
    // One recorded request shows that the refusal came from the backend and not from a check on
    // the form.
    expect(posts(RESET)).toHaveLength(1);
    // The demo password still works: nothing was reset.
    expect(env.backend.control.state.byEmail(email)?.password).toBe(DEMO_PASSWORD);
  });
});

describe('four-box confirm screen', () => {
  async function openConfirm() {
    await renderApp({ stored: { 'nuvra-login': 'true' } });
    await screen.findByText('Welcome back');
    // The fake clock starts after the login screen is up but before "confirm" mounts, so the
    // timers of that screen are all under the test's control.
    jest.useFakeTimers(FAKE_TIMERS);
    act(() => navigationRef.navigate('confirm'));
    await screen.findByText('Confirm email address');
  }
  const tick = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  test('the fourth digit leads to "new" one second later, without params', async () => {
    await openConfirm();
    enterCode('123');
    // Three digits are incomplete, so even five seconds must not lead on.
    tick(5000);
    expect(currentRoute()?.name).toBe('confirm');
    enterCode('1234');
    // 999 ms and then 1 ms pin the delay at exactly 1000 ms after the fourth digit.
    tick(999);
    expect(currentRoute()?.name).toBe('confirm');
    tick(1);
    expect(currentRoute()?.name).toBe('new');
    expect(currentRoute()?.params).toBeUndefined();
  });

  test('leaving before the second is up navigates nowhere', async () => {
    await openConfirm();
    enterCode('1234');
    act(() => navigationRef.goBack());
    // Twice the delay passes after leaving; a timer that outlived the screen would have moved on
    // from "login" by then.
    tick(2000);
    expect(currentRoute()?.name).toBe('login');
  });

  test('"Resend code" sends nothing and restarts the countdown', async () => {
    await openConfirm();
    expect(screen.getByText('Did not get code? Resend code in 0:60')).toBeTruthy();
    // Sixty steps, each in its own `act`, let React render and run its effects after every second
    // of the countdown.
    for (let s = 0; s < 60; s += 1) tick(1000);
    // Counted just before the press, so that requests made earlier cannot hide or fake one sent by
    // "Resend code".
    const before = env.backend.control.requests().length;
    fireEvent.press(screen.getByText('Resend code'));
    expect(screen.getByText(/Resend code in 0:60$/)).toBeTruthy();
    expect(env.backend.control.requests()).toHaveLength(before);
  });
});
