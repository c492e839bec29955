import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { apiSlice } from '../api/apiSlice';
import { CHIDI, openConfirmInfo } from '../testing/identityTestKit';
import { screenTestEnv } from '../testing/screenTest';

type Answer = (event: { type: string; nativeEvent: { timestamp: number } }, date?: Date) => void;

// The Android picker as the library drives it: its dialog opens in an effect
// that runs again whenever `onChange` or the day changes, and answers through
// the `onChange` it was opened with.
const mockOpened: Answer[] = [];
jest.mock('@react-native-community/datetimepicker', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  function DateTimePicker({ value, onChange }: { value: Date; onChange: Answer }) {
    const day = value.getTime();
    useEffect(() => {
      mockOpened.push(onChange);
    }, [onChange, day]);
    return null;
  }
  return { __esModule: true, default: DateTimePicker };
});

const env = screenTestEnv();
afterEach(() => {
  mockOpened.length = 0;
});

test('a re-render while the dialog is open neither opens it again nor loses the pick', async () => {
  const { store } = await openConfirmInfo(env.backend);
  fireEvent.press(screen.getByLabelText('Choose date of birth'));
  expect(mockOpened).toHaveLength(1);

  // The customer record comes back changed while the dialog is up.
  env.backend.control.state.byEmail(CHIDI)!.username = 'chidi-new';
  act(() => {
    store.dispatch(apiSlice.util.invalidateTags(['user']));
  });
  await waitFor(() => expect(store.getState().auth.user?.username).toBe('chidi-new'));
  expect(mockOpened).toHaveLength(1);

  const picked = new Date(1991, 4, 12);
  act(() => mockOpened[0]({ type: 'set', nativeEvent: { timestamp: picked.getTime() } }, picked));
  expect(screen.getByTestId('dob-box').props.children).toBe('1991-05-12');
});
