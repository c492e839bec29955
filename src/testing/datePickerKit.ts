// Answers the phone's date picker (mocked at the SDK in jest/setup.ts) the way
// the phone does: "set" with the chosen day, or "dismissed".
import { fireEvent, screen } from '@testing-library/react-native';

export const datePicker = () => screen.getByTestId('date-picker');

export function answerPicker(answer: Date | 'dismissed') {
  const picker = datePicker();
  if (answer === 'dismissed') {
    fireEvent(picker, 'change', { type: 'dismissed', nativeEvent: { timestamp: 0, utcOffset: 0 } });
  } else {
    fireEvent(picker, 'change', { type: 'set', nativeEvent: { timestamp: answer.getTime(), utcOffset: 0 } }, answer);
  }
}

// Opens the picker with the calendar icon of the date box and answers it.
export function pickDate(answer: Date | 'dismissed', icon = 'Choose date of birth') {
  fireEvent.press(screen.getByLabelText(icon));
  answerPicker(answer);
}
