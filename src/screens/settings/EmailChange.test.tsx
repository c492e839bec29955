/*
 * Walks through the two screens for changing an e-mail address: the code entry with its countdown,
 * and the form for the new address. openConfirmEmail signs in with real timers, switches to fake
 * ones and then navigates, so the countdown and the delay after the sixth digit run on a clock the
 * tests control. Because of that clock, the tests wait for route changes with until.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';
import { navigationRef } from '../../app/Route';
import { FAKE_TIMERS, currentRoute, enterCode, findGreeting, renderSignedIn, requestsTo, screenTestEnv, until } from '../../testing/screenTest';
import { LEAD_ON_MS } from './ConfirmEmail';

const env = screenTestEnv();

/**
 * Timers that fire here update React state, hence act.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The countdown schedules each step after the last one has drawn.
const seconds = (n: number) => {
  // One jump of 51000 ms would not do, since the next step is scheduled only after a render;
  // single seconds let each step draw first.
  for (let i = 0; i < n; i += 1) tick(1000);
};

// Nothing in the app opens the road: the test opens it directly.
async function openConfirmEmail() {
  const view = await renderSignedIn(env.backend, { stored: { 'nuvra-announcement': 'true' } });
  await findGreeting();
  // Must come before the navigation, or the screen would start its countdown on the real clock.
  jest.useFakeTimers(FAKE_TIMERS);
  act(() => navigationRef.navigate('confirm-email'));
  await until(() => currentRoute()?.name === 'confirm-email', 'the code screen');
  return view;
}

describe('confirm-email', () => {
  test('the countdown runs from 0:60 to "Resend code", which starts it again', async () => {
    await openConfirmEmail();
    expect(screen.getByText('Confirm email address')).toBeTruthy();
    expect(screen.getByText(/Resend code in 0:60$/)).toBeTruthy();
    // 60 - 51 leaves 9, which also checks the padding to two digits: 0:09 and not 0:9. Nine more
    // seconds reach zero.
    seconds(51);
    expect(screen.getByText(/Resend code in 0:09$/)).toBeTruthy();
    seconds(9);
    expect(screen.queryByText(/Resend code in/)).toBeNull();
    fireEvent.press(screen.getByText('Resend code'));
    expect(screen.getByText(/Resend code in 0:60$/)).toBeTruthy();
    seconds(1);
    expect(screen.getByText(/Resend code in 0:59$/)).toBeTruthy();
  });

  test('five digits do nothing; the sixth leads to "new-email" 1000 ms later with the keyboard dismissed', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openConfirmEmail();
    enterCode('12345');
    // Five times the delay rules out that an incomplete code leads on, even late.
    tick(5 * LEAD_ON_MS);
    expect(currentRoute()?.name).toBe('confirm-email');
    enterCode('123456');
    // One millisecond short of the delay the route must be unchanged; the next single millisecond
    // completes it. Together they pin the exact length.
    tick(LEAD_ON_MS - 1);
    expect(currentRoute()?.name).toBe('confirm-email');
    tick(1);
    await until(() => currentRoute()?.name === 'new-email', 'new-email');
    expect(dismiss).toHaveBeenCalled();
  });

  test('leaving before the step ends cancels it: no jump from another screen', async () => {
    await openConfirmEmail();
    enterCode('123456');
    // Leaves while the delay is still pending. Running the clock to three times its length shows
    // that the timer went with the screen.
    fireEvent.press(screen.getByLabelText('Go back'));
    await until(() => currentRoute()?.name === 'home', 'home');
    tick(3 * LEAD_ON_MS);
    await until(() => true);
    expect(currentRoute()?.name).toBe('home');
  });
});

describe('new-email', () => {
  // The button and the backdrop are two ways to close the same confirmation, and both must end on
  // the Profile tab.
  test.each([
    ['"Okay"', () => fireEvent.press(screen.getByText('Okay'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
  ])('an empty field still saves; %s goes to the Profile tab and the e-mail is unchanged', async (_case, close) => {
    const { store, customer } = await openConfirmEmail();
    // Any six digits lead on here; no test in this suite gives the backend a code to expect.
    enterCode('000000');
    tick(LEAD_ON_MS);
    await until(() => currentRoute()?.name === 'new-email', 'new-email');
    expect(screen.getByText('Enter new email adress')).toBeTruthy();
    // The primary button: plum ground, white label.
    expect(StyleSheet.flatten(screen.getByTestId('new-email-save').props.style).backgroundColor).toBe('#9C2097');
    expect(StyleSheet.flatten(screen.getByText('Save email address').props.style).color).toBe('white');
    fireEvent.press(screen.getByText('Save email address'));
    expect(await screen.findByText('Your new email address has been successfully saved')).toBeTruthy();
    close();
    await until(() => currentRoute()?.name === 'profile', 'the Profile tab');
    // The address is compared in the store and in the backend's record, and no POST to a path
    // containing "email" may have been made.
    expect(store.getState().auth.user?.email).toBe(customer.email);
    expect(env.backend.control.state.customers.get(customer.id)?.email).toBe(customer.email);
    expect(requestsTo(env.backend, 'POST', /email/i)).toHaveLength(0);
  });
});
