/*
 * Checks the read-only profile view from a signed-in start, reached through the Profile tab as a
 * customer would. Some tests then replace the user in the store and expect the open screen to
 * follow, which covers dates and records that the demo customer does not have.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUser } from '../../state/authSlice';
import { DEMO_EMAILS } from '../../testing/backend';
import { currentRoute, findGreeting, renderSignedIn, screenTestEnv } from '../../testing/screenTest';

const env = screenTestEnv();

const LABELS = ['First name', 'Last name', 'Email Address', 'Phone number', 'Date of birth', 'Gender'];
/**
 * Reads the values in the order of LABELS, so one comparison covers all six rows.
 */
const shown = () => LABELS.map((label) => screen.getByLabelText(label).props.value);

async function openProfileView() {
  const view = await renderSignedIn(env.backend);
  await findGreeting();
  fireEvent.press(screen.getByLabelText(/^Profile, tab/));
  fireEvent.press(await screen.findByLabelText('View profile', {}, { timeout: 8000 }));
  await screen.findByText('Find your information below.');
  return view;
}

describe('profile view', () => {
  test('shows the six details in order, read-only, gender as stored', async () => {
    await openProfileView();
    expect(shown()).toEqual(['Ada', 'Obi', DEMO_EMAILS.verified, '08031234567', '3/12/1994', 'female']);
    LABELS.forEach((label) => expect(screen.getByLabelText(label).props.editable).toBe(false));
  });

  // Lagos is one hour ahead of UTC, so 23:00 UTC on 11 May is midnight on 12 May there and must
  // read 5/12/2000, the same as the date-only form.
  test.each([
    ['a date-only day', '2000-05-12', '5/12/2000'],
    ['Lagos midnight of 12 May as a timestamp', '2000-05-11T23:00:00.000Z', '5/12/2000'],
    ['no date', null, ''],
  ])('the date of birth for %s', async (_case, dob, text) => {
    const { store } = await openProfileView();
    act(() => {
      store.dispatch(setUser({ ...store.getState().auth.user!, dob }));
    });
    await waitFor(() => expect(screen.getByLabelText('Date of birth').props.value).toBe(text));
  });

  test('a record missing its fields shows empty rows', async () => {
    const { store } = await openProfileView();
    act(() => {
      // The cast gets past the type, which requires an address, to imitate an incomplete record.
      store.dispatch(setUser({ id: 'x', email: undefined as never }));
    });
    await waitFor(() => expect(shown()).toEqual(['', '', '', '', '', '']));
  });

  test('the back arrow returns to the Profile tab', async () => {
    await openProfileView();
    fireEvent.press(screen.getByTestId('back-arrow'));
    await waitFor(() => expect(currentRoute()?.name).toBe('profile'));
  });
});
