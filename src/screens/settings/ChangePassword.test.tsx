/*
 * Drives the change-password screen through the rendered app against a test backend, from the live
 * checklist through the local checks to the request and its outcomes. Most cases open the screen
 * signed in, fill the three fields, press the button and read the toast. Counting the POSTs then
 * shows whether anything was sent, and how often. The last group covers a session the server no
 * longer accepts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { store } from '../../state/store';
import { DEMO_EMAILS, DEMO_PASSWORD } from '../../testing/backend';
import { currentRoute, press, requestsTo, screenTestEnv, toastText, typeInto } from '../../testing/screenTest';
import { openSignedIn, storedSignIn } from '../../testing/settingsTestKit';

const env = screenTestEnv({ analytics: true });

const NEW = 'Fresh-pass-2027';
const PATH = '/customer/settings/security/password';
/**
 * Reads the backend's log anew on each call, so it can be counted after the presses.
 */
const sent = () => requestsTo(env.backend, 'POST', PATH);

async function open() {
  await openSignedIn(env.backend, 'change-password');
  await screen.findByText('Change your password');
}

/**
 * The labels have to match the screen's own text letter for letter, as the fields are found by
 * them.
 */
function fill(current: string, password: string, confirm: string) {
  typeInto('Current password', current);
  typeInto('New password', password);
  typeInto('Confim new password', confirm);
}

/**
 * Collects the rules still open by their accessibility labels and strips the ": not met" ending,
 * leaving the bare rule texts to compare.
 */
const unmet = () =>
  screen
    .queryAllByLabelText(/: not met$/)
    .map((n) => String(n.props.accessibilityLabel).replace(/: not met$/, ''));

describe('the checklist', () => {
  // A null in the last column means that the whole checklist has gone. 'Abcdefgh1!xy' is 8
  // letters, a digit, a sign and 2 letters, exactly 12; dropping the "h" gives 11 and leaves the
  // length rule open.
  test.each([
    ['exactly 12 characters with all four kinds', 'Abcdefgh1!xy', null],
    ['the special character replaced by a letter', 'Abcdefgh1zxy', ['One special character (!@#$%^&*)']],
    ['a blank as the special character', 'Abcdefgh1 xy', null],
    ['11 characters', 'Abcdefg1!xy', ['12 characters']],
  ])('%s', async (_case, password, missing) => {
    await open();
    typeInto('New password', password);
    if (missing === null) expect(screen.queryByText('Password must include at least:')).toBeNull();
    else expect(unmet()).toEqual(missing);
  });
});

describe('checks before sending', () => {
  // The arrays hold the current password, the new one and its confirmation, in that order. Every
  // row breaks one check and passes those before it, so the toast tells which check stopped it.
  test.each([
    ['a blank-only field', 'All fields are required', [DEMO_PASSWORD, NEW, '   ']],
    ['an empty current password', 'All fields are required', ['', NEW, NEW]],
    ['an 11-character password', 'Password is weak', [DEMO_PASSWORD, 'Abcdefg1!xy', 'Abcdefg1!xy']],
    ['a confirmation without the trailing blank', 'New passwords must match', [DEMO_PASSWORD, `${NEW} `, NEW]],
    ['a confirmation with a leading blank', 'New passwords must match', [DEMO_PASSWORD, NEW, ` ${NEW}`]],
  ])('%s: "%s", nothing sent', async (_case, toast, [current, password, confirm]) => {
    await open();
    fill(current, password, confirm);
    press('Change password');
    // Waiting for the toast first makes sure the press has been handled before the requests are
    // counted.
    expect(await toastText()).toBe(toast);
    expect(sent()).toHaveLength(0);
  });
});

describe('the change', () => {
  test('sends the passwords as typed once, says so, returns to Profile, and the new one signs in', async () => {
    await open();
    // A trailing blank shows whether the screen trims what it sends.
    const withBlank = `${NEW} `;
    fill(DEMO_PASSWORD, withBlank, withBlank);
    press('Change password');
    // The second press falls while the first request is still open; the count of one below proves
    // that it was ignored.
    press('Change password');

    expect(await toastText()).toBe('Password changed successfully');
    await waitFor(() => expect(currentRoute()?.name).toBe('profile'));
    expect(sent()).toHaveLength(1);
    // Stored with its blank: only the password as typed signs in.
    expect(env.backend.control.state.login({ email: DEMO_EMAILS.noBank, password: withBlank }).email).toBe(DEMO_EMAILS.noBank);
    // Had the blank been trimmed on the way, this sign-in would succeed.
    expect(() => env.backend.control.state.login({ email: DEMO_EMAILS.noBank, password: NEW })).toThrow();
    await waitFor(() => expect(env.analytics.eventTypes()).toContain('Password Changed'));
  });

  test('a refused current password shows the server message and empties the fields; the checklist keeps its result', async () => {
    await open();
    fill('Wrong-pass-2026', NEW, NEW);
    press('Change password');
    expect(await toastText()).toBe('Your current password is incorrect');
    expect(screen.getByLabelText('New password').props.value).toBe('');
    expect(screen.getByLabelText('Current password').props.value).toBe('');
    // The field is empty by now, yet the checklist stays hidden because its rules still belong to
    // the last password typed.
    expect(screen.queryByText('Password must include at least:')).toBeNull();
    expect(currentRoute()?.name).toBe('change-password');
  });

  test('a failure without a message shows "An error occurred"', async () => {
    await open();
    // An empty body carries no message, so the text must come from the screen's fallback.
    env.backend.control.addFault({ method: 'POST', path: PATH, status: 500, body: {} });
    fill(DEMO_PASSWORD, NEW, NEW);
    press('Change password');
    expect(await toastText()).toBe('An error occurred');
  });

  test('a request that has not answered takes no second press', async () => {
    await open();
    // The delay keeps the request open long enough for the spinner to appear and for a press to
    // land during it.
    env.backend.control.addFault({ method: 'POST', path: PATH, delayMs: 300, status: 400, body: { message: 'Slow refusal' } });
    fill(DEMO_PASSWORD, NEW, NEW);
    press('Change password');
    await screen.findByTestId('button-spinner');
    fireEvent.press(screen.getByLabelText('Change password'));
    expect(await toastText()).toBe('Slow refusal');
    expect(sent()).toHaveLength(1);
  });
});

describe('a 401', () => {
  test('signs out, deletes the stored sign-in, shows no toast and does not wait for "Session Ended"', async () => {
    await open();
    // Holds analytics back, so the sign-out below can pass only if it does not wait for them.
    env.analytics.stall();
    // The next request with the old token is then answered with a 401.
    env.backend.control.revokeTokensOf(DEMO_EMAILS.noBank);
    fill(DEMO_PASSWORD, NEW, NEW);
    press('Change password');

    await waitFor(() => expect(store.getState().auth.token).toBeNull());
    await waitFor(() => expect(storedSignIn()).toMatchObject({ 'nuvra-token': null, 'nuvra-user': null }));
    expect(store.getState().auth.user).toBeNull();
    await waitFor(() => expect(env.analytics.eventTypes()).toContain('Session Ended'));
    // Checked once the sign-out is through, when an error toast would already have been raised.
    expect(screen.queryByTestId('toast')).toBeNull();
    // Lets the held calls finish, so that none is left hanging when the test ends.
    env.analytics.release();
  });
});
