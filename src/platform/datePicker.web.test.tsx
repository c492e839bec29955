import { render } from '@testing-library/react-native';
import { DatePicker } from './datePicker.web';

// The web build's picker is the browser's date input; its change events come
// once per keystroke while a day is typed.
function typedDays(values: string[]) {
  const onChange = jest.fn();
  const view = render(<DatePicker value={new Date(2000, 0, 1)} onChange={onChange} testID="dob-input" />);
  const input = view.UNSAFE_root.findByType('input' as never);
  for (const value of values) input.props.onChange({ target: { value } });
  return onChange.mock.calls;
}

test('a year still being typed is not a picked day', () => {
  expect(typedDays(['0001-05-11', '0019-05-11', '0199-05-11'])).toEqual([]);
});

test('a finished day is set as that local calendar day', () => {
  const [[event, date]] = typedDays(['1990-05-11']);
  expect(event).toEqual({ type: 'set' });
  expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([1990, 4, 11, 0]);
});
