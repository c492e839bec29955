/*
 * Checks the tag screen: the delayed availability check, what its verdict allows, checks that
 * outlive the screen, and saving. Time is driven by hand: openUsername signs in on real timers and
 * switches to fake ones before it opens the screen, after which wait moves the clock. Each change
 * of the text starts a check of its own after VALIDATE_DELAY_MS, so the tests count requests and
 * compare bodies to see which text was asked about. The flag stored under 'nuvra-tag' decides
 * whether a save ends in the sheet or in the toast.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';
import appsFlyer from 'react-native-appsflyer';
import { navigationRef } from '../../app/Route';
import { signInWithPassword, signOut } from '../../state/session';
import { DEMO_EMAILS, DEMO_PASSWORD, type Fault } from '../../testing/backend';
import { watchBodies } from '../../testing/identityTestKit';
import { openRequests } from '../../testing/openRequests';
import { storedEntries } from '../../testing/renderApp';
import { FAKE_TIMERS, currentRoute, findGreeting, renderSignedIn, requestsTo, screenTestEnv, toastText, until } from '../../testing/screenTest';
import { VALIDATE_DELAY_MS } from './Username';

const env = screenTestEnv();

const VALIDATE = '/customer/settings/security/validate/username';
const UPDATE = '/customer/settings/security/update-username';

const validations = () => requestsTo(env.backend, 'POST', VALIDATE).length;
const updates = () => requestsTo(env.backend, 'POST', UPDATE).length;
/**
 * Moves the fake clock inside act so that state changes are drawn, then goes through until once,
 * with a condition that already holds, to let promise work follow.
 */
const wait = async (ms: number) => {
  await act(async () => jest.advanceTimersByTime(ms));
  await until(() => true);
};

// Opens the screen with fake timers, as nothing in the app opens it yet.
async function openUsername({ email = DEMO_EMAILS.verified as string, stored = {} as Record<string, string> } = {}) {
  // The caller's entries are spread last, so they can add to the default or replace it.
  const view = await renderSignedIn(env.backend, { email, stored: { 'nuvra-announcement': 'true', ...stored } });
  await findGreeting();
  // The order matters: sign-in and greeting need real time, while the screen's first timer has to
  // be created under the fake clock, or wait could not reach it.
  jest.useFakeTimers(FAKE_TIMERS);
  act(() => navigationRef.navigate('username'));
  await until(() => currentRoute()?.name === 'username', 'the tag screen');
  return view;
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Username'), text);
const edit = () => fireEvent.press(screen.getByLabelText('Edit'));
/**
 * Gives undefined while no verdict is drawn, so it can be compared without a lookup that throws.
 */
const message = () => screen.queryByTestId('username-message')?.props.children;
const save = () => fireEvent.press(screen.getByTestId('username-save'));
// Types the text and waits for its check to answer with the message.
async function typeChecked(text: string, shown: string) {
  // Matches the words of the verdict alone. An earlier verdict stays up while a new check is under
  // way, so one with the same words satisfies the wait as well.
  type(text);
  await wait(VALIDATE_DELAY_MS);
  await until(() => message() === shown, `the verdict on ${text}`);
}

describe('validation', () => {
  test('the tag already set is checked 3000 ms after opening, without typing', async () => {
    await openUsername();
    expect(screen.getByLabelText('Username').props.value).toBe('adaobi');
    expect(screen.getByText('Introducing Nu-tag')).toBeTruthy();
    // Tests the edge of the delay: at 2999 ms nothing has gone out, and the one further
    // millisecond sends the check.
    await wait(VALIDATE_DELAY_MS - 1);
    expect(validations()).toBe(0);
    await wait(1);
    await until(() => message() === 'This tag is available', 'the verdict');
    expect(validations()).toBe(1);
  });

  test('each change is checked 3000 ms after it; only the answer for the text in the field shows', async () => {
    await openUsername();
    const wire = watchBodies();
    edit();
    // A later change does not cancel an earlier check. Counted from opening, 'n' is typed at 0,
    // 'ne' at 1000 and 'new' at 2000, so their checks are due at 3000, 4000 and 5000. The loop
    // itself uses up the first 3000.
    for (const text of ['n', 'ne', 'new']) {
      type(text);
      await wait(1000);
    }
    // 3000 ms after opening and after "n"; then one more at each second.
    await until(() => validations() === 2, 'the first two checks');
    await wait(1000);
    await until(() => validations() === 3, 'the check of "ne"');
    await wait(1000);
    await until(() => validations() === 4, 'the check of "new"');
    // The opening's check of the stored tag comes first, as its timer started before the typing.
    expect(wire.bodiesTo(VALIDATE)).toEqual([{ username: 'adaobi' }, { username: 'n' }, { username: 'ne' }, { username: 'new' }]);
    await until(() => message() === 'This tag is available', 'the verdict on "new"');
  });

  test.each([
    ['a taken tag', 'chidiok', 'This tag is already taken'],
    ['a malformed tag', 'a b', 'A tag has 3 to 20 letters, digits or _'],
  ])('%s is refused in red and cannot be saved', async (_case, text, shown) => {
    await openUsername();
    edit();
    await typeChecked(text, shown);
    expect(screen.getByTestId('username-message').props.style).toEqual(expect.arrayContaining([{ color: '#ef4444' }]));
    // Refused, "Save" keeps its colours: plum ground, white label.
    expect(StyleSheet.flatten(screen.getByTestId('username-save').props.style).backgroundColor).toBe('#9C2097');
    expect(StyleSheet.flatten(screen.getByText('Save').props.style).color).toBe('white');
    // The button looks the same as an enabled one, so the press and the lack of a request are what
    // show that it is blocked.
    save();
    await wait(100);
    expect(updates()).toBe(0);
  });

  test('a late "available" for an older text neither shows nor enables Save for the newer one', async () => {
    const { store } = await openUsername();
    // Lets the opening's check finish first, so the delayed answer below goes to 'newtag1' and not
    // to 'adaobi'.
    await wait(VALIDATE_DELAY_MS);
    await until(() => message() === 'This tag is available', 'the verdict on the tag already set');
    edit();
    type('newtag1');
    // The answer for 'newtag1' comes 5000 ms late.
    env.backend.control.addFault({ path: VALIDATE, delayMs: 5000, status: 200, body: { data: null, message: 'This tag is available', status: true } });
    await wait(VALIDATE_DELAY_MS);
    expect(screen.getByTestId('username-checking')).toBeTruthy();
    type('chidiok');
    // The second check goes out 3000 ms into the first one's 5000 ms delay, so it is answered
    // while the first is still open.
    await wait(VALIDATE_DELAY_MS);
    await until(() => message() === 'This tag is already taken', 'the second verdict');
    // The first answer lands now.
    await wait(5000);
    await until(() => validations() === 3, 'every answer');
    // Reads the pending state from the API slice: a request count shows that a check was made, not
    // that its answer has reached the store.
    const settled = () => Object.values(store.getState().apiSlice.mutations).every((m) => m?.status !== 'pending');
    await until(settled, 'the late answer to land');
    // The late "available" has landed by now, and the verdict for the text in the field still
    // stands.
    expect(message()).toBe('This tag is already taken');
    save();
    await wait(100);
    expect(updates()).toBe(0);
  });

  test('after an "available", a change keeps the verdict and Save until the next answer; Save sends the text in the field', async () => {
    // The flag is stored beforehand, so this save ends in the toast and not in the first-time
    // sheet.
    const { customer } = await openUsername({ stored: { 'nuvra-tag': 'true' } });
    edit();
    await typeChecked('newtag1', 'This tag is available');
    type('newtag2');
    expect(message()).toBe('This tag is available');
    // No time has passed since 'newtag2' was typed, so its check has not gone out. Save works on
    // the verdict for 'newtag1' but sends the newer text.
    save();
    expect(await toastText()).toBe('Username updated successfully');
    expect(updates()).toBe(1);
    expect(env.backend.control.state.customers.get(customer.id)?.username).toBe('newtag2');
  });

  test('clearing the field sends no check and leaves the last verdict standing', async () => {
    await openUsername();
    edit();
    await typeChecked('newtag1', 'This tag is available');
    // Counted after the verdict, so the opening's check and that of 'newtag1' do not disturb the
    // comparison.
    const sent = validations();
    type('');
    // Twice the delay, 6000 ms, so a check started by clearing the field would have gone out well
    // before the count.
    await wait(2 * VALIDATE_DELAY_MS);
    expect(validations()).toBe(sent);
    expect(message()).toBe('This tag is available');
  });

});

describe('checks still pending when the screen goes', () => {
  // With times: 0 the fault goes on answering: both checks, the opening's and the typed one, get
  // the refusal, as the list of statuses below expects.
  const fault = (status: number, message: string): Fault => ({ path: VALIDATE, times: 0, status, body: { message, status, error: { statusCode: status } } });
  test.each<[string, Fault | null]>([
    ['an "available"', null],
    ['a refusal that would show a toast', fault(500, 'Tag service down')],
    ['a 401 that would sign out', fault(401, 'Unauthorized')],
  ])('are sent 3000 ms after their change, and %s changes nothing on screen or in the store', async (_case, refusal) => {
    const { store } = await openUsername();
    const wire = watchBodies();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    edit();
    type('newtag1');
    // Added before the clock moves, since neither check has been sent yet.
    if (refusal) env.backend.control.addFault(refusal);
    fireEvent.press(screen.getByLabelText('Go back'));
    await until(() => currentRoute()?.name === 'home', 'home');
    // Taken once home is showing, so the changes made by leaving are already in it and a later
    // difference can come only from the answers.
    const before = { auth: store.getState().auth, session: store.getState().session, mutations: store.getState().apiSlice.mutations };

    await wait(VALIDATE_DELAY_MS);
    // The opening's check of "adaobi" and the check of "newtag1", each answered.
    await until(() => validations() === 2 && openRequests().length === 0, 'both answers');
    // One more turn after the answers, so that whatever they set off has happened before the
    // comparison.
    await wait(0);
    expect(wire.bodiesTo(VALIDATE)).toEqual([{ username: 'adaobi' }, { username: 'newtag1' }]);
    expect(requestsTo(env.backend, 'POST', VALIDATE).map((r) => r.status)).toEqual(refusal ? [refusal.status, refusal.status] : [200, 200]);
    // The mutations are compared too: an answer for a screen that is gone must not leave an entry
    // behind.
    expect({ auth: store.getState().auth, session: store.getState().session, mutations: store.getState().apiSlice.mutations }).toEqual(before);
    expect(currentRoute()?.name).toBe('home');
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(dismiss).not.toHaveBeenCalled();
    dismiss.mockRestore();
  });

  test('a sign-out ends them unsent, also when the customer signs in again before their time', async () => {
    const { store } = await openUsername();
    edit();
    type('newtag1');
    // Signing out is what drops the timers here; going back, as in the test above, lets them run.
    await act(() => store.dispatch(signOut('logout')));
    await act(() => store.dispatch(signInWithPassword(DEMO_EMAILS.verified, DEMO_PASSWORD)));
    await until(() => store.getState().auth.token !== null, 'the new sign-in');
    // Both checks were due within 3000 ms of their change. Twice that would show one sent under
    // the new sign-in.
    await wait(2 * VALIDATE_DELAY_MS);
    expect(validations()).toBe(0);
  });
});

describe('saving', () => {
  test('the first save shows the sheet and stores the flag; the next one shows the toast', async () => {
    // Opened without the 'nuvra-tag' flag, which is what makes this the first save.
    const { store, customer } = await openUsername();
    edit();
    await typeChecked('ada_2026', 'This tag is available');
    save();
    await until(() => screen.queryByText('Success!') !== null, 'the sheet');
    expect(screen.getByText('Fe-tag created successfully')).toBeTruthy();
    // The flag is set in the store for this session and in storage for later ones; a save that
    // finds it set shows the toast.
    expect(store.getState().auth.changedTag).toBe(true);
    expect(storedEntries.get('nuvra-tag')).toBe('true');
    expect(screen.getByText('Update Nu-tag')).toBeTruthy();
    expect(env.backend.control.state.customers.get(customer.id)?.username).toBe('ada_2026');
    expect(appsFlyer.logEvent).toHaveBeenCalledWith('Username Updated', { userID: customer.id, eventType: 'Username Updated' }, expect.anything(), expect.anything());
    fireEvent.press(screen.getByText('Done'));
    // The sheet has to be gone before the second save, or the check that it does not come back
    // would prove nothing.
    await until(() => screen.queryByText('Success!') === null, 'the sheet to close');

    await typeChecked('ada_2027', 'This tag is available');
    save();
    expect(await toastText()).toBe('Username updated successfully');
    expect(screen.queryByText('Success!')).toBeNull();
    expect(updates()).toBe(2);
  });

  test('a refused save goes to the error policy and keeps the screen as it was', async () => {
    await openUsername({ stored: { 'nuvra-tag': 'true' } });
    edit();
    await typeChecked('ada_2026', 'This tag is available');
    // Only the update is refused; the check before it has passed, so Save is enabled and the
    // request does go out.
    env.backend.control.addFault({ path: UPDATE, status: 400, body: { message: 'Tag rules changed', status: 400, error: { statusCode: 400 } } });
    save();
    expect(await toastText()).toBe('Tag rules changed');
    // The typed tag stays in the field after the refusal, so the customer can change it or try
    // again.
    expect(screen.getByLabelText('Username').props.value).toBe('ada_2026');
    await waitFor(() => expect(screen.queryByText('Success!')).toBeNull());
  });
});
