/*
 * These tests drive the account deletion screen through the rendered app against a fake backend,
 * signed in as the customer whose address is CHIDI. openSheet brings each test to the open
 * confirmation sheet, and sent lists the DELETE requests the backend received. The cases follow
 * the order of handleDelete: the local check for an empty address, a refusal by the backend, an
 * accepted deletion and an expired session. Each looks at the screen and at what should have
 * changed or stayed, such as the store, the stored sign-in or the backend's customer record.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { store } from '../../state/store';
import { DEMO_EMAILS, DEMO_PASSWORD } from '../../testing/backend';
import { press, requestsTo, screenTestEnv, toastText, typeInto } from '../../testing/screenTest';
import { openSignedIn, storedSignIn } from '../../testing/settingsTestKit';

const env = screenTestEnv({ analytics: true });

const CHIDI = DEMO_EMAILS.noBank;
const PATH = '/customer/account/delete';
/**
 * A function and not a value, so that every call reads the requests made up to that moment.
 */
const sent = () => requestsTo(env.backend, 'DELETE', PATH);

// Signed in with this device enrolled for biometric sign-in, on the sheet.
async function openSheet() {
  // The device token, the remembered address and the login flag are seeded so that the deletion
  // test can show that they are cleared and not merely absent.
  await openSignedIn(env.backend, 'delete', { stored: { 'nuvra-biometrics': 'DeviceToken1234567890', 'nuvra-email': CHIDI, 'nuvra-login': 'true' } });
  await screen.findByText('Delete account');
  press('Proceed');
  await screen.findByText('Action Irreversible!');
}

describe('the warning screen and its sheet', () => {
  test('shows the conditions; the backdrop and "Cancel" hide the sheet and keep what was typed', async () => {
    await openSheet();
    expect(screen.getByText('This action is not reversible!')).toBeTruthy();
    expect(screen.getByText('Attention! Please read the following conditions before proceeding with this action.')).toBeTruthy();
    typeInto('Email Address', 'chidi@');
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await waitFor(() => expect(screen.queryByText('Action Irreversible!')).toBeNull());
    press('Proceed');
    // The sheet was hidden in between, so finding 'chidi@' again shows that the text outlives it.
    expect((await screen.findByLabelText('Email Address')).props.value).toBe('chidi@');
    press('Cancel');
    await waitFor(() => expect(screen.queryByText('Action Irreversible!')).toBeNull());
    expect(sent()).toHaveLength(0);
  });
});

describe('the e-mail check', () => {
  // Three blanks pass for a value but trim to '', so both rows stop before a request is made.
  test.each([['empty', ''], ['blanks only', '   ']])('%s: "Email is required" and nothing sent', async (_case, typed) => {
    await openSheet();
    typeInto('Email Address', typed);
    press('Delete Account');
    expect(await toastText()).toBe('Email is required');
    expect(sent()).toHaveLength(0);
  });

  // Without a fault the test types another address and the backend's own check refuses it. With a
  // fault the address is the right one, so that the toast can come only from the injected reply. A
  // missing or blank message falls back to the fixed text.
  test.each([
    ['another address', undefined, 'The email address does not match your account'],
    ['a 500 without a message', { status: 500, body: {} }, 'An error occured'],
    ['a 500 with a blank message', { status: 500, body: { message: '  ' } }, 'An error occured'],
    ['a 404 with one', { status: 404, body: { message: 'No such account' } }, 'No such account'],
  ])('%s: the toast, the sheet stays with the text, nothing deleted', async (_case, fault, toast) => {
    await openSheet();
    if (fault) env.backend.control.addFault({ method: 'DELETE', path: PATH, ...fault });
    const typed = fault ? CHIDI : 'ada@nuvra.test';
    typeInto('Email Address', typed);
    press('Delete Account');
    expect(await toastText()).toBe(toast);
    expect(screen.getByLabelText('Email Address').props.value).toBe(typed);
    expect(store.getState().auth.token).not.toBeNull();
    expect(env.backend.control.state.byEmail(CHIDI)).toBeDefined();
  });
});

describe('an accepted deletion', () => {
  test('sends the address as typed once, removes the account and leaves nothing of it on the device', async () => {
    await openSheet();
    typeInto('Email Address', ` ${CHIDI} `);
    press('Delete Account');
    // The second press comes before the first request has been answered; the count of one request
    // below shows that it is dropped.
    press('Delete Account');

    await waitFor(() => expect(store.getState().auth.token).toBeNull());
    expect(store.getState().auth.user).toBeNull();
    // Clearing the storage goes on after the store has lost its token, hence a second wait.
    await waitFor(() =>
      expect(storedSignIn()).toEqual({
        'nuvra-token': null,
        'nuvra-user': null,
        'nuvra-biometrics': null,
        'nuvra-email': null,
        'nuvra-login': 'false',
        'nuvra-test': null,
      }),
    );
    expect(store.getState().auth.hasSetBiometrics).toBeFalsy();
    expect(sent()).toHaveLength(1);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(env.backend.control.state.byEmail(CHIDI)).toBeUndefined();
    expect(() => env.backend.control.state.login({ email: CHIDI, password: DEMO_PASSWORD })).toThrow();
    await waitFor(() => expect(env.analytics.eventTypes()).toContain('DeleteAccount'));
  });
});

describe('a 401', () => {
  test('signs out and deletes the stored sign-in without a toast or waiting for "Session Ended"', async () => {
    await openSheet();
    // With analytics held back, the sign-out below can finish only if nothing in it waits for the
    // event to be delivered.
    env.analytics.stall();
    // The token stays in the app but the backend no longer accepts it, so the DELETE is answered
    // with a 401.
    env.backend.control.revokeTokensOf(CHIDI);
    typeInto('Email Address', CHIDI);
    press('Delete Account');
    await waitFor(() => expect(store.getState().auth.token).toBeNull());
    await waitFor(() => expect(storedSignIn()).toMatchObject({ 'nuvra-token': null, 'nuvra-user': null }));
    await waitFor(() => expect(env.analytics.eventTypes()).toContain('Session Ended'));
    expect(screen.queryByTestId('toast')).toBeNull();
    // A 401 ends the session only; the customer's record must survive it.
    expect(env.backend.control.state.byEmail(CHIDI)).toBeDefined();
    env.analytics.release();
  });
});
