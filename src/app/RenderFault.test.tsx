/*
 * Breaks one screen while it is being drawn and follows the recovery: the fault page replaces the
 * app, the log names the error without the token, and a retry brings the app back with the session
 * untouched in both the store and the device storage.
 */
import * as DatePickerSdk from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DEMO_EMAILS } from '../testing/backend';
import { storedEntries } from '../testing/renderApp';
import { findGreeting, renderSignedIn, screenTestEnv } from '../testing/screenTest';
import { navigationRef } from './Route';

const env = screenTestEnv();

describe('a screen that fails to draw', () => {
  test('leaves "Something went wrong"; "Try again" draws the app again, still signed in', async () => {
    const { store, token } = await renderSignedIn(env.backend, { email: DEMO_EMAILS.noBank, stored: { 'nuvra-announcement': 'true' } });
    await findGreeting();
    act(() => navigationRef.navigate('confirm-info'));
    await screen.findByLabelText('Choose date of birth');

    // The phone's picker fails as it is drawn.
    const picker = jest.spyOn(DatePickerSdk, 'default').mockImplementation(() => {
      throw new Error('picker broke');
    });
    // The press makes the picker render, so the throw happens during a React render, where the
    // error boundary can catch it.
    fireEvent.press(screen.getByLabelText('Choose date of birth'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Confirm Information')).toBeNull();
    expect(env.logText()).toContain('A screen failed to draw: Error: picker broke');
    expect(env.logText()).not.toContain(token);

    picker.mockRestore();
    fireEvent.press(screen.getByText('Try again'));
    // The retry raises `attempt` from 0 to 1, and the new key remounts the navigators, so the app
    // opens at home and not on the failed screen.
    await findGreeting();
    expect(screen.queryByTestId('render-fault')).toBeNull();
    expect(store.getState().auth.token).toBe(token);
    expect(storedEntries.get('nuvra-token')).toBe(token);
  });
});
